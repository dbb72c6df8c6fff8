import { isRecord, recordList } from '../../app/replyValues';
import { readItem, readJson, StoredKey } from '../../app/storage';
import type { CardKinds } from '../../signin/records';
import { customerGet } from '../api';
import { type GateStop, judgeGateReply } from '../balanceGate';
import type { Advertisement, ApiValue } from '../records';
import { AccountFeed } from './AccountFeed';

export const HOME_PAGE_PATH = '/api/cards/home-page/';

/** GET /api/cards/home-page/ */
export interface HomePageInfo {
  balance?: ApiValue;
  balance_to_pay?: ApiValue;
  ads?: Advertisement[];
}

/** Everything the home screen shows and hands on, taken at once when a load ends. */
export interface HomeValues {
  balance: ApiValue;
  balance_to_pay: ApiValue;
  used_credit: ApiValue;
  /** The ticker text of the screens opened from here; absent without notifications. */
  notification: string | undefined;
  token: string;
  language: string;
  ads: Advertisement[];
  cards: CardKinds;
}

export const HOME_BEFORE_LOAD: HomeValues = {
  balance: '0000',
  balance_to_pay: '0',
  used_credit: 0,
  notification: undefined,
  token: '',
  language: 'Arabic',
  ads: [],
  cards: {},
};

const CARD_KINDS: readonly (keyof CardKinds)[] = ['recharge', 'data', 'voip', 'package'];

/** The stored card kinds; a missing or unreadable value offers none. */
export function readCardKinds(stored: unknown): CardKinds {
  const kinds: CardKinds = {};
  if (!isRecord(stored)) return kinds;
  for (const kind of CARD_KINDS) {
    if (stored[kind] === true) kinds[kind] = true;
  }
  return kinds;
}

function readPage(body: unknown): HomePageInfo {
  if (!isRecord(body)) return {};
  return { ...body, ads: recordList<Advertisement>(body.ads) };
}

export type HomeLoadResult =
  | { ok: true; values: HomeValues }
  /** With the stored language once it was read, for the failed-load view. */
  | { ok: false; reason: GateStop | 'feed'; language?: string };

/**
 * One load of the home screen: the page (judged like the balance gate), then the balance and the
 * notification text. Every failure has shown its notice when this answers.
 */
export async function loadHome(openPin: () => void): Promise<HomeLoadResult> {
  const token = (await readItem(StoredKey.token)) ?? '';
  const language = (await readItem(StoredKey.language)) ?? 'Arabic';
  const cards = readCardKinds(await readJson(StoredKey.cards));
  const judged = judgeGateReply(await customerGet(HOME_PAGE_PATH, token), openPin);
  if (!judged.passed) return { ok: false, reason: judged.reason, language };
  const page = readPage(judged.body);
  const wallet = await AccountFeed.balance();
  if (!wallet.ok) return { ok: false, reason: 'feed', language };
  const notification = await AccountFeed.notification();
  if (!notification.ok) return { ok: false, reason: 'feed', language };
  return {
    ok: true,
    values: {
      balance: page.balance,
      balance_to_pay: page.balance_to_pay,
      used_credit: wallet.value.used_credit,
      notification: notification.value,
      token,
      language,
      ads: page.ads ?? [],
      cards,
    },
  };
}
