import dayjs from 'dayjs';
import type { UserProfile } from '../../state';
import type { AppServices } from '../../app/services';

const asDate = (value: unknown): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value as string | number | Date);
  return parsed.isValid() ? parsed.toDate() : null;
};

/**
 * The held record completed with the profile fields only the direct profile read gives.
 * Name and e-mail are left as held: the account screen's own load and a saved edit bring those.
 */
export function mergeProfileRead(user: UserProfile, answer: Record<string, unknown> | null | undefined): UserProfile {
  const next: UserProfile = { ...user };
  const birthday = asDate(answer?.birthday);
  if (birthday) next.birthday = birthday;
  const anniversary = asDate(answer?.anniversary);
  if (anniversary) next.anniversary = anniversary;
  if (answer?.gender) next.gender = answer.gender;
  next.promo_sms = answer?.promo_sms;
  return next;
}

/** Reads the direct profile of the held user and resolves the completed record. */
export async function readProfile(api: Pick<AppServices['api'], 'getUserData'>, user: UserProfile): Promise<UserProfile> {
  const answer = (await api.getUserData(String(user.phone ?? ''))) as Record<string, unknown> | null | undefined;
  return mergeProfileRead(user, answer);
}
