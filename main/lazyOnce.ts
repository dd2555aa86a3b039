/**
 * One opening for the whole process, made on first use: every caller, also one
 * that comes while the opening runs, gets the same promise, and a failed
 * opening stays failed (later uses get the same error) until the next start.
 */
export function lazyOnce<T>(open: () => Promise<T>): () => Promise<T> {
  let slot: Promise<T> | undefined;
  return () => {
    slot ??= Promise.resolve().then(open);
    return slot;
  };
}
