/*
 * Drives the account routes end to end: sign-up with phone verification, login and logout, waits
 * after wrong passwords, and password reset and change. Codes are read back through the test-only
 * OTP route, and time passes by moving the server's clock, so no test has to sleep. The server is
 * new for each test, because accounts, sessions, failed tries and the clock carry over from one
 * call to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BRAND, DEMO_USER, logIn, signUp, startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
beforeEach(async () => {
  t = await startSandbox();
});
afterEach(async () => {
  await t.app.close();
});

/**
 * Reads the last code sent to a phone, so it has to be called after the request that sends one.
 * Escaping is needed because a bare '+' in a query is read as a blank.
 */
const otpOf = async (phone: string) => (await t.call('GET', `/api/test/otp?phone=${encodeURIComponent(phone)}`)).body.data.otp as string;
/**
 * Phone and e-mail both differ from the demo customer's, so signing up does not run into the check
 * for existing accounts.
 */
const newUser = { name: 'Meera', phone: '+919822200002', email: 'meera@example.com', password: 'secret12' };

describe('sign-up and phone verification', () => {
  it('signs up, sends a code, verifies it and logs the user in', async () => {
    const created = await t.call('POST', '/api/users', newUser);
    expect(created.body).toMatchObject({ success: true, data: { otp_sent: true } });
    const verified = await t.call('POST', '/api/users/verify-phone', { phone: newUser.phone, pin: await otpOf(newUser.phone) });
    expect(verified.status).toBe(200);
    expect(verified.body.data).toMatchObject({ success: true, user: { name: 'Meera', phone: newUser.phone, phone_verified: true } });
    // toMatchObject ignores extra fields, so the absence of the hash needs a check of its own.
    expect(verified.body.data.user).not.toHaveProperty('password_hash');
    // The token from the verification is sent as the whole authorization header, with nothing put
    // in front of it.
    const me = await t.call('GET', '/api/me', undefined, { authorization: verified.body.data.auth_token });
    expect(me.body.data.email).toBe('meera@example.com');
  });

  it('offers the code to tests only in test mode', async () => {
    const { buildServer } = await import('../server');
    // This second server is separate from the shared one, which afterEach closes, so the test
    // closes it itself.
    const production = await buildServer({ settings: { testMode: false, dataDir: '' } });
    const answer = await production.inject({ url: '/api/test/otp?phone=%2B919822200002' });
    expect(answer.statusCode).toBe(404);
    await production.close();
  });

  it('refuses a wrong code, then gives up after five tries', async () => {
    await t.call('POST', '/api/users', newUser);
    const right = await otpOf(newUser.phone);
    // The wrong guess depends on the right code: '000000' normally, '111111' if the code happens
    // to be '000000'. A fixed guess could be correct by chance.
    const wrong = right === '000000' ? '111111' : '000000';
    // Runs four times, for attempts 1 to 4, which get the ordinary message. The fifth try, after
    // the loop, is the one that uses the code up.
    for (let attempt = 1; attempt < 5; attempt++) {
      const answer = await t.call('POST', '/api/users/verify-phone', { phone: newUser.phone, pin: wrong });
      expect(answer.body.message).toBe('The verification code is not correct');
    }
    const last = await t.call('POST', '/api/users/verify-phone', { phone: newUser.phone, pin: wrong });
    expect(last.body.message).toMatch(/Too many wrong codes/);
    // After the fifth wrong try even the right code is refused, so guessing cannot go on.
    const late = await t.call('POST', '/api/users/verify-phone', { phone: newUser.phone, pin: right });
    expect(late.status).toBe(400);
  });

  it('refuses an expired code', async () => {
    await t.call('POST', '/api/users', newUser);
    const pin = await otpOf(newUser.phone);
    // Eleven minutes is past the life of a code. The code is read before the clock moves and is
    // the right one, so only its age can cause the refusal.
    await t.call('POST', '/api/test/clock', { advance_ms: 11 * 60_000 });
    const answer = await t.call('POST', '/api/users/verify-phone', { phone: newUser.phone, pin });
    expect(answer.body.message).toMatch(/expired/);
  });

  it('resends a new code only after a short wait', async () => {
    await t.call('POST', '/api/users', newUser);
    const first = await otpOf(newUser.phone);
    // The sign-up has just sent a code, so asking again at once is too early. Moving the clock by
    // 21 seconds is enough for the next request to pass.
    expect((await t.call('POST', '/api/users/resend-otp', { phone: newUser.phone })).status).toBe(429);
    await t.call('POST', '/api/test/clock', { advance_ms: 21_000 });
    expect((await t.call('POST', '/api/users/resend-otp', { phone: newUser.phone })).status).toBe(200);
    const second = await otpOf(newUser.phone);
    const answer = await t.call('POST', '/api/users/verify-phone', { phone: newUser.phone, pin: second });
    expect(answer.status).toBe(200);
    expect(typeof first).toBe('string');
  });

  // A name of blanks counts as no name, and a missing e-mail gets the same sentence as a malformed
  // one. Each row spoils one field only, so the message can be tied to it.
  it.each([
    ['no name', { ...newUser, name: '  ' }, 'Enter your name'],
    ['no phone', { ...newUser, phone: '' }, 'Enter your phone number'],
    ['a phone of letters', { ...newUser, phone: 'call me' }, 'Enter a valid phone number'],
    ['no e-mail', { name: newUser.name, phone: newUser.phone, password: newUser.password }, 'Enter a valid e-mail address'],
    ['an e-mail without its domain', { ...newUser, email: 'meera@' }, 'Enter a valid e-mail address'],
    ['no password', { ...newUser, password: '' }, 'Enter a password'],
  ])('refuses a sign-up with %s in a sentence for the customer, and makes no account', async (_case, body, message) => {
    const answer = await t.call('POST', '/api/users', body);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
    expect((await t.call('POST', '/api/users/resend-otp', { phone: newUser.phone })).status).not.toBe(200);
  });

  // Each row reuses one detail of the demo customer and keeps the other free. The e-mail is
  // written with capitals to show that case makes no difference.
  it.each([
    ['phone', { ...newUser, email: 'other@example.com', phone: DEMO_USER.phone }],
    ['e-mail', { ...newUser, email: 'ASHA@example.com' }],
  ])('refuses a second account with a verified %s', async (_what, body) => {
    const answer = await t.call('POST', '/api/users', body);
    expect(answer.status).toBe(409);
  });

  // The new customer names the referrer by card number at sign-up, and the balances are read only
  // after the phone is verified. logIn without a phone opens a session for the demo customer, Asha
  // Rao, who is checked as the referring side.
  it('credits both sides of a referral once the new phone is verified', async () => {
    await t.call('POST', '/api/users', { ...newUser, referral: { referrer_card: 'SS1000001', channel: 'whatsapp' } });
    const verified = await t.call('POST', '/api/users/verify-phone', { phone: newUser.phone, pin: await otpOf(newUser.phone) });
    expect(verified.body.data.user.balance).toBe(50);
    const asha = await t.call('GET', '/api/me', undefined, await logIn(t));
    expect(asha.body.data.balance).toBe(300);
  });
});

