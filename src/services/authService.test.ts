/*
 * Exercises AuthService from sign-in to sign-out against in-memory stores and a fake clock, then
 * checks how stored password hashes are parsed and verified. Each test gets fresh stores and a
 * fresh service, and a listener records the state at every announcement. Timed operations go
 * through a helper that moves the clock by exactly the expected wait, so a changed delay fails the
 * test. Accounts from an earlier run are simulated by writing straight into the stores' items
 * before initialising, and faults by telling a store which calls to fail. Most tests use the fake
 * hashing module; the parsing and scrypt tests call the real one.
 */
import { encodeJson } from '../format/json';
import { Gender, User, UserPreferences, UserProgress } from '../models/user';
import { MemoryStore, type StoreCall } from '../test/memoryStore';
import { passwordHashKey } from './accountBook';
import { AuthService, authMessages, CURRENT_USER_KEY, PASSWORD_HASH_KEY } from './authService';
import { hashPassword } from './passwordHash';

// The real module; everywhere else the fast stand-in set up for all tests.
const realHashing = jest.requireActual<typeof import('./passwordHash')>('./passwordHash');

/**
 * Months count from 0, so this is 19 December 2026, 10:30 local time. A sign-in ends 2000 ms
 * later, which gives the 10:30:02 expected in the stored record.
 */
const NOW = new Date(2026, 11, 19, 10, 30, 0, 0);

let store: MemoryStore;
let secrets: MemoryStore;
let service: AuthService;
/**
 * One item for each announcement, in order, holding what a listener would have read at that moment
 * rather than the final state.
 */
let heard: { loading: boolean; error: string | null }[];

// The clock is faked before the service exists, so nothing it does can see the real time. The
// listener pushes to whatever array `heard` holds, and that array is replaced for each test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = new MemoryStore();
  secrets = MemoryStore.secrets();
  service = new AuthService({ store, secrets });
  heard = [];
  service.subscribe(() => heard.push({ loading: service.isLoading, error: service.errorMessage }));
});

// Without this the fake clock would stay installed after the last test that used it.
afterEach(() => jest.useRealTimers());

/**
 * Runs an operation under the fake clock: checks that it is still waiting
 * 1 ms before `waitMs`, moves the clock on to `waitMs` and no further, and
 * fails at once if the operation has not ended by then. (Past its wait, an
 * operation here only talks to memory stores and the hashing stand-in, which
 * answer within a few turns of the microtask queue.)
 */
async function settle<T>(operation: Promise<T>, waitMs = 0): Promise<T> {
  let done = false;
  const end = () => {
    done = true;
  };
  // Both outcomes count as ended. A rejection is handled here, and the caller still meets it
  // through the promise returned below.
  operation.then(end, end);
  // For a wait of 2000 the clock moves 1999 ms, the operation must still be pending, and the last
  // 1 ms follows. A wait of 0 has no earlier moment to check.
  if (waitMs > 0) {
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(done).toBe(false);
  }
  await jest.advanceTimersByTimeAsync(waitMs > 0 ? 1 : 0);
  // Lets promise callbacks run without moving the clock, so an operation that set another timer
  // stays unfinished and is reported instead of being quietly waited for.
  for (let turn = 0; turn < 100 && !done; turn += 1) await Promise.resolve();
  if (!done) throw new Error(`The operation had not ended ${waitMs} ms after it started`);
  return operation;
}

/**
 * Rebuilds the user from the stored text, so comparisons cover the JSON round trip. It throws when
 * no user is stored, because there is no text to parse.
 */
const storedUser = () => User.fromJson(JSON.parse(store.items.get(CURRENT_USER_KEY)!));

/**
 * Puts a record in the store directly, as an earlier run would have left it, and lets `initialize`
 * load it. No password hash is stored, so tests that need the password use `saraSignedIn`.
 */
