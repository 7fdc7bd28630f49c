import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from '../../core/db/driver';

/** The phone's encrypted SQLite on a device, sql.js kept in IndexedDB in a browser. */
export async function platformSqlDriver(): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) return (await import('./phone')).phoneSqlDriver;
  return (await import('./browser')).browserSqlDriver;
}
