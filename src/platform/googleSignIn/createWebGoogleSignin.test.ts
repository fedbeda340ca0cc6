/*
 * Drives the web Google kit with mocked account and token functions, following one session through
 * sign-in, revoke and sign-out, then checking that a cancelled sheet and a missing configuration
 * each reject before a token is requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebGoogleSignin } from './createWebGoogleSignin';
import { statusCodes } from './types';

const config = { scopes: ['email'], webClientId: 'client' };

/**
 * Passing null makes the sheet answer as cancelled; leaving the argument out gives the default
 * account, since a default applies only to undefined.
 */
function kit(account: { name: string; email: string } | null = { name: 'Asha', email: 'asha@example.com' }) {
  const deps = { askForAccount: vi.fn(async () => (account ? { ...account, shareEmail: true } : null)), issueToken: vi.fn(async () => 'id-token') };
  return { deps, google: createWebGoogleSignin(deps) };
}

describe('the web Google kit', () => {
  it('signs in with the chosen account and its ID token, then revokes and signs out', async () => {
    const { google } = kit();
    google.configure(config);
    await expect(google.hasPlayServices()).resolves.toBe(true);
    await expect(google.signIn()).resolves.toEqual({ user: { id: 'asha@example.com', name: 'Asha', email: 'asha@example.com' }, idToken: 'id-token' });
    await expect(google.revokeAccess()).resolves.toBeUndefined();
    // The first revoke cleared the current account, so a second one has nothing to revoke, whereas
    // signOut below still resolves.
    await expect(google.revokeAccess()).rejects.toMatchObject({ code: statusCodes.SIGN_IN_REQUIRED });
    await expect(google.signOut()).resolves.toBeUndefined();
  });

  it.each([
    ['cancelled', null, statusCodes.SIGN_IN_CANCELLED],
  ])('rejects a %s sheet with its status code', async (_case, account, code) => {
    const { google, deps } = kit(account);
    google.configure(config);
    await expect(google.signIn()).rejects.toMatchObject({ code });
    expect(deps.issueToken).not.toHaveBeenCalled();
  });

  it('refuses to sign in before it is configured', async () => {
    const { google, deps } = kit();
    await expect(google.signIn()).rejects.toMatchObject({ code: 'DEVELOPER_ERROR' });
    expect(deps.askForAccount).not.toHaveBeenCalled();
  });
});
