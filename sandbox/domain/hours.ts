import type { Store } from './types';

// Full English weekday names with a capital initial, as time slots name their day.
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** The brand's local weekday and minute of the day for an instant. */
export function localTime(epochMs: number, utcOffsetMinutes: number): { day: string; minute: number } {
  const local = new Date(epochMs + utcOffsetMinutes * 60_000);
  return { day: DAYS[local.getUTCDay()]!, minute: local.getUTCHours() * 60 + local.getUTCMinutes() };
}

/** Whether the store takes orders at an instant; a closing time at or before the opening time means past midnight. */
export function isOpenAt(store: Store, epochMs: number, utcOffsetMinutes: number): boolean {
  if (store.temporarily_closed || store.closing_day || !store.enabled_for_ordering) return false;
  const { minute } = localTime(epochMs, utcOffsetMinutes);
  const open = minutesOf(store.opening_time);
  const close = minutesOf(store.closing_time);
  return close > open ? minute >= open && minute < close : minute >= open || minute < close;
}

const fullTime = (time: string) => (time.length === 5 ? `${time}:00` : time);

/** Whether the store offers a time slot starting and ending so on the local day of an instant. */
export function slotOffered(store: Store, epochMs: number, utcOffsetMinutes: number, start: string, end: string): boolean {
  const { day } = localTime(epochMs, utcOffsetMinutes);
  return store.time_slots.some(
    (slot) => slot.day === day && fullTime(slot.start_time) === fullTime(start) && fullTime(slot.end_time) === fullTime(end),
  );
}
