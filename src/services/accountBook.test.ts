/*
 * Runs AuthService through signing in, registering, resetting and deleting with several accounts
 * on one device, and checks both its answers and what is left in storage. The two memory stores
 * and the clock belong to a Device and outlive each service, so a second start() plays the next
 * opening of the app. Most cases begin with two registered children and nobody signed in, then
 * compare texts, accounts or hashes after the operation. A table of operations is also run with
 * one write failing at a time, until a run gets through without reaching a failure.
 */
import { Gender, User, UserProgress } from '../models/user';
import { recoveryMessages } from './recoveryMessages';
import type { DeviceLock } from '../platform/deviceLockTypes';
import { checkSecretKey } from '../platform/secretKeys';
import { MemoryStore, type StoreCall } from '../test/memoryStore';
import { ACCOUNT_BOOK_KEY, UNREADABLE_BOOK_KEY, passwordHashKey } from './accountBook';
import {
  AuthService,
  authMessages,
  CURRENT_USER_KEY,
  PASSWORD_HASH_KEY,
  REMEMBER_ME_KEY,
  type PasswordHasher,
} from './authService';

/**
 * The hash can be foretold from the password, so a test can plant 'hash:sara-secret' in the secret
 * store by hand and then sign in with 'sara-secret'.
 */
const plainHasher: PasswordHasher = {
  hash: async (password) => `hash:${password}`,
  verify: async (password, stored) => stored === `hash:${password}`,
};

/**
 * Months count from 0 in Date, so Laila is born on 9 May 2018 and Omar on 3 November 2016. The
 * reset test's wrong date is one day after Laila's.
 */
const LAILA = { email: 'laila@example.com', password: 'laila-secret', born: new Date(2018, 4, 9) };
const OMAR = { email: 'omar@example.org', password: 'omar-secret', born: new Date(2016, 10, 3) };

/**
 * Holds what survives a restart: both stores, the clock and the screen lock. Services are made
 * from it as needed and keep no storage of their own here, so whatever a later service knows has
 * come through these stores.
 */
class Device {
  readonly store = new MemoryStore();
  readonly secrets = MemoryStore.secrets();
  /**
   * Stands still unless a test or start() moves it, which lets waiting times be compared to the
   * millisecond.
   */
  clock = new Date(2026, 11, 20, 9, 0).getTime();
  /**
   * Whether the phone has a screen lock, and whether unlocking it succeeds. Both are read at the
   * time of the call, so a test may replace the whole object even after the service is made.
   */
  lock = { available: false, gives: true };
  readonly forgetPractice = jest.fn(async (_accountId: string) => undefined);
  readonly deviceLock: DeviceLock = {
    available: async () => this.lock.available,
    unlock: async () => this.lock.gives,
  };

  /** The service as a fresh start of the app makes it. */
  start(): AuthService {
    // A second passes with each start, so two services on one device never begin at the same
    // instant.
    this.clock += 1000;
    return new AuthService({
      store: this.store,
      secrets: this.secrets,
      passwords: plainHasher,
      deviceLock: this.deviceLock,
      forgetPractice: this.forgetPractice,
      // Reads the clock anew on each call. Moving device.clock therefore reaches a service that is
      // already running, which the reset test needs to get past its waiting times.
      now: () => this.clock,
      // Resolves at once, so the pauses the service asks for cost the tests no real time.
      wait: async () => undefined,
    });
  }

  /** Everything stored, both stores, as plain texts. */
  snapshot(): Record<string, string> {
    // The prefix keeps a key of the secret store from replacing the same key of the plain store
    // when the two are merged. Equal snapshots mean that both hold the same keys and texts.
    return {
      ...Object.fromEntries(this.store.items),
      ...Object.fromEntries(
        [...this.secrets.items].map(([key, value]) => [`secret:${key}`, value]),
      ),
    };
  }

  book(): { user: { id: string; email: string; name: string } }[] {
    // No stored book counts as no accounts, while a text that is not JSON makes this throw.
    const text = this.store.items.get(ACCOUNT_BOOK_KEY);
    return text ? JSON.parse(text).accounts : [];
  }

