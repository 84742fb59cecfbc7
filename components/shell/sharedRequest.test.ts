/*
 * Checks with a counted load function that callers share one promise while it runs and after it
 * succeeds, and that a failure lets the next call start anew.
 */
import { sharedRequest } from './sharedRequest';

describe('a shared request', () => {
  it('is made once for callers that come while it runs and after it succeeded', async () => {
    const load = jest.fn(() => Promise.resolve('chunk'));
    const request = sharedRequest(load);
    const [first, second] = [request(), request()];
    // toBe compares identity: both callers hold the very same promise, not two with equal results.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('chunk');
    await expect(request()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is made again by the call after a failure, and each caller hears its own outcome', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const request = sharedRequest(load);
    await expect(request()).rejects.toThrow('offline');
    await expect(request()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
