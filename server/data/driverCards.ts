/** One fuel allowance of a litre card, keys in the server's order. */
export interface StoredCardFuel {
  id: number;
  createdDate: string;
  createdDateStr: string;
  fuelCode: string;
  fuelName: string;
  activeFlag: boolean;
  hasDailyLimit: boolean;
  dailyLimit: number;
  todaysSpent: number;
  fuelUnitPrice: number;
  fuelUnitPriceType: string;
  zuCorporateCardId: number;
  zuCorporateCardNo: string;
  balance: number;
}

/** One history entry, keys in the server's order. */
export interface StoredCardHistoryItem {
  createdDate: string;
  createdDateStr: string;
  type: string;
  corporateName: string;
  preBalance: number;
  diffBalance: number;
  postBalance: number;
  fuelName: string | null;
  total: number;
  validFlag: boolean;
  txt: string;
  head: string | null;
  amount: number;
}

export interface StoredDriverCard {
  id: number;
  cardNo: string;
  /** The card's password as the company handed it to the driver. */
  pwd: string;
  type: 'MONEY' | 'LITRE';
  moneyBalance: number | null;
  fuels: StoredCardFuel[];
  /** Newest first. */
  history: StoredCardHistoryItem[];
}

export interface DriverCardState {
  /** card number -> the company's driver card */
  cards: Map<string, StoredDriverCard>;
  /** phone number -> the number of the driver card connected to that account */
  connected: Map<string, string>;
}

const historyTypes = ['TXN', 'CHARGE', 'DISCHARGE', 'RESET', 'CMS_DISCHARGE', 'CHARGE_TEMP_ACC', 'INITIATED'];

const historyTexts: Readonly<Record<string, string>> = {
  TXN: 'ШТС-012 дээр түлш авсан',
  CHARGE: 'Байгууллагаас цэнэглэсэн',
  DISCHARGE: 'Байгууллага хассан',
  RESET: 'Үлдэгдэл тэглэсэн',
  CMS_DISCHARGE: 'Системээс хассан',
  CHARGE_TEMP_ACC: 'Түр дансаар цэнэглэсэн',
  INITIATED: 'Карт үүсгэсэн',
};

/** `count` entries, newest first, one a day back from 2024-05-20; whole and fractional amounts mixed. */
function demoHistory(count: number, fuelName: string | null): StoredCardHistoryItem[] {
  let balance = 15000;
  return Array.from({ length: count }, (_, index) => {
    const type = historyTypes[index % historyTypes.length];
    const day = new Date(Date.UTC(2024, 4, 20 - index, 1 + (index % 12), (index * 7) % 60));
    const iso = day.toISOString().slice(0, 19);
    const sign = type === 'CHARGE' || type === 'CHARGE_TEMP_ACC' ? 1 : -1;
    const diff = index % 4 === 3 ? sign * 2750.5 : sign * 12500;
    const post = balance;
    balance -= diff;
    return {
      createdDate: iso,
      createdDateStr: iso.replace('T', ' '),
      type,
      corporateName: 'Зүм Тээвэр ХХК',
      preBalance: balance,
      diffBalance: diff,
      postBalance: post,
      fuelName,
      total: Math.abs(diff),
      validFlag: true,
      txt: historyTexts[type],
      head: null,
      amount: Math.abs(diff),
    };
  });
}

function fuel(id: number, cardId: number, cardNo: string, code: string, name: string, balance: number) {
  return {
    id,
    createdDate: '2024-01-10T09:00:00',
    createdDateStr: '2024-01-10 09:00:00',
    fuelCode: code,
    fuelName: name,
    activeFlag: true,
    hasDailyLimit: true,
    dailyLimit: 100,
    todaysSpent: 0,
    fuelUnitPrice: code === 'DT' ? 3150 : 2890,
    fuelUnitPriceType: 'LITRE',
    zuCorporateCardId: cardId,
    zuCorporateCardNo: cardNo,
    balance,
  } satisfies StoredCardFuel;
}

/** A money card with 23 history entries (three pages) and a litre card with 7. */
export const demoMoneyCard = { cardNo: '8800100020003001', pwd: '1234' } as const;
export const demoLitreCard = { cardNo: '8800100020003002', pwd: '5678' } as const;

export function seedDriverCards(): DriverCardState {
  const money: StoredDriverCard = {
    id: 301,
    ...demoMoneyCard,
    type: 'MONEY',
    moneyBalance: 15000,
    fuels: [],
    history: demoHistory(23, null),
  };
  const litre: StoredDriverCard = {
    id: 302,
    ...demoLitreCard,
    type: 'LITRE',
    moneyBalance: null,
    fuels: [
      fuel(1, 302, demoLitreCard.cardNo, 'A92', 'А-92', 120.5),
      fuel(2, 302, demoLitreCard.cardNo, 'DT', 'Дизель түлш', 80),
    ],
    history: demoHistory(7, 'А-92'),
  };
  return {
    cards: new Map([
      [money.cardNo, money],
      [litre.cardNo, litre],
    ]),
    connected: new Map<string, string>(),
  };
}