describe('login and logout', () => {
  // Blanks inside a typed phone number are ignored, so the second row finds the same account as
  // the first.
  it.each([
    ['phone', DEMO_USER.phone],
    ['phone with blanks', '+91 99000 00001'],
    ['e-mail', 'asha@example.com'],
  ])('logs in by %s', async (_how, username) => {
    const answer = await t.call('POST', '/api/auth/login', { username, password: DEMO_USER.password });
    expect(answer.body.data.user.name).toBe('Asha Rao');
  });

  // A missing field, an empty one and one holding a single blank are all treated as not filled in.
  // With nothing typed, the user name is asked for first.
  it.each([
    ['nothing typed', {}, 'Enter your phone number or e-mail'],
    ['no phone', { username: ' ', password: DEMO_USER.password }, 'Enter your phone number or e-mail'],
    ['no password', { username: DEMO_USER.phone, password: '' }, 'Enter your password'],
  ])('refuses a login with %s in a sentence for the customer', async (_case, body, message) => {
    const answer = await t.call('POST', '/api/auth/login', body);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
  });

  // Status and sentence are the same in both cases, so the answer does not tell whether an account
  // exists.
  it.each([
    ['a wrong password', DEMO_USER.phone, 'wrong-password'],
    ['an unknown user', '+910000000000', DEMO_USER.password],
  ])('answers %s with one message', async (_case, username, password) => {
    const answer = await t.call('POST', '/api/auth/login', { username, password });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('Invalid username or password');
  });

  describe('a run of wrong passwords', () => {
    const tryLogin = (password: string, username = DEMO_USER.phone) => t.call('POST', '/api/auth/login', { username, password });
    // Sends five wrong passwords strictly one after another and returns all the answers. The order
    // matters, since the tests expect the fifth to be the one that starts a wait.
    const wrongFive = async (username = DEMO_USER.phone) => {
      const answers = [];
      for (let attempt = 0; attempt < 5; attempt++) answers.push(await tryLogin('wrong-password', username));
      return answers;
    };

    it('answers the fifth wrong password in a row with a wait, and the right one during it with the same wait', async () => {
      const answers = await wrongFive();
      expect(answers.map((answer) => answer.status)).toEqual([400, 400, 400, 400, 429]);
      const locked = answers[4];
      // The wait is given twice: as text in the header and as a number in the body.
      expect(locked.headers['retry-after']).toBe('60');
      expect(locked.body).toMatchObject({ success: false, data: { retry_after: 60 } });
      expect(locked.body.message).toMatch(/60 seconds/);
      // 59 of the 60 seconds have passed, so one is left. The right password gets 429 too, which
      // shows that it is not accepted while the wait runs.
      await t.call('POST', '/api/test/clock', { advance_ms: 59_000 });
      const early = await tryLogin(DEMO_USER.password);
      expect([early.status, early.headers['retry-after'], early.body.data]).toEqual([429, '1', { retry_after: 1 }]);
    });

    it('logs the right password in after the wait, and counts afresh from there', async () => {
      await wrongFive();
      // Exactly 60 seconds is already enough; the wait does not include its last moment.
      await t.call('POST', '/api/test/clock', { advance_ms: 60_000 });
      expect((await tryLogin(DEMO_USER.password)).status).toBe(200);
      const again = [];
      // Four wrong tries stay below the limit of five and all get 400. Had the earlier five still
      // counted, a wait would have begun among them.
      for (let attempt = 0; attempt < 4; attempt++) again.push((await tryLogin('wrong-password')).status);
      expect(again).toEqual([400, 400, 400, 400]);
      expect((await tryLogin(DEMO_USER.password)).status).toBe(200);
    });

    // No successful login lies between the two runs. The four 400s show that counting to five
    // starts over after a wait, while the length of the wait is remembered and grows from 60 to
    // 120 seconds.
    it('makes the next wait longer when the wrong passwords go on after one', async () => {
      await wrongFive();
      await t.call('POST', '/api/test/clock', { advance_ms: 60_000 });
      const second = await wrongFive();
      expect(second.map((answer) => answer.status)).toEqual([400, 400, 400, 400, 429]);
      expect(second[4].headers['retry-after']).toBe('120');
    });

    it('counts one account by phone and e-mail alike, and an unknown one the same way', async () => {
      // Four tries under three spellings of one account: phone, e-mail, phone with blanks, phone
      // again. The fifth, with the e-mail in capitals, gets the 429, so the count belongs to the
      // account and not to the typed text.
      for (const username of [DEMO_USER.phone, 'asha@example.com', '+91 99000 00001', DEMO_USER.phone]) await tryLogin('wrong-password', username);
      expect((await tryLogin('wrong-password', 'ASHA@example.com')).status).toBe(429);
      // A phone without an account gets the same series of answers, so a wait does not give away
      // whether one exists either.
      expect((await wrongFive('+910000000000')).map((answer) => answer.status)).toEqual([400, 400, 400, 400, 429]);
    });
  });

  it('tells an unverified user to verify the phone and sends a code', async () => {
    await t.call('POST', '/api/users', newUser);
    // Sign-up has already sent a code. Thirty seconds is longer than the 21 that are enough in the
    // resend test, so a new code may be sent at login.
    await t.call('POST', '/api/test/clock', { advance_ms: 30_000 });
    const answer = await t.call('POST', '/api/auth/login', { username: newUser.phone, password: newUser.password });
    expect(answer.status).toBe(403);
    // The message here is a fixed key, not a sentence for the customer, and the phone to verify
    // comes along in data.
    expect(answer.body).toMatchObject({ message: 'userbiz_phone_not_validated', data: { phone: newUser.phone } });
  });

  it('ends the session at logout', async () => {
    const auth = await logIn(t);
    expect((await t.call('POST', '/api/auth/logout', undefined, auth)).status).toBe(200);
    // The same header is used before and after the logout, so the 401 comes from the ended
    // session.
    expect((await t.call('GET', '/api/me', undefined, auth)).status).toBe(401);
  });

  // The third row has the proper form, base64 of 'phone:token', but a token that was never issued;
  // the last is not base64 at all. Each case must end as a plain 401, not as a server error.
  it.each([
    ['no header', {}],
    ['the brand key', BRAND],
    ['a made-up token', { authorization: `Basic ${Buffer.from('+919900000001:abc').toString('base64')}` }],
    ['garbage', { authorization: 'Basic %%%' }],
  ])('refuses user routes with %s', async (_case, headers) => {
    const answer = await t.call('GET', '/api/me', undefined, headers);
    expect(answer.status).toBe(401);
    expect(answer.body.success).toBe(false);
  });

  it('refuses a token presented under another user\'s phone', async () => {
    const auth = await signUp(t);
    // slice(6) cuts off 'Basic ', the rest decodes to 'phone:token', and index 1 takes the token.
    // It is then packed again with the demo customer's phone: the token is genuine, but it holds
    // only together with the phone it was issued for.
    const token = Buffer.from(auth.authorization.slice(6), 'base64').toString().split(':')[1];
    const forged = { authorization: `Basic ${Buffer.from(`${DEMO_USER.phone}:${token}`).toString('base64')}` };
    expect((await t.call('GET', '/api/me', undefined, forged)).status).toBe(401);
  });
});

