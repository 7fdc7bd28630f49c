import { appVersion } from '../config';
import { printLine } from '../log';
import {
  installedSqlDriver,
  type SqlConnection,
  type SqlDriver,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './driver';
import { AppRecord, BasketRecord, InvoiceRecord, UserRecord, type RowMap } from './records';
import { databaseFileName, schemaVersion, tables, type TableName } from './schema';

export interface LocalDatabaseOptions {
  /** The SQLite binding; by default the phone's or the browser's, chosen at first use. */
  driver?: SqlDriver;
  /** The version text compared with the stored one; a difference rebuilds the database empty. */
  appVersion?: string;
}

function insertStatement(table: TableName, map: RowMap): [string, SqlValue[]] {
  const columns = Object.keys(map);
  const marks = columns.map(() => '?').join(', ');
  return [`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${marks})`, Object.values(map)];
}

function updateStatement(table: TableName, map: RowMap, id: number | null): [string, SqlValue[]] {
  const columns = Object.keys(map).map((column) => `${column} = ?`);
  return [`UPDATE ${table} SET ${columns.join(', ')} WHERE id = ?`, [...Object.values(map), id]];
}

/**
 * What a file yet to be made holds once its tables are made: the app row, every other table empty;
 * and the app row's updates kept for it until the engine has made it.
 */
interface FreshFile {
  app: AppRecord;
  kept: SqlStatement[];
  keep: NonNullable<SqlDriver['before']>;
}

/**
 * The app's one SQLite database "zum_v4_app.db": session tokens, the app row, the basket and
 * the pending invoices. Use `LocalDatabase.instance()`; it opens on the first operation and stays
 * open. Operations run one at a time in the order they are called.
 *
 * Where the binding can tell that the file is yet to be made (a browser's first start, whose
 * engine is a large download), the first reads are answered from what a new file holds and the
 * app row's update is kept by the binding; the engine is loaded at the first other operation (or
 * `open`), makes the file and applies what was kept. A first start thus needs no engine to register.
 *
 * Unit tests install a fresh in-memory database with `useTestDatabase()` from `./testing`.
 */
export class LocalDatabase {
  private static current: LocalDatabase | null = null;

  static instance(): LocalDatabase {
    LocalDatabase.current ??= new LocalDatabase();
    return LocalDatabase.current;
  }

  /** Test seam: replaces the run's instance (null: the next `instance()` makes a new one). */
  static install(database: LocalDatabase | null): void {
    LocalDatabase.current = database;
  }

  private readonly driver: SqlDriver | null;
  private readonly version: string;
  private opening: Promise<SqlConnection> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private fresh: Promise<FreshFile | null> | null = null;
  /** Set once an operation needed the engine: from then on every operation uses it. */
  private engineNeeded = false;

  constructor(options: LocalDatabaseOptions = {}) {
    this.driver = options.driver ?? null;
    this.version = options.appVersion ?? appVersion;
  }

  /** The open database; every caller of the run shares one opening. */
  database(): Promise<SqlConnection> {
    if (!this.opening) {
      this.engineNeeded = true;
      this.opening = this.openFile();
      // A failed opening is not kept: the next operation tries again.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  /**
   * Opens the database ahead of its first use, in order after the operations called before, unless
   * the file is yet to be made: then it is left for the first operation that needs the engine.
   */
  async prepare(): Promise<void> {
    if ((await this.freshFile()) === null) await this.open();
  }

  /** Opens the database (loading its engine), in order after the operations called before. */
  open(): Promise<void> {
    return this.serial(async () => undefined);
  }

  private freshFile(): Promise<FreshFile | null> {
    this.fresh ??= (async () => {
      const driver = this.driver ?? (await installedSqlDriver());
      const keep = driver.before;
      if (!keep || !(await keep.isMissing(databaseFileName))) return null;
      const app: AppRecord = { id: 0, appVersion: this.version, isDeviceInitialized: 0 };
      return { app, kept: [], keep };
    })().catch(() => null);
    return this.fresh;
  }

  private async openFile(): Promise<SqlConnection> {
    const driver = this.driver ?? (await installedSqlDriver());
    const db = await driver.open(databaseFileName);
    const [{ user_version: stored }] = await db.query('PRAGMA user_version');
    // A new file has no app row, so the version check below makes every table: making them here
    // too would only cost a browser a write of the whole file per table on the first start.
    if (stored === 0) printLine('DB ON CREATE =====>>>>');
    if (stored !== schemaVersion) await db.execute(`PRAGMA user_version = ${schemaVersion}`);
    await this.checkAppVersion(db);
    // Updates kept before the engine had loaded (each sets a row by its id, so once more is harmless).
    const kept = (await driver.before?.kept(databaseFileName)) ?? [];
    for (const { sql, params } of kept) await db.run(sql, params);
    if (kept.length > 0) await driver.before!.forget(databaseFileName);
    return db;
  }

  private async createTables(db: SqlConnection): Promise<void> {
    for (const [, create] of tables) await db.execute(create);
  }

  private async checkAppVersion(db: SqlConnection): Promise<void> {
    const expected: AppRecord = { id: 0, appVersion: this.version, isDeviceInitialized: 0 };
    try {
      const [row] = await db.query('SELECT * FROM zum_app WHERE id = ?', [0]);
      if (row && AppRecord.fromMap(row).appVersion === this.version) return;
    } catch {
      // An unreadable app row counts as another version.
    }
    await this.resetTables(db, expected);
  }

  private async resetTables(db: SqlConnection, app: AppRecord): Promise<void> {
    for (const [name] of tables) await db.execute(`DROP TABLE IF EXISTS ${name}`);
    await this.createTables(db);
    await db.run(...insertStatement('zum_app', AppRecord.toMap(app)));
    printLine('TABLES ARE RELOADED');
  }

  /**
   * Runs one operation after every operation called before it has finished: on a file yet to be
   * made by `fresh` when it has that form and the engine was not needed before, else on the engine.
   */
  private serial<T>(
    work: (db: SqlConnection) => Promise<T>,
    fresh?: (file: FreshFile) => Promise<T>,
  ): Promise<T> {
    const result = this.queue.then(async () => {
      const file = this.engineNeeded ? null : await this.freshFile();
      if (file !== null && fresh) return fresh(file);
      return work(await this.database());
    });
    this.queue = result.catch(() => undefined);
    return result;
  }

  private selectAll(table: TableName) {
    return this.serial(
      (db) => db.query(`SELECT * FROM ${table}`),
      async (file): Promise<SqlRow[]> => (table === 'zum_app' ? [AppRecord.toMap(file.app)] : []),
    );
  }

  private insert(table: TableName, map: RowMap): Promise<number> {
    return this.serial(async (db) => (await db.run(...insertStatement(table, map))).lastId);
  }

  private update(table: TableName, map: RowMap, id: number | null): Promise<number> {
    return this.serial(async (db) => (await db.run(...updateStatement(table, map, id))).changes);
  }

  private delete(table: TableName, where = '', params: SqlValue[] = []): Promise<void> {
    return this.serial(async (db) => {
      await db.run(`DELETE FROM ${table}${where}`, params);
    });
  }

  async loadUser(): Promise<UserRecord | null> {
    const [row] = await this.selectAll('zum_user');
    return row ? UserRecord.fromMap(row) : null;
  }

  insertUser(record: UserRecord): Promise<number> {
    return this.insert('zum_user', UserRecord.toMap(record));
  }

  updateUser(record: UserRecord): Promise<number> {
    return this.update('zum_user', UserRecord.toMap(record), record.id);
  }

  deleteUsers(): Promise<void> {
    return this.delete('zum_user');
  }

  async loadAppRow(): Promise<AppRecord | null> {
    const [row] = await this.selectAll('zum_app');
    return row ? AppRecord.fromMap(row) : null;
  }

  updateAppRow(record: AppRecord): Promise<number> {
    const map = AppRecord.toMap(record);
    return this.serial(
      async (db) => (await db.run(...updateStatement('zum_app', map, record.id))).changes,
      async (file) => {
        if (record.id !== file.app.id) return 0;
        const [sql, params] = updateStatement('zum_app', map, record.id);
        // Durable before it counts as done: the binding keeps it until the file is made.
        await file.keep.keep(databaseFileName, [...file.kept, { sql, params }]);
        file.kept.push({ sql, params });
        file.app = { ...record };
        return 1;
      },
    );
  }

  async loadBasket(): Promise<BasketRecord[]> {
    return (await this.selectAll('zum_basket')).map(BasketRecord.fromMap);
  }

  insertBasketItem(record: BasketRecord): Promise<number> {
    return this.insert('zum_basket', BasketRecord.toMap(record));
  }

  updateBasketItem(record: BasketRecord): Promise<number> {
    return this.update('zum_basket', BasketRecord.toMap(record), record.id);
  }

  deleteBasketItem(record: BasketRecord): Promise<void> {
    return this.delete('zum_basket', ' WHERE id = ?', [record.id]);
  }

  clearBasket(): Promise<void> {
    return this.delete('zum_basket');
  }

  async loadInvoices(): Promise<InvoiceRecord[]> {
    return (await this.selectAll('zum_invoice')).map(InvoiceRecord.fromMap);
  }

  insertInvoice(record: InvoiceRecord): Promise<number> {
    return this.insert('zum_invoice', InvoiceRecord.toMap(record));
  }

  /** Removes every row of the record's invoice number. */
  deleteInvoice(record: InvoiceRecord): Promise<void> {
    return this.delete('zum_invoice', ' WHERE invoiceId = ?', [record.invoiceId]);
  }

  /** Removes the record's own row, by its row id: a row without an invoice number goes too. */
  deleteInvoiceRow(record: InvoiceRecord): Promise<void> {
    return this.delete('zum_invoice', ' WHERE id = ?', [record.id]);
  }
}
