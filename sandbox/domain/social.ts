import { createHmac, timingSafeEqual } from 'node:crypto';

export const SOCIAL_PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

function signature(secret: Buffer, provider: string, email: string): string {
  return createHmac('sha256', secret).update(`${provider}|${email.toLowerCase()}`).digest('base64url').slice(0, 32);
}

/**
 * The provider stand-in's access token: it names the provider and the e-mail it vouches for, and
 * is signed, so the sign-in routes can check a token the way a server asks the real provider.
 */
export function issueProviderToken(secret: Buffer, provider: SocialProvider, email: string): string {
  return `sbx.${provider}.${encode(email.toLowerCase())}.${signature(secret, provider, email)}`;
}

/** Whether a token was issued by the stand-in for this provider and e-mail. */
export function providerTokenValid(secret: Buffer, token: string, provider: string, email: string): boolean {
  const parts = token.split('.');
  if (parts.length !== 4 || parts[0] !== 'sbx' || parts[1] !== provider) return false;
  if (parts[2] !== encode(email.toLowerCase())) return false;
  const expected = Buffer.from(signature(secret, provider, email));
  const given = Buffer.from(parts[3]!);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
