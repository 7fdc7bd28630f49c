import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './app/main';
import './app/styles';
import { installSqlDriver } from './core/db/driver';
import { LocalDatabase } from './core/db/LocalDatabase';
import { installFileCache } from './core/net/fileCache';
import { installClipboard } from './core/ui/clipboard';
import { createClipboard } from './platform/clipboard';
import { createPlatformPorts } from './platform';
import { createFileCache } from './platform/files';
import { platformSqlDriver } from './platform/sqlite';

installSqlDriver(platformSqlDriver);
// The first screen waits for the database: it opens with the app rather than at the splash's first
// ask, unless it is yet to be made (a browser's first start): then its engine loads at the first
// operation that needs it or a moment after the first touch, whichever comes first. The moment
// leaves the main thread to the screen the touch opens. A failure here is left to the next
// operation, which tries again and reports it.
const engineAfterTouchMs = 1000;
const database = LocalDatabase.instance();
database.prepare().catch(() => undefined);
document.addEventListener(
  'pointerdown',
  () => setTimeout(() => void database.open().catch(() => undefined), engineAfterTouchMs),
  { capture: true, once: true },
);
installFileCache(createFileCache());
installClipboard(createClipboard());
main(createPlatformPorts(), (tree) => {
  createRoot(document.getElementById('root')!).render(<StrictMode>{tree}</StrictMode>);
});
