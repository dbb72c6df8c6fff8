import type { ReactNode } from 'react';
import { FailedView } from '../components/FailedView';
import { Loader } from '../components/Loader';

/** Where a console screen's load stands. */
export type ConsoleLoad = 'loading' | 'failed' | 'shown';

export const LOAD_FAILED_TEXT = 'This page could not be loaded.';
export const TRY_AGAIN = 'Try again';

/**
 * A console screen by its load: `Loader` while loading; after a failed load its top bar (the way back)
 * over an offer to load again, so that no screen waits behind `Loader` for ever; else its content.
 */
export function ConsoleLoadView(props: {
  phase: ConsoleLoad;
  top: ReactNode;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (props.phase === 'loading') return <Loader />;
  if (props.phase === 'shown') return <>{props.children}</>;
  return (
    <FailedView
      message={LOAD_FAILED_TEXT}
      retryText={TRY_AGAIN}
      onRetry={props.onRetry}
      top={props.top}
      testID="console-load-failed"
      retryTestID="console-retry"
    />
  );
}
