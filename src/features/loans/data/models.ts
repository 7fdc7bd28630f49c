import {
  envelope,
  fieldsModel,
  objectData,
  listData,
  plainData,
  plainFields,
  pageBody,
  phoneNoBody,
  replyWithData,
  type DataReply,
  type Envelope,
  type PageBody,
  type PhoneNoBody,
  type ReplyModel,
} from '../../../core/net/models';
import type { JsonMap } from '../../../core/read';
import { registerConfirmRequest, type RegisterConfirmBody } from '../../account/data/registerModels';
import { LoanLedger } from './LoanLedger';

const { int, real, text, wholeText, flag } = plainFields;

// Requests. Screens build them without a header; the repository puts a fresh one in.

/** Writes a body with every key of `keys` in that order, null for a field without a value. */
function bodyWriter<T extends object>(keys: Record<keyof T, 1>): (body: T) => Record<string, unknown> {
  const order = Object.keys(keys) as (keyof T & string)[];
  return (body) => Object.fromEntries(order.map((key) => [key, body[key] ?? null]));
}

export interface PayLoanFeeBody {
  /** The account password as typed. */
  pinCode: string | null;
}
export const writePayLoanFeeBody = bodyWriter<PayLoanFeeBody>({ pinCode: 1 });
export type PayLoanFeeRequest = Envelope<PayLoanFeeBody>;
export const payLoanFeeRequest = (pinCode: string | null): PayLoanFeeRequest => envelope({ pinCode });

export const writePhoneNoBody = bodyWriter<PhoneNoBody>({ phoneNo: 1 });
export type UpdateLoanPhoneRequest = Envelope<PhoneNoBody>;
export const updateLoanPhoneRequest = (phoneNo: string | null): UpdateLoanPhoneRequest =>
  envelope(phoneNoBody(phoneNo));

/** The same two keys, in the same order, as the registration's confirmation. */
export type LoanPhoneConfirmBody = RegisterConfirmBody;
export const writeLoanPhoneConfirmBody = bodyWriter<LoanPhoneConfirmBody>({ phoneNo: 1, tanCode: 1 });
export type ConfirmLoanPhoneRequest = Envelope<LoanPhoneConfirmBody>;
export const confirmLoanPhoneRequest: (phoneNo: string, tanCode: string) => ConfirmLoanPhoneRequest =
  registerConfirmRequest;

export interface PolicyIdBody {
  /** The policy id in decimal digits. */
  policyId: string | null;
}
export const writePolicyIdBody = bodyWriter<PolicyIdBody>({ policyId: 1 });
export type AcceptLoanTermsRequest = Envelope<PolicyIdBody>;
export const acceptLoanTermsRequest = (policyId: string | null): AcceptLoanTermsRequest =>
  envelope({ policyId });

/** The loan profile, filled in over the three profile screens and sent once, with the last. */
export interface LoanProfileBody {
  aimagId: string | null;
  sumId: string | null;
  khorooId: string | null;
  addressLine: string | null;
  /** As typed: not a number. */
  yearsOnAddress: string | null;
  bankId: string | null;
  accountNo: string | null;
  holderName: string | null;
  emergencyContactName: string | null;
  emergencyPhoneNo: string | null;
  email: string | null;
  marriedFlag: boolean | null;
}
export const writeLoanProfileBody = bodyWriter<LoanProfileBody>({
  aimagId: 1,
  sumId: 1,
  khorooId: 1,
  addressLine: 1,
  yearsOnAddress: 1,
  bankId: 1,
  accountNo: 1,
  holderName: 1,
  emergencyContactName: 1,
  emergencyPhoneNo: 1,
  email: 1,
  marriedFlag: 1,
});
export type LoanProfileRequest = Envelope<LoanProfileBody>;
export const loanProfileRequest = (body: LoanProfileBody): LoanProfileRequest => envelope(body);

export const writePageBody = bodyWriter<PageBody>({ page: 1, size: 1 });
export type LoanHistoryRequest = Envelope<PageBody>;
/** The history's page size. */
export const loanHistorySize = 10;
export const loanHistoryRequest = (page: number): LoanHistoryRequest =>
  envelope(pageBody(page, loanHistorySize));

export interface ComputeLoanFeeBody {
  /** The product's term in days. */
  day: number | null;
  /** Whole tugrik. */
  amount: number | null;
  /** The product's id in decimal digits. */
  dayId: string | null;
}
export const writeComputeLoanFeeBody = bodyWriter<ComputeLoanFeeBody>({ day: 1, amount: 1, dayId: 1 });
export type ComputeLoanFeeRequest = Envelope<ComputeLoanFeeBody>;
export const computeLoanFeeRequest = (body: ComputeLoanFeeBody): ComputeLoanFeeRequest => envelope(body);

