import type { DateTimePickerMode } from './types';

/** Texts of the picker itself; month and day names come from the locale. */
export interface PickerLabels {
  pickDate: string;
  pickTime: string;
  confirm: string;
  cancel: string;
  previousMonth: string;
  nextMonth: string;
  chooseMonth: string;
}

export const DEFAULT_PICKER_LABELS: PickerLabels = {
  pickDate: 'Pick a date',
  pickTime: 'Pick a time',
  confirm: 'Confirm',
  cancel: 'Cancel',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  chooseMonth: 'Choose the year and month',
};

export const DEFAULT_PICKER_LOCALE = 'en-GB';

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // An unknown locale tag must not stop the picker from drawing.
    return new Intl.DateTimeFormat(DEFAULT_PICKER_LOCALE, options);
  }
}

const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const DAY: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' };

export function formatValue(date: Date, mode: DateTimePickerMode, locale: string): string {
  if (mode === 'time') return formatter(locale, TIME).format(date);
  if (mode === 'date') return formatter(locale, DAY).format(date);
  return formatter(locale, { ...DAY, ...TIME }).format(date);
}

export function formatMonth(year: number, month: number, locale: string): string {
  return formatter(locale, { month: 'long', year: 'numeric' }).format(new Date(year, month, 1));
}

/** The month's short name ("Mar"), for the month chooser. */
export function formatMonthShort(year: number, month: number, locale: string): string {
  return formatter(locale, { month: 'short' }).format(new Date(year, month, 1));
}

export function formatDayName(date: Date, locale: string): string {
  return formatter(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
}

/** One-letter weekday names, Sunday first. */
export function weekdayInitials(locale: string): string[] {
  const narrow = formatter(locale, { weekday: 'narrow' });
  // 1 January 2023 was a Sunday.
  return Array.from({ length: 7 }, (_, index) => narrow.format(new Date(2023, 0, 1 + index)));
}
