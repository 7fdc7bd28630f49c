/*
 * Models the driver card's replies and builds its connect and disconnect requests. A card reply
 * carries either money or a list of fuel allowances, told apart by its `type`, and a history reply
 * carries a list of entries. Connecting and disconnecting share one request builder and one reply
 * model that keeps nothing but the message and status. Lists that are null stay null in both
 * directions, so callers must handle that case apart from an empty list.
 */
import { buildRequestHeader } from '../../../core/net/header';
import { replyModel, type ReplyModel, type StatusReply } from '../../../core/net/models';
import { readFlag, readInt, readObjectList, readReal, readText } from '../../../core/read';

/** One fuel allowance of a litre card. */
export interface CorporateCardFuel {
  id: number | null;
  createdDate: string | null;
  createdDateStr: string | null;
  fuelCode: string | null;
  fuelName: string | null;
  activeFlag: boolean | null;
  /**
   * Read independently of `dailyLimit`: nothing here ensures that a true flag comes with a limit,
   * or that a limit is absent when the flag is false or null.
   */
  hasDailyLimit: boolean | null;
  dailyLimit: number | null;
  todaysSpent: number | null;
  fuelUnitPrice: number | null;
  fuelUnitPriceType: string | null;
  zuCorporateCardId: number | null;
  zuCorporateCardNo: string | null;
  /** The litres left. */
  balance: number | null;
}

/**
 * Ids are read as integers, while limits, prices and litres are read as reals, so a balance such
 * as 12.5 keeps its fraction.
 */
export const CorporateCardFuel = replyModel<CorporateCardFuel>(
  (json) => ({
    id: readInt(json, 'id'),
    createdDate: readText(json, 'createdDate'),
    createdDateStr: readText(json, 'createdDateStr'),
    fuelCode: readText(json, 'fuelCode'),
    fuelName: readText(json, 'fuelName'),
    activeFlag: readFlag(json, 'activeFlag'),
    hasDailyLimit: readFlag(json, 'hasDailyLimit'),
    dailyLimit: readReal(json, 'dailyLimit'),
    todaysSpent: readReal(json, 'todaysSpent'),
    fuelUnitPrice: readReal(json, 'fuelUnitPrice'),
    fuelUnitPriceType: readText(json, 'fuelUnitPriceType'),
    zuCorporateCardId: readInt(json, 'zuCorporateCardId'),
    zuCorporateCardNo: readText(json, 'zuCorporateCardNo'),
    balance: readReal(json, 'balance'),
  }),
  (fuel) => ({
    id: fuel.id,
    createdDate: fuel.createdDate,
    createdDateStr: fuel.createdDateStr,
    fuelCode: fuel.fuelCode,
    fuelName: fuel.fuelName,
    activeFlag: fuel.activeFlag,
    hasDailyLimit: fuel.hasDailyLimit,
    dailyLimit: fuel.dailyLimit,
    todaysSpent: fuel.todaysSpent,
    fuelUnitPrice: fuel.fuelUnitPrice,
    fuelUnitPriceType: fuel.fuelUnitPriceType,
    zuCorporateCardId: fuel.zuCorporateCardId,
    zuCorporateCardNo: fuel.zuCorporateCardNo,
    balance: fuel.balance,
  }),
);

/** The driver card connected to the account, if any. */
export interface CorporateCardResponse extends StatusReply {
  cardConnectedFlag: boolean | null;
  cardNo: string | null;
  /**
   * Null is possible whatever the `type`, since the reader does not tie the two fields together.
   */
  moneyBalance: number | null;
  /** "MONEY" for a money card; any other value is a litre card. */
  type: string | null;
  hasAllowedFuelFlag: boolean | null;
  fuels: CorporateCardFuel[] | null;
}

/**
 * The shared `msg` and `status` are read by hand here because the card's fields lie beside them at
 * the top level of the reply, not under a payload key.
 */
export const CorporateCardResponse = replyModel<CorporateCardResponse>(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    cardConnectedFlag: readFlag(json, 'cardConnectedFlag'),
    cardNo: readText(json, 'cardNo'),
    moneyBalance: readReal(json, 'moneyBalance'),
    type: readText(json, 'type'),
    hasAllowedFuelFlag: readFlag(json, 'hasAllowedFuelFlag'),
    fuels: readObjectList(json, 'fuels', CorporateCardFuel.fromJson),
  }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    cardConnectedFlag: reply.cardConnectedFlag,
    cardNo: reply.cardNo,
    moneyBalance: reply.moneyBalance,
    type: reply.type,
    hasAllowedFuelFlag: reply.hasAllowedFuelFlag,
    fuels: reply.fuels === null ? null : reply.fuels.map(CorporateCardFuel.toJson),
  }),
);

