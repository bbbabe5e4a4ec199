// The practice journal's records and the interface both of its stores
// (SQLite on phones, IndexedDB in the browser) implement. Nothing here
// touches a device facility, so the stores, the in-memory journal of the
// tests and the figures share it.

export type PracticeItem =
  | { readonly kind: 'word'; readonly disorderId: string; readonly wordId: string }
  | { readonly kind: 'verse'; readonly lessonId: string; readonly verseNumber: number };

/** What the practice screen appends for one heard attempt. */
export type NewAttempt = {
  readonly accountId: string;
  /** ms since 1970: the moment recording stopped. */
  readonly at: number;
  readonly item: PracticeItem;
  /** The encouragement text the child was shown. */
  readonly verdict: string;
  readonly recordingPath: string | null;
  readonly durationMs: number;
  /** dBFS, at most 0. */
  readonly peakDb: number;
  readonly meanDb: number;
  /** One per visit of a practice screen (a screen drawn ahead is no visit). */
  readonly visitId: string;
};

/** The quietest level kept: what the phone's recorder reports for silence. */
export const FLOOR_DB = -160;

/**
 * One copy of each of the values attempts repeat (the account, the day, the
 * visit, the encouragement, the word or verse), which every entry read from
 * a store points to instead of keeping its own: a history of thousands of
 * attempts loaded into memory then costs little more than their numbers.
 * Past a few thousand values it starts afresh, which costs only the sharing.
 */
class SharedValues {
  private static readonly LIMIT = 5000;
  private texts = new Map<string, string>();
  private items = new Map<string, PracticeItem>();

  text<T extends string | null>(value: T): T {
    if (value === null) return value;
    const known = this.texts.get(value);
    if (known !== undefined) return known as T;
    if (this.texts.size >= SharedValues.LIMIT) this.texts = new Map();
    this.texts.set(value, value);
    return value;
  }

  item(item: PracticeItem): PracticeItem {
    const key =
      item.kind === 'word'
        ? `word:${item.disorderId}:${item.wordId}`
        : `verse:${item.lessonId}:${item.verseNumber}`;
    const known = this.items.get(key);
    if (known) return known;
    if (this.items.size >= SharedValues.LIMIT) this.items = new Map();
    const shared = Object.freeze({ ...item });
    this.items.set(key, shared);
    return shared;
  }
}

const shared = new SharedValues();

type JournalEntryFields = NewAttempt & {
  readonly id: number;
  readonly day: string;
  readonly recordingDeleted: boolean;
};

/**
 * One attempt as kept. `id` is given by the store and grows with each
 * append; `day` is the device's local date at `at` ('YYYY-MM-DD'), fixed
 * when the attempt was appended, so a later change of time zone does not
 * move it. Once the recording's file is deleted, `recordingDeleted` is true
 * and `recordingPath` still names the file it was, for reference.
 */
export class JournalEntry {
  readonly id: number;
  readonly accountId: string;
  readonly at: number;
  readonly day: string;
  readonly item: PracticeItem;
  readonly verdict: string;
  readonly recordingPath: string | null;
  readonly recordingDeleted: boolean;
  readonly durationMs: number;
  readonly peakDb: number;
  readonly meanDb: number;
  readonly visitId: string;

  constructor(fields: JournalEntryFields) {
    this.id = fields.id;
    this.accountId = shared.text(fields.accountId);
    this.at = fields.at;
    this.day = shared.text(fields.day);
    this.item = shared.item(fields.item);
    this.verdict = shared.text(fields.verdict);
    this.recordingPath = fields.recordingPath;
    this.recordingDeleted = fields.recordingDeleted;
    this.durationMs = fields.durationMs;
    this.peakDb = fields.peakDb;
    this.meanDb = fields.meanDb;
    this.visitId = shared.text(fields.visitId);
    Object.freeze(this);
  }

  /** Whether the recording's file is still there to play, share or delete. */
  get hasRecording(): boolean {
    return this.recordingPath !== null && !this.recordingDeleted;
  }
}

/** Heard attempts and practice minutes of one local day. */
export type DayTotal = {
  readonly day: string;
  readonly attempts: number;
  readonly minutes: number;
};

export type JournalSummary = {
  /** Heard attempts. */
  readonly attempts: number;
  /** Distinct visitIds. */
  readonly visits: number;
  /** Distinct days, ascending. */
  readonly days: readonly string[];
  readonly lastAt: number | null;
  /** The verses recited (heard) at least once, by lesson. */
  readonly versesByLesson: ReadonlyMap<string, ReadonlySet<number>>;
};

