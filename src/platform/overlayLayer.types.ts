import type { ReactNode } from 'react';

/**
 * Where the app draws its toasts: above every open modal, sheet and panel, and never in the way of a
 * touch meant for what lies under them.
 */
export interface ToastLayerProps {
  children: ReactNode;
}
