import { APP_LOCALE } from '../../format/locale';

// Days as the journal keys them: local calendar days, 'YYYY-MM-DD'.

/** How many days the chart shows, today included. */
export const CHART_DAYS = 14;

// Arabic names, numbers in ASCII digits, on the Gregorian calendar (as the
// date picker writes them).
const LOCALE = `${APP_LOCALE.languageCode}-u-nu-latn`;
const weekdayLetter = new Intl.DateTimeFormat(LOCALE, { weekday: 'narrow' });
const weekdayName = new Intl.DateTimeFormat(LOCALE, { weekday: 'long' });
const longDay = new Intl.DateTimeFormat(LOCALE, {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

const pad = (value: number) => String(value).padStart(2, '0');

/** The local day of `date`, as the journal keys it. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight a day key names. */
export function dayOf(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

/**
 * The last `count` local days up to the day of `now`, oldest first. Counted
 * by calendar day, so a day of 23 or 25 hours (a clock change) is one day.
 */
export function lastDays(now: Date, count: number = CHART_DAYS): Date[] {
  return Array.from(
    { length: count },
    (_, index) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - (count - 1 - index)),
  );
}

/** The weekday's one-letter name, under a bar of the chart. */
export const weekdayInitial = (day: Date): string => weekdayLetter.format(day);

/** The weekday's name, for the table screen readers read. */
export const weekdayText = (day: Date): string => weekdayName.format(day);

/** A day heading of the list: "اليوم", "أمس", or weekday, day, month and year. */
export function dayHeading(key: string, now: Date): string {
  const today = dayKey(now);
  if (key === today) return 'اليوم';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (key === dayKey(yesterday)) return 'أمس';
  return longDay.format(dayOf(key));
}

/** The time of day, HH:MM on the 24-hour clock in ASCII digits. */
export function timeText(at: number): string {
  const date = new Date(at);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
