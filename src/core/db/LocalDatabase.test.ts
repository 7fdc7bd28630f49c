import { appVersion } from '../config';
import type { SqlConnection, SqlDriver, SqlStatement, SqlValue } from './driver';
import { LocalDatabase } from './LocalDatabase';
import { driverFor, memorySqlDriver, openMemoryConnection } from './memoryDriver';
import { AppRecord, BasketRecord, InvoiceRecord, UserRecord } from './records';
import { tables, type TableName } from './schema';
import { useTestDatabase } from './testing';
import { ReadError } from '../read';

const user: UserRecord = {
  id: 0,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  phoneNo: '99112233',
  isContactSend: 0,
  qrCode: null,
};

function captureConsole(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

async function rowsOf(db: SqlConnection) {
  const result: Partial<Record<TableName, unknown[]>> = {};
  for (const [name] of tables) result[name] = await db.query(`SELECT * FROM ${name}`);
  return result;
}

/** A file as an earlier start left it: schema version 1, all tables, the given rows. */
async function storedFile(setup: [string, SqlValue[]][]): Promise<SqlConnection> {
  const db = await openMemoryConnection();
  for (const [, create] of tables) await db.execute(create);
  await db.execute('PRAGMA user_version = 1');
  for (const [sql, params] of setup) await db.run(sql, params);
  return db;
}

const userRow: [string, SqlValue[]] = [
  'INSERT INTO zum_user (id, accessToken, refreshToken, phoneNo, isContactSend) VALUES (0, ?, ?, ?, 0)',
  ['a', 'r', '99112233'],
];
const basketRow: [string, SqlValue[]] = [
  "INSERT INTO zum_basket (isTalon, productId, name, price, qty) VALUES (0, '17', 'Ус', 1500, 2)",
  [],
];
const invoiceRow: [string, SqlValue[]] = [
  "INSERT INTO zum_invoice (invoiceId, inquireId) VALUES ('INV1', 'Q1')",
  [],
];
const appRow = (version: SqlValue): [string, SqlValue[]] => [
  'INSERT INTO zum_app (id, app_version, is_device_initialized) VALUES (0, ?, 1)',
  [version],
];

const freshApp = [{ id: 0, app_version: appVersion, is_device_initialized: 0 }];
const wiped = {
  zum_app: freshApp,
  zum_user: [],
  zum_basket: [],
  zum_time_log: [],
  zum_invoice: [],
  zum_position: [],
};

describe('opening the database', () => {
  it.each([
    {
      scenario: 'a fresh file',
      file: () => openMemoryConnection(),
      lines: ['DB ON CREATE =====>>>>', 'TABLES ARE RELOADED'],
      after: wiped,
    },
    {
      scenario: 'a stored other version',
      file: () => storedFile([appRow('4.2.11'), userRow, basketRow, invoiceRow]),
      lines: ['TABLES ARE RELOADED'],
      after: wiped,
    },
    {
      scenario: 'a missing app row',
      file: () => storedFile([userRow, basketRow]),
      lines: ['TABLES ARE RELOADED'],
      after: wiped,
    },
    {
      scenario: 'an app row whose version is not a text',
      file: () => storedFile([appRow(new TextEncoder().encode('4.2.12') as unknown as SqlValue), userRow]),
      lines: ['TABLES ARE RELOADED'],
      after: wiped,
    },
    {
      scenario: 'a missing zum_app table',
      file: async () => {
        const db = await storedFile([userRow]);
        await db.execute('DROP TABLE zum_app');
        return db;
      },
      lines: ['TABLES ARE RELOADED'],
      after: wiped,
    },
    {
      scenario: 'the matching version',
      file: () => storedFile([appRow(appVersion), userRow, invoiceRow]),
      lines: [],
      after: {
        ...wiped,
        zum_app: [{ id: 0, app_version: appVersion, is_device_initialized: 1 }],
        zum_user: [
          { id: 0, accessToken: 'a', refreshToken: 'r', phoneNo: '99112233', isContactSend: 0, qrCode: null },
        ],
        zum_invoice: [{ id: 1, invoiceId: 'INV1', inquireId: 'Q1' }],
      },
    },
  ])('$scenario', async ({ file, lines, after }) => {
    const connection = await file();
    const console = captureConsole();
    const local = new LocalDatabase({ driver: driverFor(connection) });
    await local.loadUser();
    expect(await rowsOf(connection)).toEqual(after);
    expect(console).toEqual(lines);
    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('opens once for concurrent first uses', async () => {
    const console = captureConsole();
    const open = vi.fn(memorySqlDriver.open);
    const local = new LocalDatabase({ driver: { open } });
    const results = await Promise.all([
      local.loadUser(),
      local.loadAppRow(),
      local.loadBasket(),
      local.loadInvoices(),
    ]);
    expect(results).toEqual([null, { id: 0, appVersion, isDeviceInitialized: 0 }, [], []]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('zum_v4_app.db');
    expect(console).toEqual(['DB ON CREATE =====>>>>', 'TABLES ARE RELOADED']);
  });

  it('tries again at the next use when opening failed', async () => {
    captureConsole();
    const open = vi
      .fn<SqlDriver['open']>()
      .mockRejectedValueOnce(new Error('disk'))
      .mockImplementation(memorySqlDriver.open);
    const local = new LocalDatabase({ driver: { open } });
    await expect(local.loadUser()).rejects.toThrow('disk');
    await expect(local.loadUser()).resolves.toBeNull();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens at the next start after a first start cut short while creating the tables', async () => {
    captureConsole();
    const file = await openMemoryConnection();
    let interrupted = false;
    const cutShort: SqlConnection = {
      ...file,
      async execute(sql, params) {
        if (!interrupted && sql.includes('zum_basket')) {
          interrupted = true;
          throw new Error('process ended');
        }
        return file.execute(sql, params);
      },
    };
    const local = new LocalDatabase({ driver: driverFor(cutShort) });
    await expect(local.loadUser()).rejects.toThrow('process ended');
    await expect(local.loadUser()).resolves.toBeNull();
    expect(await rowsOf(file)).toEqual(wiped);
  });

  it('wipes the data of another version text', async () => {
    captureConsole();
    const connection = await openMemoryConnection();
    const first = new LocalDatabase({ driver: driverFor(connection), appVersion: '4.2.12' });
    await first.insertUser(user);
    await first.updateAppRow({ id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 });
    const next = new LocalDatabase({ driver: driverFor(connection), appVersion: '4.3.0' });
    expect(await next.loadUser()).toBeNull();
    expect(await next.loadAppRow()).toEqual({ id: 0, appVersion: '4.3.0', isDeviceInitialized: 0 });
  });
});

describe('a file yet to be made', () => {
  /**
   * A binding that can tell a missing file without its engine, as the browser's can: `files` are
   * the stored files (their connections), `kept` the statements it keeps, `opened` counts engines.
   */
  function bindingWithoutFile() {
    const files = new Map<string, SqlConnection>();
    const kept = new Map<string, SqlStatement[]>();
    const binding = { opened: 0, files, kept };
    const driver: SqlDriver = {
      async open(fileName) {
        binding.opened += 1;
        const known = files.get(fileName) ?? (await openMemoryConnection());
        files.set(fileName, known);
        return known;
      },
      before: {
        isMissing: async (fileName) => !files.has(fileName) && !kept.has(fileName),
        keep: async (fileName, statements) => void kept.set(fileName, [...statements]),
        kept: async (fileName) => kept.get(fileName) ?? [],
        forget: async (fileName) => void kept.delete(fileName),
      },
    };
    return { binding, driver };
  }

  it('answers the first reads and keeps the app row update without loading the engine', async () => {
    const { binding, driver } = bindingWithoutFile();
    const local = new LocalDatabase({ driver, appVersion: '4.2.12' });
    await local.prepare();
    expect(await local.loadUser()).toBeNull();
    expect(await local.loadAppRow()).toEqual({ id: 0, appVersion: '4.2.12', isDeviceInitialized: 0 });
    expect(await local.loadBasket()).toEqual([]);
    expect(await local.loadInvoices()).toEqual([]);
    expect(await local.updateAppRow({ id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 })).toBe(1);
    expect(await local.loadAppRow()).toEqual({ id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 });
    expect(binding.opened).toBe(0);
    expect(binding.kept.get('zum_v4_app.db')).toHaveLength(1);
  });

  it('loads the engine at the first other write, which finds the kept update applied', async () => {
    const { binding, driver } = bindingWithoutFile();
    const local = new LocalDatabase({ driver, appVersion: '4.2.12' });
    await local.updateAppRow({ id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 });
    await local.insertUser(user);
    expect(binding.opened).toBe(1);
    expect(binding.kept.size).toBe(0);
    const stored = await rowsOf(binding.files.get('zum_v4_app.db')!);
    expect(stored.zum_app).toEqual([{ id: 0, app_version: '4.2.12', is_device_initialized: 1 }]);
    expect(stored.zum_user).toHaveLength(1);
    expect(await local.loadAppRow()).toEqual({ id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 });
  });

  it('applies a kept update at the next start when the engine never loaded in the first', async () => {
    const { binding, driver } = bindingWithoutFile();
    const first = new LocalDatabase({ driver, appVersion: '4.2.12' });
    await first.updateAppRow({ id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 });

    const next = new LocalDatabase({ driver, appVersion: '4.2.12' });
    await next.prepare();
    expect(binding.opened).toBe(1);
    expect(await next.loadAppRow()).toEqual({ id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 });
    expect(binding.kept.size).toBe(0);
  });

  it('opens at once when the file exists, and whenever asked', async () => {
    const { binding, driver } = bindingWithoutFile();
    const first = new LocalDatabase({ driver });
    await first.open();
    expect(binding.opened).toBe(1);
    await new LocalDatabase({ driver }).prepare();
    expect(binding.opened).toBe(2);
  });

  it('counts an update of another row as no change and keeps nothing for it', async () => {
    const { binding, driver } = bindingWithoutFile();
    const local = new LocalDatabase({ driver });
    expect(await local.updateAppRow({ id: 5, appVersion: 'x', isDeviceInitialized: 1 })).toBe(0);
    expect(binding.kept.size).toBe(0);
    expect((await local.loadAppRow())!.isDeviceInitialized).toBe(0);
  });
});

describe('operations', () => {
  const db = useTestDatabase();
  beforeEach(() => {
    captureConsole();
  });

  it('stores, updates and deletes the user row', async () => {
    const local = LocalDatabase.instance();
    expect(local).toBe(db.local);
    expect(await local.loadUser()).toBeNull();
    expect(await local.insertUser(user)).toBe(0);
    expect(await local.loadUser()).toEqual(user);
    expect(await local.updateUser({ ...user, accessToken: 'access-2', qrCode: 'QR' })).toBe(1);
    expect(await local.loadUser()).toEqual({ ...user, accessToken: 'access-2', qrCode: 'QR' });
    expect(await local.updateUser({ ...user, id: 5 })).toBe(0);
    await local.deleteUsers();
    expect(await db.rows('zum_user')).toEqual([]);
  });

  it('refuses a second user row with the constraint error and keeps the stored one', async () => {
    const local = LocalDatabase.instance();
    await local.insertUser(user);
    await expect(local.insertUser({ ...user, accessToken: 'other' })).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    expect(await local.loadUser()).toEqual(user);
  });

  it('fails to read a stored value of the wrong type', async () => {
    const local = LocalDatabase.instance();
    await local.insertUser(user);
    await (
      await local.database()
    ).run('UPDATE zum_user SET phoneNo = ?', [new Uint8Array([1]) as unknown as SqlValue]);
    await expect(local.loadUser()).rejects.toThrow('phoneNo: текст байх ёстой');
  });

  it('updates the app row', async () => {
    const local = LocalDatabase.instance();
    expect(await local.updateAppRow({ id: 0, appVersion, isDeviceInitialized: 1 })).toBe(1);
    expect(await local.loadAppRow()).toEqual({ id: 0, appVersion, isDeviceInitialized: 1 });
  });

  it('numbers new basket lines, keeps their order and deletes one or all', async () => {
    const local = LocalDatabase.instance();
    const line: BasketRecord = {
      id: null,
      isTalon: 1,
      productId: '42',
      name: 'АИ-92 талон',
      img: 'f1',
      price: 2890.5,
      qty: 2,
      attributes: null,
    };
    const firstId = await local.insertBasketItem(line);
    const secondId = await local.insertBasketItem({ ...line, productId: '43', isTalon: 0 });
    expect([firstId, secondId]).toEqual([1, 2]);
    expect((await local.loadBasket()).map((r) => [r.id, r.productId])).toEqual([
      [1, '42'],
      [2, '43'],
    ]);
    expect(await local.updateBasketItem({ ...line, id: firstId, qty: 5 })).toBe(1);
    await local.deleteBasketItem({ ...line, id: secondId });
    expect(await local.loadBasket()).toEqual([{ ...line, id: 1, qty: 5 }]);
    await local.clearBasket();
    expect(await local.loadBasket()).toEqual([]);
  });

  it('reads a price stored as a whole number back as a real', async () => {
    const local = LocalDatabase.instance();
    await (
      await local.database()
    ).run("INSERT INTO zum_basket (productId, price, qty) VALUES ('7', 1500, 1)");
    const [line] = await local.loadBasket();
    expect(line.price).toBe(1500);
    expect(line.isTalon).toBe(0);
  });

  it('deletes every invoice row with the given invoice id', async () => {
    const local = LocalDatabase.instance();
    await local.insertInvoice({ id: null, inquireId: 'Q1', invoiceId: 'INV1' });
    await local.insertInvoice({ id: null, inquireId: 'Q2', invoiceId: 'INV2' });
    await local.insertInvoice({ id: null, inquireId: 'Q3', invoiceId: 'INV1' });
    await local.deleteInvoice({ id: 99, inquireId: null, invoiceId: 'INV1' });
    expect(await local.loadInvoices()).toEqual([{ id: 2, inquireId: 'Q2', invoiceId: 'INV2' }]);
  });

  it('runs statements in the order the operations were called', async () => {
    const memory = await openMemoryConnection();
    const slowWrites: SqlConnection = {
      ...memory,
      run: async (sql, params) => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return memory.run(sql, params);
      },
    };
    const local = new LocalDatabase({ driver: driverFor(slowWrites) });
    const inserted = local.insertUser(user);
    const afterInsert = local.loadUser();
    const deleted = local.deleteUsers();
    const afterDelete = local.loadUser();
    await Promise.all([inserted, deleted]);
    expect(await afterInsert).toEqual(user);
    expect(await afterDelete).toBeNull();
  });

  it('keeps going after a failed operation', async () => {
    const local = LocalDatabase.instance();
    await local.insertUser(user);
    const refused = local.insertUser(user);
    const loaded = local.loadUser();
    await expect(refused).rejects.toThrow();
    expect(await loaded).toEqual(user);
  });

  it('gives every test a fresh database', async () => {
    expect(await LocalDatabase.instance().loadUser()).toBeNull();
  });
});

describe('records', () => {
  it.each([
    {
      forms: UserRecord,
      record: user,
      json: '{"id":0,"accessToken":"access-1","refreshToken":"refresh-1","phoneNo":"99112233","isContactSend":0,"qrCode":null}',
    },
    {
      forms: AppRecord,
      record: { id: 0, appVersion: '4.2.12', isDeviceInitialized: null },
      json: '{"id":0,"app_version":"4.2.12","is_device_initialized":null}',
    },
    {
      forms: BasketRecord,
      record: {
        id: null,
        isTalon: 0,
        productId: '5',
        name: null,
        img: null,
        price: 10,
        qty: 1,
        attributes: '[]',
      },
      json: '{"id":null,"isTalon":0,"productId":"5","name":null,"img":null,"price":10,"qty":1,"attributes":"[]"}',
    },
    {
      forms: InvoiceRecord,
      record: { id: 3, inquireId: null, invoiceId: 'INV9' },
      json: '{"id":3,"invoiceId":"INV9","inquireId":null}',
    },
  ] as const)('$json round-trips with its nulls', ({ forms, record, json }) => {
    const f = forms as typeof UserRecord;
    const r = record as UserRecord;
    expect(f.toJson(r)).toBe(json);
    expect(f.fromJson(json)).toEqual(record);
    expect(f.fromMap(f.toMap(r))).toEqual(record);
    expect(Object.values(f.fromMap({})).every((value) => value === null)).toBe(true);
  });

  it.each([
    [UserRecord, { isContactSend: true }],
    [AppRecord, { app_version: 4.2 }],
    [BasketRecord, { qty: 1.5 }],
    [BasketRecord, { price: '12' }],
    [InvoiceRecord, { invoiceId: 12 }],
  ] as const)('a wrong type fails the reader', (forms, row) => {
    expect(() => forms.fromMap(row)).toThrow(ReadError);
  });

  it.each(['{"accessToken":"access-1"', '[1]', 'null'])(
    'the JSON text %j is refused without quoting it',
    (text) => {
      expect(() => UserRecord.fromJson(text)).toThrow(ReadError);
      expect(() => UserRecord.fromJson(text)).not.toThrow(/access-1/);
    },
  );
});
