import { demoCustomer, type Customer } from './accounts';
import {
  demoActiveLoans,
  demoLoanHistory,
  demoLoanProducts,
  type StoredLoan,
  type StoredLoanProduct,
  type StoredLoanQuote,
} from './loanBook';

/** The loan standing "me" answers, keys in the server's order. */
export interface StoredLoanProfile {
  newPolicy: string | null;
  newCreditScoring: boolean;
  hasToConfirmPhoneNo: boolean;
  policyId: number | null;
  loanProfileActiveFlag: boolean;
  loanLimit: number;
  possibleLimit: number;
  profileStatus: string | null;
  feeMessage: string | null;
  hasToPayFee: boolean;
}

/**
 * One customer's loans on the server. "me" answers `profile`, or refuses with `refusal` when it is
 * set; each step's call clears its own flag in `profile`, so the next gate goes on to the next step.
 */
export interface CustomerLoans {
  refusal: string | null;
  profile: StoredLoanProfile;
  /** The products offered, in the server's order. */
  products: StoredLoanProduct[];
  /** The loans running, newest first; a take puts its loan in front. */
  activeLoans: StoredLoan[];
  /** The paid-off loans, newest first, paged by "history". */
  history: StoredLoan[];
  /** hash -> a fee quote handed out and not yet taken */
  quotes: Map<string, StoredLoanQuote>;
}

export interface LoanState {
  /** phone number -> that customer's loans */
  customers: Map<string, CustomerLoans>;
}

export const demoFeeMessage = 'Зээлийн үйлчилгээ идэвхжүүлэх хураамж 5,000₮ төлнө үү';
export const demoPolicyId = 17;
export const demoPolicy =
  '<h3>Зээлийн үйлчилгээний нөхцөл</h3>' +
  '<p>Зээлийг сонгосон хугацаанд нь эргүүлэн төлнө. Хугацаа хэтэрсэн өдөр бүрт нэмэгдүүлсэн хүү тооцно.</p>' +
  '<p>Зээлийн эрх таны түлшний худалдан авалтаас хамаарна.</p>';
export const demoLoanRefusal = 'Зээлийн үйлчилгээ түр хаалттай байна';

/** A standing with nothing due and the status "normal". */
const settled: StoredLoanProfile = {
  newPolicy: null,
  newCreditScoring: false,
  hasToConfirmPhoneNo: false,
  policyId: null,
  loanProfileActiveFlag: true,
  loanLimit: 500000.0,
  possibleLimit: 350000.0,
  profileStatus: 'normal',
  feeMessage: null,
  hasToPayFee: false,
};

const feeDue: Partial<StoredLoanProfile> = { hasToPayFee: true, feeMessage: demoFeeMessage };
const policyDue: Partial<StoredLoanProfile> = { newPolicy: demoPolicy, policyId: demoPolicyId };
/** Before the profile is filled in there is no limit yet. */
const scoringDue: Partial<StoredLoanProfile> = {
  newCreditScoring: true,
  loanProfileActiveFlag: false,
  loanLimit: 0.0,
  possibleLimit: 0.0,
};

/** A loan customer of the demo: who signs in, and the standing the server holds for them. */
interface LoanDemoCustomer extends Customer {
  loans: CustomerLoans;
}

function loanCustomer(
  zuUserId: number,
  phoneNo: string,
  firstName: string,
  profile: Partial<StoredLoanProfile>,
  refusal: string | null = null,
): LoanDemoCustomer {
  return {
    zuUserId,
    phoneNo,
    password: demoCustomer.password,
    firstName,
    lastName: 'Зээлийн',
    loans: { ...noLoansYet(), refusal, profile: { ...settled, ...profile } },
  };
}

/** One demo customer for each standing the loan gate tells apart; all share the demo password. */
export const loanDemoCustomers = {
  everyStepDue: loanCustomer(2001, '88000001', 'Шинэ', {
    ...feeDue,
    hasToConfirmPhoneNo: true,
    ...policyDue,
    ...scoringDue,
  }),
  feeDue: loanCustomer(2002, '88000002', 'Хураамж', feeDue),
  phoneDue: loanCustomer(2003, '88000003', 'Утас', { hasToConfirmPhoneNo: true }),
  policyDue: loanCustomer(2004, '88000004', 'Нөхцөл', policyDue),
  scoringDue: loanCustomer(2005, '88000005', 'Анкет', scoringDue),
  checking: loanCustomer(2006, '88000006', 'Үнэлгээ', { profileStatus: 'checking', possibleLimit: 0.0 }),
  blocked: loanCustomer(2007, '88000007', 'Хаалттай', { profileStatus: 'blocked', possibleLimit: 0.0 }),
  agreementRequired: loanCustomer(2008, '88000008', 'Гэрээ', {
    profileStatus: 'physical_agreement_required',
    possibleLimit: 0.0,
  }),
  refused: loanCustomer(2009, '88000009', 'Татгалзсан', {}, demoLoanRefusal),
} satisfies Record<string, LoanDemoCustomer>;

/** The loan customers as sign-in accounts, without their loans. */
export function loanAccounts(): Customer[] {
  return Object.values(loanDemoCustomers).map(({ loans: _loans, ...customer }) => ({ ...customer }));
}

function noLoansYet(): Omit<CustomerLoans, 'refusal' | 'profile'> {
  return { products: demoLoanProducts(), activeLoans: [], history: [], quotes: new Map() };
}

function copyLoans(loans: CustomerLoans): CustomerLoans {
  return {
    refusal: loans.refusal,
    profile: { ...loans.profile },
    products: loans.products.map((product) => ({ ...product })),
    activeLoans: loans.activeLoans.map((loan) => ({ ...loan })),
    history: loans.history.map((loan) => ({ ...loan })),
    quotes: new Map(loans.quotes),
  };
}

export function seedLoans(): LoanState {
  const customers = new Map<string, CustomerLoans>([
    // The main demo customer can take loans at once, and has two running and thirteen paid off.
    [
      demoCustomer.phoneNo,
      {
        ...noLoansYet(),
        refusal: null,
        profile: { ...settled },
        activeLoans: demoActiveLoans(),
        history: demoLoanHistory(),
      },
    ],
  ]);
  for (const customer of Object.values(loanDemoCustomers))
    customers.set(customer.phoneNo, copyLoans(customer.loans));
  return { customers };
}

/** The loans of a customer; one who never used the service (a new registration) has every step due. */
export function customerLoans(state: LoanState, phoneNo: string): CustomerLoans {
  let loans = state.customers.get(phoneNo);
  if (loans === undefined) {
    loans = copyLoans(loanDemoCustomers.everyStepDue.loans);
    state.customers.set(phoneNo, loans);
  }
  return loans;
}
