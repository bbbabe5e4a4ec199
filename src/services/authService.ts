import { reportError } from '../errors/reportError';
import { encodeJson } from '../format/json';
import { Gender, isReadableName, User, UserPreferences, UserProgress } from '../models/user';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { deviceLock as systemDeviceLock } from '../platform/deviceLock';
import type { DeviceLock } from '../platform/deviceLockTypes';
import { secretStore } from '../platform/secretStore';
import { requestPersistentStorage } from '../platform/storagePersistence';
import { createDemoUser, isDemoName } from './demoUser';
import { AccountBook, AccountEntry, AccountExistsError, type AccountOrigin } from './accountBook';
import type {
  AccountRecovery,
  DeletionOutcome,
  DeletionProof,
  RecoveryHost,
} from './accountRecovery';
import type { ResetOutcome, ResetRoute } from './passwordReset';

/** Where the signed-in user is stored, as the compact JSON of its record. */
export const CURRENT_USER_KEY = 'current_user';
/** Where the signed-in user's password hash is kept, apart from the record. */
export const PASSWORD_HASH_KEY = 'current_user_password_hash';
/** "false" when the signed-in user asked not to be remembered at the next start. */
export const REMEMBER_ME_KEY = 'remember_me';

export const authMessages = {
  loadFailed: 'خطأ في تحميل بيانات المستخدم',
  loginRejected: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  loginFailed: 'خطأ في تسجيل الدخول. حاول مرة أخرى.',
  passwordMissing:
    'كلمة مرور هذا الحساب غير محفوظة على هذا الجهاز. عيّن كلمة مرور جديدة من «نسيت كلمة المرور؟».',
  registerRejected: 'يرجى التأكد من صحة البيانات المدخلة',
  registerTaken:
    'هذا البريد الإلكتروني مستخدم لحساب آخر على هذا الجهاز. لكل طفل بريده الخاص؛ وإن كان الحساب لطفلك فسجّل الدخول به.',
  registerFailed: 'خطأ في إنشاء الحساب. حاول مرة أخرى.',
  changePasswordFailed: 'خطأ في تغيير كلمة المرور',
  updateProfileFailed: 'خطأ في تحديث الملف الشخصي',
  updatePreferencesFailed: 'خطأ في تحديث الإعدادات',
  logoutFailed: 'خطأ في تسجيل الخروج',
} as const;

const MIN_PASSWORD_LENGTH = 6;

/** Makes and checks stored password hashes (the stored form is a text). */
export type PasswordHasher = {
  hash(password: string): Promise<string>;
  /** False also when `stored` is no readable hash. */
  verify(password: string, stored: string | null): Promise<boolean>;
};

// The hashing code is fetched when first needed, keeping it out of the first
// load. A fetch that failed is not remembered by the bundler's loader (on the
// web it drops the failed chunk from its cache), so the next call fetches again.
const scryptHasher: PasswordHasher = {
  async hash(password) {
    const { hashPassword } = await import('./passwordHash');
    return hashPassword(password);
  },
  async verify(password, stored) {
    const { verifyPassword } = await import('./passwordHash');
    return verifyPassword(password, stored);
  },
};

export type AuthDependencies = {
  store: KeyValueStore;
  secrets: KeyValueStore;
  passwords: PasswordHasher;
  deviceLock: DeviceLock;
  /** Removes an account's practice journal and recordings (when the account is deleted). */
  forgetPractice: (accountId: string) => Promise<void>;
  now: () => number;
  wait: (ms: number) => Promise<void>;
};

const defaultDependencies: AuthDependencies = {
  store: keyValueStore,
  secrets: secretStore,
  passwords: scryptHasher,
  deviceLock: systemDeviceLock,
  // Fetched only when an account is deleted.
  forgetPractice: async (accountId) => {
    const { forgetPracticeOf } = await import('./practiceForget');
    await forgetPracticeOf(accountId);
  },
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

type Listener = () => void;

/** Starts `work` now; its failure is seen only by whoever awaits it. */
function started<T>(work: Promise<T>): Promise<T> {
  work.catch(() => undefined);
  return work;
}

/** Runs a clean-up step whose failure leaves nothing the app would misread. */
async function tidy(step: () => Promise<void>, what: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportError(error, what);
  }
}

