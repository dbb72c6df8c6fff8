import { useCallback, useRef, useState } from 'react';

/**
 * Guards submits that may run side by side, one for each key (an account, say): while a key's run is
 * under way, further runs for that key are ignored and runs for other keys go ahead. `busy` lets the
 * button of a key show it.
 */
export function useOncePerKey(): {
  busy: (key: string) => boolean;
  once: (key: string, work: () => Promise<void> | void) => Promise<void>;
} {
  const running = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const once = useCallback(async (key: string, work: () => Promise<void> | void) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusyKeys(new Set(running.current));
    try {
      await work();
    } finally {
      running.current.delete(key);
      setBusyKeys(new Set(running.current));
    }
  }, []);
  return { busy: useCallback((key: string) => busyKeys.has(key), [busyKeys]), once };
}
