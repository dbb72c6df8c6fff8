import { useCallback } from 'react';
import { useOncePerKey } from './useOncePerKey';

// The one key of a form or print run that has a single submit.
const ONLY = '';

/**
 * Guards a submit or a print run: while one run is under way further presses (a double tap, Enter) are
 * ignored, so a request is never sent twice by one intent. `busy` lets the button show it.
 */
export function useSubmitOnce(): {
  busy: boolean;
  once: (work: () => Promise<void> | void) => Promise<void>;
} {
  const guard = useOncePerKey();
  const run = guard.once;
  const once = useCallback((work: () => Promise<void> | void) => run(ONLY, work), [run]);
  return { busy: guard.busy(ONLY), once };
}
