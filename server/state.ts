import {
  demoAvatar,
  demoAvatarId,
  demoCustomer,
  seedAccounts,
  seedRegistrations,
  type AccountState,
  type RegistrationState,
} from './data/accounts';
import { addBannerPictures, seedBanners, type BannerState } from './data/banners';
import { seedBranches, type BranchState } from './data/branches';
import { addCataloguePictures, seedCatalogue, type CatalogueState } from './data/catalogue';
import { seedCards, type CardState } from './data/cards';
import { seedDonations, type DonationState } from './data/donations';
import { seedDriverCards, type DriverCardState } from './data/driverCards';
import { seedFiles, type FileState } from './data/files';
import { seedFriends, type FriendState } from './data/friends';
import { seedInvoices, type InvoiceState } from './data/invoices';
import { loanAccounts, seedLoans, type LoanState } from './data/loans';
import { seedLoanSteps, type LoanStepState } from './data/loanProfileLists';
import type { StoredLedger } from './data/loanLedgers';
import { seedNotifications, type NotificationState } from './data/notifications';
import { seedPurchases, type PurchaseState } from './data/purchases';
import { seedTalons, type TalonState } from './data/talons';
import { seedTransactions, type TransactionState } from './data/transactions';

/** Everything the stand-in remembers between requests; rebuilt from the demo data on reset. */
export interface StandinState {
  accounts: AccountState;
  registrations: RegistrationState;
  files: FileState;
  notifications: NotificationState;
  cards: CardState;
  branches: BranchState;
  invoices: InvoiceState;
  driverCards: DriverCardState;
  purchases: PurchaseState;
  transactions: TransactionState;
  banners: BannerState;
  catalogue: CatalogueState;
  donations: DonationState;
  talons: TalonState;
  friends: FriendState;
  loans: LoanState;
  loanSteps: LoanStepState;
  /** loan id -> its ledger, made from the loan when first asked */
  loanLedgers: Map<number, StoredLedger[]>;
}

export function seedState(): StandinState {
  return {
    accounts: seedAccounts(loanAccounts()),
    registrations: seedRegistrations(),
    files: addBannerPictures(addCataloguePictures(seedFiles().set(demoAvatarId, demoAvatar))),
    notifications: seedNotifications(),
    cards: seedCards(),
    branches: seedBranches(),
    invoices: seedInvoices(),
    driverCards: seedDriverCards(),
    purchases: seedPurchases(demoCustomer.phoneNo),
    transactions: seedTransactions(),
    banners: seedBanners(),
    catalogue: seedCatalogue(),
    donations: seedDonations(),
    talons: seedTalons(),
    friends: seedFriends(),
    loans: seedLoans(),
    loanSteps: seedLoanSteps(),
    loanLedgers: new Map(),
  };
}
