/** Start of the local day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function clamp(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/** Whether any moment of the day of `day` lies within the limits. */
export function dayAllowed(day: Date, min?: Date, max?: Date): boolean {
  const start = startOfDay(day);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  if (min && end.getTime() <= min.getTime()) return false;
  if (max && start.getTime() > max.getTime()) return false;
  return true;
}

/** Six weeks of the month, Sunday first; null where a cell lies outside the month. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  while (cells.length < 42) cells.push(null);
  return cells;
}

/** Whether the month holds an allowed day, so the month arrows never lead to a month of greyed days. */
export function monthAllowed(year: number, month: number, min?: Date, max?: Date): boolean {
  const start = new Date(year, month, 1);
  const end = new Date(year, month + 1, 1);
  if (min && end.getTime() <= min.getTime()) return false;
  if (max && start.getTime() > max.getTime()) return false;
  return true;
}

/** The day `day` of the picked month, keeping the time of day of `current`. */
export function withDay(current: Date, day: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    current.getHours(),
    current.getMinutes(),
    current.getSeconds(),
    current.getMilliseconds(),
  );
}

/** Moves the hours or minutes, wrapping within the day as a clock does. */
export function stepTime(current: Date, unit: 'hour' | 'minute', by: number): Date {
  const next = new Date(current.getTime());
  if (unit === 'hour') next.setHours((current.getHours() + by + 24) % 24);
  else next.setMinutes((current.getMinutes() + by + 60) % 60);
  return next;
}

/** How far back and ahead the year list reaches when the request sets no limit. */
export const OPEN_YEARS_BACK = 120;
export const OPEN_YEARS_AHEAD = 10;

/** The years the year list offers, oldest first: the limits' years, else a span around now and the shown year. */
export function yearRange(shownYear: number, nowYear: number, min?: Date, max?: Date): number[] {
  const from = min ? min.getFullYear() : Math.min(shownYear, nowYear) - OPEN_YEARS_BACK;
  const to = max ? max.getFullYear() : Math.max(shownYear, nowYear) + OPEN_YEARS_AHEAD;
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/** The same day and time of day in another month, on its last day when the month is shorter. */
export function withMonth(current: Date, year: number, month: number): Date {
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(
    year,
    month,
    Math.min(current.getDate(), lastDay),
    current.getHours(),
    current.getMinutes(),
    current.getSeconds(),
    current.getMilliseconds(),
  );
}
