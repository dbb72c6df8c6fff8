/*
 * Shows toasts through ToastAndroid, which takes SHORT or LONG instead of milliseconds. Only
 * 'center' sets a gravity; 'default' leaves the position to the system.
 */
import { ToastAndroid } from 'react-native';
import type { ToastApi } from './toast.types';

export const toast: ToastApi = {
  androidToast(message, duration = 'short', gravity = 'default') {
    const length = duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT;
    if (gravity === 'center') ToastAndroid.showWithGravity(message, length, ToastAndroid.CENTER);
    else ToastAndroid.show(message, length);
  },
  simpleToast: (message) => ToastAndroid.show(message, ToastAndroid.SHORT),
};

export const { androidToast, simpleToast } = toast;
