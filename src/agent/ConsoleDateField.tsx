import { DateField } from '../platform/datePicker';
import { flipDate } from './consoleDates';

/** A console date field: it holds, shows and reports its date day first, without the calendar icon. */
export function ConsoleDateField(props: {
  date: string;
  placeholder: string;
  onPick: (date: string) => void;
  testID: string;
}) {
  return (
    <DateField
      date={flipDate(props.date)}
      display={flipDate}
      icon={false}
      placeholder={props.placeholder}
      confirmText="Confirm"
      cancelText="Cancel"
      onDateChange={(picked) => props.onPick(flipDate(picked))}
      testID={props.testID}
    />
  );
}