function signedIn(user: User = storedUserFixture()) {
  store.items.set(CURRENT_USER_KEY, encodeJson(user.toJson()));
  return settle(service.initialize());
}

function storedUserFixture() {
  // Built anew on each call, so a test that compares against it never compares an object with
  // itself.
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

const SARA_PASSWORD = 'sara-secret';

/** Sara signed in by an earlier run: her record and her password's hash are stored. */
async function saraSignedIn() {
  // The hash is in place before the service loads the user, as it would be at a real start. It is
  // stored under the session's key, not under the key made from the account's id.
  secrets.items.set(PASSWORD_HASH_KEY, await hashPassword(SARA_PASSWORD));
  await signedIn();
}

/**
 * Raw texts of the record and its hash, for before-and-after comparisons. A missing item reads as
 * undefined, so its absence is compared too.
 */
const stored = () => ({
  user: store.items.get(CURRENT_USER_KEY),
  hash: secrets.items.get(PASSWORD_HASH_KEY),
});

describe('login', () => {
  // Five characters is the longest password still refused; the next test signs in with six.
  it.each([
    ['an empty address', '', 'secret1'],
    ['a password of 5 characters', 'child@example.com', 'abcde'],
  ])(
    'refuses %s after 2000 ms, announcing loading, cleared error, error, end',
    async (_what, email, password) => {
      expect(await settle(service.login(email, password), 2000)).toBe(false);
      expect(service.errorMessage).toBe(authMessages.loginRejected);
      // The first two items look alike because clearing the error is announced separately, even
      // though there was none. The error then arrives while loading is still on, and the flag
      // drops last.
      expect(heard).toEqual([
        { loading: true, error: null },
        { loading: true, error: null },
        { loading: true, error: authMessages.loginRejected },
        { loading: false, error: authMessages.loginRejected },
      ]);
      expect(service.currentUser).toBeNull();
      // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
      expect(store.items.size + secrets.items.size).toBe(0);
    },
  );

  it('signs in with a 6-character password as the demonstration user, stored exactly', async () => {
    expect(await settle(service.login('child@example.com', 'abcdef'), 2000)).toBe(true);
    const user = service.currentUser!;
    // The id is the clock's milliseconds when the 2000 ms wait ends, not when the sign-in was
    // asked for.
    expect(user).toMatchObject({
      id: String(NOW.getTime() + 2000),
      name: 'مستخدم تجريبي',
      email: 'child@example.com',
      phoneNumber: undefined,
      gender: Gender.male,
      profileImagePath: undefined,
    });
    expect(user.dateOfBirth).toEqual(new Date(2015, 0, 1));
    // 86400000 ms is 24 hours, so the last session falls at 10:30:02 on 18 December.
    expect(user.progress.lastSessionDate.getTime()).toBe(user.createdAt.getTime() - 86400000);
    // Compared as text, so key order and number spelling count: JSON.stringify would print 92 and
    // 16 where 92.0 and 16.0 are required. Absent values are undefined in memory but must be
    // written as null.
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

    // A second service with stores of its own hashes the same password. Equal texts would mean
    // that anyone comparing hashes could see that two accounts share a password.
    const otherSecrets = MemoryStore.secrets();
    const other = new AuthService({ store: new MemoryStore(), secrets: otherSecrets });
    await settle(other.login('other@example.com', password), 2000);
    expect(otherSecrets.items.get(PASSWORD_HASH_KEY)).not.toBe(hash); // salted
  });
});

describe('register', () => {
  // 5 March 2018, as months count from 0.
  const birth = new Date(2018, 2, 5);

  // Each row spoils one field and keeps the others acceptable, so the refusal can be traced to
  // that field. The combining marks are Arabic vowel signs without a letter: trimming does not
  // remove them, so a check for blank text alone would accept them.
  it.each([
    ['an empty name', '', 'a@b.co', 'secret1'],
    ['a name of blanks', '   ', 'a@b.co', 'secret1'],
    ['a name of combining marks alone', '\u064E\u064E', 'a@b.co', 'secret1'],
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
    // The user read back from the store must equal the one in memory, so nothing may be lost in
    // writing or reading.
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
    // There is no sign-out in between: the sign-in overwrites the single current-user record,
    // although the address is a different one.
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

  // The first text fails in parsing; the other two parse, and fail only when a user is built from
  // them.
  it.each([
    ['not JSON', '{"id":'],
    ['JSON but not a user', '{"id":"1","name":"x"}'],
    ['a JSON list', '[]'],
  ])('reports a stored text that is %s and leaves it in the store', async (_what, text) => {
    store.items.set(CURRENT_USER_KEY, text);
    await settle(service.initialize());
    expect(service.errorMessage).toBe(authMessages.loadFailed);
    expect(service.currentUser).toBeNull();
    // The text must survive unchanged, since it may be the only copy of the user's data.
    expect(store.items.get(CURRENT_USER_KEY)).toBe(text);
    expect(service.isLoading).toBe(false);
  });

  it('leaves an earlier error message in place', async () => {
    await settle(service.login('', 'x'), 2000);
    // Nothing is stored, so this start succeeds; even so it must not clear the message, as the
    // start of a sign-in does.
    await settle(service.initialize());
    expect(service.errorMessage).toBe(authMessages.loginRejected);
  });
});

describe('operations that need somebody signed in', () => {
  it('answer false at once, announcing nothing, when nobody is', async () => {
    // Awaited without `settle`: nobody moves the clock, so an operation that waited on a timer
    // would hang here instead of answering.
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
  // Runs after the file-wide set-up, so every test below starts signed in with the hash of
  // `old-secret` stored.
  beforeEach(() => settle(service.login('child@example.com', 'old-secret'), 2000));

  it('refuses a wrong current password after 1000 ms and keeps the hash', async () => {
    const hash = secrets.items.get(PASSWORD_HASH_KEY);
    expect(await settle(service.changePassword('not-it', 'new-secret'), 1000)).toBe(false);
    expect(service.errorMessage).toBe(authMessages.changePasswordFailed);
    // The stored text itself must be the same; even a fresh hash of the old password would differ
    // by its salt.
    expect(secrets.items.get(PASSWORD_HASH_KEY)).toBe(hash);
  });

  it('replaces the hash when the current password matches', async () => {
    expect(await settle(service.changePassword('old-secret', 'new-secret'), 1000)).toBe(true);
    expect(service.errorMessage).toBeNull();
    // The old password must stop working at once. The next line then shows that this refusal did
    // not damage the new hash.
    expect(await settle(service.changePassword('old-secret', 'third'), 1000)).toBe(false);
    expect(await settle(service.changePassword('new-secret', 'third'), 1000)).toBe(true);
  });

  it('refuses when no hash is stored', async () => {
    // Empties the whole secret store while the user stays signed in. A missing hash must count as
    // a mismatch, not as an account without a password.
    secrets.items.clear();
    expect(await settle(service.changePassword('old-secret', 'new-secret'), 1000)).toBe(false);
    expect(service.errorMessage).toBe(authMessages.changePasswordFailed);
  });
});

describe('updateProfile', () => {
  it('stores the changed user after 1000 ms, keeping the phone number when none is given', async () => {
    await signedIn();
    const birth = new Date(2016, 6, 7);
    // An undefined phone number means "leave it as it is", so the fixture's number is expected
    // back below.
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

  it('keeps the stored user, in memory too, when storing fails', async () => {
    await signedIn();
    // Writes begin to fail only after the user has been loaded. The user in memory must then not
    // run ahead of the stored one, or the change would seem saved until the next start.
    store.failing.set = true;
    expect(
      await settle(service.updateProfile('نور', '0511', new Date(2016, 6, 7), Gender.male), 1000),
    ).toBe(false);
    expect(service.errorMessage).toBe(authMessages.updateProfileFailed);
    expect(service.currentUser).toEqual(storedUserFixture());
    expect(storedUser()).toEqual(storedUserFixture());
  });

  // None of these rows holds a letter. The last one is not blank even after trimming, so a test
  // for empty text would not be enough.
  it.each([
    ['blanks', '  '],
    ['combining marks alone', '\u064E\u0650\u0651'],
    ['punctuation and digits', '.. 12 -'],
  ])('refuses a name of %s, storing nothing', async (_what, name) => {
    await signedIn();
    const before = store.items.get(CURRENT_USER_KEY);
    expect(
      await settle(service.updateProfile(name, undefined, new Date(), Gender.male), 1000),
    ).toBe(false);
    expect(service.errorMessage).toBe(authMessages.updateProfileFailed);
    expect(store.items.get(CURRENT_USER_KEY)).toBe(before);
    expect(service.currentUser?.name).toBe('سارة');
  });
});

describe('updatePreferences', () => {
  it('stores the new settings without waiting; a failed store leaves the stored ones in use', async () => {
    await signedIn();
    const quiet = UserPreferences.defaultPreferences().copyWith({ soundEnabled: false });
    // Awaited directly, with the clock standing still, which is what proves that there is no
    // delay.
    expect(await service.updatePreferences(quiet)).toBe(true);
    expect(storedUser().preferences.soundEnabled).toBe(false);
    expect(service.currentUser?.preferences).toEqual(quiet);

    store.failing.set = true;
    // The refused change differs from the stored settings only in its font size, so finding
    // `quiet` again in memory and in the store shows that the 20 reached neither.
    expect(await service.updatePreferences(quiet.copyWith({ fontSize: 20 }))).toBe(false);
    expect(service.errorMessage).toBe(authMessages.updatePreferencesFailed);
    expect(service.currentUser?.preferences).toEqual(quiet);
    expect(storedUser().preferences).toEqual(quiet);
  });
});

describe('logout', () => {
  it('removes the stored user and its hash, so the next start finds nobody', async () => {
    await settle(service.login('child@example.com', 'abcdef'), 2000);
    expect(await settle(service.logout())).toBe(true);
    expect(service.currentUser).toBeNull();
    expect(store.items.has(CURRENT_USER_KEY)).toBe(false);
    expect(secrets.items.has(PASSWORD_HASH_KEY)).toBe(false);
    // Initialising again plays the part of the next start: it reads the store afresh and must find
    // no one.
    await settle(service.initialize());
    expect(service.currentUser).toBeNull();
  });

  it('keeps the user signed in, with the password, when the user cannot be removed', async () => {
    await saraSignedIn();
    const before = stored();
    // Only the record's store refuses to remove; the secret store still could. The hash must
    // nevertheless be there afterwards, or the user would stay signed in with a password that no
    // longer works.
    store.failing.remove = true;
    expect(await settle(service.logout())).toBe(false);
    expect(service.errorMessage).toBe(authMessages.logoutFailed);
    expect(service.currentUser).not.toBeNull();
    expect(service.isLoading).toBe(false);
    expect(stored()).toEqual(before);
    expect(await settle(service.changePassword(SARA_PASSWORD, 'new-secret'), 1000)).toBe(true);
  });

  it('signs out even when the hash stays behind; the next sign-in writes its own', async () => {
    await saraSignedIn();
    secrets.failing.remove = true;
    // Success and an error message come together here: the user is signed out, and the message
    // tells of the hash left behind. Callers must go by the result, not by the message.
    expect(await settle(service.logout())).toBe(true);
    expect(service.errorMessage).toBe(authMessages.logoutFailed);
    expect(service.currentUser).toBeNull();
    expect(store.items.has(CURRENT_USER_KEY)).toBe(false);

    secrets.failing.remove = false;
    expect(await settle(service.login('child@example.com', 'fresh-secret'), 2000)).toBe(true);
    // Sara's old password must not open the new account, which shows that the leftover hash was
    // overwritten and not kept.
    expect(await settle(service.changePassword(SARA_PASSWORD, 'x-secret'), 1000)).toBe(false);
    expect(await settle(service.changePassword('fresh-secret', 'x-secret'), 1000)).toBe(true);
  });
});

describe('overlapping operations', () => {
  it('share one plain loading flag: the first to end clears it', async () => {
    const refused = service.register('', 'a@b.co', 'abcdef', undefined, new Date(), Gender.male);
    await jest.advanceTimersByTimeAsync(500);
    // The registration started at 0 ms and this sign-in at 500. At 2000 ms the registration is
    // refused and clears the flag, while the sign-in runs on until 2500.
    const login = service.login('child@example.com', 'abcdef');
    await jest.advanceTimersByTimeAsync(1500);
    expect(await refused).toBe(false);
    expect(service.isLoading).toBe(false);
    expect(service.currentUser).toBeNull();
    expect(await settle(login, 500)).toBe(true);
    expect(service.currentUser).not.toBeNull();
  });
});

describe.each([
  {
    operation: 'login',
    failure: authMessages.loginFailed,
    // A function, because this table is built before any `beforeEach` has run: `service` is read
    // only when the test calls it.
    run: () => service.login('child@example.com', 'new-secret'),
  },
  {
    operation: 'register',
    failure: authMessages.registerFailed,
    run: () =>
      service.register(
        'ليلى',
        'laila@example.com',
        'new-secret',
        undefined,
        new Date(2018, 2, 5),
        Gender.female,
      ),
  },
])('$operation that cannot store everything', ({ failure, run }) => {
  // Every write of the signed-in user after the first puts the earlier one back.
  const putBackRule = (): ((call: StoreCall) => boolean) => {
    // The count belongs to one rule, so each test starts from 0. The first write of the user
    // passes, the second (putting the earlier user back) fails, and so does every removal, which
    // is how the change is undone when nobody was stored. Reads and other keys are left alone.
    let writes = 0;
    return ({ operation, key }) => {
      if (key !== CURRENT_USER_KEY || operation === 'get') return false;
      writes += operation === 'set' ? 1 : 0;
      return operation === 'remove' || writes > 1;
    };
  };
  // Picks out the write of the session's hash; writing a hash under the account's own key is not
  // stopped.
  const isHashCopy = ({ operation, key }: StoreCall) =>
    operation === 'set' && key === PASSWORD_HASH_KEY;

  it.each([
    ['the user cannot be written', () => (store.failing.set = true)],
    ['its hash cannot be written', () => (secrets.failing.set = true)],
  ])(
    'leaves the stored and the signed-in account as they were when %s',
    async (_what, breakStore) => {
      await saraSignedIn();
      const before = stored();
      // The snapshot is taken before the fault begins, and the fault lasts through any attempt to
      // undo the change.
      breakStore();
      expect(await settle(run(), 2000)).toBe(false);
      expect(service.errorMessage).toBe(failure);
      expect(service.isLoading).toBe(false);
      expect(stored()).toEqual(before);
      expect(service.currentUser).toEqual(storedUserFixture());

      // Record and hash still belong together: Sara's password changes hers.
      secrets.failing.set = store.failing.set = false;
      expect(await settle(service.changePassword(SARA_PASSWORD, 'other-secret'), 1000)).toBe(true);
    },
  );

  it('stores nobody when nobody was stored, so the next start stays at the login', async () => {
    secrets.failing.set = true;
    expect(await settle(run(), 2000)).toBe(false);
    expect(service.errorMessage).toBe(failure);
    expect(service.currentUser).toBeNull();
    expect(store.items.size + secrets.items.size).toBe(0);

    // A new service on the same two stores stands for a restart of the app, with nothing carried
    // over in memory.
    const nextStart = new AuthService({ store, secrets });
    await settle(nextStart.initialize());
    expect(nextStart.currentUser).toBeNull();
  });

  // The rows differ in what undoing means: an earlier user has to be written back, while with no
  // earlier user the new record has to be removed. The store rule makes both fail.
  it.each([
    ['an account was', saraSignedIn],
    [
      'only a hash left by a sign-out was',
      async () => secrets.items.set(PASSWORD_HASH_KEY, await hashPassword(SARA_PASSWORD)),
    ],
  ])(
    'removes the earlier hash when the user stored before cannot be put back (%s stored)',
    async (_what, before) => {
      await before();
      secrets.failWhen(isHashCopy);
      store.failWhen(putBackRule());
      expect(await settle(run(), 2000)).toBe(false);
      expect(service.errorMessage).toBe(failure);
      // The new user's record could not be taken back, so the earlier hash would now sit beside
      // somebody else's account and let the former password prove ownership of it. Having no hash
      // is the lesser harm.
      expect(secrets.items.has(PASSWORD_HASH_KEY)).toBe(false);
    },
  );
});

describe('fetching the hashing code', () => {
  // Puts the fake hashing back for later tests. Clearing the module registry matters too, because
  // a module already loaded would be reused without asking the new mock.
  afterEach(() => {
    jest.resetModules();
    jest.doMock('./passwordHash', () => jest.requireActual('../test/fakePasswordHash'));
  });

  it.each([
    ['login', authMessages.loginFailed, () => service.login('child@example.com', 'abcdef')],
    [
      'register',
      authMessages.registerFailed,
      () =>
        service.register(
          'ليلى',
          'a@b.co',
          'abcdef',
          undefined,
          new Date(2018, 2, 5),
          Gender.female,
        ),
    ],
  ])(
    '%s fails when it cannot be fetched, and the next attempt fetches again',
    async (_op, failure, run) => {
      // Forgets any loaded copy, so the next fetch has to run the factory below.
      jest.resetModules();
      let fetches = 0;
      jest.doMock('./passwordHash', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('Loading module failed');
        return jest.requireActual('../test/fakePasswordHash');
      });

      expect(await settle(run(), 2000)).toBe(false);
      expect(service.errorMessage).toBe(failure);
      expect(service.currentUser).toBeNull();
      expect(store.items.size + secrets.items.size).toBe(0);

      expect(await settle(run(), 2000)).toBe(true);
      // Two runs of the factory, one for each attempt: the failed fetch was not remembered as the
      // answer for good.
      expect(fetches).toBe(2);
      expect(secrets.items.has(PASSWORD_HASH_KEY)).toBe(true);
    },
  );
});

describe('stored password hashes', () => {
  // A well-formed entry with a 16-byte salt and a 32-byte hash, in which a test overrides single
  // fields. A field given as undefined disappears, since JSON.stringify leaves it out.
  const entry = (fields: Record<string, unknown> = {}) =>
    JSON.stringify({
      algorithm: 'scrypt',
      N: 2 ** 13,
      r: 8,
      p: 1,
      salt: Buffer.alloc(16, 1).toString('base64'),
      hash: Buffer.alloc(32, 2).toString('base64'),
      ...fields,
    });

  it.each([
    ['our own cost', {}],
    ['the least cost still read', { N: 2 ** 10, r: 1, p: 1 }],
  ])('are read at %s', (_what, fields) => {
    // For the row without overrides this asks merely for an object: null, the answer for a refused
    // entry, would fail.
    expect(realHashing.parsePasswordHash(entry(fields))).toMatchObject(fields);
  });

  it('are read up to the cost of new hashes, whatever it is', () => {
    expect(realHashing.parsePasswordHash(entry(realHashing.COST))).not.toBeNull();
    // Twice a power of two is still a power of two, so the ceiling is the only reason left to
    // refuse this entry.
    expect(realHashing.parsePasswordHash(entry({ N: realHashing.COST.N * 2 }))).toBeNull();
  });

  // Scrypt needs about 128 × N × r bytes, so N = 2^20 with r = 8 takes 128 × 1048576 × 8, or 1
  // GiB. The low N, 512, is one step below the least accepted, 1024. The salt of 24 exclamation
  // marks has the length of 16 bytes in base64, so only its characters are wrong, and the line
  // break catches a decoder that skips white space.
  it.each([
    ['N = 2^20, dearer than ours (16 s and 1 GiB to check)', { N: 2 ** 20 }],
    ['r above ours', { r: 16 }],
    ['p above ours', { p: 2 }],
    ['N too low', { N: 2 ** 9 }],
    ['N not a power of two', { N: 6000 }],
    ['N not whole', { N: 8192.5 }],
    ['N as text', { N: '8192' }],
    ['r of 0', { r: 0 }],
    ['p of 0', { p: 0 }],
    ['another algorithm', { algorithm: 'pbkdf2' }],
    ['a salt of 15 bytes', { salt: Buffer.alloc(15, 1).toString('base64') }],
    ['a hash of 31 bytes', { hash: Buffer.alloc(31, 2).toString('base64') }],
    ['a salt that is not base64', { salt: '!'.repeat(24) }],
    ['a hash with a line break', { hash: `${Buffer.alloc(32, 2).toString('base64')}\n` }],
    ['no salt', { salt: undefined }],
  ])('are refused with %s', (_what, fields) => {
    expect(realHashing.parsePasswordHash(entry(fields))).toBeNull();
  });

  // The text 'null' is valid JSON that holds no object, while a plain null is what stands for an
  // entry that does not exist.
  it.each([
    ['not JSON', '{"N":'],
    ['a list', '[]'],
    ['null', 'null'],
    ['no entry', null],
  ])('are refused when %s', (_what, text) => {
    expect(realHashing.parsePasswordHash(text)).toBeNull();
  });

  it('that an edit made dearer do not let the right password through', async () => {
    await settle(service.login('child@example.com', 'old-secret'), 2000);
    const key = passwordHashKey(service.currentUser!.id);
    // Only the cost changes; salt and hash stay those of the right password. The session's copy is
    // not edited either, so the refusal also shows that the check did not fall back on it.
    const edited = { ...JSON.parse(secrets.items.get(key)!), N: 2 ** 20 };
    secrets.items.set(key, JSON.stringify(edited));
    expect(await settle(service.changePassword('old-secret', 'new-secret'), 1000)).toBe(false);
    expect(service.errorMessage).toBe(authMessages.changePasswordFailed);
  });
});

describe('the real scrypt hash', () => {
  // Runs after the file-wide set-up and takes its fake clock out again: nothing here moves that
  // clock, so a timer awaited by the real hashing would never fire.
  beforeEach(() => jest.useRealTimers());

  // Two real hashes and two real checks are computed here, hence the limit of 60 seconds in place
  // of Jest's usual 5.
  it('is salted, keeps no password and tells the right password from a wrong one', async () => {
    const password = 'كلمة-سر';
    const [first, second] = await Promise.all([
      realHashing.hashPassword(password),
      realHashing.hashPassword(password),
    ]);
    expect(first).not.toContain(password);
    expect(first).not.toBe(second);
    // The entry must carry the cost it was made with, because a later check has to repeat the
    // derivation with the same numbers.
    expect(realHashing.parsePasswordHash(first)).toMatchObject({
      algorithm: 'scrypt',
      ...realHashing.COST,
    });
    expect(await realHashing.verifyPassword(password, first)).toBe(true);
    // The wrong password differs from the right one in its last letter only, so a comparison that
    // ignored the end of the text would be caught.
    expect(await realHashing.verifyPassword('كلمة-سم', first)).toBe(false);
  }, 60_000);
});
