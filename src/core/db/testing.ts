import { afterEach, beforeEach } from 'vitest';
import type { SqlRow } from './driver';
import { LocalDatabase } from './LocalDatabase';
import { memorySqlDriver } from './memoryDriver';
import type { TableName } from './schema';

export interface TestDatabase {
  /** The instance that `LocalDatabase.instance()` gives in the current test. */
  readonly local: LocalDatabase;
  /** Every row of a table, for assertions. */
  rows(table: TableName): Promise<SqlRow[]>;
}

/**
 * Call once at the top of a test file (or describe block): every test then gets a fresh,
 * empty in-memory database behind `LocalDatabase.instance()`, opened as on a first start.
 */
export function useTestDatabase(options: { appVersion?: string } = {}): TestDatabase {
  let local: LocalDatabase | null = null;
  beforeEach(() => {
    local = new LocalDatabase({ driver: memorySqlDriver, appVersion: options.appVersion });
    LocalDatabase.install(local);
  });
  afterEach(() => {
    LocalDatabase.install(null);
    local = null;
  });
  const current = (): LocalDatabase => {
    if (!local) throw new Error('useTestDatabase: no test is running');
    return local;
  };
  return {
    get local() {
      return current();
    },
    async rows(table) {
      return (await current().database()).query(`SELECT * FROM ${table}`);
    },
  };
}
