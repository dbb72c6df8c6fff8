import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { field, recordList, shown, textOf } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { type ConsolePage, PAGE_TABS_HEIGHT } from '../ConsolePages';
import { type ConsoleQuery, consoleGet, consolePath, consolePost, successTrue } from '../consoleRequest';
import { useConsoleRole } from '../consoleRole';
import { detailRule } from '../detailRule';
import type { CreditHistoryItem, PaymentHistoryItem, PaymentReportUserType } from '../records';
import { CONSOLE_SEGMENT, type ConsoleRole } from '../roleSegment';
import { ReportList } from './ReportList';
import { CreditHistoryRow, ROW_LENGTH, UserPaymentRow } from './ReportRows';
import { ReportView } from './ReportView';
import { loadPage, PAGE_FAILED, PAGE_LOADING, type ReportPage } from './reportPage';
import { type ReportTurn, rangeQuery, useReportSearch } from './useReportSearch';

type PaymentsKey = 'resellers' | 'users';
type PageKey = PaymentsKey | 'mine';

interface Totals {
  totalLent: unknown;
  totalCollected: unknown;
}

/** The `user_type` each payments list asks for. */
const USER_TYPE: Record<PaymentsKey, PaymentReportUserType> = { resellers: 'SUB RESELLER', users: 'USER' };

/** Each console's pages from left to right; its payments lists are asked for in this order. */
const PAGES: Record<ConsoleRole, readonly (ConsolePage & { key: PageKey })[]> = {
  agent: [
    { key: 'users', title: 'Users Payments' },
    { key: 'mine', title: 'My Payments' },
  ],
  superAgent: [
    { key: 'resellers', title: 'Super-agents' },
    { key: 'users', title: 'Users' },
    { key: 'mine', title: 'Mine' },
  ],
};

const DAY_FIRST = /^\d{2}-\d{2}-\d{4}$/;

type PaymentsPages = Record<PaymentsKey, ReportPage<PaymentHistoryItem, Totals>>;

/**
 * The Payment tab: the credit lent to and collected from the console's accounts between two dates, one
 * list per kind of account with its totals, and the console's own credit history.
 */
export function PaymentTransactions() {
  const role = useConsoleRole();
  const pages = PAGES[role];
  const [payments, setPayments] = useState<PaymentsPages>({ resellers: PAGE_LOADING, users: PAGE_LOADING });
  const [mine, setMine] = useState<ReportPage<CreditHistoryItem>>(PAGE_LOADING);

  const setPaymentsPage = (key: PaymentsKey, page: PaymentsPages[PaymentsKey]) =>
    setPayments((held) => ({ ...held, [key]: page }));

  const sendPayments = async (key: PaymentsKey, turn: ReportTurn) => {
    const { token, range, first, current, tell, takeRange } = turn;
    // The first load asks without dates and gets whatever range the server answers for.
    const dates: ConsoleQuery = first ? {} : { fromdate: range.startDate, todate: range.endDate };
    const outcome = await consoleGet(token, consolePath(CONSOLE_SEGMENT[role], 'payment-history-all'), {
      user_type: USER_TYPE[key],
      ...dates,
    });
    if (!current()) return;
    // The service sends this report without `success` (or with it false): a reply that says true carries
    // no report.
    if (outcome.kind !== 'reply' || successTrue(outcome.body)) {
      setPaymentsPage(key, PAGE_FAILED);
      tell(outcome.kind === 'reply' ? 'generic' : detailRule(outcome));
      return;
    }
    const { body } = outcome;
    setPaymentsPage(key, {
      phase: 'shown',
      rows: recordList<PaymentHistoryItem>(field(body, 'items')),
      totalLent: field(body, 'total_lent'),
      totalCollected: field(body, 'total_collected'),
    });
    if (first) return;
    // The range the server answered for becomes the fields' and the next search's; an end it does not
    // give in the fields' form stays as asked.
    const [fromdate, todate] = [field(body, 'fromdate'), field(body, 'todate')].map(textOf);
    takeRange({
      startDate: DAY_FIRST.test(fromdate) ? fromdate : range.startDate,
      endDate: DAY_FIRST.test(todate) ? todate : range.endDate,
    });
  };

  // After a failed first load the page alone says so; a failed request of a search is alerted too.
  const sendCredit = (turn: ReportTurn) =>
    loadPage({
      turn,
      request: consolePost(turn.token, consolePath('wallet', 'credit-history'), rangeQuery(turn.range)),
      rowsOf: (body) => recordList<CreditHistoryItem>(field(body, 'credit_history')),
      show: setMine,
      tells: turn.first ? 'none' : 'requests',
    });

  const search = useReportSearch((turn) => {
    setPayments({ resellers: PAGE_LOADING, users: PAGE_LOADING });
    setMine(PAGE_LOADING);
    for (const page of pages) if (page.key !== 'mine') void sendPayments(page.key, turn);
    void sendCredit(turn);
  });

  const renderPayment = useCallback((item: PaymentHistoryItem) => <UserPaymentRow data={item} />, []);
  const renderCredit = useCallback((item: CreditHistoryItem) => <CreditHistoryRow data={item} />, []);

  const renderPage = (key: string) => {
    if (key === 'mine') {
      return (
        <ReportList
          page={mine}
          onRetry={search.retry}
          renderRow={renderCredit}
          rowLength={ROW_LENGTH.creditHistory}
          topGap={PAGE_TABS_HEIGHT}
          testID="payment-list-mine"
        />
      );
    }
    const page = payments[key as PaymentsKey];
    return (
      <ReportList
        page={page}
        onRetry={search.retry}
        renderRow={renderPayment}
        rowLength={ROW_LENGTH.userPayment}
        topGap={PAGE_TABS_HEIGHT}
        header={page.phase === 'shown' ? <PaymentTotals totals={page} /> : undefined}
        testID={`payment-list-${key}`}
      />
    );
  };

  return <ReportView name="payment" search={search} pages={pages} renderPage={renderPage} />;
}

function PaymentTotals({ totals }: { totals: Totals }) {
  return (
    <View style={styles.totals}>
      <Text style={styles.total} numberOfLines={1}>
        {'Total Lent : '}
        <Text style={styles.bold} testID="payment-total-lent">
          {shown(totals.totalLent)}
        </Text>
      </Text>
      <Text style={styles.total} numberOfLines={1}>
        {'Total Collected : '}
        <Text style={styles.bold} testID="payment-total-collected">
          {shown(totals.totalCollected)}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
  },
  total: { fontSize: 15, color: colors.black },
  bold: { fontWeight: 'bold' },
});
