export const databaseFileName = 'zum_v4_app.db';

export const schemaVersion = 1;

/**
 * The tables in creation order, each with its CREATE statement. A first start cut short during the
 * creation step leaves some tables in a file still at version 0; the next start creates the rest.
 */
export const tables = [
  [
    'zum_app',
    'CREATE TABLE IF NOT EXISTS zum_app (id INTEGER PRIMARY KEY, app_version TEXT, is_device_initialized INT DEFAULT 0)',
  ],
  [
    'zum_user',
    'CREATE TABLE IF NOT EXISTS zum_user (id INTEGER PRIMARY KEY, accessToken TEXT, refreshToken TEXT, phoneNo TEXT, ' +
      'isContactSend INT DEFAULT 0, qrCode TEXT)',
  ],
  [
    'zum_basket',
    'CREATE TABLE IF NOT EXISTS zum_basket (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, isTalon INT DEFAULT 0, ' +
      'productId TEXT, name TEXT, img TEXT, price REAL, qty INTEGER DEFAULT 0, attributes TEXT)',
  ],
  [
    'zum_time_log',
    'CREATE TABLE IF NOT EXISTS zum_time_log (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, last_basket_action TEXT)',
  ],
  [
    'zum_invoice',
    'CREATE TABLE IF NOT EXISTS zum_invoice (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, invoiceId TEXT, inquireId TEXT)',
  ],
  [
    'zum_position',
    'CREATE TABLE IF NOT EXISTS zum_position (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, deviceId TEXT, time TEXT, ' +
      'latitude REAL, longitude REAL, speed REAL, course REAL, accuracy REAL, battery REAL, ' +
      'charging INTEGER, mock INTEGER)',
  ],
] as const;

export type TableName = (typeof tables)[number][0];
