/**
 * One request shared by every caller: the first call starts it and later calls are given the
 * same promise, except after a failure, when the next call asks again.
 */
export function sharedRequest<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
