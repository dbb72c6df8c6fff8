import { showDrawnToast } from './drawnToasts';
import type { ToastApi } from './toast.types';

// iOS has no system toast: the app draws it (the Android build takes toast.android.ts).
export const toast: ToastApi = {
  androidToast: (message, duration = 'short', gravity = 'default') =>
    showDrawnToast(message, duration, gravity),
  simpleToast: (message) => showDrawnToast(message, 'short', 'default'),
};

export const { androidToast, simpleToast } = toast;
