import { shown } from '../../app/replyValues';
import {
  getPaymentLang,
  getTransactionsLang,
  isEnglish,
  type LanguageValue,
} from '../../lang/LanguageResource';
import { timestampDay } from '../historyDates';
import type { WalletTransactionItem } from '../historyRecords';

export type WalletCell = string | number;

/** The head of the wallet table in the screen's language. */
export function walletTableHead(language: LanguageValue): string[] {
  if (isEnglish(language)) return ['No', 'Date', 'Trnx No', ' Status', 'Amount'];
  const texts = getTransactionsLang(language);
  return [texts.NO, getPaymentLang(language).Date, texts.Trnx_No, texts.Status, texts.Amount];
}

/** One wallet row: numbered from the count down, then date, number, status and amount as they come. */
export function walletTableRow(item: WalletTransactionItem, index: number, count: number): WalletCell[] {
  return [
    count - index,
    timestampDay(item.timestamp),
    shown(item.id),
    shown(item.status),
    shown(item.amount),
  ];
}
