import { useCallback, useRef, useState } from 'react';

/**
 * Guards a submit or a print run: while one run is under way further presses (a double tap, Enter) are
 * ignored, so a request is never sent twice by one intent. `busy` lets the button show it.
 */
export function useSubmitOnce(): {
  busy: boolean;
  once: (work: () => Promise<void> | void) => Promise<void>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const once = useCallback(async (work: () => Promise<void> | void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, once };
}
