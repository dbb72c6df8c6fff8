import type { ReactNode } from 'react';

/** Phones draw the app over the whole screen. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
