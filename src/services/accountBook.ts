import { reportError } from '../errors/reportError';
import { encodeJson, type JsonValue } from '../format/json';
import { User } from '../models/user';
import type { KeyValueStore } from '../platform/keyValueStore';

/** Where every account kept on this device is listed, as one JSON text. */
export const ACCOUNT_BOOK_KEY = 'account_book';
/** Where a book that could not be read is set aside, so that nothing is lost. */
export const UNREADABLE_BOOK_KEY = 'account_book_unreadable';

/** The secret-store key of one account's password hash (ids are decimal digits). */
export const passwordHashKey = (accountId: string): string => `password_hash_${accountId}`;

/** Addresses match whatever their case and surrounding blanks. */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

/** The demonstration user's made-up birth date (month from 0), which anybody could guess. */
export const DEMO_BIRTH_DATE = { year: 2015, month: 0, day: 1 } as const;

/** How an account came to the device: the registration form, or a sign-in with a new address. */
export type AccountOrigin = 'registered' | 'demo';

type EntryFields = {
  user: User;
  origin: AccountOrigin;
  resetFailures?: number;
  lastResetFailureAt?: number | null;
};

/** One account in the book: its record as last stored and what the reset needs. */
export class AccountEntry {
  readonly user: User;
  readonly origin: AccountOrigin;
  /** Wrong birth dates given in a row to reset the password. */
  readonly resetFailures: number;
  readonly lastResetFailureAt: number | null;

  constructor(fields: EntryFields) {
    this.user = fields.user;
    this.origin = fields.origin;
    this.resetFailures = fields.resetFailures ?? 0;
    this.lastResetFailureAt = fields.lastResetFailureAt ?? null;
  }

  get id(): string {
    return this.user.id;
  }

  withUser(user: User): AccountEntry {
    return new AccountEntry({ ...this.fields(), user });
  }

  withResetFailure(at: number): AccountEntry {
    return new AccountEntry({
      ...this.fields(),
      resetFailures: this.resetFailures + 1,
      lastResetFailureAt: at,
    });
  }

  withoutResetFailures(): AccountEntry {
    return new AccountEntry({ ...this.fields(), resetFailures: 0, lastResetFailureAt: null });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      origin: this.origin,
      resetFailures: this.resetFailures,
      lastResetFailureAt: this.lastResetFailureAt,
      user: this.user.toJson(),
    };
  }

  static fromJson(json: unknown): AccountEntry {
    if (typeof json !== 'object' || json === null) throw new Error('An account entry is no object');
    const object = json as { [key: string]: unknown };
    const origin = object.origin === 'demo' ? 'demo' : 'registered';
    const failures = object.resetFailures;
    const last = object.lastResetFailureAt;
    return new AccountEntry({
      user: User.fromJson(object.user),
      origin,
      resetFailures: typeof failures === 'number' && failures > 0 ? Math.floor(failures) : 0,
      lastResetFailureAt: typeof last === 'number' ? last : null,
    });
  }

  private fields(): EntryFields {
    return {
      user: this.user,
      origin: this.origin,
      resetFailures: this.resetFailures,
      lastResetFailureAt: this.lastResetFailureAt,
    };
  }
}

/** Registration refused: the address already belongs to an account here. */
export class AccountExistsError extends Error {
  constructor() {
    super('An account with this address is already on the device');
  }
}

/** The stored items: entries that read, and any that did not, kept as they were. */
type StoredBook = readonly JsonValue[];

const idOf = (item: JsonValue): unknown =>
  typeof item === 'object' && item !== null
    ? ((item as { user?: { id?: unknown } }).user?.id ?? null)
    : null;

/**
 * The accounts kept on this device, each until the parent deletes it: the
 * records in the preferences store under one key, each password hash in the
 * secret store under the account's id. Changes to the book run one at a time,
 * each as one write of the whole book, so that the book is never half-written.
 */
export class AccountBook {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly secrets: KeyValueStore,
  ) {}

  async entries(): Promise<readonly AccountEntry[]> {
    const entries: AccountEntry[] = [];
    for (const item of await this.read()) {
      try {
        entries.push(AccountEntry.fromJson(item));
      } catch (error) {
        reportError(error, 'reading an account of the book');
      }
    }
    return entries;
  }

  async findByEmail(email: string): Promise<AccountEntry | null> {
    const wanted = normaliseEmail(email);
    const entries = await this.entries();
    return entries.find((entry) => normaliseEmail(entry.user.email) === wanted) ?? null;
  }

  async findById(id: string): Promise<AccountEntry | null> {
    const entries = await this.entries();
    return entries.find((entry) => entry.id === id) ?? null;
  }

  /** Adds a new account; refused when its address is already here. */
  add(entry: AccountEntry): Promise<void> {
    return this.change(async (items) => {
      const entries = await this.entries();
      const wanted = normaliseEmail(entry.user.email);
      if (entries.some((known) => normaliseEmail(known.user.email) === wanted)) {
        throw new AccountExistsError();
      }
      return [...items, entry.toJson()];
    });
  }

  /** Replaces the entry with the same id, or adds it. */
  put(entry: AccountEntry): Promise<void> {
    return this.change(async (items) => {
      const at = items.findIndex((item) => idOf(item) === entry.id);
      if (at < 0) return [...items, entry.toJson()];
      return items.map((item, index) => (index === at ? entry.toJson() : item));
    });
  }

  /** Brings the book's copy of `user` up to date (it must be in the book already, or `origin` says how it came). */
  async syncUser(user: User, origin: AccountOrigin = 'registered'): Promise<void> {
    const known = await this.findById(user.id);
    const entry = known ? known.withUser(user) : new AccountEntry({ user, origin });
    if (known && encodeJson(known.user.toJson()) === encodeJson(user.toJson())) return;
    await this.put(entry);
  }

  remove(id: string): Promise<void> {
    return this.change(async (items) => items.filter((item) => idOf(item) !== id));
  }

  readHash(id: string): Promise<string | null> {
    return this.secrets.getItem(passwordHashKey(id));
  }

  writeHash(id: string, hash: string): Promise<void> {
    return this.secrets.setItem(passwordHashKey(id), hash);
  }

  removeHash(id: string): Promise<void> {
    return this.secrets.removeItem(passwordHashKey(id));
  }

  private change(update: (items: StoredBook) => Promise<StoredBook>): Promise<void> {
    const run = this.queue.then(async () => {
      const items = await update(await this.read());
      await this.store.setItem(ACCOUNT_BOOK_KEY, encodeJson({ accounts: items }));
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * The stored items. A book that is no JSON at all is set aside under its
   * own key (and reported) rather than overwritten, and reads as empty.
   */
  private async read(): Promise<StoredBook> {
    const text = await this.store.getItem(ACCOUNT_BOOK_KEY);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      const accounts = (parsed as { accounts?: unknown } | null)?.accounts;
      if (Array.isArray(accounts)) return accounts as JsonValue[];
      throw new Error('The account book holds no list');
    } catch (error) {
      reportError(error, 'reading the account book');
      await this.store.setItem(UNREADABLE_BOOK_KEY, text);
      await this.store.removeItem(ACCOUNT_BOOK_KEY);
      return [];
    }
  }
}
