/*
 * Asks for the sales between the two searched dates and lists them. Each search puts the page back
 * to loading and sends one request, on a path that depends on the console's role; `loadPage` then
 * passes the outcome to the same page state the list draws from. A retry from the list goes back
 * through the search.
 */
import { useCallback, useState } from 'react';
import { field, recordList } from '../../app/replyValues';
import { consoleGet, consolePath } from '../consoleRequest';
import { useConsoleRole } from '../consoleRole';
import type { ProductTxn } from '../records';
import { CONSOLE_SEGMENT } from '../roleSegment';
import { ReportList } from './ReportList';
import { ProductTxnRow, ROW_LENGTH } from './ReportRows';
import { ReportView } from './ReportView';
import { loadPage, PAGE_LOADING, type ReportPage } from './reportPage';
import { rangeQuery, useReportSearch } from './useReportSearch';

/** The Product tab: the cards sold on the console's account between two dates. */
export function ProductTransactions() {
  const role = useConsoleRole();
  const [page, setPage] = useState<ReportPage<ProductTxn>>(PAGE_LOADING);

  const search = useReportSearch((turn) => {
    // Cleared before the request goes out, so that the rows of the earlier dates don't stand under
    // the new ones while it runs.
    setPage(PAGE_LOADING);
    const { token, range } = turn;
    void loadPage({
      turn,
      request: consoleGet(
        token,
        consolePath(CONSOLE_SEGMENT[role], 'product-transactions'),
        rangeQuery(range),
      ),
      rowsOf: (body) => recordList<ProductTxn>(field(body, 'prod_txns')),
      show: setPage,
      tells: 'all',
    });
  });
  const renderRow = useCallback((txn: ProductTxn) => <ProductTxnRow data={txn} />, []);

  return (
    <ReportView name="product" search={search}>
      <ReportList
        page={page}
        onRetry={search.retry}
        renderRow={renderRow}
        rowLength={ROW_LENGTH.product}
        testID="product-list"
      />
    </ReportView>
  );
}
