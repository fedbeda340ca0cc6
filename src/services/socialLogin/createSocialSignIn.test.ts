/*
 * Runs createSocialSignIn against fake Google, Facebook and Apple kits, with spies for the
 * ordering API call and the Apple details storage. Each case builds its own set through setUp,
 * scripts what the kits answer, runs one of the three sign-ins and then checks both the outcome
 * and the calls that were recorded. The Google session is ended in the background, so cases that
 * look at revokeAccess or signOut first let pending promises run through settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAppleAuth } from '../../platform/appleAuth/fake';
import { createFakeFacebookLogin } from '../../platform/facebookLogin/fake';
import { createFakeGoogleSignin } from '../../platform/googleSignIn/fake';
import type { AppleLoginDetails } from '../storage';
import { createSocialSignIn } from './createSocialSignIn';

/**
 * Builds fresh fakes and spies for one case, so no calls or answers leak between cases. Passing
 * `stored` plays a device that already kept Apple details from an earlier sign-in.
 */
function setUp(stored?: AppleLoginDetails) {
  const google = createFakeGoogleSignin();
  const facebook = createFakeFacebookLogin();
  const apple = createFakeAppleAuth();
  // Stands in for the secure entry: the setter replaces it with a copy and the getter reads it
  // back, so a write during a sign-in is visible to the read that follows it.
  let kept = stored;
  const storage = {
    setAppleLoginDetails: vi.fn(async (details: AppleLoginDetails) => void (kept = { ...details })),
    getAppleLoginDetails: vi.fn(async () => kept),
  };
  // The default answer is a refusal that carries its own e-mail, which lets a case prove that the
  // e-mail of the request replaces the one in the answer.
  const socialLogin = vi.fn(async (): Promise<Record<string, unknown>> => ({ success: false, message: 'phone_number_required', email: 'server@x.y' }));
  const service = createSocialSignIn({
    google,
    facebook,
    apple,
    socialLogin,
    storage,
    googleWebClientId: () => 'web-client',
    loginFailedMessage: () => 'Check the entered credentials...',
  });
  return { google, facebook, apple, storage, socialLogin, service };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which gives the unawaited
 * revoke and sign-out chain time to finish before the calls are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Google sign-in', () => {
  it('configures the kit, sends the ID token to the ordering API and lays the request over the answer', async () => {
    const { google, socialLogin, service } = setUp();
    google.answerWith({ user: { id: '1', name: 'Asha', email: 'asha@example.com' }, idToken: 'g-token' });
    const result = await service.googleSignIn();
    // The configuration must come before any other call to the kit, hence the check on index 0.
    expect(google.calls[0]).toEqual({
      name: 'configure',
      config: { scopes: ['profile', 'email', 'openid'], webClientId: 'web-client', forceConsentPrompt: true, forceCodeForRefreshToken: true },
    });
    expect(socialLogin).toHaveBeenCalledWith('Asha', 'asha@example.com', 'google', 'g-token');
    expect(result).toEqual({ success: false, message: 'phone_number_required', email: 'asha@example.com', name: 'Asha', provider: 'google', token: 'g-token' });
    await settle();
    // Only the last two calls matter here, and their order: access is revoked before the sign-out.
    expect(google.calls.map((call) => call.name).slice(-2)).toEqual(['revokeAccess', 'signOut']);
  });

  it('rejects a cancel with no reason and asks neither the API nor Google to revoke', async () => {
    const { google, socialLogin, service } = setUp();
    google.answerWith('cancel');
    // A cancel rejects with undefined rather than an Error, which is how callers tell it from a
    // failure.
    await expect(service.googleSignIn()).rejects.toBeUndefined();
    await settle();
    expect(socialLogin).not.toHaveBeenCalled();
    expect(google.calls.map((call) => call.name)).not.toContain('revokeAccess');
  });

  it('passes a kit failure and a failed social-auth call on, still ending the Google session after the call', async () => {
    const { google, socialLogin, service } = setUp();
    const broken = new Error('kit broke');
    google.answerWith(broken);
    // toBe checks identity: the kit's own error object is passed on, not wrapped or copied.
    await expect(service.googleSignIn()).rejects.toBe(broken);

    google.answerWith({ user: { id: '1', name: null, email: 'a@b.co' }, idToken: 't' });
    // With the sign-out failing as well, the caller must still see "offline", the API's error, and
    // not the one from the clean-up.
    google.failSignOut(true);
    socialLogin.mockRejectedValueOnce(new Error('offline'));
    await expect(service.googleSignIn()).rejects.toThrow('offline');
    await settle();
    // Two attempts ran but one sign-out is expected: the first failed inside the kit, before the
    // API call whose end triggers the clean-up.
    expect(google.calls.filter((call) => call.name === 'signOut')).toHaveLength(1);
  });
});

