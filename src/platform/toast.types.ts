export type ToastDuration = 'short' | 'long';
export type ToastGravity = 'default' | 'center';

/** Short on-screen notices. */
export interface ToastApi {
  /** The Android toast; elsewhere drawn by the app. */
  androidToast(message: string, duration?: ToastDuration, gravity?: ToastGravity): void;
  /** The message-only toast of other systems. */
  simpleToast(message: string): void;
}
