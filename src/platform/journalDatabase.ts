// The practice journal on phones: a SQLite database of the app's own,
// through expo-sqlite. Its SQL is in journalDatabaseSql.ts, which the unit
// tests run against an in-memory SQLite; this adapter itself needs a device.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { SqlJournal, type SqlConnection } from './journalDatabaseSql';
import type { PracticeJournal } from './journalDatabaseTypes';

const FILE_NAME = 'practice-journal.db';

function connectionOf(database: SQLiteDatabase): SqlConnection {
  return {
    exec: (sql) => database.execAsync(sql),
    run: async (sql, params) => {
      const result = await database.runAsync(sql, [...params]);
      return { lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params) => database.getAllAsync(sql, [...params]),
  };
}

/** Opens the device's journal, creating or bringing up to date its schema. */
export async function openJournalDatabase(): Promise<PracticeJournal> {
  const database = await openDatabaseAsync(FILE_NAME);
  // Readers do not wait for a writer, and an append is one short write.
  await database.execAsync('PRAGMA journal_mode = WAL;');
  return SqlJournal.open(connectionOf(database));
}
