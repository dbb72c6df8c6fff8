import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConsoleList, type ConsoleListProps } from '../ConsoleList';
import { ConsoleLoadView } from '../ConsoleLoadView';
import type { ReportPage } from './reportPage';

const NO_DATA = 'No Data';

export type ReportListProps<T> = Omit<
  ConsoleListProps<T>,
  'rows' | 'loading' | 'emptyText' | 'header' | 'footer' | 'separated' | 'keyOf'
> & {
  page: ReportPage<T>;
  /** Asks the view's range again, after a failure. */
  onRetry: () => void;
  /** Above the rows once they are shown (the totals of a payments list). */
  header?: ReactElement;
};

const styles = StyleSheet.create({ footer: { height: 50, marginBottom: 20 } });

// Rows are keyed by their place: a report's rows carry no identity of their own.
const keyOf = (_: unknown, index: number) => String(index);

/** The blank that ends every report list. */
const footer = <View style={styles.footer} />;

/**
 * A report's list of framed rows: a spinner while its request runs, an offer to try again after a failure,
 * else its rows, "No Data" when there are none.
 */
export function ReportList<T>({ page, onRetry, header, topGap, ...list }: ReportListProps<T>) {
  if (page.phase === 'failed') {
    return (
      <ConsoleLoadView phase="failed" top={<View style={{ height: topGap ?? 0 }} />} onRetry={onRetry}>
        {null}
      </ConsoleLoadView>
    );
  }
  return (
    <ConsoleList
      {...list}
      keyOf={keyOf}
      rows={page.phase === 'shown' ? page.rows : []}
      loading={page.phase === 'loading'}
      emptyText={NO_DATA}
      header={page.phase === 'shown' ? header : undefined}
      footer={footer}
      separated={false}
      topGap={topGap}
    />
  );
}
