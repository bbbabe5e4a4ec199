// The practice journal in the browser: an IndexedDB database through `idb`.
// (expo-sqlite's web build would need cross-origin isolation headers, which
// block the YouTube embeds; IndexedDB needs none.)
import { openDB, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';

import {
  checkedAttempt,
  JournalEntry,
  JournalFullError,
  localDay,
  totalsByDay,
  type DayTotal,
  type JournalSummary,
  type NewAttempt,
  type PracticeItem,
  type PracticeJournal,
} from './journalDatabaseTypes';

const DATABASE_NAME = 'practice-journal';
const VERSION = 2;
const STORE = 'attempts';

type AttemptRecord = {
  /** Given by the store (autoIncrement) when the record is added. */
  id?: number;
  accountId: string;
  at: number;
  day: string;
  item: PracticeItem;
  verdict: string;
  recordingPath: string | null;
  recordingDeleted: boolean;
  durationMs: number;
  peakDb: number;
  meanDb: number;
  visitId: string;
  /**
   * The attempt's time while its recording is still kept, and absent once it
   * is deleted or when there was none: the `byKeptRecording` index holds only
   * the records that have it, so the recordings are found without reading
   * every attempt.
   */
  keptAt?: number;
};

// Besides the attempts, three small stores keep what the summary and the
// chart count: one record per visit, per day (with its totals) and per verse
// recited, written in the same transaction as each attempt. The figures and
// the chart then come from a few short reads instead of from every attempt.
interface JournalSchema extends DBSchema {
  attempts: {
    key: number;
    value: AttemptRecord;
    indexes: {
      byTime: [string, number];
      byDay: [string, string];
      byKeptRecording: [string, number];
    };
  };
  visits: { key: [string, string]; value: { accountId: string; visitId: string } };
  days: {
    key: [string, string];
    value: { accountId: string; day: string; attempts: number; durationMs: number };
  };
  verses: {
    key: [string, string, number];
    value: { accountId: string; lessonId: string; verseNumber: number };
  };
}

const STORES = [STORE, 'visits', 'days', 'verses'] as const;

type Database = IDBPDatabase<JournalSchema>;

function entryOf(record: AttemptRecord): JournalEntry {
  return new JournalEntry({ ...record, id: record.id ?? 0 });
}

/** The record as stored: with `keptAt` while its recording is kept, without it after. */
function withKeptAt(record: AttemptRecord): AttemptRecord {
  const { keptAt: _old, ...rest } = record;
  return isRecorded(record) ? { ...rest, keptAt: record.at } : rest;
}

/** All of an account's records on the time index, or those before `at`. */
const timeRange = (accountId: string, before = Infinity) =>
  IDBKeyRange.bound([accountId, -Infinity], [accountId, before], false, before !== Infinity);

const pathOf = (record: AttemptRecord) => record.recordingPath ?? '';

function isQuotaError(error: unknown): boolean {
  return error instanceof Error && error.name === 'QuotaExceededError';
}

/** Runs a write; the browser's quota error becomes a JournalFullError, other errors pass as they are. */
async function writing<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (isQuotaError(error)) throw new JournalFullError(error);
    throw error;
  }
}

type Transaction = { abort(): void; done: Promise<void> };

/**
 * Makes a transaction's writes (`write` adds each request it makes to
 * `writes`) and waits for them and the commit; gives what the writes gave.
 * When one write fails, even as it is made, the transaction is aborted so
 * that the others are undone with it.
 */
async function committed(
  transaction: Transaction,
  write: (writes: Promise<unknown>[]) => void,
): Promise<unknown[]> {
  const writes: Promise<unknown>[] = [];
  try {
    write(writes);
    const [results] = await Promise.all([Promise.all(writes), transaction.done]);
    return results;
  } catch (error) {
    // The other requests and the commit now fail with the abort.
    for (const pending of [...writes, transaction.done]) pending.catch(() => undefined);
    try {
      transaction.abort();
    } catch {
      // It has ended already: committed nothing, or aborted on its own.
    }
    throw error;
  }
}

