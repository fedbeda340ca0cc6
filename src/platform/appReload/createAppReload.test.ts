/*
 * Runs reloadWhenReachable with a check that answers true, answers false or rejects; only the
 * first may reload, and the rejection must come back as false instead of reaching the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppReload } from './createAppReload';

describe('fresh start when reachable', () => {
  it.each([
    ['answers', async () => true, true],
    ['does not answer', async () => false, false],
    ['cannot be asked', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('when the page %s', async (_case, reachable, expected) => {
    const reload = vi.fn();
    const service = createAppReload({ reachable, reload });
    await expect(service.reloadWhenReachable()).resolves.toBe(expected);
    expect(reload).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
