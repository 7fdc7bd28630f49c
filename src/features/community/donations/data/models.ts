/*
 * Defines what the donation calls send and receive. Small builder functions wrap request bodies in
 * the common envelope, and each reply model pairs a function that reads JSON into a typed object
 * with one that writes it back. Reply models nest: an item model serves the data model, which in
 * turn becomes the body of the full reply. Reply fields are nullable throughout, so fallbacks are
 * left to the code that shows them.
 */
import {
  envelope,
  objectData,
  replyModel,
  replyWithData,
  type DataReply,
  type Envelope,
  type ReplyModel,
} from '../../../../core/net/models';
import { readInt, readObjectList, readReal, readText } from '../../../../core/read';

/** Which campaigns a list asks for. */
export type DonationListType = 'active' | 'past';

/**
 * The type is what sets the two list requests apart; page and size are the same for both.
 */
export interface DonationListBody {
  type: DonationListType;
  page: number;
  size: number;
}

export type DonationListRequest = Envelope<DonationListBody>;

/** Both campaign lists are asked in one piece: page 0 of 20. */
export function donationListRequest(type: DonationListType): DonationListRequest {
  return envelope({ type, page: 0, size: 20 });
}

export interface DonationHistoryBody {
  donationId: number;
  page: number;
  size: number;
}

export type DonationHistoryRequest = Envelope<DonationHistoryBody>;

export function donationHistoryRequest(
  donationId: number,
  page: number,
  size: number,
): DonationHistoryRequest {
  return envelope({ donationId, page, size });
}

export interface DonationSubscribeBody {
  donationId: number;
  /** 1, 2 or 3. */
  donationPercent: number;
}

export type DonationSubscribeRequest = Envelope<DonationSubscribeBody>;

/**
 * The percentage goes into the envelope unchecked, so the caller has to keep it within the allowed
 * values.
 */
export function donationSubscribeRequest(
  donationId: number,
  donationPercent: number,
): DonationSubscribeRequest {
  return envelope({ donationId, donationPercent });
}

export interface DonationTransferBody {
  donationId: number;
  /** Whole tugrik. */
  donationAmount: number;
  /** The account password exactly as typed, empty too. */
  pinCode: string;
}

export type DonationTransferRequest = Envelope<DonationTransferBody>;

/**
 * Nothing is rounded or trimmed here: the caller must supply a whole amount, and a password with a
 * leading space keeps it.
 */
export function donationTransferRequest(
  donationId: number,
  donationAmount: number,
  pinCode: string,
): DonationTransferRequest {
  return envelope({ donationId, donationAmount, pinCode });
}

/** One campaign of a list; `amount` is what it has collected. */
export interface DonationCampaign {
  /**
   * May be null, so check it before using it to ask for the campaign's detail, which takes a
   * number.
   */
  id: number | null;
  name: string | null;
  amount: number | null;
}

/**
 * The interface and this constant share a name because TypeScript keeps types and values apart. A
 * new field belongs in the interface and in both functions, or it is lost in one direction.
 */
export const DonationCampaign = replyModel<DonationCampaign>(
  (json) => ({ id: readInt(json, 'id'), name: readText(json, 'name'), amount: readReal(json, 'amount') }),
  (campaign) => ({ id: campaign.id, name: campaign.name, amount: campaign.amount }),
);

export interface DonationListData {
  donation: DonationCampaign[] | null;
}

/**
 * Optional chaining gives undefined for a null list, and the fallback turns that back into null.
 * So null is written as null and [] as [], and the two stay distinct.
 */
export const DonationListData = replyModel<DonationListData>(
  (json) => ({ donation: readObjectList(json, 'donation', DonationCampaign.fromJson) }),
  (data) => ({ donation: data.donation?.map(DonationCampaign.toJson) ?? null }),
);

export type DonationListResponse = DataReply<'body', DonationListData | null>;

/**
 * The data model is used as soon as the module loads, so this constant has to stay below it;
 * placed above, it would hit an uninitialised constant.
 */
export const DonationListResponse: ReplyModel<DonationListResponse> = replyWithData(
  'body',
  objectData(DonationListData),
);

export interface DonationDetailData {
  name: string | null;
  description: string | null;
  totalAmount: number | null;
  myDonation: number | null;
  /** The customer's subscription, as the server keeps it; null when there is none. */
  subscribedPercentage: number | null;
}

/**
 * The percentage is read as a real number so that a fraction survives: 1.5 stays 1.5, while 3.0 in
 * the JSON is simply the number 3.
 */
export const DonationDetailData = replyModel<DonationDetailData>(
  (json) => ({
    name: readText(json, 'name'),
    description: readText(json, 'description'),
    totalAmount: readReal(json, 'totalAmount'),
    myDonation: readReal(json, 'myDonation'),
    subscribedPercentage: readReal(json, 'subscribedPercentage'),
  }),
  (data) => ({
    name: data.name,
    description: data.description,
    totalAmount: data.totalAmount,
    myDonation: data.myDonation,
    subscribedPercentage: data.subscribedPercentage,
  }),
);

export type DonationDetailResponse = DataReply<'body', DonationDetailData | null>;

export const DonationDetailResponse: ReplyModel<DonationDetailResponse> = replyWithData(
  'body',
  objectData(DonationDetailData),
);

/** One participation in a campaign. */
export interface DonationHistoryItem {
  donator: string | null;
  donationAmount: number | null;
  description: string | null;
  phoneNo: string | null;
  /**
   * Kept as text; no date is parsed here.
   */
  createdDate: string | null;
  type: string | null;
}

export const DonationHistoryItem = replyModel<DonationHistoryItem>(
  (json) => ({
    donator: readText(json, 'donator'),
    donationAmount: readReal(json, 'donationAmount'),
    description: readText(json, 'description'),
    phoneNo: readText(json, 'phoneNo'),
    createdDate: readText(json, 'createdDate'),
    type: readText(json, 'type'),
  }),
  (item) => ({
    donator: item.donator,
    donationAmount: item.donationAmount,
    description: item.description,
    phoneNo: item.phoneNo,
    createdDate: item.createdDate,
    type: item.type,
  }),
);

/**
 * The page and size in the reply may be null, which is why the controller labels its history
 * states with the page from the request.
 */
export interface DonationHistoryData {
  page: number | null;
  size: number | null;
  donationHistory: DonationHistoryItem[] | null;
}

export const DonationHistoryData = replyModel<DonationHistoryData>(
  (json) => ({
    page: readInt(json, 'page'),
    size: readInt(json, 'size'),
    donationHistory: readObjectList(json, 'donationHistory', DonationHistoryItem.fromJson),
  }),
  (data) => ({
    page: data.page,
    size: data.size,
    donationHistory: data.donationHistory?.map(DonationHistoryItem.toJson) ?? null,
  }),
);

export type DonationHistoryResponse = DataReply<'body', DonationHistoryData | null>;

export const DonationHistoryResponse: ReplyModel<DonationHistoryResponse> = replyWithData(
  'body',
  objectData(DonationHistoryData),
);
