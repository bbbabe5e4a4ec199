import { DEMO_BIRTH_DATE, type AccountEntry } from './accountBook';

/** How a parent may set a new password for an account on this device. */
export type ResetRoute =
  /** No account with that address is on this device. */
  | { readonly kind: 'unknown' }
  /** The phone's screen lock proves that the parent holds the device. */
  | { readonly kind: 'deviceLock' }
  /** The child's date of birth as registered; `retryAt` is when the next try is allowed. */
  | { readonly kind: 'birthDate'; readonly retryAt: number }
  /** A demonstration account whose birth date nobody set: it can only be removed. */
  | { readonly kind: 'removeOnly' }
  /** The account could not be looked up. */
  | { readonly kind: 'failed' };

/** The outcome of a try to set a new password. */
export type ResetOutcome =
  | { readonly kind: 'done' }
  /** The proof was refused (a wrong birth date, the screen lock not given). */
  | { readonly kind: 'refused'; readonly retryAt: number }
  /** Too soon after a wrong birth date. */
  | { readonly kind: 'waiting'; readonly retryAt: number }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'failed' };

/** Seconds to wait after each wrong birth date in a row; the last holds from then on. */
const RETRY_WAITS_S = [10, 30, 60, 300, 900, 3600] as const;

/** When the next try with a birth date is allowed for `entry`. */
export function retryAt(entry: AccountEntry): number {
  if (entry.resetFailures === 0 || entry.lastResetFailureAt === null) return 0;
  const step = Math.min(entry.resetFailures, RETRY_WAITS_S.length) - 1;
  return entry.lastResetFailureAt + (RETRY_WAITS_S[step] ?? 0) * 1000;
}

/** Same calendar day, in local time. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Whether the account's birth date can prove anything: a demonstration
 * account still on its made-up date has a birth date anybody could guess.
 */
export function hasOwnBirthDate(entry: AccountEntry): boolean {
  const birth = entry.user.dateOfBirth;
  const onDemoDate =
    birth.getFullYear() === DEMO_BIRTH_DATE.year &&
    birth.getMonth() === DEMO_BIRTH_DATE.month &&
    birth.getDate() === DEMO_BIRTH_DATE.day;
  return !(entry.origin === 'demo' && onDemoDate);
}
