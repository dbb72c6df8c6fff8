import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../components/colors';

// Both date fields look the same; only what opens the picker differs by platform.
export function DateFace({ date, placeholder }: { date: string; placeholder: string }) {
  return (
    <>
      <Ionicons name="calendar-outline" size={22} color={colors.green} />
      <Text style={[styles.text, !date && styles.placeholder]}>{date || placeholder}</Text>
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
  placeholder: { color: colors.grey },
});

/** The box around the face, on whatever takes the press. */
export const dateFieldBox = styles.field;
