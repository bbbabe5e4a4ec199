import initSqlJs, { type Database } from 'sql.js';

import type { SqlConnection, SqlValue } from '../platform/journalDatabaseSql';

/** An in-memory SQLite (sql.js) behind the journal's connection type, as expo-sqlite is on phones. */
export async function sqlJsConnection(): Promise<{
  connection: SqlConnection;
  database: Database;
}> {
  const SQL = await initSqlJs();
  const database = new SQL.Database();
  const all = async <Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]> => {
    const statement = database.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } finally {
      statement.free();
    }
  };
  const connection: SqlConnection = {
    exec: async (sql) => {
      database.exec(sql);
    },
    run: async (sql, params) => {
      database.run(sql, [...params]);
      const [row] = await all<{ id: number }>('SELECT last_insert_rowid() AS id', []);
      return { lastInsertRowId: row?.id ?? 0 };
    },
    all,
  };
  return { connection, database };
}
