import { createElement } from 'react';
import { View } from 'react-native';
import type { DateFieldProps } from './datePicker.types';
import { DateFace, dateFieldBox } from './datePickerFace';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface DateInputEvent {
  target: { value: string; showPicker?: () => void };
}

/**
 * The browser's own date input, laid transparent over the field: the field writes the date its own way whatever
 * the browser's locale, and a press opens the browser's picker, whose min and max keep the pick within the range.
 */
export function DateField(props: DateFieldProps) {
  const { date, minDate, maxDate, placeholder, onDateChange, testID } = props;
  return (
    <View style={dateFieldBox}>
      <DateFace {...props} />
      {createElement('input', {
        type: 'date',
        'data-testid': testID,
        'aria-label': placeholder,
        value: date,
        min: minDate,
        max: maxDate,
        required: true,
        style: inputStyle,
        onClick: (event: DateInputEvent) => {
          try {
            event.target.showPicker?.();
          } catch {
            // Some browsers refuse outside a direct gesture; their own click handling opens it then.
          }
        },
        onChange: (event: DateInputEvent) => {
          const picked = event.target.value;
          // Cleared or typed beyond the range: keep the date held.
          if (DAY.test(picked) && (!minDate || picked >= minDate) && (!maxDate || picked <= maxDate)) {
            onDateChange(picked);
          }
        },
      })}
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  margin: 0,
  padding: 0,
};
