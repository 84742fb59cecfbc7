import { IDLE_TIMEOUT_MS, whenIdle } from './whenIdle';

// A page whose frames and idle periods the test hands out one by one.
function fakePage() {
  const frames: Array<() => void> = [];
  const idles: Array<{ run: () => void; timeout?: number }> = [];
  return {
    frames,
    idles,
    scope: {
      requestAnimationFrame: (run: () => void) => frames.push(run),
      requestIdleCallback: (run: () => void, options?: { timeout: number }) => idles.push({ run, timeout: options?.timeout }),
    },
  };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

it('waits for the next frame, then for an idle period capped by the timeout', async () => {
  const page = fakePage();
  const idle = whenIdle(page.scope);
  expect(await settled(idle)).toBe(false);
  expect(page.idles).toHaveLength(0);
  page.frames.shift()!();
  expect(await settled(idle)).toBe(false);
  expect(page.idles).toEqual([{ run: expect.any(Function), timeout: IDLE_TIMEOUT_MS }]);
  page.idles.shift()!.run();
  expect(await settled(idle)).toBe(true);
});

it('goes on through a timer where the browser has neither facility', async () => {
  jest.useFakeTimers();
  try {
    let done = false;
    void whenIdle({}).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.runAllTimersAsync();
    expect(done).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
