/*
 * Checks that failureOf turns whatever a call can reject with, or an answer of success false, into
 * the expected ApiFailure, and gives null for values that do not stand for a failed call. A table
 * pairs each input with its failure, covering the SDK's own errors, errors of the HTTP client that
 * nothing wrapped, and bare answer records. A separate test checks that an error's stored failure
 * is handed back as it is.
 */
import { describe, expect, it } from 'vitest';
import { CartError } from './cart';
import { badData, failureOf, type ApiFailure } from './failure';
import { SdkHttpError, SdkRequestError } from './http';
import { HttpTransportError } from './transport';

// An error of the HTTP client itself, as it reaches code that did not wrap it.
function clientError(code: HttpTransportError['code'], status?: number, data?: unknown): HttpTransportError {
  // Without a status the error holds no response, so failureOf has only the code to go by; with
  // one, the status and body decide and the code no longer matters.
  return new HttpTransportError('Request failed', code, status === undefined ? undefined : { status, data, headers: {} });
}

describe('the failure a rejection stands for', () => {
  // The order of checks in httpFailure shows here: a 401 is unauthorized even when its body says
  // "Token expired", while a 503 with a message is refused, since server is left for answers with
  // no usable text. A message of {"toString": null} counts as no text, so that row ends as server
  // with status 200.
  it.each<[string, unknown, ApiFailure | null]>([
    ['no network', new SdkHttpError('The server cannot be reached', undefined, 'ERR_NETWORK'), { kind: 'offline' }],
    ['no answer in time', new SdkHttpError('The server took too long to answer', undefined, 'ECONNABORTED'), { kind: 'timeout' }],
    ['an ended login', new SdkHttpError('The request failed (HTTP 401)', { status: 401, data: { message: 'Token expired' } }), { kind: 'unauthorized' }],
    ['a 500 without a body', new SdkHttpError('The request failed (HTTP 500)', { status: 500, data: '' }), { kind: 'server', status: 500 }],
    [
      'a refusal in the server’s words',
      new SdkRequestError(422, { message: 'Coupon expired', data: { msg: 'Coupon expired', applicable_on: 'pizza' } }),
      { kind: 'refused', message: 'Coupon expired', status: 422, data: { msg: 'Coupon expired', applicable_on: 'pizza' } },
    ],
    ['a refusal’s error_message', new SdkRequestError(409, { error_message: 'Phone already registered' }), { kind: 'refused', message: 'Phone already registered', status: 409, data: undefined }],
    ['a 502 page', new SdkRequestError(502, '<html>Bad gateway</html>'), { kind: 'server', status: 502 }],
    ['an answer the app cannot read', new SdkRequestError(200, { message: 'unreadable' }, { kind: 'bad-data' }), { kind: 'bad-data' }],
    ['a record the app cannot read', badData('The server sent an item the app cannot read'), { kind: 'bad-data' }],
    ['a refusal on the device', new CartError('Only 2 of Paneer Tikka can be ordered'), { kind: 'refused', message: 'Only 2 of Paneer Tikka can be ordered', data: undefined }],
    ['an answer of success false', { success: false, message: 'Store is closed', data: { id: 4 } }, { kind: 'refused', message: 'Store is closed', data: { id: 4 } }],
    ['an answer of success false with nothing said', { success: false, message: { toString: null } }, { kind: 'server', status: 200 }],
    ['the HTTP client’s own error without an answer', clientError('ERR_NETWORK'), { kind: 'offline' }],
    ['the HTTP client’s own timeout', clientError('ECONNABORTED'), { kind: 'timeout' }],
    ['the HTTP client’s own 401', clientError('ERR_BAD_REQUEST', 401, {}), { kind: 'unauthorized' }],
    ['the HTTP client’s own 503 with a message', clientError('ERR_BAD_RESPONSE', 503, { message: 'Down for upkeep' }), { kind: 'refused', message: 'Down for upkeep', status: 503, data: undefined }],
    ['a fault of the app’s own', new TypeError('x is undefined'), null],
    ['a refusal record without success false', { error: 'Out of stock' }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, error, failure) => {
    // toEqual treats a key holding undefined like an absent one, so the rows with "data:
    // undefined" do not prove that the key exists.
    expect(failureOf(error)).toEqual(failure);
  });

  it('keeps the failure when a coupon refusal is remade with its message', () => {
    const error = new SdkRequestError(400, { message: 'Minimum order is 300', data: { msg: 'Minimum order is 300' } });
    expect(failureOf(error)?.kind).toBe('refused');
    // toBe compares identity: failureOf must return the object the error carries, not an equal one
    // worked out again.
    expect(error.failure).toBe(failureOf(error));
  });
});
