import { field } from '../app/request';
import { customerGet } from '../customer/api';
import { BALANCE_PATH, NETWORK_ERROR, SESSION_EXPIRED } from '../customer/balanceGate';
import type { ApiValue } from '../customer/records';
import { alert } from '../platform/messageBox';

/**
 * The balance read of the voucher screens of other systems. Unlike the gate, a lapsed session still
 * shows its keys: "Session Expired" and the PIN screen come up over them, and the reply is read on.
 * Answers null when there is no reply or its body is not JSON.
 */
export async function voucherBalance(
  token: string | null | undefined,
  openPin: () => void,
): Promise<{ balance: ApiValue } | null> {
  const outcome = await customerGet(BALANCE_PATH, token);
  if (outcome.kind === 'no-reply') {
    alert(NETWORK_ERROR);
    return null;
  }
  if (outcome.status !== 200) {
    alert(SESSION_EXPIRED);
    openPin();
  }
  return outcome.kind === 'reply' ? { balance: field(outcome.body, 'balance') as ApiValue } : null;
}
