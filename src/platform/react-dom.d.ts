// react-dom comes with react-native-web, without type declarations; the web toast layer needs only this.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
