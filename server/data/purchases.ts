/** One order line of a purchase, keys in the server's order. */
export interface StoredPurchaseItem {
  type: 'ETALON' | 'ECOMMERCE_PRODUCT';
  name: string;
  id: string;
  totalPrice: number;
  unitPrice: number;
  count: number;
  attributeGroups: { id: string; name: string; attributes: { id: string; value: string }[] }[];
}

/** One shop order, keys in the server's order. */
export interface StoredPurchase {
  status: number;
  statusText: string;
  qr: string;
  onlyETalonFlag: boolean;
  pickupGs: string;
  pickupTime: string;
  pickedUpTime: string | null;
  totalPrice: number;
  ebarimtAmount: number | null;
  ddtd: string | null;
  items: StoredPurchaseItem[];
  itemsSize: number;
}

/** phone number -> the customer's orders, newest first */
export type PurchaseState = Map<string, StoredPurchase[]>;

const statuses: readonly [number, string][] = [
  [3, 'Авахад бэлэн'],
  [1, 'Төлөгдсөн'],
  [2, 'Бэлтгэж байна'],
  [4, 'Хүлээлгэн өгсөн'],
  [0, 'Төлбөр хүлээгдэж байна'],
  [5, 'Цуцлагдсан'],
];

const products: readonly StoredPurchaseItem[] = [
  {
    type: 'ECOMMERCE_PRODUCT',
    name: 'Хөдөлгүүрийн тос 5W-30, 4л',
    id: '1201',
    totalPrice: 98000,
    unitPrice: 49000,
    count: 2,
    attributeGroups: [{ id: '7', name: 'Хэмжээ', attributes: [{ id: '71', value: '4л' }] }],
  },
  {
    type: 'ECOMMERCE_PRODUCT',
    name: 'Шил арчигч шингэн',
    id: '1307',
    totalPrice: 7500.5,
    unitPrice: 7500.5,
    count: 1,
    attributeGroups: [],
  },
];

const antifreeze: StoredPurchaseItem = {
  type: 'ECOMMERCE_PRODUCT',
  name: 'Антифриз -40°C, 1л',
  id: '1410',
  totalPrice: 12500,
  unitPrice: 6250,
  count: 2,
  attributeGroups: [],
};

const coupons: StoredPurchaseItem = {
  type: 'ETALON',
  name: 'Түлшний талон 20,000₮',
  id: '1712345678901-9f3c2a7be1d84c0b8a6f5e4d3c2b1a09',
  totalPrice: 60000,
  unitPrice: 20000,
  count: 3,
  attributeGroups: [],
};

const stations = ['Зүм ШТС-012', 'Зүм ШТС-027', 'Зүм ШТС-105'];

/**
 * 25 orders (a full page of 20 and five more), every status, coupon-only orders among them. The
 * first is a product order of 12,500₮ with its e-receipt; the second a coupon-only order.
 */
export function demoPurchases(): StoredPurchase[] {
  return Array.from({ length: 25 }, (_, index) => {
    const [status, statusText] = statuses[index % statuses.length];
    const onlyETalonFlag = index % 3 === 1;
    const items = onlyETalonFlag ? [coupons] : index === 0 ? [antifreeze] : [...products];
    const totalPrice = index === 5 ? 5 : items.reduce((sum, item) => sum + item.totalPrice, 0);
    const day = String(20 - (index % 20)).padStart(2, '0');
    const paid = status > 0 && status < 5;
    return {
      status,
      statusText,
      qr: `ZP${String(880_100 + index)}${onlyETalonFlag ? 'T' : 'P'}`,
      onlyETalonFlag,
      pickupGs: stations[index % stations.length],
      pickupTime: `2024-05-${day} ${String(9 + (index % 9)).padStart(2, '0')}:30`,
      pickedUpTime: status === 4 ? `2024-05-${day} 18:05` : null,
      totalPrice,
      ebarimtAmount: paid ? totalPrice : null,
      ddtd: paid ? `00010002400${String(5_120 + index)}` : null,
      items,
      itemsSize: items.length,
    };
  });
}

export function seedPurchases(owner: string): PurchaseState {
  return new Map([[owner, demoPurchases()]]);
}