export interface PracticeJournal {
  append(attempt: NewAttempt): Promise<JournalEntry>;
  /** Newest first; `before` is the last entry of the previous page. */
  page(accountId: string, limit: number, before?: JournalEntry): Promise<readonly JournalEntry[]>;
  /** Every day from `fromDay` to `toDay` (both included, ascending), days without practice as zeros. */
  dailyTotals(accountId: string, fromDay: string, toDay: string): Promise<readonly DayTotal[]>;
  summary(accountId: string): Promise<JournalSummary>;
  markRecordingDeleted(entryIds: readonly number[]): Promise<void>;
  /** Entries of the account whose recording still exists and was made before `at`, oldest first. */
  recordingsBefore(accountId: string, at: number): Promise<readonly JournalEntry[]>;
  /** Every recording path of the account still present (for the space used and the account's deletion). */
  recordingPaths(accountId: string): Promise<readonly string[]>;
  /**
   * Every recording path still present, of every account: a file in the
   * recordings folder that is not among them belongs to no account (made
   * before the journal was kept, or left by a failed deletion).
   */
  allRecordingPaths(): Promise<ReadonlySet<string>>;
  deleteAccount(accountId: string): Promise<void>;
}

/** The store is full (the browser's quota, or SQLite's SQLITE_FULL): nothing was written. */
export class JournalFullError extends Error {
  constructor(cause?: unknown) {
    super('the practice journal is full', { cause });
    this.name = 'JournalFullError';
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The device's local date at `at` (ms since 1970), as 'YYYY-MM-DD'. */
export function localDay(at: number | Date): string {
  const date = new Date(at);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY_MS = 86_400_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day `count` days after `day` (before, when negative); no clock is involved. */
export function addDays(day: string, count: number): string {
  const match = DAY_TEXT.exec(day);
  if (!match) throw new RangeError(`not a day: ${day}`);
  const utc = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) + count * DAY_MS;
  const date = new Date(utc);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Every day from `fromDay` to `toDay`, both included; none when `toDay` is earlier. */
export function daysBetween(fromDay: string, toDay: string): string[] {
  const days: string[] = [];
  for (let day = fromDay; day <= toDay; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The totals of the entries' days over the range, days without practice as zeros. */
export function totalsByDay(
  fromDay: string,
  toDay: string,
  rows: Iterable<{ day: string; attempts: number; durationMs: number }>,
): DayTotal[] {
  const byDay = new Map<string, { attempts: number; durationMs: number }>();
  for (const row of rows) {
    const total = byDay.get(row.day) ?? { attempts: 0, durationMs: 0 };
    byDay.set(row.day, {
      attempts: total.attempts + row.attempts,
      durationMs: total.durationMs + row.durationMs,
    });
  }
  return daysBetween(fromDay, toDay).map((day) => {
    const total = byDay.get(day);
    return { day, attempts: total?.attempts ?? 0, minutes: (total?.durationMs ?? 0) / 60_000 };
  });
}

/** Checks an attempt before it is kept; levels that are not numbers (silence's −∞) become the floor. */
export function checkedAttempt(attempt: NewAttempt): NewAttempt {
  if (!attempt.accountId) throw new TypeError('an attempt needs an account');
  if (!Number.isFinite(attempt.at)) throw new TypeError('an attempt needs a time');
  if (!attempt.visitId) throw new TypeError('an attempt needs a visit');
  const level = (db: number) =>
    Number.isFinite(db) ? Math.max(FLOOR_DB, Math.min(0, db)) : FLOOR_DB;
  return {
    ...attempt,
    durationMs: Number.isFinite(attempt.durationMs)
      ? Math.max(0, Math.round(attempt.durationMs))
      : 0,
    peakDb: level(attempt.peakDb),
    meanDb: level(attempt.meanDb),
  };
}

/** Builds a summary from the rows of one account, in any order. */
export class SummaryBuilder {
  private attempts = 0;
  private readonly visits = new Set<string>();
  private readonly days = new Set<string>();
  private lastAt: number | null = null;
  private readonly verses = new Map<string, Set<number>>();

  add(row: { at: number; day: string; visitId: string; item: PracticeItem }): void {
    this.attempts += 1;
    this.visits.add(row.visitId);
    this.days.add(row.day);
    if (this.lastAt === null || row.at > this.lastAt) this.lastAt = row.at;
    if (row.item.kind === 'verse') {
      const verses = this.verses.get(row.item.lessonId) ?? new Set<number>();
      verses.add(row.item.verseNumber);
      this.verses.set(row.item.lessonId, verses);
    }
  }

  build(): JournalSummary {
    return Object.freeze({
      attempts: this.attempts,
      visits: this.visits.size,
      days: Object.freeze([...this.days].sort()),
      lastAt: this.lastAt,
      versesByLesson: new Map(this.verses),
    });
  }
}