/** One entry of the driver card's history; every number is held as a real. */
export interface CorporateCardHistoryItem {
  createdDate: string | null;
  createdDateStr: string | null;
  type: string | null;
  corporateName: string | null;
  /**
   * The three balances are read separately and never checked against each other: 100, -20 and 75
   * would be accepted as they stand.
   */
  preBalance: number | null;
  diffBalance: number | null;
  postBalance: number | null;
  fuelName: string | null;
  total: number | null;
  validFlag: boolean | null;
  txt: string | null;
  head: string | null;
  amount: number | null;
}

/**
 * Reader and writer name each key themselves, so a field added to one and not the other is lost on
 * a round trip or fails to compile.
 */
export const CorporateCardHistoryItem = replyModel<CorporateCardHistoryItem>(
  (json) => ({
    createdDate: readText(json, 'createdDate'),
    createdDateStr: readText(json, 'createdDateStr'),
    type: readText(json, 'type'),
    corporateName: readText(json, 'corporateName'),
    preBalance: readReal(json, 'preBalance'),
    diffBalance: readReal(json, 'diffBalance'),
    postBalance: readReal(json, 'postBalance'),
    fuelName: readText(json, 'fuelName'),
    total: readReal(json, 'total'),
    validFlag: readFlag(json, 'validFlag'),
    txt: readText(json, 'txt'),
    head: readText(json, 'head'),
    amount: readReal(json, 'amount'),
  }),
  (item) => ({
    createdDate: item.createdDate,
    createdDateStr: item.createdDateStr,
    type: item.type,
    corporateName: item.corporateName,
    preBalance: item.preBalance,
    diffBalance: item.diffBalance,
    postBalance: item.postBalance,
    fuelName: item.fuelName,
    total: item.total,
    validFlag: item.validFlag,
    txt: item.txt,
    head: item.head,
    amount: item.amount,
  }),
);

export interface CorporateCardHistoryResponse extends StatusReply {
  /** In the server's order. */
  history: CorporateCardHistoryItem[] | null;
}

/**
 * An entry is converted by its own model, and the order of the array is kept both ways because
 * `map` does not reorder.
 */
export const CorporateCardHistoryResponse = replyModel<CorporateCardHistoryResponse>(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    history: readObjectList(json, 'history', CorporateCardHistoryItem.fromJson),
  }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    history: reply.history === null ? null : reply.history.map(CorporateCardHistoryItem.toJson),
  }),
);

/**
 * Must stay above the two exports that take its value as the module loads. Both names refer to
 * this same object, so a key added here appears in connect and disconnect replies alike; any other
 * key the server sends is dropped.
 */
const statusOnly: ReplyModel<StatusReply> = replyModel<StatusReply>(
  (json) => ({ msg: readText(json, 'msg'), status: readInt(json, 'status') }),
  (reply) => ({ msg: reply.msg, status: reply.status }),
);

export type CorporateCardConnectResponse = StatusReply;
export const CorporateCardConnectResponse = statusOnly;
export type CorporateCardDisconnectResponse = StatusReply;
export const CorporateCardDisconnectResponse = statusOnly;

/** The header of the driver card's requests: the request header without its inquiry id. */
export interface CorporateCardHeader {
  appVersion: string;
  /**
   * Null when the built header holds no device id; the key is still sent, as JSON null.
   */
  deviceId: string | null;
}

export interface CorporateCardBody {
  cardNo: string;
  /** Null in a disconnect, written as JSON null. */
  pwd: string | null;
}

export interface CorporateCardRequest {
  hdr: CorporateCardHeader;
  body: CorporateCardBody;
}

/** A connect or disconnect request with a header of the app's version and the device id now set. */
export function corporateCardRequest(cardNo: string, pwd: string | null): CorporateCardRequest {
  // Picking two fields by name keeps the inquiry id, and anything later added to the shared
  // header, out of these requests.
  const { appVersion, deviceId } = buildRequestHeader();
  // Disconnecting card "123" gives the body `{ cardNo: "123", pwd: null }`. Passing undefined
  // instead of null would make JSON.stringify drop the `pwd` key.
  return { hdr: { appVersion, deviceId }, body: { cardNo, pwd } };
}
