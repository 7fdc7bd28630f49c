import { createStore, get, set } from 'idb-keyval';
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlDriver } from '../../core/db/driver';
import { sqlJsConnection } from '../../core/db/sqljs';

const files = createStore('zumbra-sqlite', 'files');

/**
 * SQLite in the page (sql.js). The file's bytes live in IndexedDB under its name: loaded at open
 * and written back after every statement that may change them, so a reload is a later start.
 */
export const browserSqlDriver: SqlDriver = {
  async open(fileName) {
    const [SQL, bytes] = await Promise.all([
      initSqlJs({ locateFile: () => wasmUrl }),
      get<Uint8Array>(fileName, files),
    ]);
    const db = new SQL.Database(bytes ?? null);
    return sqlJsConnection(db, () => set(fileName, db.export(), files));
  },
};
