import dayjs from 'dayjs';

/** Milliseconds since the epoch of a date value (a Date, a dayjs value, a number or a date text). */
export function epochMs(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const parsed = dayjs(value as Parameters<typeof dayjs>[0]);
  return parsed.isValid() ? parsed.valueOf() : null;
}