  /**
   * What must hold after any operation, whatever failed: the signed-in user
   * is in the book and its hash copy is the account's own; every account
   * that had a hash still has one.
   */
  expectConsistent(hashedBefore: readonly string[] = []): void {
    const ids = this.book().map((entry) => entry.user.id);
    const current = this.store.items.get(CURRENT_USER_KEY);
    // With nobody signed in there is no copy to compare, and only the check of the earlier hashes
    // below applies.
    if (current) {
      const id = JSON.parse(current).id as string;
      expect(ids).toContain(id);
      // An account without a hash passes only if the signed-in copy is missing too, since both
      // reads then give undefined.
      expect(this.secrets.items.get(PASSWORD_HASH_KEY)).toBe(
        this.secrets.items.get(passwordHashKey(id)),
      );
    }
    // Accounts no longer in the book are left out, because deleting one rightly takes its hash
    // along.
    for (const id of hashedBefore.filter((known) => ids.includes(known))) {
      expect(this.secrets.items.has(passwordHashKey(id))).toBe(true);
    }
  }

  /**
   * Taken before an operation and handed to expectConsistent afterwards, so an account that had no
   * hash to begin with is not expected to gain one.
   */
  hashedIds(): string[] {
    return this.book()
      .map((entry) => entry.user.id)
      .filter((id) => this.secrets.items.has(passwordHashKey(id)));
  }
}

/**
 * Leaves the phone number undefined. The child is a plain record, so a test can spread one and
 * change only its address.
 */
async function register(service: AuthService, child: typeof LAILA, name = 'ليلى') {
  return service.register(name, child.email, child.password, undefined, child.born, Gender.female);
}

/** Laila and Omar registered on one device, nobody signed in. */
async function sharedPhone(): Promise<Device> {
  const device = new Device();
  const service = device.start();
  // Checking each step here makes a failed set-up show itself at once, rather than as a puzzling
  // failure in the test that uses the phone.
  expect(await register(service, LAILA)).toBe(true);
  expect(await service.logout()).toBe(true);
  // The clock would otherwise stand still, and both children would be registered at the same
  // instant.
  device.clock += 1000;
  expect(await register(service, OMAR, 'عمر')).toBe(true);
  expect(await service.logout()).toBe(true);
  return device;
}

describe('signing in on a shared phone', () => {
  it.each([
    ['the address as registered', LAILA.email],
    ['other letter case and blanks around it', '  Laila@EXAMPLE.com '],
  ])('with %s and the right password opens that account as stored', async (_what, email) => {
    const device = await sharedPhone();
    const service = device.start();
    expect(await service.login(email, LAILA.password)).toBe(true);
    expect(service.currentUser?.name).toBe('ليلى');
    expect(service.currentUser?.dateOfBirth).toEqual(LAILA.born);
    // Still two: the address in other letter case found Laila's account instead of adding a
    // demonstration user under a new spelling.
    expect(device.book()).toHaveLength(2);
    device.expectConsistent();
  });

  it.each([
    ['a wrong password', LAILA.email, 'wrong-secret'],
    ["the other child's password", LAILA.email, OMAR.password],
  ])('with %s is refused and changes nothing', async (_what, email, password) => {
    const device = await sharedPhone();
    const before = device.snapshot();
    const service = device.start();
    expect(await service.login(email, password)).toBe(false);
    expect(service.errorMessage).toBe(authMessages.loginRejected);
    expect(service.currentUser).toBeNull();
    expect(device.snapshot()).toEqual(before);
  });

  it('with an unknown address makes the demonstration user, whose address is known from then on', async () => {
    const device = await sharedPhone();
    const service = device.start();
    expect(await service.login('guest@example.net', 'guest-secret')).toBe(true);
    expect(service.currentUser?.name).toBe('مستخدم تجريبي');
    expect(await service.logout()).toBe(true);
    // The first sign-in made the account with its password, so the same address in capitals is now
    // known and another password is refused instead of making a second user.
    expect(await service.login('GUEST@example.net', 'other-secret')).toBe(false);
    expect(await service.login('guest@example.net', 'guest-secret')).toBe(true);
    expect(device.book()).toHaveLength(3);
  });

  it('keeps profile changes of an account after signing out and in again', async () => {
    const device = await sharedPhone();
    const service = device.start();
    await service.login(LAILA.email, LAILA.password);
    expect(await service.updateProfile('ليلى أحمد', '0551234567', LAILA.born, Gender.female)).toBe(
      true,
    );
    await service.logout();
    // Omar's sign-in takes the place of the signed-in user, so Laila's new name and number can
    // only come back from what was stored for her own account.
    await service.login(OMAR.email, OMAR.password);
    await service.logout();
    await service.login(LAILA.email, LAILA.password);
    expect(service.currentUser?.name).toBe('ليلى أحمد');
    expect(service.currentUser?.phoneNumber).toBe('0551234567');
  });
});

