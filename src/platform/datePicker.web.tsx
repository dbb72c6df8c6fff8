import { Ionicons } from '@expo/vector-icons';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../components/colors';
import type { DateFieldProps } from './datePicker.types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The browser's own date input; its min and max keep the pick within the range. */
export function DateField({ date, minDate, maxDate, placeholder, onDateChange, testID }: DateFieldProps) {
  return (
    <View style={styles.field}>
      <Ionicons name="calendar-outline" size={22} color={colors.green} />
      {createElement('input', {
        type: 'date',
        'data-testid': testID,
        'aria-label': placeholder,
        placeholder,
        value: date,
        min: minDate,
        max: maxDate,
        required: true,
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => {
          const picked = event.target.value;
          // Cleared or typed beyond the range: keep the date held.
          if (DAY.test(picked) && picked >= minDate && picked <= maxDate) onDateChange(picked);
        },
      })}
    </View>
  );
}

const inputStyle = { border: 'none', fontSize: 16, marginLeft: 6, background: 'transparent' };

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 170,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 4,
  },
});
