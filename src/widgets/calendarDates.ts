// Date arithmetic of the date picker, in whole local days.

/** A month of a year; `month` counts from 0 (January), as in `Date`. */
export type CalendarMonth = { readonly year: number; readonly month: number };

/** The days a picker offers: from `first` to `last`, both at local midnight. */
export type DayRange = { readonly first: Date; readonly last: Date };

const DAYS_PER_WEEK = 7;
/** Every month is laid out in six weeks, so the calendar keeps its height. */
export const WEEKS_SHOWN = 6;

/** The local midnight that starts the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The whole days from the day of `from` to the day of `to`. */
export function dayRange(from: Date, to: Date): DayRange {
  return { first: startOfDay(from), last: startOfDay(to) };
}

export function isInRange(day: Date, { first, last }: DayRange): boolean {
  const time = startOfDay(day).getTime();
  return time >= first.getTime() && time <= last.getTime();
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `count` months after `from` (before it when negative). */
export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

function monthIndex({ year, month }: CalendarMonth): number {
  return year * 12 + month;
}

/** `month` moved into the months of `range`. */
export function clampMonth(month: CalendarMonth, range: DayRange): CalendarMonth {
  const first = monthOf(range.first);
  const last = monthOf(range.last);
  if (monthIndex(month) < monthIndex(first)) return first;
  if (monthIndex(month) > monthIndex(last)) return last;
  return month;
}

export function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** Days are laid out in weeks from Sunday, as calendars in Saudi Arabia are. */
const FIRST_WEEKDAY = 0;

/**
 * The month's days in weeks of seven, `WEEKS_SHOWN` weeks in all, with null
 * before the first and after the last day of the month.
 */
export function monthWeeks({ year, month }: CalendarMonth): (Date | null)[][] {
  const lead = (new Date(year, month, 1).getDay() - FIRST_WEEKDAY + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  const length = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: WEEKS_SHOWN }, (_, week) =>
    Array.from({ length: DAYS_PER_WEEK }, (_, weekday) => {
      const day = week * DAYS_PER_WEEK + weekday - lead + 1;
      return day >= 1 && day <= length ? new Date(year, month, day) : null;
    }),
  );
}

/** A day of each weekday column, in the order of `monthWeeks`. */
export function weekdayColumns(): Date[] {
  // 2 January 2000 was a Sunday.
  return Array.from(
    { length: DAYS_PER_WEEK },
    (_, column) => new Date(2000, 0, 2 + FIRST_WEEKDAY + column),
  );
}

/** The day `count` days after `day` (before it when negative), at midnight. */
export function addDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

/** The years of `range`, earliest first. */
export function yearsOf({ first, last }: DayRange): number[] {
  const from = first.getFullYear();
  return Array.from({ length: last.getFullYear() - from + 1 }, (_, i) => from + i);
}
