/*
 * Builds the message as a list of lines joined by line breaks, with the login part chosen by the
 * kind of transaction.
 */
import type { TransactionItem } from '../customer/records';
import { isVoipTransaction, shownValue, transactionDateTime } from './voucher';

/** The English WhatsApp text of one past transaction on systems other than Android; values unchanged. */
export function transactionShareText(trans: TransactionItem): string {
  const { today, time } = transactionDateTime(trans.timestamp);
  // VoIP transactions give a user name and password, others one secret key; each empty string
  // becomes a blank line after its entry.
  const login = isVoipTransaction(trans)
    ? [`Username = *${shownValue(trans.user_name)}* `, '', `Password = *${shownValue(trans.password)}* `, '']
    : [`Secret Key = *${shownValue(trans.secret_key)}* `, ''];
  return [
    '.',
    `${' '.repeat(22)}_*${shownValue(trans.product_name)}*_`,
    '',
    `Date : ${today} ${time}`,
    `Trxn No: ${shownValue(trans.id)}`,
    `Serial No: ${shownValue(trans.card_no)}`,
    '',
    ...login,
    `Description : ${shownValue(trans.description)}`,
    `${' '.repeat(14)}-----Powered by korva-----`,
  ].join('\n');
}
