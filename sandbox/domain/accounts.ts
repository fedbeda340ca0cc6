import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { WaitError, badRequest, unauthorized } from './errors';
import type { UserRecord } from '../../src/sdk/records';
import type { User } from './types';

export type OtpPurpose = 'signup' | 'login' | 'reset' | 'social';

export interface OtpRecord {
  phone: string;
  otp: string;
  purpose: OtpPurpose;
  sent_at: number;
  expires_at: number;
  attempts: number;
  /** For a social sign-in: who asked, so the verified phone joins that account. */
  social?: { email: string; name: string; provider: string };
}

export const OTP_LIFETIME_MS = 10 * 60_000;
export const OTP_RESEND_GAP_MS = 20_000;
export const OTP_MAX_ATTEMPTS = 5;

/** How many wrong passwords in a row a login takes before it must wait, and the first wait. */
export interface LoginLimit {
  tries: number;
  waitSeconds: number;
}

export const LOGIN_LIMIT: LoginLimit = { tries: 5, waitSeconds: 60 };
// Each wait after another run of wrong passwords doubles, up to this.
const LOGIN_WAIT_MAX_SECONDS = 3600;

interface LoginFailures {
  /** Wrong passwords since the last right one or the end of the last wait. */
  wrong: number;
  /** Waits imposed since the last right password. */
  waits: number;
  until: number;
}

/** Phones are kept as typed without blanks, dashes or brackets, so "+91 99000-00001" finds "+919900000001". */
export function normalisePhone(phone: string): string {
  return phone.replace(/[\s\-()]/g, '');
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 4096 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N: 4096 });
  return timingSafeEqual(expected, actual);
}

/** Users, their login tokens and the one-time codes sent to phones. */
export class Accounts {
  readonly users: User[] = [];
  private readonly tokens = new Map<string, number>();
  private readonly otps = new Map<string, OtpRecord>();
  private readonly loginFailures = new Map<string, LoginFailures>();
  private nextUserId = 1;
  private nextCard = 1000100;

  constructor(
    private readonly now: () => number,
    private readonly onOtp: (record: OtpRecord) => void,
    private readonly loginLimit: LoginLimit = LOGIN_LIMIT,
  ) {}

  /**
   * Refuses a login of `key` (an account, or the name typed for one that does not exist) while it
   * waits after a run of wrong passwords. The password is not even checked then, so the wait cannot be
   * used to try more of them.
   */
  checkLoginWait(key: string): void {
    const entry = this.loginFailures.get(key);
    const left = entry ? entry.until - this.now() : 0;
    if (left > 0) throw this.loginWait(left);
  }

  /** Counts a wrong password; the one that ends a run answers with the wait it starts. */
  noteWrongPassword(key: string): void {
    const entry = this.loginFailures.get(key) ?? { wrong: 0, waits: 0, until: 0 };
    entry.wrong += 1;
    this.loginFailures.set(key, entry);
    if (entry.wrong < this.loginLimit.tries) return;
    const seconds = Math.min(this.loginLimit.waitSeconds * 2 ** entry.waits, LOGIN_WAIT_MAX_SECONDS);
    entry.wrong = 0;
    entry.waits += 1;
    entry.until = this.now() + seconds * 1000;
    throw this.loginWait(seconds * 1000);
  }

  noteRightPassword(key: string): void {
    this.loginFailures.delete(key);
  }

  private loginWait(ms: number): WaitError {
    const seconds = Math.ceil(ms / 1000);
    return new WaitError(`Too many wrong passwords. Try again in ${seconds} seconds`, seconds);
  }

  newUserId(): number {
    return this.nextUserId++;
  }

  newCardNumber(): string {
    return `SS${this.nextCard++}`;
  }

  byPhone(phone: string): User | undefined {
    const wanted = normalisePhone(phone);
    return this.users.find((user) => user.phone === wanted);
  }

