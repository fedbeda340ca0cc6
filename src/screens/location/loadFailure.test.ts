/*
 * Checks which load failures `reportLoadFailure` announces and which it leaves alone because the
 * customer has already been told. Each case passes one error in and looks at the calls recorded by
 * the fake `navigation`, which replaces the real navigation service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './testing';

// The factory needs `navigation`, so the modules under test are loaded with `await import` below,
// once that import is ready.
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: navigation }));
// Every setting answers with its fallback, so no brand configuration affects the texts.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const { reportLoadFailure } = await import('./loadFailure');
const { badData } = await import('../../sdk');
const { SdkHttpError } = await import('../../sdk/http');

describe('reportLoadFailure', () => {
  // The fake is shared by all cases; without clearing it, a notice from an earlier case would
  // break the `not.toHaveBeenCalled` checks.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['a time-out', new SdkHttpError('The server took too long to answer', undefined, 'ECONNABORTED')],
    ['no network', new SdkHttpError('The server cannot be reached', undefined, 'ERR_NETWORK')],
  ])('tells of %s, which the answer check leaves to the screen', (_case, error) => {
    reportLoadFailure(error);
    expect(navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Error!', message: expect.any(String) });
  });

  it('tells of a load that got no answer', () => {
    // A plain Error whose `response` is present but undefined also counts as unanswered, not just
    // an `SdkHttpError`.
    reportLoadFailure(Object.assign(new Error('The server cannot be reached'), { response: undefined }));
    expect(navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Error!', message: 'The server cannot be reached' });
  });

  it.each([
    ['a refusal, shown with the server words', { success: false, error_message: 'Bad brand', response: { status: 400 } }],
    ['an ended login, which has its own notice', { response: { status: 401 } }],
    // The answer check has shown "Validation Error" for these already; a second notice would stack on it.
    ['a failure of the server without words', new SdkHttpError('The request failed (HTTP 502)', { status: 502, data: '' })],
    ['an answer the app cannot read', badData('The server sent stores the app cannot read')],
  ])('adds nothing to %s', (_case, error) => {
    reportLoadFailure(error);
    expect(navigation.showInAppNotification).not.toHaveBeenCalled();
  });
});
