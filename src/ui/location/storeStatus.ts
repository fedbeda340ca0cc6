import { getLabel, LABEL_GENERAL_STORE_CLOSED_FOR_THE_DAY, LABEL_GENERAL_STORE_CLOSED_TEMPORARILY } from '../../i18n';

export interface StoreStatus {
  closed: boolean;
  message: string;
}

/** The store fields the status reads; a `Store` record and the SDK's raw store both carry them. */
export interface StoreTimes {
  opening_time?: string | null;
  closing_time?: string | null;
  temporarily_closed?: boolean | null;
  closing_day?: boolean | null;
  close_msg?: string | null;
  delivery_min_offset_time?: number | null;
  pickup_min_offset_time?: number | null;
}

export interface StoreMessages {
  msg_nearest_store_closed?: unknown;
  msg_store_closed_temporary?: unknown;
  [key: string]: unknown;
}

/** Orders stop this long before closing, whatever the mode. */
export const CLOSING_MARGIN_MS = 120000;

/** The time of day "hh:mm[:ss]" on the given day (default today), local time, seconds dropped. */
export function timeFromHoursAndSecs(text: string, day?: Date | number): Date {
  const date = day === undefined ? new Date() : new Date(day instanceof Date ? day.getTime() : day);
  const fields = String(text).split(':');
  if (fields.length < 2) return new Date(NaN);
  date.setHours(parseInt(fields[0], 10), parseInt(fields[1], 10), 0, 0);
  return date;
}

const firstText = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value) return value;
  return '';
};

/** Whether the store takes orders now for the mode, and what the customer reads when it does not. */
export function getStoreStatus(store: StoreTimes, bizInfo: StoreMessages, fulfilment?: string | null): StoreStatus {
  const offset =
    fulfilment === 'delivery'
      ? Number(store.delivery_min_offset_time) || 0
      : fulfilment === 'pickup'
        ? Number(store.pickup_min_offset_time) || 0
        : 0;
  const hasTimes = Boolean(store.opening_time) && Boolean(store.closing_time);
  if (!hasTimes && !(store.temporarily_closed && store.closing_day)) {
    return { closed: true, message: 'Store timings not configured' };
  }
  let inWindow = true;
  if (hasTimes) {
    const now = Date.now();
    const inside = (opening: number, closing: number) => opening + offset <= now && now <= closing - offset - CLOSING_MARGIN_MS;
    const opening = timeFromHoursAndSecs(String(store.opening_time)).getTime();
    const closing = timeFromHoursAndSecs(String(store.closing_time)).getTime();
    if (closing > opening) inWindow = inside(opening, closing);
    else {
      // A closing time at or before the opening time is after midnight: tonight's window ends tomorrow,
      // and the early hours of today belong to the window that opened yesterday.
      const shifted = (text: unknown, days: number) => {
        const day = new Date(now);
        day.setDate(day.getDate() + days);
        return timeFromHoursAndSecs(String(text), day).getTime();
      };
      inWindow = inside(opening, shifted(store.closing_time, 1)) || inside(shifted(store.opening_time, -1), closing);
    }
  }
  if (store.closing_day || !inWindow) {
    return {
      closed: true,
      message: firstText(bizInfo?.msg_nearest_store_closed, store.close_msg, getLabel(LABEL_GENERAL_STORE_CLOSED_FOR_THE_DAY)),
    };
  }
  if (store.temporarily_closed) {
    return {
      closed: true,
      message: firstText(bizInfo?.msg_store_closed_temporary, getLabel(LABEL_GENERAL_STORE_CLOSED_TEMPORARILY)),
    };
  }
  return { closed: false, message: '' };
}
