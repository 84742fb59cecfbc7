import type { KeyValueStore } from '../types';

import { createOrderedStore } from './orderedStore';

/** A store whose operations finish after random delays, so that unordered calls would overtake. */
function jitteryStore(): KeyValueStore & { finished: string[] } {
  const data = new Map<string, string>();
  const finished: string[] = [];
  const later = () => new Promise((resolve) => setTimeout(resolve, Math.floor(Math.random() * 8)));
  return {
    finished,
    async getItem(key) {
      await later();
      finished.push(`get ${key}`);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await later();
      if (value === 'boom') throw new Error('write failed');
      data.set(key, value);
      finished.push(`set ${key}=${value}`);
    },
  };
}

describe('ordered store', () => {
  it('finishes operations in the order they were issued, so a read sees every earlier write', async () => {
    const base = jitteryStore();
    const store = createOrderedStore(base);
    const reads: Array<Promise<string | null>> = [];
    for (let i = 0; i < 30; i++) {
      void store.setItem('k', String(i));
      reads.push(store.getItem('k'));
    }
    expect(await Promise.all(reads)).toEqual(Array.from({ length: 30 }, (_, i) => String(i)));
    expect(base.finished.filter((line) => line.startsWith('set'))).toEqual(Array.from({ length: 30 }, (_, i) => `set k=${i}`));
  });

  it('goes on after a failed operation and reports the failure to its caller only', async () => {
    const store = createOrderedStore(jitteryStore());
    const failed = store.setItem('k', 'boom');
    const next = store.setItem('k', 'fine');
    await expect(failed).rejects.toThrow('write failed');
    await next;
    await expect(store.getItem('k')).resolves.toBe('fine');
  });
});
