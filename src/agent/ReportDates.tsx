import { StyleSheet, View } from 'react-native';
import { DateField } from '../platform/datePicker';
import { flipDate } from './consoleDates';
import type { ReportSearch } from './useReportSearch';

// The console fields set no bounds on the dates one may pick.
const EARLIEST = '1900-01-01';
const LATEST = '2999-12-31';

/** The start and end fields of a report view; each pick searches again. */
export function ReportDates({ search }: { search: ReportSearch }) {
  const field = (testID: string, date: string, pick: (date: string) => void) => (
    <DateField
      testID={testID}
      date={flipDate(date)}
      minDate={EARLIEST}
      maxDate={LATEST}
      placeholder="select date"
      confirmText="Confirm"
      cancelText="Cancel"
      onDateChange={(day) => pick(flipDate(day))}
    />
  );
  return (
    <View style={styles.row}>
      {field('report-date-start', search.range.startDate, search.pickStart)}
      {field('report-date-end', search.range.endDate, search.pickEnd)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
});
