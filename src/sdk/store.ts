import type { SdkStore } from './types';

/** "hh:mm:ss" (24-hour) as "HH:mm"; null when the text is not a time of day. */
function hourMinute(time: unknown): string | null {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim()) : null;
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

/** Opening hours as a Store record shows them ("09:00 - 23:30"); empty when either end is unknown. */
function openHours(opening: unknown, closing: unknown): string {
  const from = hourMinute(opening);
  const to = hourMinute(closing);
  return from && to ? `${from} - ${to}` : '';
}

/**
 * The selected store as the payload carries it. A Store record (it keeps the server data in
 * `raw_data`) is taken as plain data with its derived fields; raw server data gets the derived
 * fields a Store record would offer (`id`, coordinates, the closed flags, `open_hours`, `raw_data`),
 * so readers of the payload find the same fields whichever of the two was selected.
 */
export function toPayloadStore(input: unknown): SdkStore {
  if (!input || typeof input !== 'object') throw new Error('A store is needed');
  const source = input as Record<string, unknown>;
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value !== 'function') plain[key] = value;
  }
  const id = plain.biz_location_id ?? plain.id;
  if (id === undefined || id === null || id === '') throw new Error('The store has no location id');
  // A number, or numeric text; a record (whose Number() may even throw), a list or text past what a
  // number holds ("1e400") is no position.
  const coordinate = (value: unknown) => {
    const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(number) ? number : 0;
  };
  return {
    ...plain,
    biz_location_id: id as SdkStore['biz_location_id'],
    id: id as SdkStore['id'],
    lat: coordinate(plain.lat),
    lng: coordinate(plain.lng),
    temporarily_closed: Boolean(plain.temporarily_closed),
    closing_day: Boolean(plain.closing_day),
    closed: typeof plain.closed === 'boolean' ? plain.closed : Boolean(plain.temporarily_closed || plain.closing_day),
    open_hours: typeof plain.open_hours === 'string' ? plain.open_hours : openHours(plain.opening_time, plain.closing_time),
    raw_data: plain.raw_data && typeof plain.raw_data === 'object' ? plain.raw_data : { ...plain },
  };
}
