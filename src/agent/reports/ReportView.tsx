import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConsoleDateField } from '../ConsoleDateField';
import { type ConsolePage, ConsolePages } from '../ConsolePages';
import type { ReportSearch } from './useReportSearch';

/** The start and end fields of a report view, day first and without bounds; each pick searches again. */
function ReportDates({ search }: { search: ReportSearch }) {
  const field = (testID: string, date: string, pick: (date: string) => void) => (
    <ConsoleDateField testID={testID} date={date} placeholder="select date" onPick={pick} />
  );
  return (
    <View style={styles.dates} testID="report-dates">
      {field('report-date-start', search.range.startDate, search.pickStart)}
      {field('report-date-end', search.range.endDate, search.pickEnd)}
    </View>
  );
}

export interface ReportViewProps {
  /** "product", "payment" or "wallet": the view's test id is "<name>-report", a page's "<name>-page-<key>". */
  name: string;
  search: ReportSearch;
  /** The view's pages, each drawn by `renderPage`; without them, `children` fill the view. */
  pages?: readonly ConsolePage[];
  renderPage?: (key: string) => ReactNode;
  children?: ReactNode;
}

/**
 * A report view: its date fields (once the session is read) over its list, or over its pages, which come
 * back on the first one at every search.
 */
export function ReportView({ name, search, pages, renderPage, children }: ReportViewProps) {
  return (
    <View style={styles.fill} testID={`${name}-report`}>
      {search.ready ? <ReportDates search={search} /> : null}
      {pages && renderPage ? (
        <ConsolePages
          key={search.searches}
          pages={pages}
          renderPage={(key) => (
            <View style={styles.fill} testID={`${name}-page-${key}`}>
              {renderPage(key)}
            </View>
          )}
        />
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dates: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
});
