// The practice journal over SQLite. All of its SQL lives here, behind a
// small connection type, so that the same statements run on phones (through
// expo-sqlite, journalDatabase.ts) and in the unit tests (through sql.js, an
// in-memory SQLite).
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

export type SqlValue = string | number | null;

/** What the journal needs of a SQLite connection. */
export interface SqlConnection {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<{ lastInsertRowId: number }>;
  all<Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
}

/** The schema's version, kept in `PRAGMA user_version`. */
export const SCHEMA_VERSION = 1;

// One row per heard attempt. AUTOINCREMENT keeps ids growing even after the
// newest rows are deleted. `day` is the local date when appended.
const SCHEMA_1 = `
CREATE TABLE IF NOT EXISTS attempts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL,
  at INTEGER NOT NULL,
  day TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('word', 'verse')),
  disorder_id TEXT,
  word_id TEXT,
  lesson_id TEXT,
  verse_number INTEGER,
  verdict TEXT NOT NULL,
  recording_path TEXT,
  recording_deleted INTEGER NOT NULL DEFAULT 0,
  duration_ms INTEGER NOT NULL,
  peak_db REAL NOT NULL,
  mean_db REAL NOT NULL,
  visit_id TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS attempts_by_time ON attempts (account_id, at, id);
CREATE INDEX IF NOT EXISTS attempts_by_day ON attempts (account_id, day);
CREATE INDEX IF NOT EXISTS attempts_by_visit ON attempts (account_id, visit_id);
CREATE INDEX IF NOT EXISTS verses_recited ON attempts (account_id, lesson_id, verse_number)
  WHERE kind = 'verse';
`;

type AttemptRow = {
  id: number;
  account_id: string;
  at: number;
  day: string;
  kind: string;
  disorder_id: string | null;
  word_id: string | null;
  lesson_id: string | null;
  verse_number: number | null;
  verdict: string;
  recording_path: string | null;
  recording_deleted: number;
  duration_ms: number;
  peak_db: number;
  mean_db: number;
  visit_id: string;
};

const COLUMNS =
  'id, account_id, at, day, kind, disorder_id, word_id, lesson_id, verse_number, verdict, ' +
  'recording_path, recording_deleted, duration_ms, peak_db, mean_db, visit_id';

const STILL_RECORDED = 'recording_path IS NOT NULL AND recording_deleted = 0';

function itemOf(row: AttemptRow): PracticeItem {
  return row.kind === 'verse'
    ? { kind: 'verse', lessonId: row.lesson_id ?? '', verseNumber: row.verse_number ?? 0 }
    : { kind: 'word', disorderId: row.disorder_id ?? '', wordId: row.word_id ?? '' };
}

function entryOf(row: AttemptRow): JournalEntry {
  return new JournalEntry({
    id: row.id,
    accountId: row.account_id,
    at: row.at,
    day: row.day,
    item: itemOf(row),
    verdict: row.verdict,
    recordingPath: row.recording_path,
    recordingDeleted: row.recording_deleted !== 0,
    durationMs: row.duration_ms,
    peakDb: row.peak_db,
    meanDb: row.mean_db,
    visitId: row.visit_id,
  });
}

const FULL = /SQLITE_FULL|database or disk is full/i;

/** Runs a write; SQLite's "full" becomes a JournalFullError, other errors pass as they are. */
async function writing<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (FULL.test(message)) throw new JournalFullError(error);
    throw error;
  }
}

/** Brings the schema up to SCHEMA_VERSION; a newer schema (an app downgraded) is left alone. */
export async function migrate(connection: SqlConnection): Promise<void> {
  const [row] = await connection.all<{ user_version: number }>('PRAGMA user_version', []);
  const version = row?.user_version ?? 0;
  if (version >= SCHEMA_VERSION) return;
  await connection.exec(`BEGIN;${SCHEMA_1}PRAGMA user_version = ${SCHEMA_VERSION};COMMIT;`);
}

/** The journal over a SQLite connection whose schema is up to date (see `migrate`). */
export class SqlJournal implements PracticeJournal {
  constructor(private readonly connection: SqlConnection) {}

  static async open(connection: SqlConnection): Promise<SqlJournal> {
    await migrate(connection);
    return new SqlJournal(connection);
  }

