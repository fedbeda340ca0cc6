/*
 * Checks parsing and formatting of version texts apart, then together against the app's package.
 */
import { expect, it } from 'vitest';
import { version } from '../../../package.json';
import { formatVersion, getVersion, parseVersion } from './appVersion';

it('joins the three numbers with points, without leading zeros', () => {
  expect(formatVersion({ major: 2, minor: 10, patch: 3 })).toBe('2.10.3');
});

// Splitting stops after three parts, which drops "beta" and "2"; "3.1" yields two parts, so patch
// falls back to 0.
it.each([
  ['2.10.3', { major: 2, minor: 10, patch: 3 }],
  ['1.0.0-beta.2', { major: 1, minor: 0, patch: 0 }],
  ['3.1', { major: 3, minor: 1, patch: 0 }],
])('reads %s', (text, record) => {
  expect(parseVersion(text)).toEqual(record);
});

it("is the app package's version", () => {
  expect(getVersion()).toBe(formatVersion(parseVersion(version)));
});
