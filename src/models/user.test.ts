import { encodeJson } from '../format/json';
import { ageOn, Gender, ThemeMode, User, UserPreferences, UserProgress } from './user';

const demo = () =>
  new User({
    id: '1700000000000',
    name: 'مستخدم تجريبي',
    email: 'child@example.com',
    dateOfBirth: new Date(2015, 0, 1),
    gender: Gender.male,
    createdAt: new Date(2023, 10, 14, 22, 13, 20, 0),
    progress: new UserProgress(
      5,
      12,
      3,
      new Date(2023, 10, 13, 22, 13, 20, 7),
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

const DEMO_TEXT =
  '{"id":"1700000000000","name":"مستخدم تجريبي","email":"child@example.com","phoneNumber":null,' +
  '"dateOfBirth":"2015-01-01T00:00:00.000","gender":"male","profileImagePath":null,' +
  '"createdAt":"2023-11-14T22:13:20.000","progress":{"totalSessions":5,"completedExercises":12,' +
  '"streakDays":3,"lastSessionDate":"2023-11-13T22:13:20.007","skillLevels":{"pronunciation":2,' +
  '"listening":3,"reading":1},"completedLessons":["fatiha","ikhlas"],"pronunciationScores":' +
  '{"fatiha":85.5,"ikhlas":92.0}},"preferences":{"notificationsEnabled":true,"soundEnabled":true,' +
  '"vibrationEnabled":true,"language":"ar","themeMode":"system","fontSize":16.0,' +
  '"showTransliteration":true,"autoPlayAudio":false}}';

const read = (text: string) => User.fromJson(JSON.parse(text));
const stored = (user: User) => encodeJson(user.toJson());

describe('User JSON', () => {
  it('writes the demonstration user as exactly the stored text', () => {
    expect(stored(demo())).toBe(DEMO_TEXT);
  });

  it('reads back every field of what it wrote', () => {
    const original = new User({
      id: '42',
      name: 'ليلى',
      email: 'laila@example.com',
      phoneNumber: '+966500000000',
      dateOfBirth: new Date(2018, 2, 5),
      gender: Gender.female,
      profileImagePath: '/photos/laila.png',
      createdAt: new Date(2024, 1, 29, 23, 59, 59, 999),
      progress: new UserProgress(
        1,
        2,
        3,
        new Date(2024, 5, 1, 8, 30),
        new Map([['reading', 4]]),
        ['nas'],
        new Map([['nas', 70.25]]),
      ),
      preferences: UserPreferences.defaultPreferences().copyWith({
        soundEnabled: false,
        language: 'en',
        themeMode: ThemeMode.dark,
        fontSize: 18.5,
        autoPlayAudio: true,
      }),
    });
    const copy = read(stored(original));
    expect(copy).toEqual(original);
    expect(copy.createdAt.getTime()).toBe(original.createdAt.getTime());
    expect(stored(copy)).toBe(stored(original));
  });

  it('writes whole real numbers with a fraction part and whole counts without', () => {
    const user = demo().copyWith({
      preferences: UserPreferences.fromJson({ fontSize: 18 }),
    });
    const text = stored(user);
    expect(text).toContain('"fontSize":18.0');
    expect(text).toContain('"totalSessions":5,');
    expect(UserPreferences.fromJson({ fontSize: 18 }).fontSize).toBe(18);
  });

  it.each([
    ['a date alone', '2015-01-01', new Date(2015, 0, 1)],
    ['a local date-time', '2015-01-01T10:20:30', new Date(2015, 0, 1, 10, 20, 30)],
    [
      'a fraction beyond milliseconds',
      '2015-01-01T10:20:30.123456',
      new Date(2015, 0, 1, 10, 20, 30, 123),
    ],
    ['UTC', '2015-01-01T00:00:00Z', new Date(Date.UTC(2015, 0, 1))],
    ['an offset', '2015-01-01T03:00:00+03:00', new Date(Date.UTC(2015, 0, 1))],
    ['the basic form', '20150101T102030', new Date(2015, 0, 1, 10, 20, 30)],
  ])('reads %s as a date of birth', (_what, text, expected) => {
    const json = JSON.parse(DEMO_TEXT);
    json.dateOfBirth = text;
    expect(User.fromJson(json).dateOfBirth.getTime()).toBe(expected.getTime());
  });

  const withChange = (change: (json: Record<string, unknown>) => void) => {
    const json = JSON.parse(DEMO_TEXT);
    change(json);
    return json;
  };

  it.each([
    ['no "progress"', (j: Record<string, unknown>) => delete j.progress],
    ['no "preferences"', (j: Record<string, unknown>) => delete j.preferences],
    ['no "email"', (j: Record<string, unknown>) => delete j.email],
    ['a numeric id', (j: Record<string, unknown>) => (j.id = 17)],
    ['"Male" for the gender', (j: Record<string, unknown>) => (j.gender = 'Male')],
    ['"boy" for the gender', (j: Record<string, unknown>) => (j.gender = 'boy')],
    ['a date that is not a date', (j: Record<string, unknown>) => (j.createdAt = 'yesterday')],
    ['the 30th of February', (j: Record<string, unknown>) => (j.dateOfBirth = '2015-02-30')],
    ['a number for a date', (j: Record<string, unknown>) => (j.dateOfBirth = 20150101)],
    ['a list for the progress', (j: Record<string, unknown>) => (j.progress = [])],
    [
      'a text for a count',
      (j: Record<string, unknown>) => ((j.progress as Record<string, unknown>).streakDays = '3'),
    ],
    [
      'a fraction for a count',
      (j: Record<string, unknown>) => ((j.progress as Record<string, unknown>).totalSessions = 2.5),
    ],
    [
      'a text for a score',
      (j: Record<string, unknown>) =>
        ((j.progress as Record<string, unknown>).pronunciationScores = { fatiha: 'high' }),
    ],
    [
      'a number among the lessons',
      (j: Record<string, unknown>) =>
        ((j.progress as Record<string, unknown>).completedLessons = [1]),
    ],
    [
      'a text for a switch',
      (j: Record<string, unknown>) =>
        ((j.preferences as Record<string, unknown>).soundEnabled = 'true'),
    ],
    [
      'a text for the font size',
      (j: Record<string, unknown>) => ((j.preferences as Record<string, unknown>).fontSize = '16'),
    ],
  ])('refuses, as a whole, a user with %s', (_what, change) => {
    expect(() => User.fromJson(withChange(change))).toThrow();
  });

  it('refuses what is not a JSON object', () => {
    for (const value of [null, 'user', 42, []]) {
      expect(() => User.fromJson(value)).toThrow();
    }
  });
});

describe('defaults', () => {
  it('reads empty preferences as the defaults, and an unknown theme as system', () => {
    expect(UserPreferences.fromJson({})).toEqual(UserPreferences.defaultPreferences());
    expect(UserPreferences.defaultPreferences()).toMatchObject({
      notificationsEnabled: true,
      soundEnabled: true,
      vibrationEnabled: true,
      language: 'ar',
      themeMode: ThemeMode.system,
      fontSize: 16,
      showTransliteration: true,
      autoPlayAudio: false,
    });
    expect(UserPreferences.fromJson({ themeMode: 'sepia' }).themeMode).toBe(ThemeMode.system);
    expect(UserPreferences.fromJson({ themeMode: 'dark' }).themeMode).toBe(ThemeMode.dark);
  });

  it('reads empty progress as zeros with the last session now', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 19, 9, 0) });
    const progress = UserProgress.fromJson({});
    expect(progress).toEqual(
      new UserProgress(0, 0, 0, new Date(2026, 11, 19, 9, 0), new Map(), [], new Map()),
    );
    expect(UserProgress.empty()).toEqual(progress);
    jest.useRealTimers();
  });
});

