// What the app's entry installs at start-up, for the harness pages that bypass it.
import { installSqlDriver } from '../../src/core/db/driver';
import { installFileCache } from '../../src/core/net/fileCache';
import { installClipboard } from '../../src/core/ui/clipboard';
import { createClipboard } from '../../src/platform/clipboard';
import { createFileCache } from '../../src/platform/files';
import { platformSqlDriver } from '../../src/platform/sqlite';

installSqlDriver(platformSqlDriver);
installFileCache(createFileCache());
installClipboard(createClipboard());
