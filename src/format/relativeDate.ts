const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Elapsed milliseconds divided by a 24-hour day and truncated, so 47 hours
 * give 1. Clamped at 0 for dates later than `now`.
 */
function wholeDaysBetween(date: Date, now: Date): number {
  return Math.max(0, Math.trunc((now.getTime() - date.getTime()) / DAY_MS));
}

/**
 * How long ago `date` was, in words: "اليوم", "أمس", then days, weeks, months
 * and years; the word after a number is the same for every number.
 */
export function formatDate(date: Date, now: Date = new Date()): string {
  const days = wholeDaysBetween(date, now);
  if (days === 0) return 'اليوم';
  if (days === 1) return 'أمس';
  if (days < 7) return `منذ ${days} أيام`;
  if (days < 30) return `منذ ${Math.floor(days / 7)} أسبوع`;
  if (days < 365) return `منذ ${Math.floor(days / 30)} شهر`;
  return `منذ ${Math.floor(days / 365)} سنة`;
}

const MEMBER_SINCE = 'عضو منذ ';
const AGO = 'منذ ';

/**
 * The membership badge: "عضو منذ اليوم", "عضو منذ أمس", and for longer ones
 * the relative text without its own leading "منذ" ("عضو منذ 3 أيام").
 */
export function membershipText(createdAt: Date, now: Date = new Date()): string {
  const relative = formatDate(createdAt, now);
  return MEMBER_SINCE + (relative.startsWith(AGO) ? relative.slice(AGO.length) : relative);
}
