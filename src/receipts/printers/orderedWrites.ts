/**
 * Runs each device's writes one after another in the order they were started, whatever order the
 * transport would finish them in; a failed write does not hold up the next one.
 */
export function orderedWrites(send: (id: string, bytes: Uint8Array) => Promise<void>) {
  const tails = new Map<string, Promise<void>>();
  return (id: string, bytes: Uint8Array): Promise<void> => {
    const previous = tails.get(id) ?? Promise.resolve();
    const next = previous.then(() => send(id, bytes));
    tails.set(
      id,
      next.catch(() => undefined),
    );
    return next;
  };
}
