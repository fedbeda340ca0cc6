/*
 * Checks isLoginRefusal against two tables of errors: those that must count as the server turning
 * the credentials down, and those that must not. The rows are built with the app's, the SDK's and
 * the transport's own error classes, so they also exercise failureOf, which sorts an error before
 * isLoginRefusal judges it. reLoginAfterBrandChoice empties the stored login on a true answer.
 */
import { describe, expect, it } from 'vitest';
import { ResponseError } from '../../services/api/responseCheck';
import { SdkHttpError, SdkRequestError } from '../../sdk/http';
import { HttpTransportError } from '../../sdk/transport';
import { isLoginRefusal } from './loginFailure';

/**
 * Without a response the third argument stays undefined, as for a request that got no answer.
 */
const clientError = (code: HttpTransportError['code'], response?: { status: number; data: unknown }) =>
  new HttpTransportError('Network Error', code, response && { ...response, headers: {} });

describe('whether a failed login makes the stored login worthless', () => {
  it.each([
    ['a refusal answered with success false', new ResponseError('Wrong password')],
    ['a refusal that said nothing', new ResponseError('', undefined, { kind: 'server', status: 200 })],
    ['a 400 with the server words', new SdkRequestError(400, { error_message: 'Wrong password' })],
    ['a 401', new SdkHttpError('The request failed (HTTP 401)', { status: 401, data: '' })],
    ['a 403 without a body', new SdkHttpError('The request failed (HTTP 403)', { status: 403, data: '' })],
    ['the HTTP client own 422', clientError('ERR_BAD_REQUEST', { status: 422, data: { message: 'Unknown user' } })],
  ])('%s is a refusal', (_case, error) => {
    // The silent refusal passes on its status: 200 is below 500 and not in NOT_NOW.
    expect(isLoginRefusal(error)).toBe(true);
  });

  // Each of these would wipe a good login if taken for a refusal.
  it.each([
    ['no network', new SdkHttpError('The server cannot be reached', undefined, 'ERR_NETWORK')],
    ['a time-out', new SdkHttpError('The server took too long to answer', undefined, 'ECONNABORTED')],
    ['the HTTP client own time-out', clientError('ECONNABORTED')],
    ['a 408 with words', new SdkRequestError(408, { message: 'Request timeout' })],
    ['a 429', new SdkHttpError('The request failed (HTTP 429)', { status: 429, data: '' })],
    ['a 502 page', new SdkRequestError(502, '<html>Bad gateway</html>')],
    ['a 500 with words', new SdkRequestError(500, { message: 'Database down' })],
    ['an answer the app cannot read', new SdkRequestError(200, { message: 'unreadable' }, { kind: 'bad-data' })],
    ['a fault of the app', new TypeError('x is undefined')],
    ['nothing', undefined],
  ])('%s is not a refusal', (_case, error) => {
    // The bad-data row shows that the kind outranks the status, since 200 alone would pass as a
    // refusal.
    expect(isLoginRefusal(error)).toBe(false);
  });
});