describe('progress figures', () => {
  it('are stored quietly for the signed-in account and come back after signing in again', async () => {
    const device = await sharedPhone();
    const service = device.start();
    await service.login(LAILA.email, LAILA.password);
    const figures = new UserProgress(2, 7, 1, new Date(2026, 11, 20), new Map(), [], new Map());
    expect(await service.updateProgress(figures)).toBe(true);
    expect(service.isLoading).toBe(false);
    await service.logout();
    await service.login(LAILA.email, LAILA.password);
    expect(service.currentUser?.progress).toEqual(figures);
    // From here on storing fails: the update answers false, the signed-in user keeps the earlier
    // figures rather than the empty ones, and no message is raised.
    device.store.failing.set = true;
    expect(await service.updateProgress(UserProgress.empty())).toBe(false);
    expect(service.currentUser?.progress).toEqual(figures);
    expect(service.errorMessage).toBeNull();
  });
});

describe('registering', () => {
  it.each([LAILA.email, ' LAILA@example.COM'])(
    'with an address already on the device (%j) is refused; nothing is replaced',
    async (email) => {
      const device = await sharedPhone();
      const before = device.snapshot();
      const service = device.start();
      // Only the address is Laila's; name, password and birth date differ, so the address alone
      // must cause the refusal.
      expect(await register(service, { ...OMAR, email }, 'سلمى')).toBe(false);
      expect(service.errorMessage).toBe(authMessages.registerTaken);
      expect(device.snapshot()).toEqual(before);
    },
  );
});

describe('remember me', () => {
  it.each([
    ['ticked', true, 'ليلى'],
    ['not ticked', false, null],
  ])('%s: the next start opens signed in as %s', async (_what, remember, name) => {
    const device = await sharedPhone();
    await device.start().login(LAILA.email, LAILA.password, remember);
    const next = device.start();
    await next.initialize();
    // Nobody signed in gives undefined, which is turned into null to match the table.
    expect(next.currentUser?.name ?? null).toBe(name);
    expect(device.book()).toHaveLength(2);
    // Not being remembered ends the sign-in only: the stored current user is gone after the start,
    // yet the account is still in the book and its password opens it.
    if (!remember) {
      expect(device.store.items.has(CURRENT_USER_KEY)).toBe(false);
      expect(await next.login(LAILA.email, LAILA.password)).toBe(true);
    }
  });
});

describe('a device from before the account book', () => {
  // The signed-in user exactly as the build before the account book stored it.
  const today = (device: Device) => {
    // SARA_AS_STORED is declared at the end of the module. That works because this function is
    // called only from running tests, after the whole module has been evaluated.
    device.store.items.set(CURRENT_USER_KEY, SARA_AS_STORED);
    return User.fromJson(JSON.parse(SARA_AS_STORED));
  };

  it('opens signed in, and the account joins the book with its password', async () => {
    const device = new Device();
    const user = today(device);
    const storedText = device.store.items.get(CURRENT_USER_KEY);
    // The earlier layout has one hash under the signed-in user's key and no book. After the
    // sign-out below, signing in again succeeds only if that hash was carried over to the account.
    device.secrets.items.set(PASSWORD_HASH_KEY, 'hash:sara-secret');
    const service = device.start();
    await service.initialize();
    expect(service.currentUser).toEqual(user);
    // Compares the exact text, so even writing the same user back in another form, such as 16 for
    // 16.0, would fail.
    expect(device.store.items.get(CURRENT_USER_KEY)).toBe(storedText);
    expect(device.book().map((entry) => entry.user.id)).toEqual([user.id]);
    await service.logout();
    expect(await service.login('sara@example.com', 'sara-secret')).toBe(true);
  });

  it('sends a record restored without its hash to the reset, and lets no password in', async () => {
    const device = new Device();
    today(device);
    const service = device.start();
    await service.initialize();
    await service.logout();
    // Sara's own password fares no better than a made-up one, since there is no hash to check
    // either against. Both get the message that leads to the reset.
    for (const password of ['sara-secret', 'anything']) {
      expect(await service.login('sara@example.com', password)).toBe(false);
      expect(service.errorMessage).toBe(authMessages.passwordMissing);
    }
    expect((await service.resetRoute('sara@example.com')).kind).toBe('birthDate');
  });
});

