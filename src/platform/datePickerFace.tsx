import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../components/colors';
import type { DateFieldProps } from './datePicker.types';

type FaceProps = Pick<DateFieldProps, 'date' | 'placeholder' | 'display' | 'icon'>;

// Both date fields look the same; only what opens the picker differs by platform.
export function DateFace({ date, placeholder, display, icon = true }: FaceProps) {
  return (
    <>
      {icon ? <Ionicons name="calendar-outline" size={22} color={colors.green} /> : null}
      <Text style={[styles.text, !icon && styles.alone, !date && styles.placeholder]}>
        {date ? (display?.(date) ?? date) : placeholder}
      </Text>
    </>
  );
}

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
  alone: { marginLeft: 0 },
  placeholder: { color: colors.grey },
});

/** The box around the face, on whatever takes the press. */
export const dateFieldBox = styles.field;
