import { APP_LOCALE } from '../format/locale';
import { calendarStrings } from './calendarStrings';

// Arabic names of months and weekdays, numbers in ASCII digits, on the
// Gregorian calendar (the plain language tag, unlike ar-SA, implies it).
const LOCALE = `${APP_LOCALE.languageCode}-u-nu-latn`;

/** The date picker's own texts: the Arabic translation of a common date picker. */
export const pickerTexts = calendarStrings;

const headline = new Intl.DateTimeFormat(LOCALE, {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});
const fullDay = new Intl.DateTimeFormat(LOCALE, {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const monthAndYear = new Intl.DateTimeFormat(LOCALE, { month: 'long', year: 'numeric' });
const weekdayLetter = new Intl.DateTimeFormat(LOCALE, { weekday: 'narrow' });

/** The chosen day in large type: weekday, day and month ("السبت، 22 ديسمبر"). */
export const headlineText = (day: Date): string => headline.format(day);

/** A day as screen readers say it, with weekday and year. */
export const dayName = (day: Date): string => fullDay.format(day);

/** The month above the days ("ديسمبر 2018"). */
export const monthTitle = (year: number, month: number): string =>
  monthAndYear.format(new Date(year, month, 1));

/** The one-letter name over a weekday's column. */
export const weekdayInitial = (day: Date): string => weekdayLetter.format(day);