describe('setting a new password', () => {
  it('by birth date: the right date sets it, wrong dates wait longer each time', async () => {
    const device = await sharedPhone();
    const service = device.start();
    const wrong = new Date(2018, 4, 10);
    const first = await service.resetPasswordWithBirthDate(LAILA.email, wrong, 'new-secret');
    expect(first).toEqual({ kind: 'refused', retryAt: device.clock + 10_000 });
    // Even the right date is put off while the wait lasts, so the answer gives nothing away about
    // the date.
    const early = await service.resetPasswordWithBirthDate(LAILA.email, LAILA.born, 'new-secret');
    expect(early.kind).toBe('waiting');
    // Lands exactly on retryAt, the first moment at which a try counts again. The second wrong
    // date then costs 30 seconds instead of 10.
    device.clock += 10_000;
    const second = await service.resetPasswordWithBirthDate(LAILA.email, wrong, 'new-secret');
    expect(second).toEqual({ kind: 'refused', retryAt: device.clock + 30_000 });
    device.clock += 30_000;
    const right = await service.resetPasswordWithBirthDate(LAILA.email, LAILA.born, 'new-secret');
    expect(right).toEqual({ kind: 'done' });
    expect(await service.login(LAILA.email, LAILA.password)).toBe(false);
    expect(await service.login(LAILA.email, 'new-secret')).toBe(true);
    expect((await service.resetRoute(LAILA.email)).kind).toBe('birthDate');
  });

  it.each([
    ['an address not on the device', 'nobody@example.com', false, 'unknown'],
    ['a demonstration account on its made-up birth date', 'guest@example.net', false, 'removeOnly'],
    ['a phone with a screen lock', LAILA.email, true, 'deviceLock'],
  ])('for %s goes the right way', async (_what, email, lock, route) => {
    const device = await sharedPhone();
    device.lock.available = lock;
    const service = device.start();
    // Done for all three rows, though only the demonstration row needs the guest, so that they
    // share one set-up.
    await service.login('guest@example.net', 'guest-secret');
    await service.logout();
    expect((await service.resetRoute(email)).kind).toBe(route);
  });

  it('removes an unclaimed demonstration account, and only such an account', async () => {
    const device = await sharedPhone();
    const service = device.start();
    await service.login('guest@example.net', 'guest-secret');
    await service.logout();
    expect(await service.removeUnclaimedDemoAccount(LAILA.email)).toBe(false);
    expect(await service.removeUnclaimedDemoAccount('guest@example.net')).toBe(true);
    expect(device.book().map((entry) => entry.user.email)).toEqual([LAILA.email, OMAR.email]);
  });

  // A refused screen lock brings no waiting time, hence a retryAt of 0. The sign-in at the end
  // must succeed exactly when the lock was given.
  it.each([
    [true, { kind: 'done' }],
    [false, { kind: 'refused', retryAt: 0 }],
  ])('with the screen lock given: %s', async (gives, outcome) => {
    const device = await sharedPhone();
    device.lock = { available: true, gives };
    const service = device.start();
    expect(await service.resetPasswordWithDeviceLock(LAILA.email, 'new-secret')).toEqual(outcome);
    expect(await service.login(LAILA.email, 'new-secret')).toBe(gives);
  });
});

