/** A value bound to a `?` parameter or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row. */
  lastId: number;
}

/** An open SQLite database. Every value goes in as a `?` parameter. */
export interface SqlConnection {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

/** One statement with its `?` parameters. */
export interface SqlStatement {
  sql: string;
  params: SqlValue[];
}

/** Opens (creating when missing) the named database file in the app's private storage. */
export interface SqlDriver {
  open(fileName: string): Promise<SqlConnection>;
  /**
   * Where the engine itself takes long to load (the browser's WebAssembly SQLite), the binding may
   * tell without it whether a file is yet to be made, and keep statements for a file durably until
   * the file is next opened.
   */
  before?: {
    /** True when nothing at all is stored under the name: no file and no kept statements. */
    isMissing(fileName: string): Promise<boolean>;
    keep(fileName: string, statements: readonly SqlStatement[]): Promise<void>;
    kept(fileName: string): Promise<SqlStatement[]>;
    forget(fileName: string): Promise<void>;
  };
}

let loadDriver: (() => Promise<SqlDriver>) | null = null;

/** Start-up installs the platform's SQLite binding, loaded when the database is first used. */
export function installSqlDriver(load: () => Promise<SqlDriver>): void {
  loadDriver = load;
}

export function installedSqlDriver(): Promise<SqlDriver> {
  if (!loadDriver) return Promise.reject(new Error('No SQLite driver installed'));
  return loadDriver();
}