  /** The account a provider's sign-in for `email` belongs to: only one that proved that e-mail. */
  byProvenEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted && user.email_proven !== false);
  }

  byEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  byId(id: number): User | undefined {
    return this.users.find((user) => user.id === id);
  }

  byCard(card: string): User | undefined {
    return this.users.find((user) => user.card_number === card);
  }

  /** Issues a login token; the user authorisation is "Basic " + base64(phone:token). */
  issueToken(user: User): { token: string; auth_token: string } {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, user.id);
    return { token, auth_token: `Basic ${Buffer.from(`${user.phone}:${token}`).toString('base64')}` };
  }

  /** The user named by an Authorization value, or undefined when it is not a live user login. */
  authenticate(header: string | undefined): { user: User; token: string } | undefined {
    if (!header) return undefined;
    const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header.trim());
    if (!match) return undefined;
    const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
    const colon = decoded.lastIndexOf(':');
    if (colon <= 0) return undefined;
    const identity = decoded.slice(0, colon);
    const token = decoded.slice(colon + 1);
    const userId = this.tokens.get(token);
    if (userId === undefined) return undefined;
    const user = this.byId(userId);
    if (!user) return undefined;
    const sameUser = normalisePhone(identity) === user.phone || identity.toLowerCase() === user.email.toLowerCase();
    return sameUser ? { user, token } : undefined;
  }

  /** Accepts a provider's access token as a login of this user, as the app sends it after a social sign-in. */
  acceptToken(token: string, user: User): void {
    this.tokens.set(token, user.id);
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  revokeAll(user: User, except?: string): void {
    for (const [token, id] of this.tokens) if (id === user.id && token !== except) this.tokens.delete(token);
  }

  /** Sends a new code to the phone, refusing a resend sooner than the gap allows. */
  sendOtp(phone: string, purpose: OtpPurpose, social?: OtpRecord['social']): OtpRecord {
    const key = normalisePhone(phone);
    const previous = this.otps.get(key);
    const now = this.now();
    if (previous && now - previous.sent_at < OTP_RESEND_GAP_MS) {
      const wait = Math.ceil((OTP_RESEND_GAP_MS - (now - previous.sent_at)) / 1000);
      throw new WaitError(`Please wait ${wait} seconds before asking for another code`, wait);
    }
    const record: OtpRecord = {
      phone: key,
      otp: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      sent_at: now,
      expires_at: now + OTP_LIFETIME_MS,
      attempts: 0,
      ...(social ? { social } : {}),
    };
    this.otps.set(key, record);
    this.onOtp(record);
    return record;
  }

  /** Resends the last code's purpose with a fresh code. */
  resendOtp(phone: string): OtpRecord {
    const previous = this.otps.get(normalisePhone(phone));
    if (!previous) {
      const user = this.byPhone(phone);
      if (!user) throw badRequest('No verification is pending for this phone number');
      return this.sendOtp(phone, user.phone_verified ? 'login' : 'signup');
    }
    return this.sendOtp(phone, previous.purpose, previous.social);
  }

  lastOtp(phone: string): OtpRecord | undefined {
    return this.otps.get(normalisePhone(phone));
  }

  /** Checks a code; a wrong one counts against the attempts, a used or expired one is gone. */
  consumeOtp(phone: string, pin: string, purposes: OtpPurpose[]): OtpRecord {
    const key = normalisePhone(phone);
    const record = this.otps.get(key);
    if (!record || !purposes.includes(record.purpose)) throw badRequest('No verification code was sent to this phone number');
    if (this.now() > record.expires_at) {
      this.otps.delete(key);
      throw badRequest('The verification code has expired. Please ask for a new one');
    }
    if (record.otp !== pin.trim()) {
      record.attempts += 1;
      if (record.attempts >= OTP_MAX_ATTEMPTS) {
        this.otps.delete(key);
        throw badRequest('Too many wrong codes. Please ask for a new one');
      }
      throw badRequest('The verification code is not correct');
    }
    this.otps.delete(key);
    return record;
  }

  requireUser(header: string | undefined): { user: User; token: string } {
    const found = this.authenticate(header);
    if (!found) throw unauthorized();
    return found;
  }
}

/** The user as the API shows it: never the password hash. */
export function publicUser(user: User, orderCount: number): UserRecord {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    balance: user.balance,
    gender: user.gender,
    birthday: user.birthday,
    anniversary: user.anniversary,
    promo_sms: user.promo_sms,
    sms_opt_out: user.sms_opt_out,
    card_numbers: [user.card_number],
    referral_code: user.card_number,
    num_of_orders: orderCount,
    phone_verified: user.phone_verified,
    addresses: user.addresses,
  };
}