describe("deleting a child's account", () => {
  it('with its password removes everything stored for it, and the other child stays', async () => {
    const device = await sharedPhone();
    const service = device.start();
    await service.login(LAILA.email, LAILA.password, false);
    // Read before deleting, because currentUser is null afterwards.
    const id = service.currentUser!.id;
    expect(await service.deleteAccount({ password: LAILA.password })).toBe('deleted');
    expect(device.forgetPractice).toHaveBeenCalledWith(id);
    expect(service.currentUser).toBeNull();
    // Searching the whole snapshot as one text finds leftovers in keys as well as in values,
    // including a hash stored under a key that contains the id.
    const left = JSON.stringify(device.snapshot());
    expect(left).not.toContain(id);
    expect(left).not.toContain(LAILA.email);
    expect(device.store.items.has(REMEMBER_ME_KEY)).toBe(false);
    expect(await service.login(OMAR.email, OMAR.password)).toBe(true);
    // The address is free again: a new sign-in makes a new account.
    await service.logout();
    expect(await service.login(LAILA.email, 'another-secret')).toBe(true);
    expect(service.currentUser?.name).toBe('مستخدم تجريبي');
  });

  it.each([
    ['a wrong password', { password: 'wrong-secret' }, false, recoveryMessages.deletePasswordWrong],
    ['the screen lock refused', 'deviceLock' as const, false, null],
  ])('with %s deletes nothing', async (_what, proof, gives, message) => {
    // The lock refuses in both rows; the first row offers a password instead and gets a message,
    // while the refused lock leaves none.
    const device = await sharedPhone();
    device.lock = { available: true, gives };
    const service = device.start();
    await service.login(LAILA.email, LAILA.password);
    const before = device.snapshot();
    expect(await service.deleteAccount(proof)).toBe('refused');
    expect(service.errorMessage).toBe(message);
    expect(device.snapshot()).toEqual(before);
    expect(service.currentUser?.name).toBe('ليلى');
  });
});

/** Each write (set or remove) to either store, numbered from 1 across both. */
function failNthWrite(device: Device, n: number): () => boolean {
  // Both stores share this count through the one rule, so n picks a write by its place in the
  // whole operation, whichever store it goes to.
  let writes = 0;
  let failed = false;
  const rule = ({ operation }: StoreCall) => {
    // Reads pass and are not counted.
    if (operation === 'get') return false;
    writes += 1;
    // Stays true once the nth write has come, while the rule itself fails that single write and
    // lets later ones through, clean-up included.
    failed ||= writes === n;
    return writes === n;
  };
  device.store.failWhen(rule);
  device.secrets.failWhen(rule);
  // Asked after the run: false means the operation made fewer than n writes and so ran
  // undisturbed.
  return () => failed;
}

type Row = {
  what: string;
  /** Laila signed in first, or nobody. */
  signedIn: boolean;
  /**
   * The operations answer differently, with a boolean, a word such as 'deleted' or an object with
   * a kind, so the result stays unknown until the test sorts it.
   */
  run: (service: AuthService) => Promise<unknown>;
  /** What must hold at the next start once the operation reported success. */
  holds: (next: AuthService) => Promise<void>;
};

/**
 * Signs out first, since the next start may have opened with someone signed in, and then proves
 * the password by using it.
 */
const opensAs = (password: string) => async (next: AuthService) => {
  await next.logout();
  expect(await next.login(LAILA.email, password)).toBe(true);
};

