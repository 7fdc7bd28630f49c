import type { Database } from 'sql.js';
import type { RunResult, SqlConnection, SqlRow, SqlValue } from './driver';

function rowsOf(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql, [...params]);
  try {
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return rows;
  } finally {
    statement.free();
  }
}

/**
 * A connection over a sql.js database. `afterWrite` runs after every statement that may have
 * changed the file (the browser keeps its bytes there); its promise is awaited.
 */
export function sqlJsConnection(
  db: Database,
  afterWrite: () => Promise<void> = async () => undefined,
): SqlConnection {
  return {
    async execute(sql, params = []) {
      db.run(sql, [...params]);
      await afterWrite();
    },
    async query(sql, params = []) {
      return rowsOf(db, sql, params);
    },
    async run(sql, params = []) {
      db.run(sql, [...params]);
      const changes = db.getRowsModified();
      const [{ id }] = rowsOf(db, 'SELECT last_insert_rowid() AS id', []);
      await afterWrite();
      return { changes, lastId: Number(id) } satisfies RunResult;
    },
  };
}
