import { seedAccounts, type AccountState } from './data/accounts';
import { seedFiles, type FileState } from './data/files';

/** Everything the stand-in remembers between requests; rebuilt from the demo data on reset. */
export interface StandinState {
  accounts: AccountState;
  files: FileState;
}

export function seedState(): StandinState {
  return {
    accounts: seedAccounts(),
    files: seedFiles(),
  };
}
