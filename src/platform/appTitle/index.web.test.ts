/*
 * Checks that a name becomes the page title and that blank or missing names leave it alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appTitle } from './index.web';

// The title outlives a test; the blank-name cases expect the value set here.
afterEach(() => {
  document.title = 'Ordering';
});

describe('the app name in the browser tab', () => {
  it('shows the brand name as the page title', () => {
    appTitle.set('Saffron Street');
    expect(document.title).toBe('Saffron Street');
  });

  it.each([[''], ['   '], [undefined as unknown as string]])('keeps the title for %o', (name) => {
    appTitle.set(name);
    expect(document.title).toBe('Ordering');
  });
});
