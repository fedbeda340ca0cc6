/*
 * Pins down the three outcomes for a rejected list load: kept as the same object, wrapped in a
 * marker error, or dropped as null. The modules are imported after the config mock, which hands
 * back each caller's fallback.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const { loadFailure } = await import('./loadFailure');
const { RequestFailedError } = await import('../../ui/screen');
const { SdkHttpError, SdkRequestError } = await import('../../sdk/http');

describe('the failure a list load keeps', () => {
  it.each([
    ['a server message', { error_message: 'Wallet closed' }],
    ['a failure message', { message: 'The request failed (HTTP 502)', response: { status: 502 } }],
  ])('keeps %s as it is', (_case, reason) => {
    // Identity matters here, not equality: a reason that has words must pass through unwrapped.
    expect(loadFailure(reason)).toBe(reason);
  });

  // An Error with an empty message counts as wordless, just like undefined or an empty object.
  it.each([undefined, null, {}, new Error('')])('marks a rejection without words (%o) as a failure', (reason) => {
    expect(loadFailure(reason)).toBeInstanceOf(RequestFailedError);
  });

  it.each([
    ['as a bare answer', { message: 'The request failed (HTTP 401)', response: { status: 401 } }],
    ['as the SDK rejects with it', new SdkHttpError('The request failed (HTTP 401)', { status: 401, data: { message: 'Token expired' } })],
  ])('keeps nothing for a login the server ended, %s', (_case, reason) => {
    expect(loadFailure(reason)).toBeNull();
  });

  it('keeps a refusal that is no ended login, even with a 403', () => {
    // Differs from the dropped cases by its status, 403 instead of 401, so its message is still
    // shown.
    const refusal = new SdkRequestError(403, { message: 'Wallet closed' });
    expect(loadFailure(refusal)).toBe(refusal);
  });
});
