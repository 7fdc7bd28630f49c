import { createStore, del, get, getMany, set } from 'idb-keyval';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlDriver, SqlStatement } from '../../core/db/driver';
import { sqlJsConnection } from '../../core/db/sqljs';

const files = createStore('zumbra-sqlite', 'files');
/** Where a file's statements wait while the file is yet to be made. */
const keptKey = (fileName: string) => `${fileName}#kept`;

/**
 * SQLite in the page (sql.js). The file's bytes live in IndexedDB under its name: loaded at open
 * and written back after every statement that may change them, so a reload is a later start. The
 * engine (its code and WebAssembly) is loaded only when a file is opened.
 */
export const browserSqlDriver: SqlDriver = {
  async open(fileName) {
    const [SQL, bytes] = await Promise.all([
      import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl })),
      get<Uint8Array>(fileName, files),
    ]);
    const db = new SQL.Database(bytes ?? null);
    return sqlJsConnection(db, () => set(fileName, db.export(), files));
  },
  before: {
    async isMissing(fileName) {
      const [bytes, kept] = await getMany([fileName, keptKey(fileName)], files);
      return bytes === undefined && kept === undefined;
    },
    keep: (fileName, statements) => set(keptKey(fileName), statements, files),
    kept: async (fileName) => (await get<SqlStatement[]>(keptKey(fileName), files)) ?? [],
    forget: (fileName) => del(keptKey(fileName), files),
  },
};
