import { seedAccounts, type AccountState } from './data/accounts';

/** Everything the stand-in remembers between requests; rebuilt from the demo data on reset. */
export interface StandinState {
  accounts: AccountState;
}

export function seedState(): StandinState {
  return {
    accounts: seedAccounts(),
  };
}