describe('copyWith', () => {
  it('replaces only what is given and keeps an absent phone number', () => {
    const user = demo().copyWith({ phoneNumber: '0500000000' });
    const renamed = user.copyWith({ name: 'سارة' });
    expect(renamed.name).toBe('سارة');
    expect(renamed).toMatchObject({
      id: user.id,
      email: user.email,
      phoneNumber: '0500000000',
      dateOfBirth: user.dateOfBirth,
      gender: user.gender,
      createdAt: user.createdAt,
      progress: user.progress,
      preferences: user.preferences,
    });
    expect(renamed.copyWith({ phoneNumber: undefined }).phoneNumber).toBe('0500000000');
  });
});

describe('age', () => {
  it.each([
    ['the day before the birthday', new Date(2015, 5, 10), new Date(2023, 5, 9), 7],
    ['the birthday itself', new Date(2015, 5, 10), new Date(2023, 5, 10), 8],
    [
      '29 February, on 28 February of a later year',
      new Date(2016, 1, 29),
      new Date(2023, 1, 28),
      6,
    ],
    ['29 February, on 1 March of a later year', new Date(2016, 1, 29), new Date(2023, 2, 1), 7],
    ['a birth date in the future', new Date(2030, 0, 1), new Date(2026, 11, 19), -4],
  ])('counts whole years on %s', (_what, birth, today, years) => {
    expect(ageOn(birth, today)).toBe(years);
  });
});
