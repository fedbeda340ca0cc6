import type { RootState } from '../../state/types';

/** Which referral link field goes where in a new account's referral block. */
const REFERRAL_FIELDS: readonly (readonly [sent: string, from: string])[] = [
  ['code_link', '~referring_link'],
  ['referrer_card', 'card'],
  ['channel', '~channel'],
  ['shared_on', 'link_share_time'],
  ['platform', 'share_platform'],
];

/** The referral block of a sign-up, from the link that opened the app; null without one. */
export function referralBlock(referral: RootState['referral']): Record<string, string> | null {
  if (!referral || Array.isArray(referral)) return null;
  const block: Record<string, string> = {};
  for (const [sent, from] of REFERRAL_FIELDS) {
    const value = referral[from];
    if (typeof value === 'string' && value !== '') block[sent] = value;
  }
  return Object.keys(block).length > 0 ? block : null;
}
