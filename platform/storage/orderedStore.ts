import type { KeyValueStore } from '../types';

/**
 * Serves reads and writes strictly in the order they were issued: each operation starts only
 * after the one before it has settled, so a read issued after a write always sees that write.
 */
export function createOrderedStore(base: KeyValueStore): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(op: () => Promise<T>): Promise<T> => {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    getItem: (key) => enqueue(() => base.getItem(key)),
    setItem: (key, value) => enqueue(() => base.setItem(key, value)),
    ...(base.watch ? { watch: base.watch.bind(base) } : {}),
  };
}
