/*
 * Turns the wallet's card replies into typed objects and back: the info of one card, the
 * customer's card list and a payment code. Each model pairs a reader with a writer, and the
 * response models wrap them with the status fields and the key that holds the payload. The card
 * list is the strict one, since a card lacking a required number throws instead of giving null.
 * Its writer also differs from its reader, because one field is left out.
 */
import {
  objectData,
  replyModel,
  replyWithData,
  type ErrorDetail,
  type ReplyModel,
  type StatusReply,
} from '../../../core/net/models';
import {
  ReadError,
  valueKinds,
  readFlag,
  readInt,
  readObjectList,
  readReal,
  readText,
  type JsonMap,
  readWholeText,
} from '../../../core/read';

/** The `body` of the card info; the amounts arrive as texts. */
export interface CardInfo {
  cardNo: string | null;
  /**
   * Text here but a number in `UserCard`, so the two balances cannot be compared or added without
   * converting this one first.
   */
  currentBalance: string | null;
  currentLoyaltyPoint: string | null;
  qrCode: string | null;
}

export const CardInfo = replyModel<CardInfo>(
  (json) => ({
    cardNo: readText(json, 'cardNo'),
    currentBalance: readText(json, 'currentBalance'),
    currentLoyaltyPoint: readText(json, 'currentLoyaltyPoint'),
    qrCode: readWholeText(json, 'qrCode'),
  }),
  (info) => ({
    cardNo: info.cardNo,
    currentBalance: info.currentBalance,
    currentLoyaltyPoint: info.currentLoyaltyPoint,
    qrCode: info.qrCode,
  }),
);

export interface CardInfoResponse extends StatusReply {
  body: CardInfo | null;
}

/**
 * `objectData(CardInfo)` runs while the module loads, so `CardInfo` has to be declared above this
 * line. The payload key is `body` here, while the card list and the payment code use `data`.
 */
export const CardInfoResponse: ReplyModel<CardInfoResponse> = replyWithData('body', objectData(CardInfo));

/** A real that every card must carry; a card without it makes the whole list unreadable. */
function requiredReal(json: JsonMap, key: string): number {
  // Only null is refused, so a balance of 0 points passes: 0 returns 0, while null or an absent
  // key throws a ReadError naming the key.
  const value = readReal(json, key);
  if (value === null) throw ReadError.wrongType(key, valueKinds.real, json[key]);
  return value;
}

/** A value kept exactly as the server sent it (absent gives null). */
const raw = (json: JsonMap, key: string): unknown => json[key] ?? null;

/** One card of the customer as the card list sends it. */
export interface UserCard {
  cardId: number | null;
  cardNo: string | null;
  /** Kept in the model only: never shown, printed, logged or written back. */
  pinCode: string | null;
  activeFlag: boolean | null;
  currentBalance: number | null;
  /**
   * Not nullable, unlike `currentBalance`: the reader goes through `requiredReal`, so code using a
   * card needs no null check here.
   */
  currentLoyaltyPoint: number;
  userId: number | null;
  associatedDate: string | null;
  createdDate: string | null;
  deleteFlag: boolean | null;
  /**
   * Typed unknown because `raw` checks nothing, so narrow the value before use. Just null and
   * undefined become null; false, 0 and an empty text come through as they are.
   */
  deassociatedDate: unknown;
  deletedDate: unknown;
  priceLowerAmount: number;
  deassociatedFlag: unknown;
  chargeAmount: unknown;
  branchId: unknown;
  userFirstName: unknown;
  branchCode: unknown;
  chargePostBalance: unknown;
  chargePreBalance: unknown;
  lastChargeId: unknown;
  reason: unknown;
  chargedDate: unknown;
  userPhoneNo: unknown;
  statement: unknown;
  extension: boolean | null;
  vatType: string | null;
  vatAllowed: boolean | null;
  transferInAllowed: boolean | null;
  transferOutAllowed: boolean | null;
  rewardAllowed: boolean | null;
}

