import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqlDriver, SqlRow } from '../../core/db/driver';
import { schemaVersion } from '../../core/db/schema';

const sqlite = new SQLiteConnection(CapacitorSQLite);

/** The plugin rejects with plain texts; callers get an Error like from any other driver. */
async function plugin<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    throw error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * The database holds the session tokens, so it is encrypted (SQLCipher). The passphrase is made
 * once per installation and kept by the plugin in the system keystore (Android) or keychain (iOS);
 * it is never written anywhere else.
 */
async function ensureSecret(): Promise<void> {
  if ((await plugin(sqlite.isSecretStored())).result) return;
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  await plugin(
    sqlite.setEncryptionSecret(Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')),
  );
}

async function connect(fileName: string): Promise<SQLiteDBConnection> {
  // After a reload of the web view the native side may still hold the connection.
  const consistent = (await plugin(sqlite.checkConnectionsConsistency())).result;
  const existing = (await plugin(sqlite.isConnection(fileName, false))).result;
  const db =
    consistent && existing
      ? await plugin(sqlite.retrieveConnection(fileName, false))
      : await plugin(sqlite.createConnection(fileName, true, 'secret', schemaVersion, false));
  if (!(await plugin(db.isDBOpen())).result) await plugin(db.open());
  return db;
}

function connection(db: SQLiteDBConnection): SqlConnection {
  return {
    async execute(sql, params = []) {
      if (params.length === 0) await plugin(db.execute(sql, false));
      else await plugin(db.run(sql, [...params], false));
    },
    async query(sql, params = []) {
      return ((await plugin(db.query(sql, [...params]))).values ?? []) as SqlRow[];
    },
    async run(sql, params = []) {
      const { changes } = await plugin(db.run(sql, [...params], false));
      return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
    },
  };
}

/** SQLite of the plugin, in the app's private database folder (never shared storage). */
export const phoneSqlDriver: SqlDriver = {
  async open(fileName) {
    await ensureSecret();
    return connection(await connect(fileName));
  },
};
