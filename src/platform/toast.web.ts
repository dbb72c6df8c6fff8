import { showDrawnToast } from './drawnToasts';
import type { ToastApi } from './toast.types';

// Browsers have no system toast: the app draws it.
export const toast: ToastApi = {
  androidToast: (message, duration = 'short', gravity = 'default') =>
    showDrawnToast(message, duration, gravity),
  simpleToast: (message) => showDrawnToast(message, 'short', 'default'),
};

export const { androidToast, simpleToast } = toast;