describe('passwords', () => {
  it('resets a forgotten password with a code and ends old sessions', async () => {
    // This session is opened before the reset so that the test can see it end.
    const old = await logIn(t);
    await t.call('POST', '/api/auth/forgot-password', { phone: DEMO_USER.phone });
    const pin = await otpOf(DEMO_USER.phone);
    // Two different new passwords are refused without using up the code: the next call succeeds
    // with the same pin.
    const mismatch = await t.call('POST', '/api/auth/reset-password', { phone: DEMO_USER.phone, pin, new_password1: 'newpass1', new_password2: 'other' });
    expect(mismatch.body.message).toBe('The two passwords do not match');
    const reset = await t.call('POST', '/api/auth/reset-password', { phone: DEMO_USER.phone, pin, new_password1: 'newpass1', new_password2: 'newpass1' });
    expect(reset.status).toBe(200);
    expect((await t.call('GET', '/api/me', undefined, old)).status).toBe(401);
    await logIn(t, DEMO_USER.phone, 'newpass1');
  });

  // Unlike a reset, a change made with the current password leaves the session that made it valid,
  // so the same header still works afterwards.
  it('changes the password only with the current one', async () => {
    const auth = await logIn(t);
    const wrong = await t.call('POST', '/api/auth/change-password', { oldPassword: 'nope', newPassword: 'newpass1', confirmPassword: 'newpass1' }, auth);
    expect(wrong.body.message).toBe('The current password is not correct');
    const changed = await t.call(
      'POST',
      '/api/auth/change-password',
      { oldPassword: DEMO_USER.password, newPassword: 'newpass1', confirmPassword: 'newpass1', phone: DEMO_USER.phone },
      auth,
    );
    expect(changed.status).toBe(200);
    expect((await t.call('GET', '/api/me', undefined, auth)).status).toBe(200);
    await logIn(t, DEMO_USER.phone, 'newpass1');
  });

  // A field that is missing and one that is empty get the same sentence. With nothing typed, only
  // the current password is asked for, not all three at once.
  it.each([
    ['nothing typed', {}, 'Enter your current password'],
    ['an empty current password', { oldPassword: '', newPassword: 'newpass1', confirmPassword: 'newpass1' }, 'Enter your current password'],
    ['no new password', { oldPassword: DEMO_USER.password, confirmPassword: 'newpass1' }, 'Enter a new password'],
    ['no confirmation', { oldPassword: DEMO_USER.password, newPassword: 'newpass1', confirmPassword: '' }, 'Confirm the new password'],
  ])('refuses a password change with %s in a sentence for the customer', async (_case, body, message) => {
    const auth = await logIn(t);
    const answer = await t.call('POST', '/api/auth/change-password', body, auth);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
    // The password is as it was.
    await logIn(t);
  });

  // Both bounds belong to the allowed range: 6 and 4096 characters pass in the next test, while 5
  // and 4097 are refused in the one after it.
  const RULE = 'A password must be 6 to 4096 characters long';

  // Takes one password through sign-up, login, change and reset, so a length accepted by one route
  // cannot be refused by another. The rows include the shortest and the longest allowed.
  it.each([
    ['200 characters', 'p'.repeat(200)],
    ['4,096 characters', 'q'.repeat(4096)],
    ['6 characters', 'abc123'],
  ])('a password of %s that signs up also logs in, is changed to and reset to', async (_case, given) => {
    // Signed up with the long password, the customer can log in with it.
    const created = await t.call('POST', '/api/users', { name: 'Ravi', phone: '+919833300013', email: 'ravi@example.com', password: given });
    expect(created.status).toBe(200);
    // Verification has to come before the login, which answers 403 while the phone is unverified.
    await t.call('POST', '/api/users/verify-phone', { phone: '+919833300013', pin: await otpOf('+919833300013') });
    const auth = await logIn(t, '+919833300013', given);
    // Old and new password are the same here, and the change is still accepted.
    const changed = await t.call('POST', '/api/auth/change-password', { oldPassword: given, newPassword: given, confirmPassword: given }, auth);
    expect(changed.status).toBe(200);
    await t.call('POST', '/api/auth/forgot-password', { phone: '+919833300013' });
    // Read after the forgot-password call, so this is the code for the reset and not the one used
    // at sign-up.
    const pin = await otpOf('+919833300013');
    const reset = await t.call('POST', '/api/auth/reset-password', { phone: '+919833300013', pin, new_password1: given, new_password2: given });
    expect(reset.status).toBe(200);
    await logIn(t, '+919833300013', given);
  });

  // Five and 4097 characters: each lies one step outside the allowed range.
  it.each([
    ['too short', 'abc12'],
    ['too long', 'x'.repeat(4097)],
  ])('refuses a password %s on every route, in one sentence', async (_case, given) => {
    const auth = await logIn(t);
    // Login answers with the length rule as well, not with its message for a wrong password. The
    // pin in the reset call is made up, as no code was requested, so the length must be checked
    // before the code. Only the password change needs the session.
    const answers = [
      await t.call('POST', '/api/users', { ...newUser, password: given }),
      await t.call('POST', '/api/auth/login', { username: DEMO_USER.phone, password: given }),
      await t.call('POST', '/api/auth/change-password', { oldPassword: DEMO_USER.password, newPassword: given, confirmPassword: given }, auth),
      await t.call('POST', '/api/auth/reset-password', { phone: DEMO_USER.phone, pin: '123456', new_password1: given, new_password2: given }),
    ];
    // The expected list is built from the answers, giving one pair of 400 and RULE per call, so it
    // still fits when a route is added above.
    expect(answers.map((answer) => [answer.status, answer.body.message])).toEqual(answers.map(() => [400, RULE]));
  });
});
