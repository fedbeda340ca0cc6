/*
 * Runs the browser splash against a real page element with fake time, then checks the counting
 * fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeSplash } from './fake';

afterEach(() => {
  vi.useRealTimers();
  // The splash is created once, when its module loads, and stays hidden after the first `hide`.
  // Dropping the module lets the next import start visible again.
  vi.resetModules();
  document.body.innerHTML = '';
});

describe('splash screen in the browser', () => {
  it('fades the launch element out and removes it, once', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash">Loading</div><div id="root"></div>';
    const { splash } = await import('./index.web');
    expect(splash.isVisible).toBe(true);
    splash.hide();
    expect(document.getElementById('splash')?.style.opacity).toBe('0');
    // Matches the fade time; the element is removed only when that timer fires, not when the fade
    // begins.
    vi.advanceTimersByTime(200);
    expect(document.getElementById('splash')).toBeNull();
    expect(splash.isVisible).toBe(false);
    expect(() => splash.hide()).not.toThrow();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('does nothing harmful when the page has no launch element', async () => {
    // The page is empty here, yet the splash must still count as hidden.
    const { splash } = await import('./index.web');
    splash.hide();
    expect(splash.isVisible).toBe(false);
  });
});

describe('fake splash', () => {
  it('counts hide calls', () => {
    const fake = createFakeSplash();
    fake.hide();
    fake.hide();
    // Both calls are counted, though only the first changes the state.
    expect(fake.hideCalls).toBe(2);
    expect(fake.isVisible).toBe(false);
  });
});
