/** Demo customers and their sessions. */
export interface Customer {
  zuUserId: number;
  phoneNo: string;
  password: string;
  firstName: string;
  lastName: string;
}

export interface AccountState {
  customers: Customer[];
  /** access token -> phone number */
  accessTokens: Map<string, string>;
  /** refresh token -> phone number */
  refreshTokens: Map<string, string>;
}

export const demoCustomer: Customer = {
  zuUserId: 1001,
  phoneNo: '99112233',
  password: 'Zumbra2024',
  firstName: 'Болд',
  lastName: 'Батбаяр',
};

export function seedAccounts(): AccountState {
  return {
    customers: [{ ...demoCustomer }],
    accessTokens: new Map(),
    refreshTokens: new Map(),
  };
}
