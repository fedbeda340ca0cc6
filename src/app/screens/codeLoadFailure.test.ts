/*
 * Checks that only an Error with one of the known fetch messages counts as a code fetch failure.
 */
import { describe, expect, it } from 'vitest';
import { isCodeLoadFailure } from './codeLoadFailure';

describe('telling a code fetch failure from a code failure', () => {
  // The plain string carries a matching text but is expected to be false, because the check
  // requires an Error before it reads a message.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/assets/A.js'), true],
    [new TypeError('error loading dynamically imported module: http://x/assets/A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/A.css'), true],
    [new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    ['Failed to fetch dynamically imported module', false],
    [null, false],
  ])('%o: %s', (error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});
