/*
 * Drives the web Apple kit with a canned account sheet, a fixed token and an in-memory list of
 * authorised addresses. The cases cover what a first and a repeated sign-in reveal, and which
 * error code a cancel or an unsupported device gives.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAppleAuth, type AuthorisedList } from './createWebAppleAuth';
import { AppleError, AppleRequestOperation, AppleRequestScope } from './types';

const request = { requestedOperation: AppleRequestOperation.LOGIN, requestedScopes: [AppleRequestScope.EMAIL, AppleRequestScope.FULL_NAME] };

/**
 * Every call starts with an empty authorised list, so a repeat sign-in has to reuse the same kit.
 * A null account plays the customer closing the sheet.
 */
function kit(account: { name: string; email: string } | null, isSupported = true) {
  const seen = new Set<string>();
  const authorised: AuthorisedList = { has: (email) => seen.has(email), add: (email) => void seen.add(email) };
  return createWebAppleAuth({
    isSupported,
    askForAccount: vi.fn(async () => (account ? { ...account, shareEmail: true } : null)),
    issueToken: vi.fn(async () => 'identity'),
    authorised,
  });
}

describe('the web Apple kit', () => {
  it('tells e-mail and name on the first authorisation only', async () => {
    const apple = kit({ name: 'Meera Iyer', email: 'meera@example.com' });
    await expect(apple.performRequest(request)).resolves.toEqual({
      user: 'meera@example.com',
      identityToken: 'identity',
      email: 'meera@example.com',
      fullName: { givenName: 'Meera', familyName: 'Iyer' },
    });
    // The first request added the address to the list, so the same scopes now yield null for both
    // e-mail and name.
    await expect(apple.performRequest(request)).resolves.toEqual({ user: 'meera@example.com', identityToken: 'identity', email: null, fullName: null });
  });

  it('rejects a cancel with the cancel code, and every request where Apple is not offered', async () => {
    await expect(kit(null).performRequest(request)).rejects.toMatchObject({ code: AppleError.CANCELED });
    // An account is available here, so the failure can only come from the support check.
    const unsupported = kit({ name: 'M', email: 'm@x.co' }, false);
    expect(unsupported.isSupported).toBe(false);
    await expect(unsupported.performRequest(request)).rejects.toMatchObject({ code: AppleError.FAILED });
  });
});
