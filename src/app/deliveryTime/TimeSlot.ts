import dayjs, { type Dayjs } from 'dayjs';
import { localDate } from '../../i18n';

/** One entry of a store's (or the brand's) time-slot list as the server sends it. */
export interface RawTimeSlot {
  day: string;
  start_time: string;
  end_time: string;
  [key: string]: unknown;
}

export const TIME_FORMAT = 'hh:mm A';

/**
 * A clock text "HH:mm[:ss]" set on a day (default today), seconds and milliseconds zero.
 * The hour is taken as written, so "23:30:00" is half past eleven at night.
 */
export function timeFromHoursAndSecs(text: string, date: Dayjs = dayjs()): Dayjs {
  const [hours, minutes] = String(text ?? '')
    .split(':')
    .map((part) => Number.parseInt(part, 10));
  return date
    .startOf('day')
    .hour(Number.isFinite(hours) ? hours : 0)
    .minute(Number.isFinite(minutes) ? minutes : 0);
}

/** A delivery or pickup slot. Start and end lie on the day it was built, so slots compare by clock time. */
export class TimeSlot {
  readonly day: string;
  readonly startTime: Dayjs;
  readonly endTime: Dayjs;
  readonly start_time: string;
  readonly end_time: string;
  readonly displayTitle: string;
  readonly rawData: RawTimeSlot;

  constructor(raw: RawTimeSlot) {
    this.day = raw.day;
    this.start_time = raw.start_time;
    this.end_time = raw.end_time;
    this.startTime = timeFromHoursAndSecs(raw.start_time);
    this.endTime = timeFromHoursAndSecs(raw.end_time);
    // The title is the customer's, in the app's language; the times themselves stay the server's.
    this.displayTitle = `${localDate(this.startTime).format(TIME_FORMAT)} - ${localDate(this.endTime).format(TIME_FORMAT)}`;
    this.rawData = raw;
  }
}
