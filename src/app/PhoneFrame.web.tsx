import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { metrics } from './metrics';

/** In a browser the app stands in a centred frame of a phone's size, so it looks as it does on a phone. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height } = metrics.window();
  return (
    <View style={styles.page}>
      <View style={[styles.frame, { width, height }]} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e9efec' },
  frame: { overflow: 'hidden', backgroundColor: 'white', position: 'relative' },
});
