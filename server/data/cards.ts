import { randomInt } from 'node:crypto';
import { demoCustomer } from './accounts';

/** One card as the card list sends it: the server's 31 keys, in its order. */
export interface StoredCard {
  cardId: number;
  cardNo: string;
  pinCode: string;
  activeFlag: boolean;
  currentBalance: number | null;
  currentLoyaltyPoint: number;
  userId: number;
  associatedDate: string;
  createdDate: string;
  deleteFlag: boolean;
  deassociatedDate: null;
  deletedDate: null;
  priceLowerAmount: number;
  deassociatedFlag: null;
  chargeAmount: number | null;
  branchId: number | null;
  userFirstName: string;
  branchCode: string | null;
  chargePostBalance: number | null;
  chargePreBalance: number | null;
  lastChargeId: number | null;
  reason: null;
  chargedDate: string | null;
  userPhoneNo: string;
  statement: null;
  extension: boolean;
  vatType: string;
  vatAllowed: boolean;
  transferInAllowed: boolean;
  transferOutAllowed: boolean;
  rewardAllowed: boolean;
}

/** One payment code handed out by the ask-otp call. */
export interface IssuedOtp {
  id: number;
  zuUserId: number;
  cardNo: string;
  createdDate: string;
  activeFlag: boolean;
  otpCode: string;
  usedTime: number | null;
}

export interface CardState {
  /** phone number -> the customer's cards, in the server's order */
  cards: Map<string, StoredCard[]>;
  /** Every payment code issued since the last reset, oldest first. */
  otps: IssuedOtp[];
}

function demoCard(
  fields: Partial<StoredCard> & Pick<StoredCard, 'cardId' | 'cardNo' | 'pinCode'>,
): StoredCard {
  return {
    cardId: fields.cardId,
    cardNo: fields.cardNo,
    pinCode: fields.pinCode,
    activeFlag: true,
    currentBalance: fields.currentBalance ?? null,
    currentLoyaltyPoint: fields.currentLoyaltyPoint ?? 0,
    userId: fields.userId ?? demoCustomer.zuUserId,
    associatedDate: fields.associatedDate ?? '2023-03-14T10:21:07',
    createdDate: fields.createdDate ?? '2023-03-14T10:20:51',
    deleteFlag: false,
    deassociatedDate: null,
    deletedDate: null,
    priceLowerAmount: fields.priceLowerAmount ?? 0,
    deassociatedFlag: null,
    chargeAmount: fields.chargeAmount ?? null,
    branchId: fields.branchId ?? null,
    userFirstName: fields.userFirstName ?? demoCustomer.firstName,
    branchCode: fields.branchCode ?? null,
    chargePostBalance: fields.chargePostBalance ?? null,
    chargePreBalance: fields.chargePreBalance ?? null,
    lastChargeId: fields.lastChargeId ?? null,
    reason: null,
    chargedDate: fields.chargedDate ?? null,
    userPhoneNo: fields.userPhoneNo ?? demoCustomer.phoneNo,
    statement: null,
    extension: false,
    vatType: 'PERSONAL',
    vatAllowed: true,
    transferInAllowed: fields.transferInAllowed ?? true,
    transferOutAllowed: true,
    rewardAllowed: true,
  };
}

/**
 * The demo customer's three cards. The dashboard draws the last card of the list in front, so the richest
 * comes last; the first has never been charged, so its balance is empty.
 */
export function demoCards(): StoredCard[] {
  return [
    demoCard({
      cardId: 5103,
      cardNo: '9496010055501234',
      pinCode: '6604',
      currentBalance: null,
      currentLoyaltyPoint: 0,
      priceLowerAmount: 0,
      associatedDate: '2024-04-20T11:05:40',
      createdDate: '2024-04-20T11:05:02',
    }),
    demoCard({
      cardId: 5102,
      cardNo: '9496010087654321',
      pinCode: '1937',
      currentBalance: 87500,
      currentLoyaltyPoint: 120,
      priceLowerAmount: 0,
      associatedDate: '2023-11-02T16:40:12',
      createdDate: '2023-11-02T16:39:58',
    }),
    demoCard({
      cardId: 5101,
      cardNo: '9496010012345678',
      pinCode: '4821',
      currentBalance: 1254300.5,
      currentLoyaltyPoint: 3250.75,
      priceLowerAmount: 20,
      chargeAmount: 500000,
      branchId: 12,
      branchCode: '012',
      chargePostBalance: 1254300.5,
      chargePreBalance: 754300.5,
      lastChargeId: 880021,
      chargedDate: '2024-05-02T09:14:33',
    }),
  ];
}

/** Holders of other cards, for balance transfers to someone else. */
export const otherHolders = [
  { phoneNo: '88114455', firstName: 'Сарнай', zuUserId: 1002 },
  { phoneNo: '95556677', firstName: 'Тэмүүлэн', zuUserId: 1003 },
] as const;

function otherHoldersCards(): [string, StoredCard[]][] {
  const [sarnai, temuulen] = otherHolders;
  const holder = (who: (typeof otherHolders)[number]) => ({
    userId: who.zuUserId,
    userFirstName: who.firstName,
    userPhoneNo: who.phoneNo,
  });
  return [
    [
      sarnai.phoneNo,
      [
        demoCard({
          cardId: 5201,
          cardNo: '9496010099990001',
          pinCode: '5310',
          currentBalance: 32000,
          ...holder(sarnai),
        }),
      ],
    ],
    [
      temuulen.phoneNo,
      [
        demoCard({
          cardId: 5301,
          cardNo: '9496010099990002',
          pinCode: '7702',
          currentBalance: 0,
          transferInAllowed: false,
          ...holder(temuulen),
        }),
      ],
    ],
  ];
}

export function seedCards(): CardState {
  return { cards: new Map([[demoCustomer.phoneNo, demoCards()], ...otherHoldersCards()]), otps: [] };
}

/** The card with this number, whoever holds it, and the holder's phone number. */
export function findCard(
  state: CardState,
  cardNo: string,
): { card: StoredCard; phoneNo: string } | undefined {
  for (const [phoneNo, cards] of state.cards) {
    const card = cards.find((entry) => entry.cardNo === cardNo);
    if (card !== undefined) return { card, phoneNo };
  }
  return undefined;
}

/** The customer's main card, whatever the list's order: the one associated first. */
export const mainCard = (cards: readonly StoredCard[]): StoredCard | undefined =>
  cards.reduce<StoredCard | undefined>(
    (main, card) => (main === undefined || card.associatedDate < main.associatedDate ? card : main),
    undefined,
  );

/** A new 12-digit payment code, never the same as the customer's previous one. */
export function newOtpCode(previous: string | null): string {
  for (;;) {
    const code = String(randomInt(100_000_000_000, 1_000_000_000_000));
    if (code !== previous) return code;
  }
}
