// What the app's entry installs at start-up, for the harness pages that bypass it.
import { installSqlDriver } from '../../src/core/db/driver';
import { installFileCache } from '../../src/core/net/fileCache';
import { createFileCache } from '../../src/platform/files';
import { platformSqlDriver } from '../../src/platform/sqlite';

installSqlDriver(platformSqlDriver);
installFileCache(createFileCache());
