import { reportError } from '../errors/reportError';
import { encodeJson } from '../format/json';
import { Gender, isReadableName, User, UserPreferences, UserProgress } from '../models/user';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secretStore } from '../platform/secretStore';

/** Where the signed-in user is stored, as the compact JSON of its record. */
export const CURRENT_USER_KEY = 'current_user';
/** Where the signed-in user's password hash is kept, apart from the record. */
export const PASSWORD_HASH_KEY = 'current_user_password_hash';

export const authMessages = {
  loadFailed: 'خطأ في تحميل بيانات المستخدم',
  loginRejected: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  loginFailed: 'خطأ في تسجيل الدخول. حاول مرة أخرى.',
  registerRejected: 'يرجى التأكد من صحة البيانات المدخلة',
  registerFailed: 'خطأ في إنشاء الحساب. حاول مرة أخرى.',
  resetFailed: 'خطأ في إرسال رابط إعادة تعيين كلمة المرور',
  changePasswordFailed: 'خطأ في تغيير كلمة المرور',
  updateProfileFailed: 'خطأ في تحديث الملف الشخصي',
  updatePreferencesFailed: 'خطأ في تحديث الإعدادات',
  logoutFailed: 'خطأ في تسجيل الخروج',
} as const;

const DEMO_USER_NAME = 'مستخدم تجريبي';
const DAY_MS = 86400 * 1000;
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
  now: () => number;
  wait: (ms: number) => Promise<void>;
};

const defaultDependencies: AuthDependencies = {
  store: keyValueStore,
  secrets: secretStore,
  passwords: scryptHasher,
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

type Listener = () => void;

/** Starts `work` now; its failure is seen only by whoever awaits it. */
function started<T>(work: Promise<T>): Promise<T> {
  work.catch(() => undefined);
  return work;
}

/**
 * Local-only account handling: holds the current user, persists it under
 * CURRENT_USER_KEY and runs login/registration/profile updates against the
 * device store. Subscribers are notified whenever `isLoading` or
 * `errorMessage` changes. Calls are not serialised; two overlapping ones
 * simply interleave at their awaits.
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

  constructor(dependencies: Partial<AuthDependencies> = {}) {
    this.deps = { ...defaultDependencies, ...dependencies };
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

  /** Loads the stored user, if there is one. */
  async initialize(): Promise<void> {
    this.setLoading(true);
    try {
      const text = await this.deps.store.getItem(CURRENT_USER_KEY);
      if (text !== null) {
        this._currentUser = User.fromJson(JSON.parse(text));
      }
    } catch (error) {
      reportError(error, 'loading the stored user');
      this.setError(authMessages.loadFailed);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Demo login: no real check. A non-empty email plus a password of
   * MIN_PASSWORD_LENGTH or more yields the demo user under that email.
   */
  login(email: string, password: string): Promise<boolean> {
    return this.operation(authMessages.loginFailed, async () => {
      const accepted = email !== '' && password.length >= MIN_PASSWORD_LENGTH;
      // The password is hashed while the user waits anyway.
      const hashing = accepted ? started(this.deps.passwords.hash(password)) : null;
      await this.deps.wait(2000);
      if (!hashing) return this.reject(authMessages.loginRejected);
      const passwordHash = await hashing;
      await this.signIn(this.createDemoUser(email), passwordHash);
      return true;
    });
  }

  /** Creates an account from the registration form's data. */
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
      await this.deps.wait(2000);
      if (!hashing) return this.reject(authMessages.registerRejected);
      const passwordHash = await hashing;
      const id = String(this.deps.now());
      const user = new User({
        id,
        name,
        email,
        phoneNumber,
        dateOfBirth,
        gender,
        createdAt: new Date(this.deps.now()),
        progress: UserProgress.empty(),
        preferences: UserPreferences.defaultPreferences(),
      });
      await this.signIn(user, passwordHash);
      return true;
    });
  }

  /** The password-reset request; nothing is sent anywhere. */
  resetPassword(_email: string): Promise<boolean> {
    return this.operation(authMessages.resetFailed, async () => {
      await this.deps.wait(2000);
      return true;
    });
  }

  /**
   * Changes the password: true only when `currentPassword` matches the stored
   * hash; the new password's hash then replaces it.
   */
  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    if (!this._currentUser) return false;
    return this.operation(authMessages.changePasswordFailed, async () => {
      const { passwords, secrets } = this.deps;
      const matching = started(
        secrets
          .getItem(PASSWORD_HASH_KEY)
          .then((stored) => passwords.verify(currentPassword, stored)),
      );
      const hashing = started(passwords.hash(newPassword));
      await this.deps.wait(1000);
      if (!(await matching)) return this.reject(authMessages.changePasswordFailed);
      await secrets.setItem(PASSWORD_HASH_KEY, await hashing);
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
   * Signs out: the stored user is removed, then its password hash. True
   * when nobody is signed in afterwards. If the stored user cannot be
   * removed, the user stays signed in (false). If only the hash stays
   * behind, nobody is signed in (true, with the error message set) and the
   * next sign-in or registration writes its own hash over it.
   */
  async logout(): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.deps.store.removeItem(CURRENT_USER_KEY);
      this._currentUser = null;
      await this.deps.secrets.removeItem(PASSWORD_HASH_KEY);
    } catch (error) {
      reportError(error, 'signing out');
      this.setError(authMessages.logoutFailed);
    } finally {
      this.setLoading(false);
    }
    return this._currentUser === null;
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

  /**
   * The changed user replaces the signed-in one in store, then in memory: a
   * failed write leaves both as they were, so that what is shown is what the
   * next start loads.
   */
  private async replaceUser(user: User): Promise<void> {
    await this.saveUserToStorage(user);
    this._currentUser = user;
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
   * Stores a newly signed-in user with its password hash, then takes it into
   * memory. The user goes first; if its hash cannot be written, the user
   * stored before (or none) is put back, so that the store never pairs one
   * account with another's password and a failed sign-in is not forwarded
   * home at the next start. The user stays out of memory on any failure: the
   * next profile or settings save would otherwise store it next to the hash
   * of the account put back.
   */
  private async signIn(user: User, passwordHash: string): Promise<void> {
    const { store, secrets } = this.deps;
    const previousUser = await store.getItem(CURRENT_USER_KEY);
    // A failed write leaves the entry as it was: nothing to undo yet.
    await this.saveUserToStorage(user);
    try {
      await secrets.setItem(PASSWORD_HASH_KEY, passwordHash);
    } catch (error) {
      await this.putBackUser(previousUser);
      throw error;
    }
    this._currentUser = user;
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
      await secrets.removeItem(PASSWORD_HASH_KEY).catch((removeError: unknown) => {
        reportError(removeError, 'removing the password hash');
      });
    }
  }

  private createDemoUser(email: string): User {
    const now = this.deps.now();
    return new User({
      id: String(now),
      name: DEMO_USER_NAME,
      email,
      dateOfBirth: new Date(2015, 0, 1),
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
}
