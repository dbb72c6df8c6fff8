/**
 * Guards a button against double taps: the action runs at the first press of a burst and can run again
 * only after `wait` ms without a press.
 */
export function MultiTapHandler(action: () => void, wait = 500): () => void {
  let count = 0;
  let pending: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (count === 0) {
      count = 1;
      action();
    }
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      count = 0;
      pending = undefined;
    }, wait);
  };
}
