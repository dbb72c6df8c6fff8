/*
 * Fetches product sales for a date range and lists them, holding the list's whole state in one
 * `page` value that is loading, shown or failed. `useReportSearch` decides when a search runs and
 * hands `send` a turn with the token, the dates and the means to report trouble. The role chooses
 * the path segment, and the list's retry goes back through the same hook.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { field, recordList } from '../app/replyValues';
import { flipDate } from './consoleDates';
import { consoleGet, consolePath, successTrue } from './consoleRequest';
import { useConsoleRole } from './consoleRole';
import { detailRule } from './detailRule';
import { ReportDates } from './ReportDates';
import { PAGE_FAILED, PAGE_LOADING, ReportList, type ReportPage } from './ReportList';
import { ProductTxnRow, ROW_LENGTH } from './ReportRows';
import type { ProductTxn } from './records';
import { CONSOLE_SEGMENT } from './roleSegment';
import { type ReportTurn, useReportSearch } from './useReportSearch';

/**
 * Keys are positions, so after a new search the row at place 0 keeps the key "0" and its cell is
 * updated with another sale.
 */
const keyOf = (_: ProductTxn, index: number) => String(index);

/** The Product tab: the cards sold on the console's account between two dates. */
export function ProductTransactions() {
  const role = useConsoleRole();
  const [page, setPage] = useState<ReportPage<ProductTxn>>(PAGE_LOADING);

  const send = async ({ token, range, current, tell }: ReportTurn) => {
    setPage(PAGE_LOADING);
    const outcome = await consoleGet(token, consolePath(CONSOLE_SEGMENT[role], 'product-transactions'), {
      fromdate: flipDate(range.startDate),
      todate: flipDate(range.endDate),
    });
    // A turn that is no longer current stops here, after the wait, so a late reply can neither
    // replace the newer search's rows nor show a message.
    if (!current()) return;
    if (outcome.kind === 'reply' && successTrue(outcome.body)) {
      setPage({ phase: 'shown', rows: recordList<ProductTxn>(field(outcome.body, 'prod_txns')) });
      return;
    }
    setPage(PAGE_FAILED);
    // A reply that arrived without success gets the generic message; an outcome that is no reply
    // has its message chosen by `detailRule`.
    tell(outcome.kind === 'reply' ? 'generic' : detailRule(outcome));
  };
  const search = useReportSearch((turn) => void send(turn));
  const renderRow = useCallback((txn: ProductTxn) => <ProductTxnRow data={txn} />, []);

  return (
    <View style={styles.view} testID="product-report">
      {search.ready ? <ReportDates search={search} /> : null}
      <ReportList
        page={page}
        onRetry={search.retry}
        renderRow={renderRow}
        keyOf={keyOf}
        rowLength={ROW_LENGTH.product}
        testID="product-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
