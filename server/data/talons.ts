import { demoCustomer } from './accounts';

/** One history entry of a coupon, as both info replies send it. */
export interface TalonHistoryEntry {
  createdDate: string;
  statement: string;
  type: string;
  typeText: string;
}

/** A bought coupon inside its group. */
export interface StoredBoughtTalon {
  id: number;
  hasReceiver: boolean;
  receiverPhoneNo: string | null;
  receiverEmail: string | null;
  amount: number;
}

/** One purchase of coupons. `availableETalons` is counted from the coupons not yet given. */
export interface StoredTalonGroup {
  id: number;
  createdDate: string;
  uuid: string;
  talons: StoredBoughtTalon[];
}

/** Any coupon the server knows, by its QR text: what a check tells about it. */
export interface StoredTalon {
  serialId: number;
  qr: string;
  balance: number;
  /** Null: the coupon has no PIN. */
  pinCode: string | null;
  /** How the received list names its kind. */
  type: string;
  chargeAllowed: boolean;
  statusText: string;
  balanceType: string;
  ownerType: string;
  vatpsNo: string;
  allowedGsList: string;
  allowedFuelList: string;
  history: TalonHistoryEntry[];
}

export interface TalonState {
  /** phone number -> the customer's bought groups, newest first */
  groups: Map<string, StoredTalonGroup[]>;
  /** phone number -> the serial ids of the coupons given to the customer, newest first */
  received: Map<string, number[]>;
  /** Every coupon by serial id. */
  talons: Map<number, StoredTalon>;
  /** phone number -> the serial ids of the coupons the customer has checked, PIN included */
  checked: Map<string, Set<number>>;
}

const groupCount = 14;
const receivedCount = 13;

/** The demo's group with nothing left to give, and the one of two pages of coupons. */
export const emptyGroupId = 9003;
export const largeGroupId = 9001;

const pad = (n: number) => String(n).padStart(2, '0');

function demoGroups(): StoredTalonGroup[] {
  return Array.from({ length: groupCount }, (_, index) => {
    const id = 9001 + index;
    const size = id === largeGroupId ? 25 : (index % 4) + 2;
    const talons = Array.from({ length: size }, (_, n): StoredBoughtTalon => {
      const given = id === emptyGroupId || (n === 0 && index % 3 === 1);
      return {
        id: id * 100 + n + 1,
        hasReceiver: given,
        receiverPhoneNo: given && n % 2 === 0 ? '88114455' : null,
        receiverEmail: given && n % 2 === 1 ? 'saraa@example.mn' : null,
        amount: [5000, 10000, 20000, 50000][index % 4],
      };
    });
    return {
      id,
      createdDate: `2024-${pad(5 - Math.floor(index / 7))}-${pad(28 - index)}T${pad(9 + (index % 9))}:15:00`,
      uuid: `7b1c${String(id).padStart(4, '0')}-3f2a-4c1e-9d4b-0a5e6f7a8b9c`,
      talons,
    };
  });
}

function history(serialId: number, balance: number): TalonHistoryEntry[] {
  return [
    {
      createdDate: '2024-05-02T10:12:00',
      statement: `Сарнай танд ${balance.toLocaleString('en-US')}₮-ийн талон бэлэглэлээ`,
      type: 'RECEIVED',
      typeText: 'Хүлээн авсан',
    },
    {
      createdDate: '2024-04-30T18:40:00',
      statement: `Талон №${serialId} худалдан авагдсан`,
      type: 'BOUGHT',
      typeText: 'Худалдан авалт',
    },
  ];
}

function demoTalon(serialId: number, balance: number, pinCode: string | null): StoredTalon {
  return {
    serialId,
    qr: `ZT${serialId}Q${(serialId * 7919) % 100000}`,
    balance,
    pinCode,
    type: 'Бэлгийн талон',
    chargeAllowed: balance > 0,
    statusText: balance > 0 ? 'Идэвхтэй' : 'Ашиглагдсан',
    balanceType: 'Мөнгөн дүнтэй',
    ownerType: 'Хувь хүн',
    vatpsNo: `VAT${serialId}`,
    allowedGsList: 'Бүх ШТС',
    allowedFuelList: 'А-92, А-95, Дизель',
    history: history(serialId, balance),
  };
}

/** The demo customer's received coupons: the first has a PIN, the second none, and so on. */
export const receivedPinCode = '1234';

function demoReceived(): StoredTalon[] {
  return Array.from({ length: receivedCount }, (_, index) => {
    const serialId = 4471 + index;
    const balance = index === 0 ? 25000 : [15000, 7500.5, 30000, 0][index % 4];
    return demoTalon(serialId, balance, index % 2 === 0 ? receivedPinCode : null);
  });
}

/** A coupon of someone else, known to the check only. */
export const foreignTalonSerial = 6120;

export function seedTalons(): TalonState {
  const received = demoReceived();
  return {
    groups: new Map([[demoCustomer.phoneNo, demoGroups()]]),
    received: new Map([[demoCustomer.phoneNo, received.map((talon) => talon.serialId)]]),
    talons: new Map(
      [...received, demoTalon(foreignTalonSerial, 40000, null)].map((talon) => [talon.serialId, talon]),
    ),
    checked: new Map(),
  };
}

export function talonByQr(state: TalonState, qr: string): StoredTalon | undefined {
  for (const talon of state.talons.values()) if (talon.qr === qr) return talon;
  return undefined;
}
