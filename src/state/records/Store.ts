import { getLabel, LABEL_GENERAL_STORE_CLOSED_FOR_THE_DAY } from '../../i18n';
import { isDataRecord, isId, numberField, recordList, textField } from './fields';

/** One server time slot; "hh:mm:ss" texts with two-digit hours, so text order is time order. */
export interface StoreTimeSlot {
  start_time: string;
  end_time?: string;
  [key: string]: unknown;
}

/** A store object as the ordering platform sends it. */
export interface StoreData {
  biz_location_id: number | string;
  name?: string;
  address?: string;
  city?: string;
  status?: string;
  phone?: string;
  lat?: number | null;
  lng?: number | null;
  opening_time?: string | null;
  closing_time?: string | null;
  temporarily_closed?: boolean | null;
  closing_day?: boolean | null;
  close_msg?: string | null;
  fulfillment_modes?: string[];
  delivery_min_offset_time?: number;
  pickup_min_offset_time?: number;
  enabled_for_ordering?: boolean;
  time_slots?: StoreTimeSlot[] | null;
  delivery_distance?: number;
  min_order_total?: number | null;
  hide_store_name?: boolean;
  [key: string]: unknown;
}

const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;

/** "hh:mm:ss" (24-hour) as "HH:mm"; null when the text is not a time of day. */
function hourMinute(time: string | null | undefined): string | null {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim()) : null;
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

/** Opening hours for display; empty when either end is missing or not a time of day. */
function openHours(opening: string | null | undefined, closing: string | null | undefined): string {
  const from = hourMinute(opening);
  const to = hourMinute(closing);
  return from && to ? `${from} - ${to}` : '';
}

export class Store {
  readonly biz_location_id: number | string;
  readonly id: number | string;
  readonly name?: string;
  readonly address?: string;
  readonly city?: string;
  readonly status?: string;
  readonly phone?: string;
  readonly lat: number;
  readonly lng: number;
  readonly opening_time?: string | null;
  readonly closing_time?: string | null;
  readonly open_hours: string;
  readonly temporarily_closed: boolean;
  readonly closing_day: boolean;
  readonly closed: boolean;
  readonly close_msg: string;
  readonly fulfillment_modes?: string[];
  readonly delivery_min_offset_time?: number;
  readonly pickup_min_offset_time?: number;
  readonly enabled_for_ordering?: boolean;
  readonly time_slots?: StoreTimeSlot[];
  readonly delivery_distance?: number;
  readonly min_order_total?: number | null;
  readonly raw_data: StoreData;

  constructor(storeData: StoreData) {
    this.biz_location_id = storeData.biz_location_id;
    this.id = storeData.biz_location_id;
    // Texts the store screens draw and search in; a field of another type would stop them.
    this.name = textField(storeData.name);
    this.address = textField(storeData.address);
    this.city = textField(storeData.city);
    this.status = textField(storeData.status);
    this.phone = textField(storeData.phone);
    this.lat = numberField(storeData.lat, 0);
    this.lng = numberField(storeData.lng, 0);
    this.opening_time = textField(storeData.opening_time);
    this.closing_time = textField(storeData.closing_time);
    this.open_hours = openHours(storeData.opening_time, storeData.closing_time);
    this.temporarily_closed = Boolean(storeData.temporarily_closed);
    this.closing_day = Boolean(storeData.closing_day);
    this.closed = Boolean(storeData.temporarily_closed || storeData.closing_day);
    // An empty message is as good as none: the customer still needs to be told why.
    this.close_msg = textField(storeData.close_msg) || getLabel(LABEL_GENERAL_STORE_CLOSED_FOR_THE_DAY);
    this.fulfillment_modes = Array.isArray(storeData.fulfillment_modes)
      ? storeData.fulfillment_modes.filter((mode): mode is string => typeof mode === 'string')
      : undefined;
    this.delivery_min_offset_time = numberField(storeData.delivery_min_offset_time, undefined);
    this.pickup_min_offset_time = numberField(storeData.pickup_min_offset_time, undefined);
    this.enabled_for_ordering = storeData.enabled_for_ordering;
    // Sorted on a copy: the server data (and whoever else holds it) keeps its own order. A slot
    // that is no record names no time and is left out.
    const slots = recordList(storeData.time_slots) as StoreTimeSlot[];
    if (slots.length > 0) {
      const start = (slot: StoreTimeSlot) => (typeof slot.start_time === 'string' ? slot.start_time : '');
      this.time_slots = slots.sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
    }
    this.delivery_distance = numberField(storeData.delivery_distance, undefined);
    this.min_order_total =
      storeData.min_order_total === undefined ? undefined : numberField(storeData.min_order_total, null);
    this.raw_data = storeData;
  }

  /** Great-circle distance in kilometres from the given point to the store. */
  distanceToUser(lat: number, lng: number): number {
    if (lat === this.lat && lng === this.lng) return 0;
    const rad = Math.PI / 180;
    const lat1 = lat * rad;
    const lat2 = this.lat * rad;
    const dLng = (lng - this.lng) * rad;
    const x = Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(dLng);
    // Rounding can push x just outside [-1, 1], where acos has no answer.
    const clamped = Math.min(1, Math.max(-1, x));
    return (Math.acos(clamped) / rad) * KM_PER_DEGREE;
  }
}

/** Whether server data can be a store: a record with a location id to select it by. */
export const isStoreData = (value: unknown): value is StoreData => isDataRecord(value) && isId(value.biz_location_id);

/**
 * The stores of a list answer, without the ones the brand hides. An entry that cannot be a store is
 * left out, so one damaged entry does not take the whole list with it.
 */
export function storesFrom(list: unknown): Store[] {
  return (Array.isArray(list) ? list : []).filter(isStoreData).filter((store) => !store.hide_store_name).map((store) => new Store(store));
}