type DaysStore = IDBPObjectStore<JournalSchema, typeof STORES, 'days', 'readwrite'>;

/** Counts an attempt in its day's totals. */
async function addToDay(days: DaysStore, { accountId, day, durationMs }: AttemptRecord) {
  const total = await days.get([accountId, day]);
  await days.put({
    accountId,
    day,
    attempts: (total?.attempts ?? 0) + 1,
    durationMs: (total?.durationMs ?? 0) + durationMs,
  });
}

type AttemptsStore = {
  get(id: number): Promise<AttemptRecord | undefined>;
  put(record: AttemptRecord): Promise<unknown>;
};

/** Marks the recording of an attempt deleted, if there is such an attempt. */
async function markDeleted(attempts: AttemptsStore, id: number) {
  const record = await attempts.get(id);
  if (record && !record.recordingDeleted) {
    await attempts.put(withKeptAt({ ...record, recordingDeleted: true }));
  }
}

function isRecorded(record: AttemptRecord): boolean {
  return record.recordingPath !== null && !record.recordingDeleted;
}

export class IndexedDbJournal implements PracticeJournal {
  constructor(private readonly database: Database) {}

  async append(newAttempt: NewAttempt): Promise<JournalEntry> {
    const attempt = checkedAttempt(newAttempt);
    const record: AttemptRecord = withKeptAt({
      accountId: attempt.accountId,
      at: attempt.at,
      day: localDay(attempt.at),
      item: attempt.item,
      verdict: attempt.verdict,
      recordingPath: attempt.recordingPath,
      recordingDeleted: false,
      durationMs: attempt.durationMs,
      peakDb: attempt.peakDb,
      meanDb: attempt.meanDb,
      visitId: attempt.visitId,
    });
    const id = await writing(async () => {
      // Committed once the system has the writes, without waiting for the
      // disk to confirm them (as Firefox always does): an attempt survives the
      // app closing or crashing; only a power cut at that very moment could
      // lose it, and appends stay quick enough to keep up with the child.
      const transaction = this.database.transaction(STORES, 'readwrite', {
        durability: 'relaxed',
      });
      const attempts = transaction.objectStore(STORE);
      const { accountId, item } = record;
      const [key] = await committed(transaction, (writes) => {
        writes.push(attempts.add(record));
        writes.push(transaction.objectStore('visits').put({ accountId, visitId: record.visitId }));
        writes.push(addToDay(transaction.objectStore('days'), record));
        if (item.kind === 'verse') {
          const { lessonId, verseNumber } = item;
          writes.push(transaction.objectStore('verses').put({ accountId, lessonId, verseNumber }));
        }
      });
      return Number(key);
    });
    return entryOf({ ...record, id });
  }

  async page(accountId: string, limit: number, before?: JournalEntry) {
    const entries: JournalEntry[] = [];
    if (limit <= 0) return entries;
    const index = this.database.transaction(STORE).store.index('byTime');
    const range = IDBKeyRange.bound([accountId, -Infinity], [accountId, before?.at ?? Infinity]);
    // Records of one time come in the order of their ids, so going back
    // gives the newest first, ties by the higher id first.
    for (
      let cursor = await index.openCursor(range, 'prev');
      cursor;
      cursor = await cursor.continue()
    ) {
      const record = cursor.value;
      if (before && record.at === before.at && (record.id ?? 0) >= before.id) continue;
      entries.push(entryOf(record));
      if (entries.length >= limit) break;
    }
    return entries;
  }

  async dailyTotals(accountId: string, fromDay: string, toDay: string): Promise<DayTotal[]> {
    if (toDay < fromDay) return [];
    const days = await this.database.getAll(
      'days',
      IDBKeyRange.bound([accountId, fromDay], [accountId, toDay]),
    );
    return totalsByDay(fromDay, toDay, days);
  }