describe('Facebook sign-in', () => {
  it('reads name and e-mail from the Graph and signs in with the access token', async () => {
    const { facebook, google, socialLogin, service } = setUp();
    facebook.loginWith({ isCancelled: false });
    facebook.tokenWith({ accessToken: 'fb-token', userID: '9', permissions: ['public_profile', 'email'] });
    facebook.graphWith({ id: '9', name: 'Ravi', email: 'ravi@example.com' });
    const result = await service.facebookSignIn();
    expect(facebook.calls[0]).toEqual({ name: 'logInWithPermissions', permissions: ['public_profile', 'email'] });
    // The token from the kit is handed to the Graph request explicitly.
    expect(facebook.calls).toContainEqual({ name: 'graphRequest', path: '/me', parameters: { fields: 'email,name', access_token: 'fb-token' } });
    expect(socialLogin).toHaveBeenCalledWith('Ravi', 'ravi@example.com', 'facebook', 'fb-token');
    expect(result.provider).toBe('facebook');
    await settle();
    // The whole list is compared: a Facebook attempt touches the Google kit just to end a session,
    // never to configure it or sign in.
    expect(google.calls.map((call) => call.name)).toEqual(['revokeAccess', 'signOut']);
  });

  it('sends no e-mail when the customer kept it back', async () => {
    const { facebook, socialLogin, service } = setUp();
    facebook.loginWith({ isCancelled: false });
    facebook.tokenWith({ accessToken: 'fb', userID: '9', permissions: ['public_profile'] });
    // The Graph answer has no email field at all, which must reach the API as undefined and not as
    // text.
    facebook.graphWith({ id: '9', name: 'Ravi' });
    const result = await service.facebookSignIn();
    expect(socialLogin).toHaveBeenCalledWith('Ravi', undefined, 'facebook', 'fb');
    expect(result.email).toBeUndefined();
  });

  // Each row gives the title, the login answer, the current token and the expected reason; an
  // undefined reason means the rejection itself carries nothing.
  it.each([
    ['a cancel, with no reason and no Graph request', () => ({ isCancelled: true }), null, undefined],
    ['a login without token', () => ({ isCancelled: false }), null, 'no access token'],
  ])('rejects %s', async (_case, login, token, reason) => {
    const { facebook, socialLogin, service } = setUp();
    facebook.loginWith(login());
    facebook.tokenWith(token);
    const outcome = service.facebookSignIn();
    if (reason) await expect(outcome).rejects.toThrow(reason);
    else await expect(outcome).rejects.toBeUndefined();
    // Both rows stop before the Graph request, so neither may reach the ordering API.
    expect(facebook.calls.map((call) => call.name)).not.toContain('graphRequest');
    expect(socialLogin).not.toHaveBeenCalled();
  });

  it('rejects with the Graph error', async () => {
    const { facebook, service } = setUp();
    facebook.loginWith({ isCancelled: false });
    facebook.tokenWith({ accessToken: 'fb', userID: '9', permissions: [] });
    facebook.graphWith(new Error('Invalid OAuth access token'));
    await expect(service.facebookSignIn()).rejects.toThrow('Invalid OAuth access token');
  });
});

describe('Apple sign-in', () => {
  it('keeps the first answer’s name and e-mail and signs in with them', async () => {
    const { apple, storage, socialLogin, service } = setUp();
    apple.answerWith({ user: 'u', identityToken: 'id-1', email: 'meera@example.com', fullName: { givenName: 'Meera', familyName: 'Iyer' } });
    await service.appleSignIn();
    // The numbers are the values of LOGIN for the operation and of EMAIL and FULL_NAME, in that
    // order, for the scopes.
    expect(apple.requests[0]).toEqual({ requestedOperation: 1, requestedScopes: [0, 1] });
    // Only the given name is kept; the family name Iyer is dropped.
    expect(storage.setAppleLoginDetails).toHaveBeenCalledWith({ name: 'Meera', email: 'meera@example.com', provider: 'apple', token: 'id-1' });
    expect(socialLogin).toHaveBeenCalledWith('Meera', 'meera@example.com', 'apple', 'id-1');
  });

  it('signs a later answer without e-mail in with the kept name and e-mail and the new token', async () => {
    // The kept token differs from the new one on purpose, so the case fails if the stored record
    // were sent unchanged.
    const { apple, storage, socialLogin, service } = setUp({ name: 'Meera', email: 'meera@example.com', provider: 'apple', token: 'old' });
    apple.answerWith({ user: 'u', identityToken: 'id-2', email: null, fullName: null });
    const result = await service.appleSignIn();
    // Writing an answer without e-mail would replace the kept name and address with blanks.
    expect(storage.setAppleLoginDetails).not.toHaveBeenCalled();
    expect(socialLogin).toHaveBeenCalledWith('Meera', 'meera@example.com', 'apple', 'id-2');
    expect(result.token).toBe('id-2');
  });

  it('rejects an answer without identity token with the login-failed text and calls nothing else', async () => {
    const { apple, storage, socialLogin, service } = setUp();
    // The answer does have an e-mail, so it is the missing token alone that stops the sign-in
    // before storage is touched.
    apple.answerWith({ user: 'u', identityToken: null, email: 'a@b.co', fullName: null });
    await expect(service.appleSignIn()).rejects.toMatchObject({ message: 'Check the entered credentials...' });
    expect(storage.getAppleLoginDetails).not.toHaveBeenCalled();
    expect(socialLogin).not.toHaveBeenCalled();
  });

  it('rejects with the kit’s cancel and with a storage failure', async () => {
    const { apple, storage, service } = setUp();
    apple.answerWith('cancel');
    // Unlike the Google and Facebook cancels, Apple's arrives with the kit's error and its code
    // intact.
    await expect(service.appleSignIn()).rejects.toMatchObject({ code: '1001' });
    apple.answerWith({ user: 'u', identityToken: 't', email: 'a@b.co', fullName: null });
    // The e-mail in this answer makes the service attempt the write, and its failure ends the
    // sign-in.
    storage.setAppleLoginDetails.mockRejectedValueOnce(new Error('locked'));
    await expect(service.appleSignIn()).rejects.toThrow('locked');
  });
});
