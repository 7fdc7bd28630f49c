/*
 * Pins the card that ledgerCard builds from a ledger entry: its heading, its colour and its rows
 * in order. Each entry goes through LoanLedger.fromJson first, so the cases cover the reading of
 * the JSON and the formatting together. A table compares whole cards, and a separate test compares
 * the overdue entry by its values. Two payer fragments are spread into payment cases to steer the
 * choice between bank rows, card rows and none.
 */
import { LoanLedger } from '../data/LoanLedger';
import { ledgerCard } from './ledgerRows';

/** An entry read from JSON as the server sends it; keys not given are absent. */
const entry = (json: Record<string, unknown>) => LoanLedger.fromJson(json);

/**
 * Spread into an entry, these keys make fromBankAccountNo non-null, which is what selects the bank
 * rows. The amount 12500.5 has one decimal, so the two-decimal format is visible in the result,
 * 12500.50.
 */
const bankPayer = {
  fromBankName: 'Хаан банк',
  fromBankOwnerName: 'Дорж',
  fromBankAccountNo: '5001234567',
  fromBankAmount: 12500.5,
  fromBankDate: '2026-12-01',
  fromBankStatement: '99112233',
};
/**
 * fromZumbraCardNo alone selects the card rows; the three amounts only fill them. Spread together
 * with bankPayer it makes both payers named, and then neither set of rows appears.
 */
const cardPayer = {
  fromZumbraCardNo: '9496010012345678',
  fromZumbraAmount: 10000.0,
  fromZumbraPreBalance: 60000.0,
  fromZumbraPostBalance: 50000.0,
};

