/*
 * Pins down the words a customer gets for a failed call, both as a sentence and as an in-app
 * notice. Failures are built in the shapes the app meets, such as SDK errors, direct-call errors,
 * HTTP library errors and plain answers of `success: false`, and `customerMessage` has to bring
 * them to the same few sentences. `noticeFor` is tested on failures already sorted by kind, and
 * for waits on what `failureOf` makes of the error. The locale is shared state, so the Arabic
 * checks depend on its being set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeService } from '../../i18n';
import { SdkHttpError, SdkRequestError } from '../../sdk/http';
import { failureOf, HttpTransportError, type ApiFailure } from '../../sdk';
import { customerMessage, noticeFor } from './failureText';
import { RestCallError } from './restClient';

/**
 * The expected sentences are written out instead of read from the labels, so a changed wording
 * fails here. This one covers both no network and a timeout.
 */
const UNREACHABLE = 'We could not reach the restaurant. Check your connection and try again.';
const FAILED = 'Something went wrong on our side. Please try again in a moment.';
const NOT_ACCEPTED = 'Some of what you entered could not be accepted. Please check it and try again.';
// How the ordering API refuses a request that does not fit its schema: its words are for developers.
const SCHEMA_REFUSAL = {
  success: false,
  message: 'Invalid request: body/name must NOT have more than 100 characters',
  error_message: 'Invalid request: body/name must NOT have more than 100 characters',
  error_code: 'invalid_request',
};

// The locale service outlives a test; left on Arabic, the English expectations that follow would
// fail.
afterEach(() => localeService.setLocale('en'));

describe('what a customer reads for a failure', () => {
  // Each row gives a name, the failure and the sentence expected. Text such as "Request failed
  // with status code 502" or "Network Error" is put in on purpose, to show that it does not reach
  // the customer, while the words of a refusal below 500 pass through unchanged.
  it.each<[string, unknown, string]>([
    ['the server’s own message', new SdkRequestError(400, { message: 'Store is closed' }), 'Store is closed'],
    ['the server’s error_message', new RestCallError('Request failed with status code 409', { status: 409, data: { error_message: 'Another account uses this e-mail' } }), 'Another account uses this e-mail'],
    ['a 502 without a message', new RestCallError('Request failed with status code 502', { status: 502, data: '<html>Bad gateway</html>' }), FAILED],
    ['a 500 from the SDK without a message', new SdkRequestError(500, {}), FAILED],
    ['no network', new SdkHttpError('Network Error', undefined, 'ERR_NETWORK'), UNREACHABLE],
    ['a timeout', new RestCallError('timeout of 30000ms exceeded', undefined, 'ECONNABORTED'), UNREACHABLE],
    ['the HTTP library’s own error', new HttpTransportError('Network Error', 'ERR_NETWORK'), UNREACHABLE],
    ['a failure the app wrote itself', new Error('Only 12 of Mutton Biryani can be ordered'), 'Only 12 of Mutton Biryani can be ordered'],
    ['an answer of success false', { success: false, error: 'This item is out of stock' }, 'This item is out of stock'],
    ['a request the schema refused', new SdkRequestError(400, SCHEMA_REFUSAL), NOT_ACCEPTED],
    ['an order the schema refused', new RestCallError('Request failed with status code 400', { status: 400, data: SCHEMA_REFUSAL }), NOT_ACCEPTED],
    ['an answer of success false from the schema', SCHEMA_REFUSAL, NOT_ACCEPTED],
  ])('%s', (_case, error, text) => {
    expect(customerMessage(error)).toBe(text);
  });

  // One failure for each of the three sentences the app says itself: not reached, failed on the
  // server, and not accepted.
  it('speaks the app language when it has to say it itself', () => {
    localeService.setLocale('ar');
    expect(customerMessage(new SdkHttpError('Network Error', undefined, 'ERR_NETWORK'))).toBe(
      'تعذّر علينا الوصول إلى المطعم. تحقّق من اتصالك وحاول مرة أخرى.',
    );
    expect(customerMessage(new SdkRequestError(502, ''))).toBe('حدث خطأ من جهتنا. يُرجى المحاولة مرة أخرى بعد قليل.');
    expect(customerMessage(new SdkRequestError(400, SCHEMA_REFUSAL))).toBe('تعذّر قبول بعض ما أدخلته. يُرجى التحقق منه والمحاولة مرة أخرى.');
  });
});

describe('the notice a failed call shows', () => {
  // The refusal keeps its words because its status, 400, is below 500. Offline and timeout expect
  // null: the screen that made the call tells the customer, and a notice would say it twice.
  it.each<[ApiFailure, { title: string; message: string } | null]>([
    [{ kind: 'refused', message: 'Store is closed', status: 400 }, { title: 'Validation Error', message: 'Store is closed' }],
    [{ kind: 'server', status: 502 }, { title: 'Validation Error', message: FAILED }],
    [{ kind: 'bad-data' }, { title: 'Validation Error', message: FAILED }],
    [{ kind: 'unauthorized' }, { title: 'Your session seems to have expired', message: 'Please login again' }],
    [{ kind: 'offline' }, null],
    [{ kind: 'timeout' }, null],
  ])('%o', (failure, notice) => {
    expect(noticeFor(failure)).toEqual(notice);
  });

  // The wait is given in three ways: as the error's fourth argument as well as in the body (60),
  // in the body alone (42), and not at all, where the sentence must do without a number. Each row
  // ends with the English and the Arabic text.
  it.each<[string, unknown, string, string]>([
    [
      'the SDK’s 429 with Retry-After',
      new SdkRequestError(429, { message: 'Too many wrong passwords. Try again in 60 seconds', data: { retry_after: 60 } }, undefined, '60'),
      'Too many attempts. Try again in 60 seconds.',
      'محاولات كثيرة جدًا. حاول مرة أخرى بعد 60 ثانية.',
    ],
    [
      'a direct call’s 429 naming the wait only in its body',
      new RestCallError('Request failed with status code 429', { status: 429, data: { message: 'Slow down', data: { retry_after: 42 } } }),
      'Too many attempts. Try again in 42 seconds.',
      'محاولات كثيرة جدًا. حاول مرة أخرى بعد 42 ثانية.',
    ],
    [
      'a 429 without a wait',
      new SdkRequestError(429, { message: 'Too many devices are waiting for messages' }),
      'Too many attempts. Try again in a moment.',
      'محاولات كثيرة جدًا. حاول مرة أخرى بعد قليل.',
    ],
  ])('words %s as a wait in the customer’s language, not the server’s text', (_case, error, english, arabic) => {
    expect(customerMessage(error)).toBe(english);
    // The notice is compared with the English sentence, so this has to run before the locale
    // changes. The same error then reads in Arabic, because the label is looked up at each call
    // and not stored with the failure.
    expect(noticeFor(failureOf(error)!)).toEqual({ title: 'Please wait', message: english });
    localeService.setLocale('ar');
    expect(customerMessage(error)).toBe(arabic);
  });

  it('words an ended login and an unreadable answer for the customer, not the console', () => {
    expect(customerMessage(new SdkHttpError('The request failed (HTTP 401)', { status: 401, data: { message: 'jwt expired' } }))).toBe(
      'Please login again',
    );
    // A status of 200 does not look like a failure, so the kind `bad-data` is handed to the error
    // explicitly; its message is meant for the console and must not show.
    expect(customerMessage(new SdkRequestError(200, { message: 'The server sent an answer the app cannot read' }, { kind: 'bad-data' }))).toBe(FAILED);
  });
});
