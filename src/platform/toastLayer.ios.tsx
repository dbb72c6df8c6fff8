import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import type { ToastLayerProps } from './overlayLayer.types';

// A modal on iOS is a view controller of its own above the app's root view: only a window of its own
// draws above it. Touches pass through to whatever lies beneath.
export function ToastLayer({ children }: ToastLayerProps) {
  return (
    <FullWindowOverlay>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </FullWindowOverlay>
  );
}
