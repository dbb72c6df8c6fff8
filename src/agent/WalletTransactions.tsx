/*
 * Shows two report lists side by side as tabs, each with its own loading, shown or failed state,
 * so one can fail while the other shows its rows. Every search, including a retry from either
 * list, resets both and sends both requests. The first search sends them one after the other,
 * later ones together. A turn carries the token and range of its search, and its current check
 * keeps a late answer from overwriting a newer one.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { field, recordList } from '../app/replyValues';
import { type ConsolePage, ConsolePages, PAGE_TABS_HEIGHT } from './ConsolePages';
import { flipDate } from './consoleDates';
import { consoleGet, consolePath, successTrue } from './consoleRequest';
import { useConsoleRole } from './consoleRole';
import { detailRule } from './detailRule';
import { ReportDates } from './ReportDates';
import { PAGE_FAILED, PAGE_LOADING, ReportList, type ReportPage } from './ReportList';
import { MyWalletHistoryRow, ROW_LENGTH, WalletTxnRow } from './ReportRows';
import type { MyWalletHistoryItem, WalletTxn } from './records';
import { CONSOLE_SEGMENT } from './roleSegment';
import { type ReportTurn, useReportSearch } from './useReportSearch';

const PAGES: readonly ConsolePage[] = [
  { key: 'users', title: 'Users' },
  { key: 'mine', title: 'Mine' },
];

/**
 * The position serves as the key, so a key names a place in the list and not a record; a row that
 * kept state of its own would carry it over to another record after a new search.
 */
const keyOf = (_: unknown, index: number) => String(index);

/**
 * The Wallet tab: the wallet transactions on the console's accounts between two dates, and the console's
 * own wallet history, which the server gives whatever the dates and which each search fetches again.
 */
export function WalletTransactions() {
  const segment = CONSOLE_SEGMENT[useConsoleRole()];
  const [users, setUsers] = useState<ReportPage<WalletTxn>>(PAGE_LOADING);
  const [mine, setMine] = useState<ReportPage<MyWalletHistoryItem>>(PAGE_LOADING);

  // Ends in one of three ways: rows shown, page failed with a message told, or nothing at all when
  // the turn is no longer current.
  const sendUsers = async ({ token, range, current, tell }: ReportTurn) => {
    // The range is flipped here into the order the request uses, just as ReportDates flips it for
    // the field.
    const outcome = await consoleGet(token, consolePath(segment, 'wallet-transactions'), {
      fromdate: flipDate(range.startDate),
      todate: flipDate(range.endDate),
    });
    // Must come straight after the await: a newer search may have started meanwhile, and this
    // answer would replace its rows or report a failure nobody is waiting for.
    if (!current()) return;
    if (outcome.kind === 'reply' && successTrue(outcome.body)) {
      setUsers({ phase: 'shown', rows: recordList<WalletTxn>(field(outcome.body, 'wallet_txns')) });
      return;
    }
    setUsers(PAGE_FAILED);
    // A reply that arrived but did not report success gets the generic message; for other outcomes
    // detailRule picks it.
    tell(outcome.kind === 'reply' ? 'generic' : detailRule(outcome));
  };

  const sendMine = async ({ token, current, tell }: ReportTurn) => {
    const outcome = await consoleGet(token, consolePath(segment, 'my-wallet-history'));
    if (!current()) return;
    if (outcome.kind === 'reply' && successTrue(outcome.body)) {
      // The rows sit two levels down, under history and then items, unlike the flat wallet_txns of
      // the other list.
      const items = field(field(outcome.body, 'history'), 'items');
      setMine({ phase: 'shown', rows: recordList<MyWalletHistoryItem>(items) });
      return;
    }
    // A reply that says no is shown on the page alone; a failed request also in the delayed form.
    setMine(PAGE_FAILED);
    if (outcome.kind !== 'reply') tell(detailRule(outcome), 'delayed');
  };

  const search = useReportSearch((turn) => {
    setUsers(PAGE_LOADING);
    setMine(PAGE_LOADING);
    // Reads the flag that marks the first search of the screen, which is the only one sent in
    // sequence.
    if (turn.first) {
      // The first load asks for the own history once the users' list has been answered.
      void sendUsers(turn).then(() => {
        // sendUsers also resolves after a failed answer, so a failed users' list does not hold
        // back the own history. Only a newer search does, and that one sends its own request.
        if (turn.current()) void sendMine(turn);
      });
      return;
    }
    void sendUsers(turn);
    void sendMine(turn);
  });

  // Both row renderers keep one identity across renders, so a change of state elsewhere on this
  // screen does not hand the lists a new function.
  const renderTxn = useCallback((txn: WalletTxn) => <WalletTxnRow data={txn} />, []);
  const renderOwn = useCallback((item: MyWalletHistoryItem) => <MyWalletHistoryRow data={item} />, []);
  const renderPage = (key: string) =>
    key === 'users' ? (
      <ReportList
        page={users}
        onRetry={search.retry}
        renderRow={renderTxn}
        keyOf={keyOf}
        rowLength={ROW_LENGTH.walletTxn}
        topGap={PAGE_TABS_HEIGHT}
        testID="wallet-list-users"
      />
    ) : (
      <ReportList
        page={mine}
        onRetry={search.retry}
        renderRow={renderOwn}
        keyOf={keyOf}
        rowLength={ROW_LENGTH.myWalletHistory}
        topGap={PAGE_TABS_HEIGHT}
        lazy
        testID="wallet-list-mine"
      />
    );

  // The date fields wait until the search is ready, while the pages are there from the start in
  // their loading state. Using the search count as the key mounts the pages afresh with each new
  // count, which drops whatever state they held inside.
  return (
    <View style={styles.view} testID="wallet-report">
      {search.ready ? <ReportDates search={search} /> : null}
      <ConsolePages
        key={search.searches}
        pages={PAGES}
        renderPage={(key) => (
          <View style={styles.view} testID={`wallet-page-${key}`}>
            {renderPage(key)}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
