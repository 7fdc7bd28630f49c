import initSqlJs from 'sql.js';
import type { SqlConnection, SqlDriver } from './driver';
import { sqlJsConnection } from './sqljs';

/** A new, empty SQLite database held in memory (Node and jsdom find sql.js's wasm themselves). */
export async function openMemoryConnection(): Promise<SqlConnection> {
  const SQL = await initSqlJs();
  return sqlJsConnection(new SQL.Database());
}

/** Test driver: every `open` gives a new, empty in-memory database. */
export const memorySqlDriver: SqlDriver = { open: openMemoryConnection };

/** Test driver that opens the given connection, e.g. one prepared as a stored file of an earlier start. */
export function driverFor(connection: SqlConnection): SqlDriver {
  return { open: async () => connection };
}
