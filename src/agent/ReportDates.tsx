/*
 * Draws the two date fields of a report and passes each pick back to the search it was given. It
 * holds no dates itself: the range lives in the search, and flipDate converts between the range's
 * order and the field's on the way in and out.
 */
import { StyleSheet, View } from 'react-native';
import { DateField } from '../platform/datePicker';
import { flipDate } from './consoleDates';
import type { ReportSearch } from './useReportSearch';

/** The start and end fields of a report view, day first and without bounds; each pick searches again. */
export function ReportDates({ search }: { search: ReportSearch }) {
  // Because the field receives a flipped date, display flips it once more for reading, and a
  // picked day is flipped back before it reaches pick. Dropping one of the three would mix the two
  // orders.
  const field = (testID: string, date: string, pick: (date: string) => void) => (
    <DateField
      testID={testID}
      date={flipDate(date)}
      display={flipDate}
      icon={false}
      placeholder="select date"
      confirmText="Confirm"
      cancelText="Cancel"
      onDateChange={(day) => pick(flipDate(day))}
    />
  );
  return (
    <View style={styles.row} testID="report-dates">
      {field('report-date-start', search.range.startDate, search.pickStart)}
      {field('report-date-end', search.range.endDate, search.pickEnd)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
});
