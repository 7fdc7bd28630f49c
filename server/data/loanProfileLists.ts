/** The address lists and commercial banks of the loan profile, in the server's order. */

export interface StoredAimag {
  id: number;
  name: string;
}

export interface StoredSum {
  id: number;
  ecAddressAimagId: number;
  name: string;
  address: string;
}

export interface StoredKhoroo {
  id: number;
  name: string;
  ecAddressSumId: number;
}

export interface StoredCommercialBank {
  name: string;
  id: number;
}

export const demoAimags: StoredAimag[] = [
  { id: 11, name: 'Улаанбаатар' },
  { id: 21, name: 'Дархан-Уул' },
  { id: 32, name: 'Орхон' },
];

export const demoSums: StoredSum[] = [
  { id: 1101, ecAddressAimagId: 11, name: 'Сүхбаатар дүүрэг', address: 'Улаанбаатар, Сүхбаатар дүүрэг' },
  { id: 1102, ecAddressAimagId: 11, name: 'Баянзүрх дүүрэг', address: 'Улаанбаатар, Баянзүрх дүүрэг' },
  { id: 1103, ecAddressAimagId: 11, name: 'Хан-Уул дүүрэг', address: 'Улаанбаатар, Хан-Уул дүүрэг' },
  { id: 2101, ecAddressAimagId: 21, name: 'Дархан сум', address: 'Дархан-Уул, Дархан сум' },
  { id: 3201, ecAddressAimagId: 32, name: 'Баян-Өндөр сум', address: 'Орхон, Баян-Өндөр сум' },
];

export const demoKhoroos: StoredKhoroo[] = [
  ...[1101, 1102, 1103].flatMap((sum) =>
    [1, 2, 3, 4].map((n) => ({ id: sum * 100 + n, name: `${n}-р хороо`, ecAddressSumId: sum })),
  ),
  { id: 210101, name: '1-р баг', ecAddressSumId: 2101 },
  { id: 210102, name: '2-р баг', ecAddressSumId: 2101 },
  { id: 320101, name: 'Баянцагаан баг', ecAddressSumId: 3201 },
];

export const demoCommercialBanks: StoredCommercialBank[] = [
  { name: 'Хаан банк', id: 5 },
  { name: 'Голомт банк', id: 15 },
  { name: 'Худалдаа хөгжлийн банк', id: 4 },
  { name: 'Хас банк', id: 32 },
];

/** What the loan steps keep between calls, by the caller's phone number. */
export interface LoanStepState {
  /** The number a code was sent to, and the code. */
  phoneCodes: Map<string, { phoneNo: string; tanCode: string }>;
  /** The profiles sent, as they came. */
  profiles: Map<string, Record<string, unknown>>;
}

export function seedLoanSteps(): LoanStepState {
  return { phoneCodes: new Map(), profiles: new Map() };
}
