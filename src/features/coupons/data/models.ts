import {
  envelope,
  fieldsModel,
  listData,
  plainFields,
  type Envelope,
  type ModelOf,
} from '../../../core/net/models';

// Every whole number of these replies is an id, a count or a page; "balance" and "amount" take
// any JSON number; a code drawn as a QR code is kept whole.
const { int, real, text, wholeText, flag } = plainFields;

/** One purchase of coupons, as the bought list shows it. */
export const TalonGroup = fieldsModel({
  id: int,
  /** A server date-time, shown as sent. */
  createdDate: text,
  /** The coupons of the group not yet given away. */
  availableETalons: int,
  uuid: text,
});
export type TalonGroup = ModelOf<typeof TalonGroup>;

export const TalonGroupsResponse = fieldsModel({
  msg: text,
  status: int,
  page: int,
  size: int,
  eTalonGroupSize: int,
  eTalonGroups: listData(TalonGroup),
});
export type TalonGroupsResponse = ModelOf<typeof TalonGroupsResponse>;

/** One coupon of a bought group; once given, with its receiver. */
export const BoughtTalon = fieldsModel({
  id: int,
  hasReceiver: flag,
  receiverPhoneNo: text,
  receiverEmail: text,
  /** The coupon's amount in tugrik. */
  amount: real,
});
export type BoughtTalon = ModelOf<typeof BoughtTalon>;

export const BoughtTalonsResponse = fieldsModel({
  msg: text,
  status: int,
  page: int,
  size: int,
  groupId: int,
  etalonsSize: int,
  etalons: listData(BoughtTalon),
});
export type BoughtTalonsResponse = ModelOf<typeof BoughtTalonsResponse>;

/** A coupon that someone gave to the customer. */
export const ReceivedTalon = fieldsModel({
  serialId: int,
  /** The text its QR code carries. */
  qr: wholeText,
  balance: real,
  pinCode: text,
});
export type ReceivedTalon = ModelOf<typeof ReceivedTalon>;

export const ReceivedTalonsResponse = fieldsModel({
  msg: text,
  status: int,
  page: int,
  size: int,
  historySize: int,
  histories: listData(ReceivedTalon),
});
export type ReceivedTalonsResponse = ModelOf<typeof ReceivedTalonsResponse>;

/** One entry of a coupon's history. */
export const TalonHistoryItem = fieldsModel({
  createdDate: text,
  statement: text,
  type: text,
  typeText: text,
});
export type TalonHistoryItem = ModelOf<typeof TalonHistoryItem>;

export const ReceivedTalonInfoResponse = fieldsModel({
  msg: text,
  status: int,
  qr: wholeText,
  type: text,
  /** Whether the coupon may be charged to an own card. */
  chargeFlag: flag,
  balance: real,
  pinCode: text,
  historySize: int,
  histories: listData(TalonHistoryItem),
});
export type ReceivedTalonInfoResponse = ModelOf<typeof ReceivedTalonInfoResponse>;

export const TalonQrCheckResponse = fieldsModel({
  msg: text,
  status: int,
  hasPin: flag,
});
export type TalonQrCheckResponse = ModelOf<typeof TalonQrCheckResponse>;

/** What the second step of a check tells about any coupon. */
export const TalonInfoResponse = fieldsModel({
  msg: text,
  status: int,
  serialId: int,
  stats: text,
  statusText: text,
  balanceType: text,
  ownerType: text,
  vatpsNo: text,
  balance: real,
  allFuelAllowedFlag: flag,
  allGsAllowedFlag: flag,
  allowedGsList: text,
  allowedFuelList: text,
  /** A text here: "0" means the coupon may not be charged. */
  chargeFlag: text,
  historySize: int,
  histories: listData(TalonHistoryItem),
});
export type TalonInfoResponse = ModelOf<typeof TalonInfoResponse>;

export interface GiveTalonBody {
  /** The account password as typed. */
  pinCode: string;
  groupId: number;
  etalonId: number;
  /** A phone number or an e-mail address. */
  receiver: string;
}

export interface TalonQrBody {
  qr: string;
}

export interface TalonInfoBody {
  qr: string;
  /** The coupon's PIN; null, written out, for a coupon without one. */
  pin: string | null;
}

/** Screens build the requests with their body only; the repository puts a fresh "hdr" in. */
export type GiveTalonRequest = Envelope<GiveTalonBody>;
export type TalonQrCheckRequest = Envelope<TalonQrBody>;
export type TalonInfoRequest = Envelope<TalonInfoBody>;

export const giveTalonRequest = (body: GiveTalonBody): GiveTalonRequest => envelope(body);
export const talonQrCheckRequest = (qr: string): TalonQrCheckRequest => envelope({ qr });
export const talonInfoRequest = (qr: string, pin: string | null): TalonInfoRequest => envelope({ qr, pin });

/** The argument of the bought group's detail: the tapped group; its `id` names it. */
export interface TalonGroupArgs {
  group: TalonGroup;
}

/** The argument of a received coupon's detail: its serial id in decimal and its QR text from the list. */
export interface TalonDetailArgs {
  serialId: string;
  qr: string;
}

/** The argument of a check's result: the QR text checked and what the check told. */
export interface TalonHistoryArgs {
  qr: string;
  response: TalonInfoResponse;
}