/**
 * Local-only account handling. Every account registered or signed in on
 * this device stays in the account book (records in the preferences store,
 * password hashes in the secret store) until the parent deletes it. The
 * signed-in user is held in memory and stored under CURRENT_USER_KEY, which
 * is the authoritative copy while it is signed in; the book's copy follows
 * it. Subscribers are notified whenever `isLoading` or `errorMessage`
 * changes. Calls are not serialised; the book's own writes are.
 */
export class AuthService {
  private static _instance: AuthService | null = null;

  /** The process-wide service, created on first access. */
  static get instance(): AuthService {
    return (AuthService._instance ??= new AuthService());
  }

  private _currentUser: User | null = null;
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private readonly deps: AuthDependencies;
  private readonly book: AccountBook;

  constructor(dependencies: Partial<AuthDependencies> = {}) {
    this.deps = { ...defaultDependencies, ...dependencies };
    this.book = new AccountBook(this.deps.store, this.deps.secrets);
  }

  /** Null while logged out. */
  get currentUser(): User | null {
    return this._currentUser;
  }

  /** Set for the duration of any account call. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** User-facing (Arabic) error from the most recent failure, if any. */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  /** Registers a listener; the returned function removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every announcement. */
  readonly getVersion = (): number => this.version;

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }

  /**
   * Loads the stored user, if there is one, at the start of the app. It
   * joins the book if it is not there yet (a device upgraded from before the
   * book). A user who asked not to be remembered is signed out instead.
   */
  async initialize(): Promise<void> {
    this.setLoading(true);
    try {
      const text = await this.deps.store.getItem(CURRENT_USER_KEY);
      if (text !== null) {
        const user = User.fromJson(JSON.parse(text));
        const remembered = (await this.deps.store.getItem(REMEMBER_ME_KEY)) !== 'false';
        if (remembered) {
          this._currentUser = user;
          await tidy(() => this.adopt(user), 'adding the stored user to the account book');
        } else {
          await this.adopt(user);
          await this.endSession();
        }
      }
    } catch (error) {
      reportError(error, 'loading the stored user');
      this.setError(authMessages.loadFailed);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Signs in. An address known on this device must come with that account's
   * password, and signs in as the account as last stored. An address not
   * known here makes a demonstration user, which joins the book. Unless
   * `remember` is true, the next start of the app opens signed out.
   */
  login(email: string, password: string, remember = true): Promise<boolean> {
    return this.operation(authMessages.loginFailed, async () => {
      if (email === '' || password.length < MIN_PASSWORD_LENGTH) {
        await this.deps.wait(2000);
        return this.reject(authMessages.loginRejected);
      }
      // The slow part runs while the user waits anyway.
      const known = started(this.book.findByEmail(email));
      const checking = started(
        known.then(async (entry) => {
          if (!entry) return { entry, hash: await this.deps.passwords.hash(password), ok: true };
          const hash = await this.book.readHash(entry.id);
          const ok = hash !== null && (await this.deps.passwords.verify(password, hash));
          return { entry, hash, ok };
        }),
      );
      await this.deps.wait(2000);
      const { entry, hash, ok } = await checking;
      if (entry && hash === null) return this.reject(authMessages.passwordMissing);
      if (!ok || hash === null) return this.reject(authMessages.loginRejected);
      if (entry) {
        await this.signIn(entry.user, hash, remember);
      } else {
        // Its id and its creation are the same moment.
        const now = this.deps.now();
        await this.createAccount(
          createDemoUser(email, await this.freshId(now), now),
          'demo',
          hash,
          remember,
        );
      }
      return true;
    });
  }

  /** Creates an account from the registration form's data; an address already here is refused. */
  register(
    name: string,
    email: string,
    password: string,
    phoneNumber: string | undefined,
    dateOfBirth: Date,
    gender: Gender,
  ): Promise<boolean> {
    return this.operation(authMessages.registerFailed, async () => {
      const accepted =
        isReadableName(name) && email !== '' && password.length >= MIN_PASSWORD_LENGTH;
      const hashing = accepted ? started(this.deps.passwords.hash(password)) : null;
      const known = accepted ? started(this.book.findByEmail(email)) : null;
      await this.deps.wait(2000);
      if (!hashing || !known) return this.reject(authMessages.registerRejected);
      if (await known) return this.reject(authMessages.registerTaken);
      const user = new User({
        id: await this.freshId(),
        name,
        email,
        phoneNumber,
        dateOfBirth,
        gender,
        createdAt: new Date(this.deps.now()),
        progress: UserProgress.empty(),
        preferences: UserPreferences.defaultPreferences(),
      });
      try {
        await this.createAccount(user, 'registered', await hashing, true);
      } catch (error) {
        if (error instanceof AccountExistsError) return this.reject(authMessages.registerTaken);
        throw error;
      }
      return true;
    });
  }

  /** How a new password can be set for the account with `email` on this device. */
  async resetRoute(email: string): Promise<ResetRoute> {
    try {
      return await (await this.recovery()).resetRoute(email);
    } catch (error) {
      reportError(error, 'finding the account to reset');
      return { kind: 'failed' };
    }
  }

  /** A new password once `birthDate` matches the child's as registered. */
  async resetPasswordWithBirthDate(
    email: string,
    birthDate: Date,
    newPassword: string,
  ): Promise<ResetOutcome> {
    const recovery = await this.loadRecovery();
    return recovery
      ? recovery.resetWithBirthDate(email, birthDate, newPassword)
      : { kind: 'failed' };
  }

  /** A new password once the phone's screen lock is given. */
  async resetPasswordWithDeviceLock(email: string, newPassword: string): Promise<ResetOutcome> {
    const recovery = await this.loadRecovery();
    return recovery ? recovery.resetWithDeviceLock(email, newPassword) : { kind: 'failed' };
  }

  /** Removes a demonstration account whose birth date was never set (false for any other). */
  async removeUnclaimedDemoAccount(email: string): Promise<boolean> {
    const recovery = await this.loadRecovery();
    return recovery ? recovery.removeUnclaimedDemoAccount(email) : false;
  }

  /** Whether deleting or resetting asks for the phone's screen lock rather than a password. */
  async deviceLockAvailable(): Promise<boolean> {
    const recovery = await this.loadRecovery();
    return recovery ? recovery.deviceLockAvailable() : false;
  }

  /** Deletes the signed-in account and everything stored for it, then signs out. */
  async deleteAccount(proof: DeletionProof): Promise<DeletionOutcome> {
    const recovery = await this.loadRecovery();
    return recovery ? recovery.deleteAccount(proof) : 'failed';
  }

  /**
   * Changes the password: true only when `currentPassword` matches the stored
   * hash; the new password's hash then replaces the account's and the
   * signed-in copy, both or neither.
   */
  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    const user = this._currentUser;
    if (!user) return false;
    return this.operation(authMessages.changePasswordFailed, async () => {
      const { passwords, secrets } = this.deps;
      const stored = started(this.storedHash(user.id));
      const matching = started(stored.then((hash) => passwords.verify(currentPassword, hash)));
      const hashing = started(passwords.hash(newPassword));
      await this.deps.wait(1000);
      if (!(await matching)) return this.reject(authMessages.changePasswordFailed);
      const before = await this.book.readHash(user.id);
      const hash = await hashing;
      await this.book.writeHash(user.id, hash);
      try {
        await secrets.setItem(PASSWORD_HASH_KEY, hash);
      } catch (error) {
        await this.putBackHash(user.id, before);
        throw error;
      }
      return true;
    });
  }

  /**
   * Saves edited profile fields. Passing `undefined` for the phone leaves it
   * as it was. A name without any letter is refused. The signed-in user
   * changes only once the store has taken the change.
   */
  async updateProfile(
    name: string,
    phoneNumber: string | undefined,
    dateOfBirth: Date,
    gender: Gender,
  ): Promise<boolean> {
    if (!this._currentUser) return false;
    return this.operation(authMessages.updateProfileFailed, async () => {
      await this.deps.wait(1000);
      if (!isReadableName(name)) return this.reject(authMessages.updateProfileFailed);
      await this.replaceUser(
        this.signedInUser().copyWith({ name, phoneNumber, dateOfBirth, gender }),
      );
      return true;
    });
  }

  /** Replaces the settings, in memory only once the store has taken them. */
  async updatePreferences(preferences: UserPreferences): Promise<boolean> {
    if (!this._currentUser) return false;
    return this.operation(authMessages.updatePreferencesFailed, async () => {
      await this.replaceUser(this.signedInUser().copyWith({ preferences }));
      return true;
    });
  }

  /**
   * Replaces the signed-in user's progress figures (worked out from the
   * practice journal). Quiet: no loading flag and no message, since the
   * journal keeps what they come from and the next attempt writes them
   * again; false when they could not be stored.
   */
  async updateProgress(progress: UserProgress): Promise<boolean> {
    const user = this._currentUser;
    if (!user) return false;
    try {
      await this.replaceUser(user.withProgress(progress));
      this.notifyListeners();
      return true;
    } catch (error) {
      reportError(error, 'storing the progress figures');
      return false;
    }
  }

  /**
   * Signs out; the account stays in the book, brought up to date first. True
   * when nobody is signed in afterwards. If the book or the stored user
   * cannot be written, the user stays signed in (false). If only the
   * signed-in copy of the hash stays behind, nobody is signed in (true, with
   * the error message set) and the next sign-in writes its own over it.
   */
  async logout(): Promise<boolean> {
    this.setLoading(true);
    try {
      const user = this._currentUser;
      if (user) await this.book.syncUser(user);
      await this.endSession();
    } catch (error) {
      reportError(error, 'signing out');
      this.setError(authMessages.logoutFailed);
    } finally {
      this.setLoading(false);
    }
    return this._currentUser === null;
  }

  /** The rarer operations, fetched when first needed (see the hashing code above). */
  private async recovery(): Promise<AccountRecovery> {
    const { AccountRecovery } = await import('./accountRecovery');
    return new AccountRecovery(this.recoveryHost());
  }

  /**
   * The recovery code, or null if it cannot be fetched: the error message is
   * cleared, so that the dialog asking tells its own failure, not an old one.
   */
  private async loadRecovery(): Promise<AccountRecovery | null> {
    try {
      return await this.recovery();
    } catch (error) {
      reportError(error, 'fetching the account recovery code');
      this.clearError();
      return null;
    }
  }

  private recoveryHost(): RecoveryHost {
    const { store, secrets, deviceLock, passwords, now, forgetPractice } = this.deps;
    return {
      book: this.book,
      store,
      secrets,
      deviceLock,
      forgetPractice,
      hash: (password) => passwords.hash(password),
      verify: (password, stored) => passwords.verify(password, stored),
      now,
      signedInId: () => this._currentUser?.id ?? null,
      storedHash: (id) => this.storedHash(id),
      operation: (failure, work) => this.operation(failure, work),
      reject: (message) => this.reject(message),
      forgetSignedInUser: async () => {
        await store.removeItem(CURRENT_USER_KEY);
        this._currentUser = null;
      },
      sessionKeys: { hashCopy: PASSWORD_HASH_KEY, rememberMe: REMEMBER_ME_KEY },
    };
  }

  /**
   * Runs one operation that reports success: loading is on, the last error
   * cleared, and any failure becomes `failure` and a false result.
   */
  private async operation(failure: string, work: () => Promise<boolean>): Promise<boolean> {
    this.setLoading(true);
    this.clearError();
    try {
      const result = await work();
      this.setLoading(false);
      return result;
    } catch (error) {
      reportError(error, failure);
      this.setError(failure);
      this.setLoading(false);
      return false;
    }
  }

  /** Refuses the operation's input with `message`. */
  private reject(message: string): false {
    this.setError(message);
    return false;
  }

  /** The account's hash, or the signed-in copy for an account the book has no hash for. */
  private async storedHash(id: string): Promise<string | null> {
    const own = await this.book.readHash(id);
    if (own !== null || this._currentUser?.id !== id) return own;
    return this.deps.secrets.getItem(PASSWORD_HASH_KEY);
  }

  /**
   * The changed user replaces the signed-in one in store, then in memory: a
   * failed write leaves both as they were, so that what is shown is what the
   * next start loads. The book's copy follows; if it cannot, it is brought
   * up to date at sign-out.
   */
  private async replaceUser(user: User): Promise<void> {
    await this.saveUserToStorage(user);
    this._currentUser = user;
    await tidy(() => this.book.syncUser(user), 'updating the account book');
  }

  private signedInUser(): User {
    if (!this._currentUser) throw new Error('Nobody is signed in any more');
    return this._currentUser;
  }

  private setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }

  private setError(message: string): void {
    this._errorMessage = message;
    this.notifyListeners();
  }

  private clearError(): void {
    this._errorMessage = null;
    this.notifyListeners();
  }

  private notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  private async saveUserToStorage(user: User): Promise<void> {
    await this.deps.store.setItem(CURRENT_USER_KEY, encodeJson(user.toJson()));
  }

  /**
   * Puts a signed-in user found without a book entry (an upgraded device)
   * into the book, with the signed-in copy of its hash; the hash goes first,
   * so that the book never lists an account whose hash it lost on the way.
   */
  private async adopt(user: User): Promise<void> {
    const known = await this.book.findById(user.id);
    if (!known || (await this.book.readHash(user.id)) === null) {
      const hash = await this.deps.secrets.getItem(PASSWORD_HASH_KEY);
      if (hash !== null) await this.book.writeHash(user.id, hash);
    }
    await this.book.syncUser(user, known?.origin ?? guessOrigin(user));
  }

  /** Removes the stored user and the signed-in copy of its hash; the account stays. */
  private async endSession(): Promise<void> {
    await this.deps.store.removeItem(CURRENT_USER_KEY);
    this._currentUser = null;
    await this.deps.secrets.removeItem(PASSWORD_HASH_KEY);
  }

  /**
   * A new account: its hash, then its book entry, then the sign-in. Any
   * failure undoes what was written, so that the address stays unknown.
   */
  private async createAccount(
    user: User,
    origin: AccountOrigin,
    hash: string,
    remember: boolean,
  ): Promise<void> {
    await this.book.writeHash(user.id, hash);
    try {
      await this.book.add(new AccountEntry({ user, origin }));
    } catch (error) {
      await tidy(() => this.book.removeHash(user.id), 'removing a new account hash');
      throw error;
    }
    try {
      await this.signIn(user, hash, remember);
    } catch (error) {
      await tidy(() => this.book.remove(user.id), 'removing a new account');
      await tidy(() => this.book.removeHash(user.id), 'removing a new account hash');
      throw error;
    }
  }

  /**
   * Stores a signed-in user with the signed-in copy of its password hash,
   * then takes it into memory. The user goes first; if its hash cannot be
   * written, the user stored before (or none) is put back, so that the store
   * never pairs one account with another's password and a failed sign-in is
   * not forwarded home at the next start. A user still stored from before
   * is first brought up to date in the book, so that nothing of it is lost.
   */
  private async signIn(user: User, passwordHash: string, remember: boolean): Promise<void> {
    const { store, secrets } = this.deps;
    const previousUser = await store.getItem(CURRENT_USER_KEY);
    if (previousUser !== null) await this.adopt(User.fromJson(JSON.parse(previousUser)));
    await store.setItem(REMEMBER_ME_KEY, String(remember));
    // A failed write leaves the entry as it was: nothing to undo yet.
    await this.saveUserToStorage(user);
    try {
      await secrets.setItem(PASSWORD_HASH_KEY, passwordHash);
    } catch (error) {
      await this.putBackUser(previousUser);
      throw error;
    }
    this._currentUser = user;
    requestPersistentStorage();
  }

  /**
   * Puts back the stored user text of before a sign-in whose hash could not
   * be written. If even that fails, the hash (the earlier account's) goes, so
   * that the new user is at least not paired with it.
   */
  private async putBackUser(previousUser: string | null): Promise<void> {
    const { store, secrets } = this.deps;
    try {
      if (previousUser === null) {
        await store.removeItem(CURRENT_USER_KEY);
      } else {
        await store.setItem(CURRENT_USER_KEY, previousUser);
      }
    } catch (error) {
      reportError(error, 'putting back the previous user');
      await tidy(() => secrets.removeItem(PASSWORD_HASH_KEY), 'removing the password hash');
    }
  }

  /** Puts back an account's hash of before a change that could not finish. */
  private async putBackHash(id: string, before: string | null): Promise<void> {
    await tidy(
      () => (before === null ? this.book.removeHash(id) : this.book.writeHash(id, before)),
      'putting back the password hash',
    );
  }

  /** An id no account in the book has (ids are the moment of creation in milliseconds). */
  private async freshId(from = this.deps.now()): Promise<string> {
    const taken = new Set((await this.book.entries()).map((entry) => entry.id));
    let id = from;
    while (taken.has(String(id))) id += 1;
    return String(id);
  }
}

/** An upgraded account's origin: the demonstration user still under its own name. */
function guessOrigin(user: User): AccountOrigin {
  return isDemoName(user.name) ? 'demo' : 'registered';
}
