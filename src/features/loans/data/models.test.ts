/*
 * Checks how the loan models read replies and write them back, using literal JSON and no network.
 * The cases fix three rules: a wrong type fails the whole read with ReadError, a missing field
 * becomes null, and what is written back matches what was read, key order included.
 */
import { ReadError } from '../../../core/read';
import { LoanLedger } from './LoanLedger';
import {
  ComputeLoanFeeResponse,
  LoanBanksResponse,
  LoanProductsResponse,
  LoanProfileResponse,
  LoansResponse,
} from './models';

/**
 * A loan as the server sends it, with whole and fractional amounts mixed. The total adds up:
 * 150000.5 + 0 + 4500 = 154500.5.
 */
const loan = {
  statusCode: 'OLGOGDSON',
  statusName: 'Олгогдсон',
  takenDate: '2026-12-01 10:00:00',
  dueDate: '2026-12-31 10:00:00',
  loanAmount: 150000,
  hasToPayLoanBalance: 150000.5,
  hasToPayOverdueAmount: 0,
  hasToPayFee: 4500,
  hasToPayTotal: 154500.5,
  zeelId: 42,
  ecZeelLedgers: null,
};

describe('loan replies', () => {
  it('fail as a whole on a policy id sent as text, and read a whole-number limit as a number', () => {
    // 2.5e5 is the number 250000 in another notation, and hasToPayFee is left out on purpose to
    // show that it reads as null.
    const profile = { policyId: 17, loanLimit: 500000, possibleLimit: 2.5e5, profileStatus: 'normal' };
    expect(LoanProfileResponse.fromJson({ status: 0, body: profile }).body).toMatchObject({
      policyId: 17,
      loanLimit: 500000,
      possibleLimit: 250000,
      hasToPayFee: null,
    });
    // The digits alone are not enough: '17' is a text, so the read throws instead of converting
    // it.
    expect(() => LoanProfileResponse.fromJson({ status: 0, body: { ...profile, policyId: '17' } })).toThrow(
      ReadError,
    );
    // The status must be a whole number.
    expect(() => LoanProfileResponse.fromJson({ status: 0.5 })).toThrow(ReadError);
  });

  it('read integers in the real keys of a loan and of a ledger entry', () => {
    const reply = LoansResponse.fromJson({ msg: null, status: 0, body: { page: 0, size: 10, loan: [loan] } });
    expect(reply.body?.loan?.[0]).toMatchObject({ loanAmount: 150000, hasToPayOverdueAmount: 0, zeelId: 42 });
    const entry = LoanLedger.fromJson({
      type: 'ZEEL_LEDGER_OVERDUE',
      hasToPayOverdueAmountPre: 0,
      hasToPayFeeDiff: 2500,
    });
    expect(entry).toMatchObject({ hasToPayOverdueAmountPre: 0, hasToPayFeeDiff: 2500 });
  });

  // One row per JSON type, because this field is kept raw and has no model of its own.
  it.each([
    ['a list', [{ id: 1 }]],
    ['a text', 'none'],
    ['a number', 3],
    ['an object', { count: 2 }],
    ['a flag', false],
  ])('keep ecZeelLedgers as it came when it is %s', (_name, ledgers) => {
    const json = {
      msg: null,
      status: 0,
      body: { page: 0, size: 10, loan: [{ ...loan, ecZeelLedgers: ledgers }] },
    };
    const reply = LoansResponse.fromJson(json);
    expect(reply.body?.loan?.[0].ecZeelLedgers).toEqual(ledgers);
    // Comparing strings also checks key order, which toEqual would ignore.
    expect(JSON.stringify(LoansResponse.toJson(reply))).toBe(JSON.stringify(json));
  });

  it('read the bank accounts under "responseBody" only', () => {
    const banks = {
      size: 1,
      banks: [
        { bankName: 'Хаан банк', bankCode: '050000', accountNo: '5000123456', accountName: 'Зумбра ХХК' },
      ],
    };
    expect(LoanBanksResponse.fromJson({ msg: null, status: 0, responseBody: banks }).responseBody).toEqual(
      banks,
    );
    // The same data under the wrong key is not an error: the unknown key is dropped and
    // responseBody is null.
    expect(LoanBanksResponse.fromJson({ msg: null, status: 0, body: banks })).toEqual({
      msg: null,
      status: 0,
      responseBody: null,
    });
  });

  it('read a product fee of any number form and fail a product id sent as text', () => {
    const products = (ecZeelProducts: unknown[]) => ({ msg: null, status: 0, body: { ecZeelProducts } });
    expect(
      LoanProductsResponse.fromJson(products([{ id: 3, activeFlag: true, daysLength: 14, fee: 3 }])).body
        ?.ecZeelProducts,
    ).toEqual([{ id: 3, activeFlag: true, daysLength: 14, fee: 3 }]);
    expect(() => LoanProductsResponse.fromJson(products([{ id: '3' }]))).toThrow(ReadError);
  });

  it('keep the quote texts that go back to the server whole, however long', () => {
    // With 600 characters here and 11 + 600 = 611 in createdDate, any shortening would show up in
    // the comparison.
    const hash = 'h'.repeat(600);
    const quote = { fee: 1500, hash, createdDate: `2026-12-30 ${'x'.repeat(600)}`, expiredDate: null };
    const read = ComputeLoanFeeResponse.fromJson({ msg: null, status: 0, body: quote }).body;
    expect(read).toMatchObject({
      hash,
      createdDate: quote.createdDate,
      expiredDate: null,
      moneyOnHand: null,
    });
  });
});

describe('LoanLedger', () => {
  it('writes itself back with its 36 keys in order, an empty field as null', () => {
    // Starting from {} shows the full key list, since empty fields are written as null and not
    // left out.
    const empty = LoanLedger.toJson(LoanLedger.fromJson({}));
    expect(Object.keys(empty)).toHaveLength(36);
    expect(Object.keys(empty).slice(0, 3)).toEqual(['id', 'type', 'ecZeelId']);
    expect(Object.keys(empty).at(-1)).toBe('hasToPayFeeDiff');
    expect(Object.values(empty).every((value) => value === null)).toBe(true);

    // Gives each field a distinct value, so swapped fields would be noticed: createdDate becomes
    // "createdDate-text" and loanAmount, at index 5, becomes 5.5.
    const full = Object.fromEntries(
      Object.keys(empty).map((key, index) => [
        key,
        /Date|Name|No|type|Statement/.test(key) && key !== 'ecZeelId' ? `${key}-text` : index + 0.5,
      ]),
    );
    // The three int fields would otherwise hold fractions such as 0.5. Assigning to an existing
    // key keeps its place, so the order still matches.
    full.id = 7;
    full.ecZeelId = 42;
    full.ecUserAccountId = 9;
    expect(JSON.stringify(LoanLedger.toJson(LoanLedger.fromJson(full)))).toBe(JSON.stringify(full));
  });

  it('fails on a text where a number is read', () => {
    // A numeric-looking text is refused for real fields too.
    expect(() => LoanLedger.fromJson({ toZumbraAddedAmount: '100000.0' })).toThrow(ReadError);
  });
});
