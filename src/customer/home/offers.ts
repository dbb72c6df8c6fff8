import { field, recordList } from '../../app/replyValues';
import { dialog } from '../../platform/messageBox';
import { customerGet } from '../api';
import { answerOrAlert, balanceGate } from '../balanceGate';
import type { Advertisement, CustomerParams } from '../records';

export const ADS_PATH = '/api/advertisement/list-ads/';
export const NO_OFFERS = 'No Offer Cards Available';

/** The advertisement list of a reply; anything else reads as none. */
export function readAds(body: unknown): Advertisement[] {
  return recordList<Advertisement>(field(body, 'ads'));
}

/**
 * The home screen's offers action: the balance gate with the token the screen holds, then the
 * advertisement list. A list with something in it opens `Specialcard`; an empty one stays where it is
 * and says so.
 */
export async function openOffers(
  params: CustomerParams,
  openSpecialcard: (params: CustomerParams) => void,
  openPin: () => void,
): Promise<void> {
  const gate = await balanceGate(params.token, openPin);
  if (!gate.passed) return;
  const answer = answerOrAlert(await customerGet(ADS_PATH, params.token));
  if (!answer.ok) return;
  if (readAds(answer.body).length > 0) openSpecialcard(params);
  else dialog(NO_OFFERS, '', [{ text: 'OK' }]);
}