describe('a ledger entry card', () => {
  // Each tuple holds the case name, the JSON, then the expected heading, colour and label-value
  // pairs. In the payment cases the loan's own amounts keep the plain text of a real (2500 gives
  // 2500.0), while the payer's amounts take two decimals (10000 gives 10000.00).
  it.each<[string, Record<string, unknown>, string, string, [string, string][]]>([
    [
      'a payout, amounts with two decimals',
      {
        type: 'ZEEL_LEDGER_OLGOGDOV',
        createdDateStr: '2026-11-02',
        toZumbraCardNo: '9496010012345678',
        toZumbraAddedAmount: 100000.0,
        toZumbraPreBalance: 5.5,
        toZumbraPostBalance: 100005.5,
      },
      'Олголт',
      '#ff9800',
      [
        ['Огноо', '2026-11-02'],
        ['Зумбра-н дугаар', '9496010012345678'],
        ['Зээлийн шилжүүлсэн дүн', '100000.00'],
        ['Зумбра-н өмнөх дүн', '5.50'],
        ['Зумбра-н дараах дүн', '100005.50'],
      ],
    ],
    [
      'a fee payment by card, a whole number read as a real and shown plainly',
      {
        type: 'ZEEL_LEDGER_TULULT_FEE_COMPLETE',
        createdDateStr: 'd',
        hasToPayFeePre: 2500,
        hasToPayFeeDiff: 2500,
        hasToPayFeePost: 0,
        ...cardPayer,
      },
      'Төлөлт - Шимтгэл',
      '#4caf50',
      [
        ['Огноо', 'd'],
        ['Өмнөх шимтгэл', '2500.0'],
        ['Төлсөн шимтгэл', '2500.0'],
        ['Үлдэгдэл шимтгэл', '0.0'],
        ['Зумбра-н дугаар', '9496010012345678'],
        ['Зумбра-р төлсөн үнийн дүн', '10000.00'],
        ['Зумбра өмнөх үлдэгдэл', '60000.00'],
        ['Зумбра дараах үлдэгдэл', '50000.00'],
      ],
    ],
    [
      'an interest payment by bank: two date rows',
      {
        type: 'ZEEL_LEDGER_TULULT_OVERDUE_PARTIAL',
        createdDateStr: 'd',
        hasToPayOverdueAmountPre: 37.5,
        hasToPayOverdueAmountDiff: 12.5,
        hasToPayOverdueAmountPost: 25.0,
        ...bankPayer,
      },
      'Төлөлт - Хүү',
      '#4caf50',
      [
        ['Огноо', 'd'],
        ['Өмнөх хүү', '37.5'],
        ['Төлсөн хүү', '12.5'],
        ['Үлдэгдэл хүү', '25.0'],
        ['Банк', 'Хаан банк'],
        ['Данс эзэмшигчийн нэр', 'Дорж'],
        ['Дансны дугаар', '5001234567'],
        ['Үнийн дүн', '12500.50'],
        ['Огноо', '2026-12-01'],
        ['Гүйлгээний утга', '99112233'],
      ],
    ],
    [
      'a principal payment naming both payers: no payer rows',
      {
        type: 'ZEEL_LEDGER_TULULT_MAIN_COMPLETE',
        createdDateStr: 'd',
        hasToPayMainLoanBalanceDiff: 50000.0,
        hasToPayMainLoanBalancePost: 0.0,
        ...bankPayer,
        ...cardPayer,
      },
      'Төлөлт - Үндсэн зээл',
      '#4caf50',
      [
        ['Огноо', 'd'],
        ['Төлсөн зээл', '50000.0'],
        ['Үлдэгдэл зээл', '0.0'],
      ],
    ],
    [
      'a payment whose bank account is an empty text counts as paid by bank',
      {
        type: 'ZEEL_LEDGER_TULULT_MAIN_PARTIAL',
        createdDateStr: 'd',
        hasToPayMainLoanBalanceDiff: 1.0,
        hasToPayMainLoanBalancePost: 2.0,
        fromBankAccountNo: '',
      },
      'Төлөлт - Үндсэн зээл',
      '#4caf50',
      [
        ['Огноо', 'd'],
        ['Төлсөн зээл', '1.0'],
        ['Үлдэгдэл зээл', '2.0'],
        ['Банк', ''],
        ['Данс эзэмшигчийн нэр', ''],
        ['Дансны дугаар', ''],
        ['Үнийн дүн', ''],
        ['Огноо', ''],
        ['Гүйлгээний утга', ''],
      ],
    ],
    [
      'a plain record: the date only',
      { type: 'ZEEL_LEDGER_NORMAL', createdDateStr: 'd' },
      'Бичилт',
      '#9e9e9e',
      [['Огноо', 'd']],
    ],
    [
      'an unknown code: an empty white card',
      { type: 'ZEEL_LEDGER_OTHER', createdDateStr: 'd' },
      '',
      '#ffffff',
      [],
    ],
    ['no code at all', {}, '', '#ffffff', []],
  ])('%s', (_, json, heading, colour, rows) => {
    // Absent keys have to come out of fromJson as null, not undefined: a row is blanked on null
    // only, and an undefined account number would count as a named payer.
    const card = ledgerCard(entry(json));
    // The whole card is compared and arrays match by position, so an extra, missing or moved row
    // fails as well as a wrong value.
    expect(card).toEqual({ heading, colour, rows: rows.map(([label, value]) => ({ label, value })) });
  });

  it('shows the overdue entry with its seven amounts', () => {
    const card = ledgerCard(
      entry({
        type: 'ZEEL_LEDGER_OVERDUE',
        createdDateStr: 'd',
        overdueAdditionalFeeInterestMonthly: 3.0,
        overdueAdditionalFeeInterestDaily: 0.1,
        overdueAdditionalFeeComputedAmount: 150.0,
        hasToPayOverdueAmountPre: 0.0,
        hasToPayOverdueAmountDiff: 150.0,
        hasToPayOverdueAmountPost: 150.0,
        hasToPayTotalPost: 102650.0,
      }),
    );
    expect(card.heading).toBe('Хүү тооцсон');
    expect(card.colour).toBe('#f44336');
    // Only the values are compared, in row order, not the labels. The date comes first, then the
    // amounts at two decimals, so 0.1 reads 0.10 and 0 reads 0.00.
    expect(card.rows.map((row) => row.value)).toEqual([
      'd',
      '3.00',
      '0.10',
      '150.00',
      '0.00',
      '150.00',
      '150.00',
      '102650.00',
    ]);
  });
});
