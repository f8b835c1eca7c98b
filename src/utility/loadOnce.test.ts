/*
 * Checks that a loader wrapped by loadOnce runs a single time for overlapping and later callers,
 * and that a rejected load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, at the same time or later', async () => {
    const load = vi.fn(async () => 7);
    const get = loadOnce(load);
    // Both calls start before the load settles, so they must share one promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get()]).toEqual([7, 7, 7]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and keeps the load that then succeeds', async () => {
    const load = vi
      .fn<() => Promise<number>>()
      .mockRejectedValueOnce(new Error('no chunk'))
      .mockResolvedValue(3);
    const get = loadOnce(load);
    // Waiting for the rejection lets loadOnce forget it before the next call.
    await expect(get()).rejects.toThrow('no chunk');
    expect(await get()).toBe(3);
    expect(await get()).toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
