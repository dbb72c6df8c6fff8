import { field, isRecord, recordList, shown } from '../../app/replyValues';
import { readItem, StoredKey, writeItem } from '../../app/storage';
import { customerGet } from '../api';
import { answerOrAlert, BALANCE_PATH } from '../balanceGate';
import type { WalletBalance } from '../records';

export const NOTIFICATIONS_PATH = '/api/notification/list-notifications';

/** The ticker runs the titles one after the other, each closed by this. */
export const NOTIFICATION_SEPARATOR = ',     ';

/** A feed load that got an answer, or failed (the network alert already shown). */
export type FeedResult<T> = { ok: true; value: T } | { ok: false };

/** One element of the notification list; only the title is read. */
export interface NotificationItem {
  title?: string;
}

/** The notification text of a list reply; nothing for a list without notifications or a body that is not a list. */
export function notificationText(body: unknown): string | undefined {
  const items = recordList<NotificationItem>(body);
  if (items.length === 0) return undefined;
  return items.map((item) => `${shown(item.title)}${NOTIFICATION_SEPARATOR}`).join('');
}

// The home screen does not wait for these writes; a failed one only loses a cached value.
function storeLater(key: typeof StoredKey.balance | typeof StoredKey.notification, value: string): void {
  writeItem(key, value).catch(() => undefined);
}

/** The two loads of the customer home screen that fetch and store the balance and the notification text. */
export const AccountFeed = {
  /** The whole wallet record, whatever its status; its `balance` is stored as JSON text. */
  async balance(): Promise<FeedResult<WalletBalance>> {
    const token = await readItem(StoredKey.token);
    const answer = answerOrAlert(await customerGet(BALANCE_PATH, token));
    if (!answer.ok) return answer;
    const balance = field(answer.body, 'balance');
    if (balance !== undefined) storeLater(StoredKey.balance, JSON.stringify(balance));
    return { ok: true, value: (isRecord(answer.body) ? answer.body : {}) as WalletBalance };
  },

  /** The notification text, stored when there is at least one notification; else nothing. */
  async notification(): Promise<FeedResult<string | undefined>> {
    const token = await readItem(StoredKey.token);
    const answer = answerOrAlert(await customerGet(NOTIFICATIONS_PATH, token));
    if (!answer.ok) return answer;
    const text = notificationText(answer.body);
    if (text !== undefined) storeLater(StoredKey.notification, text);
    return { ok: true, value: text };
  },

  /** The notification text stored by an earlier load. */
  savednotification(): Promise<string | null> {
    return readItem(StoredKey.notification);
  },
};
