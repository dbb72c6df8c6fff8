import { Ionicons } from '@expo/vector-icons';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import type { DateFieldProps } from './datePicker.types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface DateInputEvent {
  target: { value: string; showPicker?: () => void };
}

/**
 * The browser's own date input, laid transparent over the field: it shows the date "YYYY-MM-DD" whatever the
 * browser's locale, and a press opens the browser's picker, whose min and max keep the pick within the range.
 */
export function DateField({ date, minDate, maxDate, placeholder, onDateChange, testID }: DateFieldProps) {
  return (
    <View style={styles.field}>
      <Ionicons name="calendar-outline" size={22} color={colors.green} />
      <Text style={[styles.text, !date && styles.placeholder]}>{date || placeholder}</Text>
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
          if (DAY.test(picked) && picked >= minDate && picked <= maxDate) onDateChange(picked);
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

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 160,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 4,
  },
  text: { marginLeft: 8, fontSize: 16, color: colors.black },
  placeholder: { color: colors.grey },
});
