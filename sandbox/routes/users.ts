import type { FastifyPluginAsync } from 'fastify';
import { hashPassword, normalisePhone, passwordMatches, publicUser } from '../domain/accounts';
import { ApiError, badRequest, notFound } from '../domain/errors';
import { round2 } from '../domain/money';
import { ordersOf } from '../domain/placement';
import type { Sandbox } from '../domain/sandbox';
import { providerTokenValid } from '../domain/social';
import type { User } from '../domain/types';
import { requireBrand, requireUser, type SandboxRouteOptions } from './context';
import { emailText, nullable, phoneText, shortText } from './schemas';
import { TEXT_LIMITS } from '../../src/sdk/textLimits';

// One rule for every password a route takes (sign-up, login, change, reset), so a password that
// signs up can always log in. A social sign-up sends the provider's token as the password, and
// those run long. The schema takes any text; the routes refuse one outside the rule in words.
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = TEXT_LIMITS.password;
const password = { type: 'string', maxLength: 65536 } as const;

/** Refuses a password outside the one rule with a message the app can show as it stands. */
function checkPasswords(...values: Array<string | undefined>): void {
  for (const value of values) {
    if (value === undefined) continue;
    if (value.length < PASSWORD_MIN || value.length > PASSWORD_MAX) {
      throw badRequest(`A password must be ${PASSWORD_MIN} to ${PASSWORD_MAX} characters long`);
    }
  }
}
const pin = { type: 'string', pattern: '^\\s*[0-9]{4,8}\\s*$' } as const;

// The app sends its forms as they stand, so a field left empty or mistyped reaches the server: such a
// request is refused in a sentence the customer can read in the app's notice, not in the schema's words.
function requireField(value: string | undefined, message: string, pattern?: string): string {
  const text = value?.trim() ?? '';
  if (!text || (pattern !== undefined && !new RegExp(pattern).test(text))) throw badRequest(message);
  return text;
}

interface SignUpBody {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  referral?: Record<string, string> | null;
}

interface VerifyBody {
  phone: string;
  pin: string;
  type?: 'social';
  provider?: string;
  token?: string;
  email?: string;
}

function loginAnswer(sandbox: Sandbox, user: User) {
  const { token, auth_token } = sandbox.accounts.issueToken(user);
  return { auth_token, token, user: publicUser(user, ordersOf(sandbox, user).length) };
}

function credit(sandbox: Sandbox, user: User, amount: number, comments: string) {
  user.balance = round2(user.balance + amount);
  user.wallet.unshift({
    id: sandbox.nextId('wallet'),
    transaction_id: `wlt_credit_${sandbox.nextId('wallet')}`,
    payment_type: 'credit',
    payment_amount: amount,
    payment_src: 'referral',
    comments,
    created: new Date(sandbox.clock.now()).toISOString(),
    bill_number: null,
    store: null,
    pos_mc_id: null,
    pos_operator_uname: null,
  });
}

/** Rewards both sides of a referral once, when the new customer's phone is verified. */
function settleReferral(sandbox: Sandbox, user: User) {
  const card = user.referral?.referrer_card;
  if (!card) return;
  const referrer = sandbox.accounts.byCard(card);
  if (!referrer || referrer.id === user.id) return;
  const amount = sandbox.brand.referral_credit;
  credit(sandbox, user, amount, `Welcome credit: invited by ${referrer.name}`);
  credit(sandbox, referrer, amount, `Referral credit: ${user.name} joined`);
  user.referral = { ...user.referral, settled: 'true' };
}

