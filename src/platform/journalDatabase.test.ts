import { describeJournal, attempt } from '../test/journalBehaviour';
import { sqlJsConnection } from '../test/sqlJsConnection';
import { migrate, SCHEMA_VERSION, SqlJournal } from './journalDatabaseSql';
import { JournalFullError } from './journalDatabaseTypes';

// The phone's journal runs this SQL through expo-sqlite, which needs a
// device; here the same statements run in an in-memory SQLite (sql.js).
describe('the journal over SQLite', () => {
  describeJournal(async () => SqlJournal.open((await sqlJsConnection()).connection));

  it('creates its schema once, with its version and indexes', async () => {
    const { connection, database } = await sqlJsConnection();
    await migrate(connection);
    const journal = await SqlJournal.open(connection);
    await journal.append(attempt());
    await migrate(connection);

    expect(await connection.all('PRAGMA user_version', [])).toEqual([
      { user_version: SCHEMA_VERSION },
    ]);
    const [indexes] = database.exec(
      "SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name",
    );
    expect(indexes?.values.flat()).toEqual([
      'attempts_by_day',
      'attempts_by_time',
      'attempts_by_visit',
      'verses_recited',
    ]);
    expect((await journal.summary('a')).attempts).toBe(1);
  });

  it('reports a full database as full and keeps what it had', async () => {
    const { connection, database } = await sqlJsConnection();
    const journal = await SqlJournal.open(connection);
    const kept = await journal.append(attempt());
    const [pages] = database.exec('PRAGMA page_count');
    database.exec(`PRAGMA max_page_count = ${Number(pages?.values[0]?.[0])}`);

    const long = 'ممتاز'.repeat(4000);
    await expect(journal.append(attempt({ verdict: long }))).rejects.toBeInstanceOf(
      JournalFullError,
    );
    expect(await journal.page('a', 10)).toEqual([kept]);
  });
});
