import type { SqlDriver } from '../../core/db/driver';
import { isNativePlatform } from '../native';

/** The phone's encrypted SQLite on a device, sql.js kept in IndexedDB in a browser. */
export async function platformSqlDriver(): Promise<SqlDriver> {
  if (isNativePlatform()) return (await import('./phone')).phoneSqlDriver;
  return (await import('./browser')).browserSqlDriver;
}
