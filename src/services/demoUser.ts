import { Gender, User, UserPreferences, UserProgress } from '../models/user';
import { DEMO_BIRTH_DATE } from './accountBook';

const DEMO_USER_NAME = 'مستخدم تجريبي';
const DAY_MS = 86400 * 1000;

/** Whether `name` is the demonstration user's own. */
export const isDemoName = (name: string): boolean => name === DEMO_USER_NAME;

/**
 * The demonstration user that a sign-in with an address not known on this
 * device makes, with made-up figures until its first real practice.
 */
export function createDemoUser(email: string, id: string, now: number): User {
  return new User({
    id,
    name: DEMO_USER_NAME,
    email,
    dateOfBirth: new Date(DEMO_BIRTH_DATE.year, DEMO_BIRTH_DATE.month, DEMO_BIRTH_DATE.day),
    gender: Gender.male,
    createdAt: new Date(now),
    progress: new UserProgress(
      5,
      12,
      3,
      new Date(now - DAY_MS),
      new Map([
        ['pronunciation', 2],
        ['listening', 3],
        ['reading', 1],
      ]),
      ['fatiha', 'ikhlas'],
      new Map([
        ['fatiha', 85.5],
        ['ikhlas', 92.0],
      ]),
    ),
    preferences: UserPreferences.defaultPreferences(),
  });
}
