import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { metrics } from '../app/metrics';
import type { ToastLayerProps } from './overlayLayer.types';

// react-native-web draws every open Modal in a layer of z-index 9999 appended to the page's body, over
// the app's root; the toasts get a layer above those, over the phone frame, that lets every click through.
function makeLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.style.cssText =
    'position:fixed;inset:0;z-index:10000;pointer-events:none;display:flex;align-items:center;justify-content:center';
  return layer;
}

export function ToastLayer({ children }: ToastLayerProps) {
  const [layer] = useState(makeLayer);
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  const { width, height } = metrics.window();
  return createPortal(
    <View pointerEvents="none" style={[styles.frame, { width, height }]}>
      {children}
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({ frame: { position: 'relative' } });
