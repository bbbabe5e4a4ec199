import { encodeJson } from '../format/json';
import { Gender, User, UserPreferences, UserProgress } from '../models/user';
import { MemoryStore } from '../test/memoryStore';
import { AuthService, authMessages, CURRENT_USER_KEY, PASSWORD_HASH_KEY } from './authService';

const NOW = new Date(2026, 11, 19, 10, 30, 0, 0);

let store: MemoryStore;
let secrets: MemoryStore;
let service: AuthService;
let heard: { loading: boolean; error: string | null }[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = new MemoryStore();
  secrets = new MemoryStore();
  service = new AuthService({ store, secrets });
  heard = [];
  service.subscribe(() => heard.push({ loading: service.isLoading, error: service.errorMessage }));
});

afterEach(() => jest.useRealTimers());

/** Runs an operation to its end, checking that it is still waiting just before `waitMs`. */
async function settle<T>(operation: Promise<T>, waitMs = 0): Promise<T> {
  let done = false;
  void operation.then(() => (done = true));
  if (waitMs > 0) {
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(done).toBe(false);
  }
  await jest.advanceTimersByTimeAsync(1);
  // Hashing yields to the event loop; let it finish.
  for (let i = 0; i < 200 && !done; i += 1) await jest.advanceTimersByTimeAsync(10);
  return operation;
}

const storedUser = () => User.fromJson(JSON.parse(store.items.get(CURRENT_USER_KEY)!));

function signedIn(user: User = storedUserFixture()) {
  store.items.set(CURRENT_USER_KEY, encodeJson(user.toJson()));
  return settle(service.initialize());
}

function storedUserFixture() {
  return new User({
    id: '1',
    name: 'سارة',
    email: 'sara@example.com',
    phoneNumber: '0500000000',
    dateOfBirth: new Date(2017, 3, 2),
    gender: Gender.female,
    createdAt: new Date(2025, 0, 1),
    progress: new UserProgress(0, 0, 0, new Date(2025, 0, 2), new Map(), [], new Map()),
    preferences: UserPreferences.defaultPreferences(),
  });
}

describe('login', () => {
  it.each([
    ['an empty address', '', 'secret1'],
    ['a password of 5 characters', 'child@example.com', 'abcde'],
  ])(
    'refuses %s after 2000 ms, announcing loading, cleared error, error, end',
    async (_what, email, password) => {
      expect(await settle(service.login(email, password), 2000)).toBe(false);
      expect(service.errorMessage).toBe(authMessages.loginRejected);
      expect(heard).toEqual([
        { loading: true, error: null },
        { loading: true, error: null },
        { loading: true, error: authMessages.loginRejected },
        { loading: false, error: authMessages.loginRejected },
      ]);
      expect(service.currentUser).toBeNull();
      expect(store.items.size + secrets.items.size).toBe(0);
    },
  );

  it('signs in with a 6-character password as the demonstration user, stored exactly', async () => {
    expect(await settle(service.login('child@example.com', 'abcdef'), 2000)).toBe(true);
    const user = service.currentUser!;
    expect(user).toMatchObject({
      id: String(NOW.getTime() + 2000),
      name: 'مستخدم تجريبي',
      email: 'child@example.com',
      phoneNumber: undefined,
      gender: Gender.male,
      profileImagePath: undefined,
    });
    expect(user.dateOfBirth).toEqual(new Date(2015, 0, 1));
    expect(user.progress.lastSessionDate.getTime()).toBe(user.createdAt.getTime() - 86400000);
    expect(store.items.get(CURRENT_USER_KEY)).toBe(
      `{"id":"${NOW.getTime() + 2000}","name":"مستخدم تجريبي","email":"child@example.com","phoneNumber":null,` +
        '"dateOfBirth":"2015-01-01T00:00:00.000","gender":"male","profileImagePath":null,' +
        '"createdAt":"2026-12-19T10:30:02.000","progress":{"totalSessions":5,"completedExercises":12,' +
        '"streakDays":3,"lastSessionDate":"2026-12-18T10:30:02.000","skillLevels":{"pronunciation":2,' +
        '"listening":3,"reading":1},"completedLessons":["fatiha","ikhlas"],' +
        '"pronunciationScores":{"fatiha":85.5,"ikhlas":92.0}},"preferences":{"notificationsEnabled":true,' +
        '"soundEnabled":true,"vibrationEnabled":true,"language":"ar","themeMode":"system","fontSize":16.0,' +
        '"showTransliteration":true,"autoPlayAudio":false}}',
    );
    expect(heard.at(-1)).toEqual({ loading: false, error: null });
  });

  it('keeps only a salted hash of the password, apart from the user record', async () => {
    const password = 'my-secret-password';
    await settle(service.login('child@example.com', password), 2000);
    const hash = secrets.items.get(PASSWORD_HASH_KEY)!;
    expect(hash).toBeDefined();
    expect(hash).not.toContain(password);
    expect(store.items.get(CURRENT_USER_KEY)).not.toContain(password);

    const otherSecrets = new MemoryStore();
    const other = new AuthService({ store: new MemoryStore(), secrets: otherSecrets });
    await settle(other.login('other@example.com', password), 2000);
    expect(otherSecrets.items.get(PASSWORD_HASH_KEY)).not.toBe(hash); // salted
  });

  it('reports a storage failure, keeping the new user in memory and the old one in store', async () => {
    await signedIn();
    const before = store.items.get(CURRENT_USER_KEY);
    store.failing.set = true;
    expect(await settle(service.login('child@example.com', 'abcdef'), 2000)).toBe(false);
    expect(service.errorMessage).toBe(authMessages.loginFailed);
    expect(service.isLoading).toBe(false);
    expect(service.currentUser?.name).toBe('مستخدم تجريبي');
    expect(store.items.get(CURRENT_USER_KEY)).toBe(before);
  });
});

