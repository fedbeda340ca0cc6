/*
 * Pins down which console errors the walk may ignore, by running `isExpectedConsoleError` on
 * literal lines with no browser or server. The table covers refusals of typed input, where the
 * status, origin and exact path all count. The second test covers the lines excused by the faults
 * flag, which are judged on their text alone.
 */
import { describe, expect, it } from 'vitest';
import { isExpectedConsoleError } from './consoleNoise';

/**
 * Compared with `URL.origin`, so it must have no trailing slash or path; with one, the rows
 * expecting true would fail.
 */
const APP = 'http://127.0.0.1:4303';
const refused = (status: string) => `Failed to load resource: the server responded with a status of ${status}`;

describe('the walk’s console noise', () => {
  // The flag excuses none of these rows, since the fault patterns take only 5xx and `net::ERR_`
  // lines. The empty location makes `new URL` throw, which counts as not expected.
  it.each([
    // [line, location, faults on, expected]
    [refused('400 (Bad Request)'), `${APP}/api/auth/login`, false, true],
    [refused('401 (Unauthorized)'), `${APP}/api/auth/login`, true, true],
    [refused('400 (Bad Request)'), `${APP}/api/users`, false, true],
    [refused('401 (Unauthorized)'), `${APP}/api/users`, true, true],
    // other refusals of the same requests, and the same refusals of other requests, are faults
    [refused('403 (Forbidden)'), `${APP}/api/auth/login`, false, false],
    [refused('409 (Conflict)'), `${APP}/api/users`, true, false],
    [refused('404 (Not Found)'), `${APP}/api/auth/login`, true, false],
    [refused('400 (Bad Request)'), `${APP}/api/bill`, true, false],
    [refused('401 (Unauthorized)'), `${APP}/api/me/addresses`, true, false],
    [refused('400 (Bad Request)'), `${APP}/api/users/verify-phone`, false, false],
    [refused('400 (Bad Request)'), `${APP}/api/auth/login/extra`, false, false],
    [refused('400 (Bad Request)'), 'http://elsewhere.example/api/auth/login', false, false],
    [refused('400 (Bad Request)'), '', false, false],
    // the change-password form: the server refusing what was typed (400); a 401 there is no such refusal
    [refused('400 (Bad Request)'), `${APP}/api/auth/change-password`, false, true],
    [refused('400 (Bad Request)'), `${APP}/api/auth/change-password`, true, true],
    [refused('401 (Unauthorized)'), `${APP}/api/auth/change-password`, false, false],
    [refused('404 (Not Found)'), `${APP}/api/auth/change-password`, false, false],
    [refused('400 (Bad Request)'), 'http://elsewhere.example/api/auth/change-password', false, false],
    // a line the app writes itself is never a refusal of the server
    ['Invalid username or password', `${APP}/api/auth/login`, false, false],
  ])('%s at %s (faults %s): expected %s', (text, location, faultsOn, expected) => {
    expect(isExpectedConsoleError(text, location, faultsOn, APP)).toBe(expected);
  });

  it('takes a failed or 5xx request as noise only while faults are on', () => {
    // The first two lines match the two halves of the first fault pattern, the third matches the
    // second pattern.
    const lines = [
      [refused('500 (Internal Server Error)'), `${APP}/api/bill`],
      ['Failed to load resource: net::ERR_EMPTY_RESPONSE', `${APP}/api/stores`],
      ['The page could not be loaded {url: /biz/74210/about/, description: HTTP 502}', `${APP}/assets/index.js`],
    ];
    for (const [text, location] of lines) {
      // The inner arrays are inferred as `string[]`, not pairs, hence the `!` on both values.
      expect(isExpectedConsoleError(text!, location!, true, APP)).toBe(true);
      expect(isExpectedConsoleError(text!, location!, false, APP)).toBe(false);
    }
    // Even with faults on, 404 fails `5\d\d`, and the text is no "Failed to load resource" line,
    // so the location is never parsed.
    expect(isExpectedConsoleError('The page could not be loaded {url: /biz/74210/about/, description: HTTP 404}', APP, true, APP)).toBe(false);
  });
});