/** Sign-up, phone verification, login and passwords. */
export const userRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  const { accounts } = sandbox;

  app.post<{ Body: SignUpBody }>(
    '/api/users',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            name: shortText(TEXT_LIMITS.name),
            phone: shortText(TEXT_LIMITS.phone),
            email: shortText(TEXT_LIMITS.email),
            password,
            referral: nullable({
              type: 'object',
              additionalProperties: false,
              properties: {
                code_link: shortText(500),
                referrer_card: shortText(50),
                channel: shortText(100),
                shared_on: shortText(50),
                platform: shortText(50),
              },
            }),
          },
        },
      },
    },
    async (request) => {
      requireBrand(sandbox, request);
      const body = request.body;
      const name = requireField(body.name, 'Enter your name');
      requireField(body.phone, 'Enter your phone number');
      requireField(body.phone, 'Enter a valid phone number', phoneText.pattern);
      const email = requireField(body.email, 'Enter a valid e-mail address', emailText.pattern);
      requireField(body.password, 'Enter a password');
      checkPasswords(body.password);
      const phone = normalisePhone(body.phone!);
      const byPhone = accounts.byPhone(phone);
      let byEmail = accounts.byEmail(email);
      if (byPhone?.phone_verified) throw new ApiError(409, 'An account with this phone number already exists. Please log in');
      if (byEmail?.phone_verified && byEmail.email_proven === false && byEmail !== byPhone) {
        // Another account only typed this e-mail into its profile; the one signing up with it takes it.
        byEmail.email = '';
        byEmail = undefined;
      }
      if (byEmail?.phone_verified) throw new ApiError(409, 'An account with this e-mail already exists. Please log in');
      // An unverified sign-up may be started again, with new details.
      for (const stale of [byPhone, byEmail]) {
        if (stale) accounts.users.splice(accounts.users.indexOf(stale), 1);
      }
      const user: User = {
        id: accounts.newUserId(),
        name,
        phone,
        email,
        email_proven: true,
        password_hash: hashPassword(body.password!),
        phone_verified: false,
        balance: 0,
        gender: null,
        birthday: null,
        anniversary: null,
        promo_sms: true,
        sms_opt_out: false,
        card_number: accounts.newCardNumber(),
        referral: body.referral ? { ...body.referral } : null,
        addresses: [],
        likes: [],
        wallet: [],
        notifications: [],
        created: sandbox.clock.now(),
      };
      accounts.users.push(user);
      accounts.sendOtp(phone, 'signup');
      return { success: true, message: 'otp_sent', data: { phone, otp_sent: true, message: 'otp_sent' } };
    },
  );

  app.post<{ Body: VerifyBody }>(
    '/api/users/verify-phone',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'pin'],
          additionalProperties: false,
          properties: {
            phone: phoneText,
            pin,
            type: { type: 'string', enum: ['social'] },
            provider: shortText(20),
            token: shortText(4000),
            email: nullable(shortText(200)),
          },
        },
      },
    },
    async (request) => {
      requireBrand(sandbox, request);
      const { phone, pin: code } = request.body;
      // A social verification is checked before the code is spent, so a bad token costs no code.
      const pending = accounts.lastOtp(phone);
      if (request.body.type === 'social' && pending?.social) {
        // The token must vouch for the e-mail that asked for this code, whatever e-mail the body names.
        const { provider, token } = request.body;
        if (!provider || !token || !providerTokenValid(sandbox.socialSecret, token, provider, pending.social.email)) {
          throw badRequest('The sign-in provider token is not valid for this account');
        }
      }
      const record = accounts.consumeOtp(phone, code, request.body.type === 'social' ? ['social', 'signup', 'login'] : ['signup', 'login']);
      let user: User | undefined;
      if (record.social) {
        // The phone joins the account of the e-mail that asked for it; the provider's token then
        // stands for this login, as the app sends it after a social sign-in.
        user = accounts.byProvenEmail(record.social.email);
        if (user) {
          user.phone = record.phone;
          user.email_proven = true;
          accounts.acceptToken(request.body.token!, user);
        }
      } else {
        user = accounts.byPhone(record.phone);
      }
      if (!user) throw notFound('No account uses this phone number');
      const firstVerification = !user.phone_verified;
      user.phone_verified = true;
      if (firstVerification) {
        settleReferral(sandbox, user);
        user.notifications.unshift({
          id: sandbox.nextId('notification'),
          type: 'coupon',
          title: `Welcome to ${sandbox.brand.name}`,
          body: 'Your account is ready. Try WELCOME50 for 50% off your first order.',
          created: new Date(sandbox.clock.now()).toISOString(),
          deep_link: 'halvero://offers',
          read: false,
        });
      }
      return { success: true, data: { success: true, message: 'Phone number verified', ...loginAnswer(sandbox, user) } };
    },
  );

  app.post<{ Body: { phone: string } }>(
    '/api/users/resend-otp',
    { schema: { body: { type: 'object', required: ['phone'], additionalProperties: false, properties: { phone: phoneText } } } },
    async (request) => {
      requireBrand(sandbox, request);
      accounts.resendOtp(request.body.phone);
      return { success: true, data: { success: true, message: 'otp_sent' } };
    },
  );

  app.post<{ Body: { username?: string; password?: string } }>(
    '/api/auth/login',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { username: shortText(TEXT_LIMITS.username), password },
        },
      },
    },
    async (request) => {
      requireBrand(sandbox, request);
      const username = requireField(request.body.username, 'Enter your phone number or e-mail');
      const given = request.body.password;
      if (!given) throw badRequest('Enter your password');
      checkPasswords(given);
      const user = username.includes('@') ? accounts.byEmail(username) : accounts.byPhone(username);
      // Wrong passwords are counted per account, whether it is named by phone or e-mail, and per typed
      // name for one that does not exist, so the waits do not tell which accounts exist either.
      const key = user ? `user:${user.id}` : `name:${username.includes('@') ? username.toLowerCase() : normalisePhone(username)}`;
      accounts.checkLoginWait(key);
      // The same answer for an unknown user and a wrong password, so logins cannot probe accounts.
      if (!user || !passwordMatches(given, user.password_hash)) {
        accounts.noteWrongPassword(key);
        throw badRequest('Invalid username or password');
      }
      accounts.noteRightPassword(key);
      if (!user.phone_verified) {
        try {
          accounts.sendOtp(user.phone, 'signup');
        } catch (error) {
          if (!(error instanceof ApiError && error.statusCode === 429)) throw error;
        }
        throw new ApiError(403, 'userbiz_phone_not_validated', { phone: user.phone });
      }
      return { success: true, data: loginAnswer(sandbox, user) };
    },
  );

  app.post('/api/auth/logout', async (request) => {
    const { token } = requireUser(sandbox, request);
    accounts.revoke(token);
    return { success: true, data: { logged_out: true } };
  });

  app.post<{ Body: { phone: string } }>(
    '/api/auth/forgot-password',
    { schema: { body: { type: 'object', required: ['phone'], additionalProperties: false, properties: { phone: phoneText } } } },
    async (request) => {
      requireBrand(sandbox, request);
      const user = accounts.byPhone(request.body.phone);
      if (!user) throw notFound('No account uses this phone number');
      accounts.sendOtp(user.phone, 'reset');
      return { success: true, data: { otp_sent: true } };
    },
  );

  app.post<{ Body: { phone: string; pin: string; new_password1: string; new_password2: string } }>(
    '/api/auth/reset-password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'pin', 'new_password1', 'new_password2'],
          additionalProperties: false,
          properties: { phone: phoneText, pin, new_password1: password, new_password2: password },
        },
      },
    },
    async (request) => {
      requireBrand(sandbox, request);
      const body = request.body;
      if (body.new_password1 !== body.new_password2) throw badRequest('The two passwords do not match');
      checkPasswords(body.new_password1);
      const user = accounts.byPhone(body.phone);
      if (!user) throw notFound('No account uses this phone number');
      accounts.consumeOtp(user.phone, body.pin, ['reset']);
      user.password_hash = hashPassword(body.new_password1);
      // A reset ends every session that may have been opened with the old password.
      accounts.revokeAll(user);
      return { success: true, data: { password_reset: true } };
    },
  );

  // The app sends the form as it stands, a field never typed in without a value: the customer reads
  // which one is missing in a sentence of their own rather than as the body's schema.
  app.post<{ Body: { oldPassword?: string; newPassword?: string; confirmPassword?: string; phone?: string } }>(
    '/api/auth/change-password',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            oldPassword: password,
            newPassword: password,
            confirmPassword: password,
            phone: nullable(shortText(30)),
          },
        },
      },
    },
    async (request) => {
      const { user, token } = requireUser(sandbox, request);
      const body = request.body;
      if (!body.oldPassword) throw badRequest('Enter your current password');
      if (!body.newPassword) throw badRequest('Enter a new password');
      if (!body.confirmPassword) throw badRequest('Confirm the new password');
      if (!passwordMatches(body.oldPassword, user.password_hash)) throw badRequest('The current password is not correct');
      if (body.newPassword !== body.confirmPassword) throw badRequest('The two passwords do not match');
      checkPasswords(body.newPassword);
      user.password_hash = hashPassword(body.newPassword);
      accounts.revokeAll(user, token);
      return { success: true, data: { password_changed: true } };
    },
  );
};