describe('register', () => {
  const birth = new Date(2018, 2, 5);

  it.each([
    ['an empty name', '', 'a@b.co', 'secret1'],
    ['an empty address', 'ليلى', '', 'secret1'],
    ['a short password', 'ليلى', 'a@b.co', '12345'],
  ])('refuses %s after 2000 ms', async (_what, name, email, password) => {
    expect(
      await settle(service.register(name, email, password, undefined, birth, Gender.female), 2000),
    ).toBe(false);
    expect(service.errorMessage).toBe(authMessages.registerRejected);
    expect(service.currentUser).toBeNull();
  });

  it('stores the new user with zero progress and the default settings', async () => {
    expect(
      await settle(
        service.register('ليلى', 'laila@example.com', 'secret1', undefined, birth, Gender.female),
        2000,
      ),
    ).toBe(true);
    const user = storedUser();
    expect(user).toEqual(service.currentUser);
    expect(user).toMatchObject({
      name: 'ليلى',
      email: 'laila@example.com',
      phoneNumber: undefined,
      gender: Gender.female,
    });
    expect(user.dateOfBirth).toEqual(birth);
    expect(user.progress).toMatchObject({ totalSessions: 0, completedExercises: 0, streakDays: 0 });
    expect(user.preferences).toEqual(UserPreferences.defaultPreferences());
    expect(secrets.items.get(PASSWORD_HASH_KEY)).not.toContain('secret1');
  });

  it('is replaced by the demonstration user at a later sign-in', async () => {
    await settle(
      service.register('ليلى', 'laila@example.com', 'secret1', '0555', birth, Gender.female),
      2000,
    );
    await settle(service.login('child@example.com', 'abcdef'), 2000);
    expect(storedUser().name).toBe('مستخدم تجريبي');
  });
});

describe('initialize', () => {
  it('loads the stored user, or leaves nobody signed in when there is none', async () => {
    await settle(service.initialize());
    expect(service.currentUser).toBeNull();
    expect(service.errorMessage).toBeNull();

    await signedIn();
    expect(service.currentUser).toEqual(storedUserFixture());
    expect(heard.at(-1)).toEqual({ loading: false, error: null });
  });

  it.each([
    ['not JSON', '{"id":'],
    ['JSON but not a user', '{"id":"1","name":"x"}'],
    ['a JSON list', '[]'],
  ])('reports a stored text that is %s and leaves it in the store', async (_what, text) => {
    store.items.set(CURRENT_USER_KEY, text);
    await settle(service.initialize());
    expect(service.errorMessage).toBe(authMessages.loadFailed);
    expect(service.currentUser).toBeNull();
    expect(store.items.get(CURRENT_USER_KEY)).toBe(text);
    expect(service.isLoading).toBe(false);
  });

  it('leaves an earlier error message in place', async () => {
    await settle(service.login('', 'x'), 2000);
    await settle(service.initialize());
    expect(service.errorMessage).toBe(authMessages.loginRejected);
  });
});

describe('resetPassword', () => {
  it('succeeds after 2000 ms without looking at the address', async () => {
    expect(await settle(service.resetPassword(''), 2000)).toBe(true);
    expect(heard.at(-1)).toEqual({ loading: false, error: null });
  });
});

