/*
 * Defines the shapes of the lottery replies and requests and how replies are read from JSON and
 * written back. Each reply model is an interface paired with a constant of the same name that
 * converts it. The models nest: a response holds a nullable `body`, the body holds a list or an
 * object, and the innermost model reads the single fields. Requests go the other way: a small body
 * with a page is wrapped by `envelope`, and the header is filled in later by the repository.
 */
import {
  envelope,
  objectData,
  pageBody,
  replyModel,
  replyWithData,
  type Envelope,
  type PageBody,
  type ReplyModel,
  type StatusReply,
} from '../../../../core/net/models';
import { readInt, readObjectList, readReal, readText } from '../../../../core/read';

/** One lottery campaign as the list gives it; also the detail screen's route argument. */
export interface LotteryCampaign {
  /**
   * A campaign whose id is null is never judged running, so the list does not open it.
   */
  id: number | null;
  /** ISO 8601; a text without a zone is the phone's local time. */
  startDate: string | null;
  endDate: string | null;
  /** The dates as the server words them for display. */
  startDateStr: string | null;
  endDateStr: string | null;
}

/**
 * Types and values have separate names in TypeScript, so one import brings both the interface and
 * this converter. A new field needs a line in both functions, or it is lost in one direction.
 */
export const LotteryCampaign = replyModel<LotteryCampaign>(
  (json) => ({
    id: readInt(json, 'id'),
    startDate: readText(json, 'startDate'),
    endDate: readText(json, 'endDate'),
    startDateStr: readText(json, 'startDateStr'),
    endDateStr: readText(json, 'endDateStr'),
  }),
  (campaign) => ({
    id: campaign.id,
    startDate: campaign.startDate,
    endDate: campaign.endDate,
    startDateStr: campaign.startDateStr,
    endDateStr: campaign.endDateStr,
  }),
);

export interface LotteryListData {
  /**
   * Null and an empty list stay distinct here; the list screen treats both as an empty page.
   */
  lottery: LotteryCampaign[] | null;
}

/**
 * When the list is null, `?.map` gives undefined, and `JSON.stringify` would drop an undefined
 * key. The `?? null` keeps the key in the written object.
 */
export const LotteryListData = replyModel<LotteryListData>(
  (json) => ({ lottery: readObjectList(json, 'lottery', LotteryCampaign.fromJson) }),
  (data) => ({ lottery: data.lottery?.map(LotteryCampaign.toJson) ?? null }),
);

/**
 * Two levels are both called body on the wire: the HTTP body is this response, with its status
 * fields, and its own `body` key holds the data.
 */
export interface LotteryListResponse extends StatusReply {
  body: LotteryListData | null;
}

export const LotteryListResponse: ReplyModel<LotteryListResponse> = replyWithData(
  'body',
  objectData(LotteryListData),
);

/** The customer's standing in one campaign. */
export interface LotteryCandidate {
  zuLotteryCampaignId: number | null;
  /** The total of the purchases counted for the campaign. */
  totalSalesAmount: number | null;
  zuUserId: number | null;
  /** The lottery rights earned. */
  totalCount: number | null;
}

/**
 * The purchase total is read as an integer, whereas the amount of a single purchase in the history
 * is read as a real.
 */
export const LotteryCandidate = replyModel<LotteryCandidate>(
  (json) => ({
    zuLotteryCampaignId: readInt(json, 'zuLotteryCampaignId'),
    totalSalesAmount: readInt(json, 'totalSalesAmount'),
    zuUserId: readInt(json, 'zuUserId'),
    totalCount: readInt(json, 'totalCount'),
  }),
  (candidate) => ({
    zuLotteryCampaignId: candidate.zuLotteryCampaignId,
    totalSalesAmount: candidate.totalSalesAmount,
    zuUserId: candidate.zuUserId,
    totalCount: candidate.totalCount,
  }),
);

export interface LotteryCandidateData {
  lotteryCandidate: LotteryCandidate | null;
}

/**
 * The candidate can be null inside a body that is present, so a consumer checks both levels, as
 * the detail screen does with `body?.lotteryCandidate`.
 */