  async append(newAttempt: NewAttempt): Promise<JournalEntry> {
    const attempt = checkedAttempt(newAttempt);
    const day = localDay(attempt.at);
    const { item } = attempt;
    const { lastInsertRowId } = await writing(() =>
      this.connection.run(
        'INSERT INTO attempts (account_id, at, day, kind, disorder_id, word_id, lesson_id, ' +
          'verse_number, verdict, recording_path, duration_ms, peak_db, mean_db, visit_id) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [
          attempt.accountId,
          attempt.at,
          day,
          item.kind,
          item.kind === 'word' ? item.disorderId : null,
          item.kind === 'word' ? item.wordId : null,
          item.kind === 'verse' ? item.lessonId : null,
          item.kind === 'verse' ? item.verseNumber : null,
          attempt.verdict,
          attempt.recordingPath,
          attempt.durationMs,
          attempt.peakDb,
          attempt.meanDb,
          attempt.visitId,
        ],
      ),
    );
    return new JournalEntry({ ...attempt, id: lastInsertRowId, day, recordingDeleted: false });
  }

  async page(accountId: string, limit: number, before?: JournalEntry) {
    const rows = before
      ? await this.connection.all<AttemptRow>(
          `SELECT ${COLUMNS} FROM attempts WHERE account_id = ? AND (at < ? OR (at = ? AND id < ?)) ` +
            'ORDER BY at DESC, id DESC LIMIT ?',
          [accountId, before.at, before.at, before.id, limit],
        )
      : await this.connection.all<AttemptRow>(
          `SELECT ${COLUMNS} FROM attempts WHERE account_id = ? ORDER BY at DESC, id DESC LIMIT ?`,
          [accountId, limit],
        );
    return rows.map(entryOf);
  }

  async dailyTotals(accountId: string, fromDay: string, toDay: string): Promise<DayTotal[]> {
    const rows = await this.connection.all<{ day: string; attempts: number; durationMs: number }>(
      'SELECT day, COUNT(*) AS attempts, SUM(duration_ms) AS durationMs FROM attempts ' +
        'WHERE account_id = ? AND day >= ? AND day <= ? GROUP BY day',
      [accountId, fromDay, toDay],
    );
    return totalsByDay(fromDay, toDay, rows);
  }

  async summary(accountId: string): Promise<JournalSummary> {
    const [counts] = await this.connection.all<{
      attempts: number;
      visits: number;
      lastAt: number | null;
    }>(
      'SELECT COUNT(*) AS attempts, COUNT(DISTINCT visit_id) AS visits, MAX(at) AS lastAt ' +
        'FROM attempts WHERE account_id = ?',
      [accountId],
    );
    const days = await this.connection.all<{ day: string }>(
      'SELECT DISTINCT day FROM attempts WHERE account_id = ? ORDER BY day',
      [accountId],
    );
    const verses = await this.connection.all<{ lessonId: string; verseNumber: number }>(
      'SELECT DISTINCT lesson_id AS lessonId, verse_number AS verseNumber FROM attempts ' +
        "WHERE account_id = ? AND kind = 'verse'",
      [accountId],
    );
    const versesByLesson = new Map<string, Set<number>>();
    for (const { lessonId, verseNumber } of verses) {
      versesByLesson.set(lessonId, (versesByLesson.get(lessonId) ?? new Set()).add(verseNumber));
    }
    return Object.freeze({
      attempts: counts?.attempts ?? 0,
      visits: counts?.visits ?? 0,
      days: Object.freeze(days.map((row) => row.day)),
      lastAt: counts?.lastAt ?? null,
      versesByLesson,
    });
  }

  async markRecordingDeleted(entryIds: readonly number[]): Promise<void> {
    if (entryIds.length === 0) return;
    // One statement, so that either every mark is written or none is.
    await writing(() =>
      this.connection.run(
        'UPDATE attempts SET recording_deleted = 1 WHERE id IN (SELECT value FROM json_each(?))',
        [JSON.stringify(entryIds)],
      ),
    );
  }

  async recordingsBefore(accountId: string, at: number) {
    const rows = await this.connection.all<AttemptRow>(
      `SELECT ${COLUMNS} FROM attempts WHERE account_id = ? AND at < ? AND ${STILL_RECORDED} ` +
        'ORDER BY at, id',
      [accountId, at],
    );
    return rows.map(entryOf);
  }

  async recordingPaths(accountId: string) {
    const rows = await this.connection.all<{ path: string }>(
      `SELECT recording_path AS path FROM attempts WHERE account_id = ? AND ${STILL_RECORDED} ` +
        'ORDER BY at, id',
      [accountId],
    );
    return rows.map((row) => row.path);
  }

  async allRecordingPaths() {
    const rows = await this.connection.all<{ path: string }>(
      `SELECT recording_path AS path FROM attempts WHERE ${STILL_RECORDED}`,
      [],
    );
    return new Set(rows.map((row) => row.path));
  }

  async deleteAccount(accountId: string): Promise<void> {
    await writing(() =>
      this.connection.run('DELETE FROM attempts WHERE account_id = ?', [accountId]),
    );
  }
}