  async summary(accountId: string): Promise<JournalSummary> {
    const transaction = this.database.transaction(STORES);
    const byTime = transaction.objectStore(STORE).index('byTime');
    const ofAccount = IDBKeyRange.bound([accountId], [accountId, []]);
    const [attempts, visits, days, verses, last] = await Promise.all([
      byTime.count(timeRange(accountId)),
      transaction.objectStore('visits').count(ofAccount),
      transaction.objectStore('days').getAllKeys(ofAccount),
      transaction.objectStore('verses').getAllKeys(ofAccount),
      byTime.openCursor(timeRange(accountId), 'prev'),
    ]);
    const versesByLesson = new Map<string, Set<number>>();
    for (const [, lessonId, verseNumber] of verses) {
      versesByLesson.set(lessonId, (versesByLesson.get(lessonId) ?? new Set()).add(verseNumber));
    }
    return Object.freeze({
      attempts,
      visits,
      days: Object.freeze(days.map(([, day]) => day)),
      lastAt: last?.value.at ?? null,
      versesByLesson,
    });
  }

  async markRecordingDeleted(entryIds: readonly number[]): Promise<void> {
    if (entryIds.length === 0) return;
    // One transaction: either every mark is written or none is.
    await writing(async () => {
      const transaction = this.database.transaction(STORE, 'readwrite');
      await committed(transaction, (writes) => {
        for (const id of entryIds) writes.push(markDeleted(transaction.objectStore(STORE), id));
      });
    });
  }

  async recordingsBefore(accountId: string, at: number) {
    return (await this.keptRecordings(timeRange(accountId, at))).map(entryOf);
  }

  async recordingPaths(accountId: string) {
    return (await this.keptRecordings(timeRange(accountId))).map(pathOf);
  }

  async allRecordingPaths() {
    return new Set((await this.keptRecordings()).map(pathOf));
  }

  /** The records whose recordings are kept, oldest first, within `range` of the index. */
  private keptRecordings(range?: IDBKeyRange): Promise<AttemptRecord[]> {
    return this.database.getAllFromIndex(STORE, 'byKeptRecording', range);
  }

  async deleteAccount(accountId: string): Promise<void> {
    await writing(async () => {
      const transaction = this.database.transaction(STORES, 'readwrite');
      const attempts = transaction.objectStore(STORE);
      const keys = await attempts.index('byTime').getAllKeys(timeRange(accountId));
      const ofAccount = IDBKeyRange.bound([accountId], [accountId, []]);
      await committed(transaction, (writes) => {
        for (const key of keys) writes.push(attempts.delete(key));
        for (const store of ['visits', 'days', 'verses'] as const) {
          writes.push(transaction.objectStore(store).delete(ofAccount));
        }
      });
    });
  }
}

/** Opens the browser's journal, creating or bringing up to date its store. */
export async function openJournalDatabase(name = DATABASE_NAME): Promise<PracticeJournal> {
  const database: Database = await openDB<JournalSchema>(name, VERSION, {
    async upgrade(upgrading, oldVersion, _newVersion, transaction) {
      if (oldVersion < 1) {
        const store = upgrading.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true });
        store.createIndex('byTime', ['accountId', 'at']);
        store.createIndex('byDay', ['accountId', 'day']);
        upgrading.createObjectStore('visits', { keyPath: ['accountId', 'visitId'] });
        upgrading.createObjectStore('days', { keyPath: ['accountId', 'day'] });
        upgrading.createObjectStore('verses', {
          keyPath: ['accountId', 'lessonId', 'verseNumber'],
        });
      }
      if (oldVersion < 2) {
        const store = transaction.objectStore(STORE);
        store.createIndex('byKeptRecording', ['accountId', 'keptAt']);
        // Journals of the first version: mark the attempts whose recordings are kept.
        for (let cursor = await store.openCursor(); cursor; cursor = await cursor.continue()) {
          if (isRecorded(cursor.value)) await cursor.update(withKeptAt(cursor.value));
        }
      }
    },
    // A newer version of the app opened in another tab: let it upgrade.
    blocking() {
      database.close();
    },
  });
  return new IndexedDbJournal(database);
}
