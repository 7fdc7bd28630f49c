/// <reference types="vite/client" />
// Test page for the browser test of the local database: the real browser driver behind
// `LocalDatabase.instance()`, driven from the test through `window.harness`.
import './platform';
import { LocalDatabase } from '../../src/core/db';
import type { BasketRecord, InvoiceRecord, UserRecord } from '../../src/core/db';

/** Set by the test build: the version text of a later build, or null for the app's own. */
declare const HARNESS_APP_VERSION: string | null;

if (HARNESS_APP_VERSION !== null)
  LocalDatabase.install(new LocalDatabase({ appVersion: HARNESS_APP_VERSION }));
const db = LocalDatabase.instance();

async function snapshot() {
  return {
    zum_app: await db.loadAppRow(),
    zum_user: await db.loadUser(),
    zum_basket: await db.loadBasket(),
    zum_invoice: await db.loadInvoices(),
  };
}

async function show(): Promise<void> {
  const tables = document.getElementById('tables')!;
  tables.replaceChildren();
  for (const [name, value] of Object.entries(await snapshot())) {
    const title = document.createElement('h2');
    title.textContent = name;
    const rows = document.createElement('pre');
    rows.textContent = JSON.stringify(value, null, 1);
    tables.append(title, rows);
  }
  document.body.dataset.ready = 'true';
}

const harness = {
  async signIn(user: UserRecord): Promise<void> {
    await db.insertUser(user);
    await db.updateAppRow({
      id: 0,
      appVersion: (await db.loadAppRow())?.appVersion ?? null,
      isDeviceInitialized: 1,
    });
    await show();
  },
  /** What a first start's registration writes: the app row's mark alone. */
  async register(): Promise<void> {
    await db.updateAppRow({ id: 0, appVersion: (await db.loadAppRow())!.appVersion, isDeviceInitialized: 1 });
    await show();
  },
  async addToBasket(line: BasketRecord): Promise<void> {
    await db.insertBasketItem(line);
    await show();
  },
  async addInvoice(invoice: InvoiceRecord): Promise<void> {
    await db.insertInvoice(invoice);
    await show();
  },
  snapshot,
};

Object.assign(window, { harness });
void show();
