import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { Loader } from '../components/Loader';

/** Where a console screen's load stands. */
export type ConsoleLoad = 'loading' | 'failed' | 'shown';

export const LOAD_FAILED_TEXT = 'This page could not be loaded.';
export const TRY_AGAIN = 'Try again';

/**
 * A console screen by its load: `Loader` while loading; after a failed load its top bar (the way back)
 * over an offer to load again, so that no screen waits behind `Loader` for ever; else its content.
 */
export function ConsoleLoadView(props: {
  phase: ConsoleLoad;
  top: ReactNode;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (props.phase === 'loading') return <Loader />;
  if (props.phase === 'shown') return <>{props.children}</>;
  return (
    <View style={styles.page} testID="console-load-failed">
      {props.top}
      <View style={styles.body}>
        <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
        <Pressable
          style={styles.button}
          onPress={props.onRetry}
          testID="console-retry"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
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
