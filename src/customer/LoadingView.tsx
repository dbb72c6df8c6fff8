import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { Loader } from '../components/Loader';

/** The loading view; after a failed load it offers to load again instead of waiting for ever. */
export function LoadingView({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.fill}>
      <Loader />
      {onRetry ? (
        <Pressable style={styles.retry} onPress={onRetry} testID="load-retry" accessibilityRole="button">
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: colors.green,
  },
  retryText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