describe.each<Row>([
  {
    what: 'signing in to a known account',
    signedIn: false,
    run: (s) => s.login(LAILA.email, LAILA.password),
    holds: async (next) => expect(next.currentUser?.email).toBe(LAILA.email),
  },
  {
    what: 'signing in with a new address',
    signedIn: false,
    run: (s) => s.login('new@example.com', 'new-secret'),
    holds: async (next) => expect(next.currentUser?.email).toBe('new@example.com'),
  },
  {
    what: 'registering',
    signedIn: false,
    run: (s) => register(s, { ...LAILA, email: 'sam@example.com' }),
    holds: async (next) => expect(next.currentUser?.email).toBe('sam@example.com'),
  },
  {
    what: 'changing the password',
    signedIn: true,
    run: (s) => s.changePassword(LAILA.password, 'new-secret'),
    holds: opensAs('new-secret'),
  },
  {
    what: 'resetting by birth date',
    signedIn: false,
    run: (s) => s.resetPasswordWithBirthDate(LAILA.email, LAILA.born, 'new-secret'),
    holds: opensAs('new-secret'),
  },
  {
    what: 'deleting',
    signedIn: true,
    run: (s) => s.deleteAccount({ password: LAILA.password }),
    // A deleted address counts as new, so signing in succeeds but under the demonstration name.
    // Laila's own name here would mean that her account had survived.
    holds: async (next) => {
      expect(next.currentUser).toBeNull();
      expect(await next.login(LAILA.email, LAILA.password)).toBe(true);
      expect(next.currentUser?.name).toBe('مستخدم تجريبي');
    },
  },
  {
    what: 'signing out',
    signedIn: true,
    run: (s) => s.logout(),
    holds: async (next) => expect(next.currentUser).toBeNull(),
  },
])('$what, with each single write failing in turn', ({ signedIn, run, holds }) => {
  it('leaves the book, the signed-in user and the hashes consistent, and says so', async () => {
    // Each round fails one later write on a fresh device, so damage never adds up. An operation
    // with 5 writes fails in rounds 1 to 5, and round 6 runs clean and ends the loop.
    for (let n = 1; n < 20; n += 1) {
      const device = await sharedPhone();
      const service = device.start();
      // Comes before the failing rule is set, so the writes of this sign-in are not counted.
      if (signedIn) await service.login(LAILA.email, LAILA.password);
      const hashedBefore = device.hashedIds();
      const failed = failNthWrite(device, n);
      const result = await run(service);
      // Lifted before the next start, whose own writes would otherwise be counted on and could be
      // the one to fail.
      device.store.failWhen(() => false);
      device.secrets.failWhen(() => false);
      device.expectConsistent(hashedBefore);
      const next = device.start();
      await next.initialize();
      // Success is true, 'deleted' or { kind: 'done' }; the cast only satisfies the type of
      // includes, and booleans are still compared as they are.
      const success = [true, 'deleted'].includes(result as string) || isDone(result);
      if (success) {
        // Whatever clean-up step failed afterwards left nothing in the way.
        await holds(next);
      } else {
        expect(service.errorMessage).not.toBeNull();
        // What the app shows is what the next start loads.
        expect(next.currentUser?.id ?? null).toBe(service.currentUser?.id ?? null);
      }
      // Stands after the checks, so the undisturbed run has to pass them as well.
      if (!failed()) return;
    }
    // Reached only if all 19 rounds met a failing write. The test then fails rather than pass with
    // later writes untried.
    throw new Error('The operation never ran without a failing write');
  });
});

/**
 * Takes whatever an operation returned: null, a boolean or a word has no kind and gives false.
 */
const isDone = (result: unknown) => (result as { kind?: string } | null)?.kind === 'done';

describe('the account book', () => {
  it('sets aside a book it cannot read, rather than writing over it', async () => {
    const device = new Device();
    device.store.items.set(ACCOUNT_BOOK_KEY, '{not json');
    const service = device.start();
    expect(await service.login(LAILA.email, LAILA.password)).toBe(true);
    expect(device.store.items.get(UNREADABLE_BOOK_KEY)).toBe('{not json');
    // The new book starts with just the account this sign-in made, while the old text is kept
    // unchanged under its own key.
    expect(device.book()).toHaveLength(1);
  });

  it.each([
    ['password_hash_1734500000000', true],
    ['current_user_password_hash', true],
    ['password hash', false],
    ['hash/1', false],
    ['', false],
  ])('takes %j as a secret key: %s', (key, valid) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    if (valid) expect(() => checkSecretKey(key)).not.toThrow();
    else expect(() => checkSecretKey(key)).toThrow();
  });
});

/**
 * Kept as literal text rather than built with JSON.stringify, which would write 16.0 as 16 and so
 * lose the form the test compares. The dates carry no time zone, and JavaScript reads such
 * date-times as local time.
 */
const SARA_AS_STORED =
  '{"id":"1734500000000","name":"سارة","email":"sara@example.com","phoneNumber":null,' +
  '"dateOfBirth":"2017-04-02T00:00:00.000","gender":"female","profileImagePath":null,' +
  '"createdAt":"2025-01-01T00:00:00.000","progress":{"totalSessions":0,"completedExercises":0,' +
  '"streakDays":0,"lastSessionDate":"2025-01-02T00:00:00.000","skillLevels":{},' +
  '"completedLessons":[],"pronunciationScores":{}},"preferences":{"notificationsEnabled":true,' +
  '"soundEnabled":true,"vibrationEnabled":true,"language":"ar","themeMode":"system",' +
  '"fontSize":16.0,"showTransliteration":true,"autoPlayAudio":false}}';