/**
 * The writer copies whatever remains after `pinCode` is taken out, in the order the reader set the
 * keys. A field added to the reader is therefore written out too, and another secret one would
 * have to be removed in the same destructuring.
 */
export const UserCard = replyModel<UserCard>(
  (json) => ({
    cardId: readInt(json, 'cardId'),
    cardNo: readText(json, 'cardNo'),
    pinCode: readText(json, 'pinCode'),
    activeFlag: readFlag(json, 'activeFlag'),
    currentBalance: readReal(json, 'currentBalance'),
    currentLoyaltyPoint: requiredReal(json, 'currentLoyaltyPoint'),
    userId: readInt(json, 'userId'),
    associatedDate: readText(json, 'associatedDate'),
    createdDate: readText(json, 'createdDate'),
    deleteFlag: readFlag(json, 'deleteFlag'),
    deassociatedDate: raw(json, 'deassociatedDate'),
    deletedDate: raw(json, 'deletedDate'),
    priceLowerAmount: requiredReal(json, 'priceLowerAmount'),
    deassociatedFlag: raw(json, 'deassociatedFlag'),
    chargeAmount: raw(json, 'chargeAmount'),
    branchId: raw(json, 'branchId'),
    userFirstName: raw(json, 'userFirstName'),
    branchCode: raw(json, 'branchCode'),
    chargePostBalance: raw(json, 'chargePostBalance'),
    chargePreBalance: raw(json, 'chargePreBalance'),
    lastChargeId: raw(json, 'lastChargeId'),
    reason: raw(json, 'reason'),
    chargedDate: raw(json, 'chargedDate'),
    userPhoneNo: raw(json, 'userPhoneNo'),
    statement: raw(json, 'statement'),
    extension: readFlag(json, 'extension'),
    vatType: readText(json, 'vatType'),
    vatAllowed: readFlag(json, 'vatAllowed'),
    transferInAllowed: readFlag(json, 'transferInAllowed'),
    transferOutAllowed: readFlag(json, 'transferOutAllowed'),
    rewardAllowed: readFlag(json, 'rewardAllowed'),
  }),
  // The PIN stays out of every written form of the card.
  ({ pinCode: _pin, ...card }) => ({ ...card }),
);

export interface MyCardListResponse extends StatusReply {
  errors: ErrorDetail | null;
  /** The cards in the server's order; an absent list is empty. */
  data: UserCard[];
}

export const MyCardListResponse: ReplyModel<MyCardListResponse> = replyWithData(
  'data',
  {
    // The fallback lets callers loop without a null check, but it loses the difference: a reply
    // with no `data` is written back with `data: []`.
    read: (json, key) => readObjectList(json, key, UserCard.fromJson) ?? [],
    write: (cards: UserCard[]) => cards.map(UserCard.toJson),
  },
  'errors',
);

/** One payment code; its validity is the server's business. */
export interface CardOtp {
  id: number | null;
  zuUserId: number | null;
  createdDate: string | null;
  activeFlag: boolean | null;
  /** The code the till reads. */
  otpCode: string | null;
  usedTime: number | null;
}

/**
 * Unlike the card's writer, this one lists its keys by hand, so a new field has to be added to
 * both functions. The code itself is included in what is written.
 */
export const CardOtp = replyModel<CardOtp>(
  (json) => ({
    id: readInt(json, 'id'),
    zuUserId: readInt(json, 'zuUserId'),
    createdDate: readText(json, 'createdDate'),
    activeFlag: readFlag(json, 'activeFlag'),
    otpCode: readText(json, 'otpCode'),
    usedTime: readInt(json, 'usedTime'),
  }),
  (otp) => ({
    id: otp.id,
    zuUserId: otp.zuUserId,
    createdDate: otp.createdDate,
    activeFlag: otp.activeFlag,
    otpCode: otp.otpCode,
    usedTime: otp.usedTime,
  }),
);

export interface AskOtpResponse extends StatusReply {
  errors: ErrorDetail | null;
  data: CardOtp | null;
}

export const AskOtpResponse: ReplyModel<AskOtpResponse> = replyWithData(
  'data',
  objectData(CardOtp),
  'errors',
);
