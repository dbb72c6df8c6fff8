/*
 * Lays out a header row with the arrow at the left, the title filling the middle and an empty view
 * at the right.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';

/** The back arrow, with a centred title when one is given. */
export function BackRow({ onBack, title }: { onBack: () => void; title?: string }) {
  // The empty view is 40 wide like the arrow's box, so the title is centred in the whole row and
  // not just in the space beside the arrow.
  return (
    <View style={styles.row}>
      <Pressable onPress={onBack} testID="back" accessibilityLabel="Back" style={styles.back}>
        <Ionicons name="chevron-back" size={28} color={colors.darkGreen} />
      </Pressable>
      {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 44 },
  back: { width: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: colors.black },
});
