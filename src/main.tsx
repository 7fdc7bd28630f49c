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
// ask. A failure here is left to that ask, which tries again and reports it.
LocalDatabase.instance()
  .database()
  .catch(() => undefined);
installFileCache(createFileCache());
installClipboard(createClipboard());
main(createPlatformPorts(), (tree) => {
  createRoot(document.getElementById('root')!).render(<StrictMode>{tree}</StrictMode>);
});
