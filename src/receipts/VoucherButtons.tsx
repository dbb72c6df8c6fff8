/*
 * Draws a row of buttons from the caller's list, in list order, with one colour scheme for the
 * whole row. The component holds no state: labels, handlers and disabled flags come in as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';

export interface VoucherButton {
  label: string;
  onPress: () => void;
  /**
   * May be omitted, which means enabled; `Boolean` turns the undefined into false for the
   * accessibility state.
   */
  disabled?: boolean;
  /**
   * Doubles as the React key, so it must be unique within a row.
   */
  testID: string;
}

/** Print and Share side by side: white with green labels on the keys screen, green on the other. */
export function VoucherButtons({ buttons, filled }: { buttons: VoucherButton[]; filled?: boolean }) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          testID={button.testID}
          disabled={button.disabled}
          accessibilityState={{ disabled: Boolean(button.disabled) }}
          onPress={button.onPress}
          style={[styles.button, filled ? styles.filled : styles.plain, button.disabled && styles.disabled]}
        >
          {filled ? null : <Ionicons name="share-social" size={20} color={colors.green} />}
          <Text style={[styles.label, { color: filled ? colors.white : colors.green }]}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two buttons of 42% leave 16%, which `space-around` shares out as 4% at either edge and 8%
 * between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
    width: '42%',
  },
  plain: { backgroundColor: colors.white },
  filled: { backgroundColor: colors.green },
  disabled: { opacity: 0.5 },
  label: { fontSize: 16, fontWeight: 'bold', marginLeft: 6 },
});
