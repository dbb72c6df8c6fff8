import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';

export interface FailedViewProps {
  /** What failed, centred on the page. */
  message: string;
  /** The text of the button that tries again. */
  retryText: string;
  onRetry: () => void;
  /** Kept above the message: the screen's top bar, a way back. */
  top?: ReactNode;
  testID: string;
  retryTestID: string;
}

/** What stands where something could not be loaded: its message and a button that tries again. */
export function FailedView({ message, retryText, onRetry, top, testID, retryTestID }: FailedViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      {top}
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
        <Pressable testID={retryTestID} accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>{retryText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 18, color: colors.grey, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: colors.green, borderRadius: 25, paddingHorizontal: 30, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
