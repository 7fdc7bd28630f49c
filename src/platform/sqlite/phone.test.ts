const plugin = vi.hoisted(() => {
  const db = {
    isDBOpen: vi.fn(async () => ({ result: false })),
    open: vi.fn(async () => undefined),
    execute: vi.fn(async () => ({ changes: { changes: 0 } })),
    query: vi.fn(async () => ({ values: [{ user_version: 1 }] })),
    run: vi.fn(async () => ({ changes: { changes: 1, lastId: 4 } })),
  };
  return {
    db,
    connection: {
      isSecretStored: vi.fn(async () => ({ result: false })),
      setEncryptionSecret: vi.fn(async () => undefined),
      checkConnectionsConsistency: vi.fn(async () => ({ result: true })),
      isConnection: vi.fn(async () => ({ result: false })),
      retrieveConnection: vi.fn(async () => db),
      createConnection: vi.fn(async () => db),
    },
  };
});

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    constructor() {
      return plugin.connection;
    }
  },
}));

import { phoneSqlDriver } from './phone';

describe('phone SQLite driver', () => {
  it('makes a keystore secret once and opens the file encrypted', async () => {
    const connection = await phoneSqlDriver.open('zum_v4_app.db');
    expect(plugin.connection.setEncryptionSecret).toHaveBeenCalledWith(
      expect.stringMatching(/^[0-9a-f]{64}$/),
    );
    expect(plugin.connection.createConnection).toHaveBeenCalledWith(
      'zum_v4_app.db',
      true,
      'secret',
      1,
      false,
    );
    expect(plugin.db.open).toHaveBeenCalled();

    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await connection.run('DELETE FROM zum_basket WHERE id = ?', [4])).toEqual({
      changes: 1,
      lastId: 4,
    });
    expect(plugin.db.run).toHaveBeenCalledWith('DELETE FROM zum_basket WHERE id = ?', [4], false);

    plugin.connection.isSecretStored.mockResolvedValue({ result: true });
    plugin.connection.isConnection.mockResolvedValue({ result: true });
    plugin.db.isDBOpen.mockResolvedValue({ result: true });
    await phoneSqlDriver.open('zum_v4_app.db');
    expect(plugin.connection.setEncryptionSecret).toHaveBeenCalledTimes(1);
    expect(plugin.connection.retrieveConnection).toHaveBeenCalledWith('zum_v4_app.db', false);
    expect(plugin.db.open).toHaveBeenCalledTimes(1);
  });

  it("turns the plugin's text rejections into errors", async () => {
    plugin.connection.isSecretStored.mockResolvedValue({ result: true });
    const connection = await phoneSqlDriver.open('zum_v4_app.db');
    plugin.db.run.mockRejectedValueOnce('UNIQUE constraint failed: zum_user.id');
    const failure = connection.run('INSERT INTO zum_user (id) VALUES (?)', [0]);
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toThrow('UNIQUE constraint failed: zum_user.id');
  });
});
