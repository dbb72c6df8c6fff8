import { OverlayQueue } from './overlayQueue';
import type { ToastDuration, ToastGravity } from './toast.types';

export interface DrawnToast {
  message: string;
  gravity: ToastGravity;
}

const LENGTH_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Toasts drawn by the app where the system has none (iOS, the web). */
export const drawnToasts = new OverlayQueue<DrawnToast>();

export function showDrawnToast(message: string, duration: ToastDuration, gravity: ToastGravity): void {
  const toast = { message, gravity };
  drawnToasts.push(toast);
  setTimeout(() => drawnToasts.remove(toast), LENGTH_MS[duration]);
}
