import type { SdkStore } from './types';

/**
 * The selected store as the payload carries it. A Store record (it keeps the server data in
 * `raw_data`) is taken as plain data with its derived fields; raw server data gets the derived
 * fields a Store record would offer (`id`, coordinates, `closed`).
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
  const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
  return {
    ...plain,
    biz_location_id: id as SdkStore['biz_location_id'],
    id: id as SdkStore['id'],
    lat: coordinate(plain.lat),
    lng: coordinate(plain.lng),
    closed: typeof plain.closed === 'boolean' ? plain.closed : Boolean(plain.temporarily_closed || plain.closing_day),
  };
}
