import dayjs from 'dayjs';

/** Milliseconds since the epoch of a date value (a Date, a dayjs value, a number or a date text). */
export function epochMs(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const parsed = dayjs(value as Parameters<typeof dayjs>[0]);
  return parsed.isValid() ? parsed.valueOf() : null;
}

/**
 * A calendar date as the profile sends it: milliseconds since the epoch cut to the whole second,
 * so a date picked with the clock's milliseconds still attached reads the same on every device.
 */
export function wholeSecondMs(value: unknown): number | null {
  const ms = epochMs(value);
  return ms === null ? null : Math.floor(ms / 1000) * 1000;
}
