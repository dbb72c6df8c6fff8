import { useCallback, useState } from 'react';
import { field, recordList } from '../../app/replyValues';
import { type ConsolePage, PAGE_TABS_HEIGHT } from '../ConsolePages';
import { consoleGet, consolePath } from '../consoleRequest';
import { useConsoleRole } from '../consoleRole';
import type { MyWalletHistoryItem, WalletTxn } from '../records';
import { CONSOLE_SEGMENT } from '../roleSegment';
import { ReportList } from './ReportList';
import { MyWalletHistoryRow, ROW_LENGTH, WalletTxnRow } from './ReportRows';
import { ReportView } from './ReportView';
import { loadPage, PAGE_LOADING, type ReportPage } from './reportPage';
import { type ReportTurn, rangeQuery, useReportSearch } from './useReportSearch';

const PAGES: readonly ConsolePage[] = [
  { key: 'users', title: 'Users' },
  { key: 'mine', title: 'Mine' },
];

/**
 * The Wallet tab: the wallet transactions on the console's accounts between two dates, and the console's
 * own wallet history, which the server gives whatever the dates and which each search fetches again.
 */
export function WalletTransactions() {
  const segment = CONSOLE_SEGMENT[useConsoleRole()];
  const [users, setUsers] = useState<ReportPage<WalletTxn>>(PAGE_LOADING);
  const [mine, setMine] = useState<ReportPage<MyWalletHistoryItem>>(PAGE_LOADING);

  const sendUsers = (turn: ReportTurn) =>
    loadPage({
      turn,
      request: consoleGet(turn.token, consolePath(segment, 'wallet-transactions'), rangeQuery(turn.range)),
      rowsOf: (body) => recordList<WalletTxn>(field(body, 'wallet_txns')),
      show: setUsers,
      tells: 'all',
    });

  // A reply that says no shows on the page alone; a failed request is told in the delayed form.
  const sendMine = (turn: ReportTurn) =>
    loadPage({
      turn,
      request: consoleGet(turn.token, consolePath(segment, 'my-wallet-history')),
      rowsOf: (body) => recordList<MyWalletHistoryItem>(field(field(body, 'history'), 'items')),
      show: setMine,
      tells: 'requests',
      form: 'delayed',
    });

  const search = useReportSearch((turn) => {
    setUsers(PAGE_LOADING);
    setMine(PAGE_LOADING);
    if (turn.first) {
      // The first load asks for the own history once the users' list has been answered.
      void sendUsers(turn).then(() => {
        if (turn.current()) void sendMine(turn);
      });
      return;
    }
    void sendUsers(turn);
    void sendMine(turn);
  });

  const renderTxn = useCallback((txn: WalletTxn) => <WalletTxnRow data={txn} />, []);
  const renderOwn = useCallback((item: MyWalletHistoryItem) => <MyWalletHistoryRow data={item} />, []);
  const renderPage = (key: string) =>
    key === 'users' ? (
      <ReportList
        page={users}
        onRetry={search.retry}
        renderRow={renderTxn}
        rowLength={ROW_LENGTH.walletTxn}
        topGap={PAGE_TABS_HEIGHT}
        testID="wallet-list-users"
      />
    ) : (
      <ReportList
        page={mine}
        onRetry={search.retry}
        renderRow={renderOwn}
        rowLength={ROW_LENGTH.myWalletHistory}
        topGap={PAGE_TABS_HEIGHT}
        lazy
        testID="wallet-list-mine"
      />
    );

  return <ReportView name="wallet" search={search} pages={PAGES} renderPage={renderPage} />;
}
