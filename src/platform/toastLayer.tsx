import { StyleSheet, View } from 'react-native';
import type { ToastLayerProps } from './overlayLayer.types';

// Android shows the system's toasts, which stand above everything; the app draws none there.
export function ToastLayer({ children }: ToastLayerProps) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
