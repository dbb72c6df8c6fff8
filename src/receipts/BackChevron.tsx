/*
 * Draws a pressable chevron centred in an 80 by 80 box, so the touch area reaches well past the
 * icon of size 30; the caller decides what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

/** The large back arrow of the Bluetooth-printer voucher screens. */
export function BackChevron({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.back}>
      <Ionicons name="chevron-back" size={30} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
