/*
 * Checks the browser network against a real window event and a stubbed `navigator.onLine`.
 */
import { describe, expect, it, vi } from 'vitest';
import { network } from './index.web';

describe('network in the browser', () => {
  it('hears the window’s online event until unsubscribed', () => {
    const heard = vi.fn();
    const stop = network.onOnline(heard);
    window.dispatchEvent(new Event('online'));
    // The second event follows the unsubscribe, so a count of 1 proves both delivery and removal.
    stop();
    window.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads navigator.onLine', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(network.isOnline()).toBe(false);
    onLine.mockReturnValue(true);
    expect(network.isOnline()).toBe(true);
    onLine.mockRestore();
  });
});
