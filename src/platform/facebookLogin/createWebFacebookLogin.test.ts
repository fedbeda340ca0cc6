/*
 * Runs the browser login kit with stubbed account and token functions. It follows the session
 * through login, token read, Graph request and logout, then covers a withheld e-mail and a
 * cancelled login.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebFacebookLogin } from './createWebFacebookLogin';

/**
 * A null account plays the customer backing out. Each login gets the same token, "fb-token", which
 * the Graph requests must then repeat.
 */
function kit(account: { name: string; email: string; shareEmail: boolean } | null) {
  return createWebFacebookLogin({ askForAccount: vi.fn(async () => account), issueToken: vi.fn(async () => 'fb-token') });
}

describe('the web Facebook kit', () => {
  it('logs in, holds the token and answers "/me" with the granted fields', async () => {
    const facebook = kit({ name: 'Ravi', email: 'ravi@example.com', shareEmail: true });
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toMatchObject({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] });
    const token = await facebook.getCurrentAccessToken();
    expect(token?.accessToken).toBe('fb-token');
    // The id equals the e-mail because the kit uses the account's address as the user id.
    await expect(facebook.graphRequest('/me', { fields: 'email,name', access_token: 'fb-token' })).resolves.toEqual({
      id: 'ravi@example.com',
      name: 'Ravi',
      email: 'ravi@example.com',
    });
    facebook.logOut();
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('leaves the e-mail out when the customer kept it back', async () => {
    const facebook = kit({ name: 'Ravi', email: 'ravi@example.com', shareEmail: false });
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toMatchObject({ declinedPermissions: ['email'] });
    // "email" is asked for but was not granted, so the field is absent from the answer rather than
    // empty.
    await expect(facebook.graphRequest('/me', { fields: 'email,name', access_token: 'fb-token' })).resolves.toEqual({ id: 'ravi@example.com', name: 'Ravi' });
  });

  it('reports a cancel as a result and refuses a Graph request with another token', async () => {
    const facebook = kit(null);
    await expect(facebook.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true });
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
    // The cancelled login created no session, so a Graph request is refused whatever token it
    // carries.
    await expect(facebook.graphRequest('/me', { access_token: 'forged' })).rejects.toThrow('Invalid OAuth access token');
  });
});
