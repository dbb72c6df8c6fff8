import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { NETWORK_ERROR } from './messages';

/** Stands where a role's screens would be when their chunk could not be fetched. */
export function StackLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="stack-load-failed">
      <Text style={styles.message}>{NETWORK_ERROR}</Text>
      <Pressable testID="stack-load-retry" accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: colors.grey, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: colors.green, borderRadius: 25, paddingHorizontal: 30, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