describe('operations that need somebody signed in', () => {
  it('answer false at once, announcing nothing, when nobody is', async () => {
    const results = await Promise.all([
      service.changePassword('a', 'b'),
      service.updateProfile('x', undefined, new Date(), Gender.male),
      service.updatePreferences(UserPreferences.defaultPreferences()),
    ]);
    expect(results).toEqual([false, false, false]);
    expect(heard).toEqual([]);
  });
});

describe('changePassword', () => {
  beforeEach(() => settle(service.login('child@example.com', 'old-secret'), 2000));

  it('refuses a wrong current password after 1000 ms and keeps the hash', async () => {
    const hash = secrets.items.get(PASSWORD_HASH_KEY);
    expect(await settle(service.changePassword('not-it', 'new-secret'), 1000)).toBe(false);
    expect(service.errorMessage).toBe(authMessages.changePasswordFailed);
    expect(secrets.items.get(PASSWORD_HASH_KEY)).toBe(hash);
  });

  it('replaces the hash when the current password matches', async () => {
    expect(await settle(service.changePassword('old-secret', 'new-secret'), 1000)).toBe(true);
    expect(service.errorMessage).toBeNull();
    expect(await settle(service.changePassword('old-secret', 'third'), 1000)).toBe(false);
    expect(await settle(service.changePassword('new-secret', 'third'), 1000)).toBe(true);
  });

  it('refuses when no hash is stored', async () => {
    secrets.items.clear();
    expect(await settle(service.changePassword('old-secret', 'new-secret'), 1000)).toBe(false);
    expect(service.errorMessage).toBe(authMessages.changePasswordFailed);
  });
});

describe('updateProfile', () => {
  it('stores the changed user after 1000 ms, keeping the phone number when none is given', async () => {
    await signedIn();
    const birth = new Date(2016, 6, 7);
    expect(await settle(service.updateProfile('نور', undefined, birth, Gender.male), 1000)).toBe(
      true,
    );
    expect(storedUser()).toMatchObject({
      name: 'نور',
      phoneNumber: '0500000000',
      gender: Gender.male,
    });
    expect(storedUser().dateOfBirth).toEqual(birth);
  });

  it('keeps the changed user in memory when storing fails', async () => {
    await signedIn();
    store.failing.set = true;
    expect(
      await settle(service.updateProfile('نور', '0511', new Date(2016, 6, 7), Gender.male), 1000),
    ).toBe(false);
    expect(service.errorMessage).toBe(authMessages.updateProfileFailed);
    expect(service.currentUser?.name).toBe('نور');
    expect(storedUser().name).toBe('سارة');
  });
});

describe('updatePreferences', () => {
  it('stores the new settings without waiting, or keeps them in memory when storing fails', async () => {
    await signedIn();
    const quiet = UserPreferences.defaultPreferences().copyWith({ soundEnabled: false });
    expect(await service.updatePreferences(quiet)).toBe(true);
    expect(storedUser().preferences.soundEnabled).toBe(false);

    store.failing.set = true;
    const large = quiet.copyWith({ fontSize: 20 });
    expect(await service.updatePreferences(large)).toBe(false);
    expect(service.errorMessage).toBe(authMessages.updatePreferencesFailed);
    expect(service.currentUser?.preferences.fontSize).toBe(20);
    expect(storedUser().preferences.fontSize).toBe(16);
  });
});

describe('logout', () => {
  it('removes the stored user and its hash, so the next start finds nobody', async () => {
    await settle(service.login('child@example.com', 'abcdef'), 2000);
    await settle(service.logout());
    expect(service.currentUser).toBeNull();
    expect(store.items.has(CURRENT_USER_KEY)).toBe(false);
    expect(secrets.items.has(PASSWORD_HASH_KEY)).toBe(false);
    await settle(service.initialize());
    expect(service.currentUser).toBeNull();
  });

  it('keeps the user signed in when removing fails', async () => {
    await signedIn();
    store.failing.remove = true;
    await settle(service.logout());
    expect(service.errorMessage).toBe(authMessages.logoutFailed);
    expect(service.currentUser).not.toBeNull();
    expect(service.isLoading).toBe(false);
  });
});

describe('overlapping operations', () => {
  it('share one plain loading flag: the first to end clears it', async () => {
    const reset = service.resetPassword('a@b.co');
    await jest.advanceTimersByTimeAsync(500);
    const login = service.login('child@example.com', 'abcdef');
    await jest.advanceTimersByTimeAsync(1500);
    expect(await reset).toBe(true);
    expect(service.isLoading).toBe(false);
    expect(service.currentUser).toBeNull();
    expect(await settle(login, 500)).toBe(true);
    expect(service.currentUser).not.toBeNull();
  });
});
