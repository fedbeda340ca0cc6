/*
 * A scripted Google kit for tests: each kit method logs itself in calls, while signIn and the two
 * sign-out methods answer from settings the test changes through answerWith and failSignOut. Both
 * settings last until changed, so repeated calls get the same outcome.
 */
import { GoogleSignInError, statusCodes, type GoogleSignin, type GoogleSignInAnswer, type GoogleSignInConfig } from './types';

export type FakeGoogleCall = { name: 'configure'; config: GoogleSignInConfig } | { name: 'hasPlayServices' | 'signIn' | 'revokeAccess' | 'signOut' };

export interface FakeGoogleSignin extends GoogleSignin {
  calls: FakeGoogleCall[];
  /** What the next sign-ins answer: an account, "cancel", or a failure. */
  answerWith(answer: GoogleSignInAnswer | 'cancel' | Error): void;
  /** Makes revokeAccess and signOut fail (nobody signed in). */
  failSignOut(fail: boolean): void;
}

/** Test double: records every call; sign-in answers what the test set. */
export function createFakeGoogleSignin(): FakeGoogleSignin {
  const calls: FakeGoogleCall[] = [];
  // Until answerWith is called, signIn rejects as cancelled.
  let answer: GoogleSignInAnswer | 'cancel' | Error = 'cancel';
  let signOutFails = false;
  return {
    calls,
    answerWith(next) {
      answer = next;
    },
    failSignOut(fail) {
      signOutFails = fail;
    },
    configure(config) {
      // Keeps the caller's object itself, so a later change to it shows in the recorded call.
      calls.push({ name: 'configure', config });
    },
    async hasPlayServices() {
      calls.push({ name: 'hasPlayServices' });
      return true;
    },
    async signIn() {
      // Logged before the outcome is decided, so rejected sign-ins appear in calls too.
      calls.push({ name: 'signIn' });
      if (answer === 'cancel') throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'cancelled');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async revokeAccess() {
      calls.push({ name: 'revokeAccess' });
      if (signOutFails) throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'Nobody is signed in');
    },
    async signOut() {
      calls.push({ name: 'signOut' });
      if (signOutFails) throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'Nobody is signed in');
    },
  };
}