/** The quote goes back as it came; the amount and product are those asked, not the quote's own. */
export interface TakeLoanBody {
  userPassword: string | null;
  loanAmount: number | null;
  feeAmount: number | null;
  moneyOnHand: number | null;
  hash: string | null;
  createdDate: string | null;
  expiredDate: string | null;
  dayId: string | null;
}
export const writeTakeLoanBody = bodyWriter<TakeLoanBody>({
  userPassword: 1,
  loanAmount: 1,
  feeAmount: 1,
  moneyOnHand: 1,
  hash: 1,
  createdDate: 1,
  expiredDate: 1,
  dayId: 1,
});
export type TakeLoanRequest = Envelope<TakeLoanBody>;
export const takeLoanRequest = (body: TakeLoanBody): TakeLoanRequest => envelope(body);

export interface LoanLedgersBody {
  /** The loan's `zeelId` in decimal digits. */
  ecZeelId: string | null;
  page: number;
  size: number;
}
export const writeLoanLedgersBody = bodyWriter<LoanLedgersBody>({ ecZeelId: 1, page: 1, size: 1 });
export type LoanLedgersRequest = Envelope<LoanLedgersBody>;
/** The ledger's page size. */
export const loanLedgersSize = 20;
export const loanLedgersRequest = (zeelId: number, page: number): LoanLedgersRequest =>
  envelope({ ecZeelId: String(zeelId), page, size: loanLedgersSize });

export interface PayLoanBody {
  /** Always 0. */
  zumbraBonusAmount: number;
  zeelTotalHasToPay: number | null;
  zeelId: number | null;
}
export const writePayLoanBody = bodyWriter<PayLoanBody>({
  zumbraBonusAmount: 1,
  zeelTotalHasToPay: 1,
  zeelId: 1,
});
export type PayLoanRequest = Envelope<PayLoanBody>;
export const payLoanRequest = (loan: Pick<Loan, 'hasToPayTotal' | 'zeelId'>): PayLoanRequest =>
  envelope({ zumbraBonusAmount: 0, zeelTotalHasToPay: loan.hasToPayTotal, zeelId: loan.zeelId });

// Replies. Each reads strictly (a value of another JSON type fails the whole reply) and writes
// itself back with the same keys and nesting.

const bodyReply = <D>(model: ReplyModel<D>): ReplyModel<DataReply<'body', D | null>> =>
  replyWithData('body', objectData(model));

/** The customer's loan standing, which the gate routes by. */
export interface LoanProfile {
  /** The HTML of a policy waiting for acceptance. */
  newPolicy: string | null;
  newCreditScoring: boolean | null;
  hasToConfirmPhoneNo: boolean | null;
  policyId: number | null;
  loanProfileActiveFlag: boolean | null;
  loanLimit: number | null;
  /** The part of the limit still available. */
  possibleLimit: number | null;
  /** "normal", "checking", "blocked", "physical_agreement_required" or another. */
  profileStatus: string | null;
  feeMessage: string | null;
  hasToPayFee: boolean | null;
}
export const LoanProfile: ReplyModel<LoanProfile> = fieldsModel({
  newPolicy: wholeText,
  newCreditScoring: flag,
  hasToConfirmPhoneNo: flag,
  policyId: int,
  loanProfileActiveFlag: flag,
  loanLimit: real,
  possibleLimit: real,
  profileStatus: text,
  feeMessage: text,
  hasToPayFee: flag,
});
export type LoanProfileResponse = DataReply<'body', LoanProfile | null>;
export const LoanProfileResponse = bodyReply(LoanProfile);

/** A province or the capital city. */
export interface AimagAddress {
  id: number | null;
  name: string | null;
}
export const AimagAddress: ReplyModel<AimagAddress> = fieldsModel({ id: int, name: text });
export interface AimagsData {
  address: AimagAddress[] | null;
}
export const AimagsData: ReplyModel<AimagsData> = fieldsModel({ address: listData(AimagAddress) });
export type AimagsResponse = DataReply<'body', AimagsData | null>;
export const AimagsResponse = bodyReply(AimagsData);

/** A district or sum. */
export interface SumAddress {
  id: number | null;
  ecAddressAimagId: number | null;
  name: string | null;
  address: string | null;
}
export const SumAddress: ReplyModel<SumAddress> = fieldsModel({
  id: int,
  ecAddressAimagId: int,
  name: text,
  address: text,
});
export interface SumsData {
  address: SumAddress[] | null;
}
export const SumsData: ReplyModel<SumsData> = fieldsModel({ address: listData(SumAddress) });
export type SumsResponse = DataReply<'body', SumsData | null>;
export const SumsResponse = bodyReply(SumsData);

/** A khoroo or bag. */
export interface KhorooAddress {
  id: number | null;
  name: string | null;
  ecAddressSumId: number | null;
}
export const KhorooAddress: ReplyModel<KhorooAddress> = fieldsModel({
  id: int,
  name: text,
  ecAddressSumId: int,
});
export interface KhoroosData {
  address: KhorooAddress[] | null;
}
export const KhoroosData: ReplyModel<KhoroosData> = fieldsModel({ address: listData(KhorooAddress) });
export type KhoroosResponse = DataReply<'body', KhoroosData | null>;
export const KhoroosResponse = bodyReply(KhoroosData);