export const LotteryCandidateData = replyModel<LotteryCandidateData>(
  (json) => ({ lotteryCandidate: objectData(LotteryCandidate).read(json, 'lotteryCandidate') }),
  (data) => ({ lotteryCandidate: objectData(LotteryCandidate).write(data.lotteryCandidate) }),
);

export interface LotteryCandidateResponse extends StatusReply {
  body: LotteryCandidateData | null;
}

export const LotteryCandidateResponse: ReplyModel<LotteryCandidateResponse> = replyWithData(
  'body',
  objectData(LotteryCandidateData),
);

/** One purchase that entered a campaign's draw. */
export interface LotteryHistoryItem {
  zuLotteryCandidateId: number | null;
  /**
   * May be null, so it cannot serve alone as a row key; the detail screen adds the row's index to
   * it.
   */
  zuTransactionId: number | null;
  /** Any JSON number. */
  totalAmount: number | null;
  addedLotteryCount: number | null;
  branchCode: string | null;
  fuelCode: string | null;
  fuelName: string | null;
  /** As the server sends it. */
  boughtDate: string | null;
}

export const LotteryHistoryItem = replyModel<LotteryHistoryItem>(
  (json) => ({
    zuLotteryCandidateId: readInt(json, 'zuLotteryCandidateId'),
    zuTransactionId: readInt(json, 'zuTransactionId'),
    totalAmount: readReal(json, 'totalAmount'),
    addedLotteryCount: readInt(json, 'addedLotteryCount'),
    branchCode: readText(json, 'branchCode'),
    fuelCode: readText(json, 'fuelCode'),
    fuelName: readText(json, 'fuelName'),
    boughtDate: readText(json, 'boughtDate'),
  }),
  (item) => ({
    zuLotteryCandidateId: item.zuLotteryCandidateId,
    zuTransactionId: item.zuTransactionId,
    totalAmount: item.totalAmount,
    addedLotteryCount: item.addedLotteryCount,
    branchCode: item.branchCode,
    fuelCode: item.fuelCode,
    fuelName: item.fuelName,
    boughtDate: item.boughtDate,
  }),
);

export interface LotteryHistoryData {
  lotteryHistory: LotteryHistoryItem[] | null;
  /**
   * The page as the reply states it. The controller does not use it: its states take the page from
   * the request.
   */
  page: number | null;
  size: number | null;
}

export const LotteryHistoryData = replyModel<LotteryHistoryData>(
  (json) => ({
    lotteryHistory: readObjectList(json, 'lotteryHistory', LotteryHistoryItem.fromJson),
    page: readInt(json, 'page'),
    size: readInt(json, 'size'),
  }),
  (data) => ({
    lotteryHistory: data.lotteryHistory?.map(LotteryHistoryItem.toJson) ?? null,
    page: data.page,
    size: data.size,
  }),
);

/**
 * A null `body` makes the controller throw, while a body with a null `lotteryHistory` passes as an
 * empty page.
 */
export interface LotteryHistoryResponse extends StatusReply {
  body: LotteryHistoryData | null;
}

export const LotteryHistoryResponse: ReplyModel<LotteryHistoryResponse> = replyWithData(
  'body',
  objectData(LotteryHistoryData),
);

export type LotteryListRequest = Envelope<PageBody>;

/** Every lottery list is asked 20 campaigns a page. */
export const lotteryPageSize = 20;

/** A page of campaigns; the repository sets the header just before sending. */
export function lotteryListRequest(page: number): LotteryListRequest {
  // Pages count from 0, so page 1 asks for the 21st to the 40th campaign.
  return envelope(pageBody(page, lotteryPageSize));
}

/**
 * The id is not nullable here, though a campaign's is; the caller settles a missing id before
 * building the request.
 */
export interface LotteryHistoryBody {
  lotteryId: number;
  page: number;
  size: number;
}

export type LotteryHistoryRequest = Envelope<LotteryHistoryBody>;

/** A page of one campaign's purchases; the repository sets the header just before sending. */
export function lotteryHistoryRequest(lotteryId: number, page: number, size: number): LotteryHistoryRequest {
  // The size is the caller's, unlike in the list request. Campaign 17, page 0 and size 20 give the
  // body `{ lotteryId: 17, page: 0, size: 20 }`.
  return envelope({ lotteryId, page, size });
}
