import { StyleSheet, View } from 'react-native';
import { DateField } from '../../platform/datePicker';
import { FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE } from '../historyDates';

export interface DateRangeTexts {
  placeholder: string;
  confirm: string;
  cancel: string;
}

/** The range a history view shows and how it reports a new pick; the views pass it on as it came. */
export interface DateRangeFields {
  startDate: string;
  endDate: string;
  onDateChangestart: (date: string) => void;
  onDateChangeend: (date: string) => void;
}

export interface DateRangeRowProps {
  range: DateRangeFields;
  texts: DateRangeTexts;
}

/** The start and end fields of the customer history screens. */
export function DateRangeRow({ range, texts }: DateRangeRowProps) {
  const field = (testID: string, date: string, onDateChange: (date: string) => void) => (
    <DateField
      testID={testID}
      date={date}
      minDate={FIRST_PICKABLE_DATE}
      maxDate={LAST_PICKABLE_DATE}
      placeholder={texts.placeholder}
      confirmText={texts.confirm}
      cancelText={texts.cancel}
      onDateChange={onDateChange}
    />
  );
  return (
    <View style={styles.row}>
      {field('date-start', range.startDate, range.onDateChangestart)}
      {field('date-end', range.endDate, range.onDateChangeend)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
});