/** A bank the profile's account may be held at. */
export interface CommercialBank {
  name: string | null;
  id: number | null;
}
export const CommercialBank: ReplyModel<CommercialBank> = fieldsModel({ name: text, id: int });
export interface CommercialBanksData {
  banks: CommercialBank[] | null;
}
export const CommercialBanksData: ReplyModel<CommercialBanksData> = fieldsModel({
  banks: listData(CommercialBank),
});
export type CommercialBanksResponse = DataReply<'body', CommercialBanksData | null>;
export const CommercialBanksResponse = bodyReply(CommercialBanksData);

export interface LoanProduct {
  id: number | null;
  activeFlag: boolean | null;
  /** The loan term in days. */
  daysLength: number | null;
  /** The interest in percent. */
  fee: number | null;
}
export const LoanProduct: ReplyModel<LoanProduct> = fieldsModel({
  id: int,
  activeFlag: flag,
  daysLength: int,
  fee: real,
});
export interface LoanProductsData {
  ecZeelProducts: LoanProduct[] | null;
}
export const LoanProductsData: ReplyModel<LoanProductsData> = fieldsModel({
  ecZeelProducts: listData(LoanProduct),
});
export type LoanProductsResponse = DataReply<'body', LoanProductsData | null>;
export const LoanProductsResponse = bodyReply(LoanProductsData);

/** The server's fee quote; the take request sends it back unchanged. */
export interface LoanFeeQuote {
  fee: number | null;
  dayId: number | null;
  createdDate: string | null;
  expiredDate: string | null;
  moneyOnHand: number | null;
  loanAmount: number | null;
  hash: string | null;
}
// The take request sends the quote's texts back byte for byte: they are read whole.
export const LoanFeeQuote: ReplyModel<LoanFeeQuote> = fieldsModel({
  fee: int,
  dayId: int,
  createdDate: wholeText,
  expiredDate: wholeText,
  moneyOnHand: int,
  loanAmount: int,
  hash: wholeText,
});
export type ComputeLoanFeeResponse = DataReply<'body', LoanFeeQuote | null>;
export const ComputeLoanFeeResponse = bodyReply(LoanFeeQuote);

/** "ecZeelLedgers" is kept as it came, whatever its JSON type; the ledger has its own call. */
const keptAsItCame = (json: JsonMap, key: string): unknown => json[key] ?? null;

/** A loan, active or past; the route argument of the loan detail. */
export interface Loan {
  /** "OLGOGDSON" (paid out), "OVERDUE", "TULUGDSUN" (paid off), or another. */
  statusCode: string | null;
  statusName: string | null;
  takenDate: string | null;
  dueDate: string | null;
  loanAmount: number | null;
  hasToPayLoanBalance: number | null;
  hasToPayOverdueAmount: number | null;
  hasToPayFee: number | null;
  hasToPayTotal: number | null;
  zeelId: number | null;
  ecZeelLedgers: unknown;
}
export const Loan: ReplyModel<Loan> = fieldsModel({
  statusCode: text,
  statusName: text,
  takenDate: text,
  dueDate: text,
  loanAmount: real,
  hasToPayLoanBalance: real,
  hasToPayOverdueAmount: real,
  hasToPayFee: real,
  hasToPayTotal: real,
  zeelId: int,
  ecZeelLedgers: plainData(keptAsItCame),
});
export interface LoansData {
  page: number | null;
  size: number | null;
  loan: Loan[] | null;
}
export const LoansData: ReplyModel<LoansData> = fieldsModel({ page: int, size: int, loan: listData(Loan) });
/** The reply of both the active loans and the history. */
export type LoansResponse = DataReply<'body', LoansData | null>;
export const LoansResponse = bodyReply(LoansData);

export interface LoanLedgersData {
  page: number | null;
  size: number | null;
  ledgers: LoanLedger[] | null;
}
export const LoanLedgersData: ReplyModel<LoanLedgersData> = fieldsModel({
  page: int,
  size: int,
  ledgers: listData(LoanLedger),
});
export type LoanLedgersResponse = DataReply<'body', LoanLedgersData | null>;
export const LoanLedgersResponse = bodyReply(LoanLedgersData);

/** An account of the operator into which a loan may be paid by bank transfer. */
export interface LoanBankAccount {
  bankName: string | null;
  bankCode: string | null;
  accountNo: string | null;
  accountName: string | null;
}
export const LoanBankAccount: ReplyModel<LoanBankAccount> = fieldsModel({
  bankName: text,
  bankCode: text,
  accountNo: text,
  accountName: text,
});
export interface LoanBankList {
  size: number | null;
  banks: LoanBankAccount[] | null;
}
export const LoanBankList: ReplyModel<LoanBankList> = fieldsModel({
  size: int,
  banks: listData(LoanBankAccount),
});
/** The one loan reply whose data lies under "responseBody". */
export type LoanBanksResponse = DataReply<'responseBody', LoanBankList | null>;
export const LoanBanksResponse: ReplyModel<LoanBanksResponse> = replyWithData(
  'responseBody',
  objectData(LoanBankList),
);
