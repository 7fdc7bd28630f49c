import {
  envelope,
  objectData,
  pageBody,
  phoneNoBody,
  readModel,
  replyModel,
  replyWithData,
  type Envelope,
  type PageBody,
  type PhoneNoBody,
  type ReplyModel,
  type StatusReply,
} from '../../../../core/net/models';
import { readInt, readObjectList, readReal, readText } from '../../../../core/read';

/** Both friend lists are asked 20 at a time. */
export const friendPageSize = 20;

export type OutgoingFriendRequestsRequest = Envelope<PageBody>;
export type IncomingFriendRequestsRequest = Envelope<PageBody>;

/** `friendRequestId`: the incoming request's id as decimal digits; null when there is none. */
export interface FriendRequestAcceptBody {
  friendRequestId: string | null;
}

export type FriendRequestAcceptRequest = Envelope<FriendRequestAcceptBody>;
export type FriendRequestSendRequest = Envelope<PhoneNoBody>;

// The requests are built with their body only; the repository fills "hdr" just before the call.

export function outgoingFriendRequestsRequest(page: number): OutgoingFriendRequestsRequest {
  return envelope(pageBody(page, friendPageSize));
}

export function incomingFriendRequestsRequest(page: number): IncomingFriendRequestsRequest {
  return envelope(pageBody(page, friendPageSize));
}

/** The server takes the id as a JSON string of its decimal digits, not as a number. */
export function friendRequestAcceptRequest(zuMyFriendRequestId: number | null): FriendRequestAcceptRequest {
  return envelope({
    friendRequestId: zuMyFriendRequestId === null ? null : BigInt(zuMyFriendRequestId).toString(),
  });
}

/** The number is sent exactly as typed. */
export function friendRequestSendRequest(phoneNo: string | null): FriendRequestSendRequest {
  return envelope(phoneNoBody(phoneNo));
}

/** A request the customer sent that is still waiting for an answer. */
export interface OutgoingFriendRequest {
  phoneNo: string | null;
  firstName: string | null;
}

export const OutgoingFriendRequest = replyModel<OutgoingFriendRequest>(
  (json) => ({ phoneNo: readText(json, 'phoneNo'), firstName: readText(json, 'firstName') }),
  (request) => ({ phoneNo: request.phoneNo, firstName: request.firstName }),
);

/** A friend who gives the customer a bonus; `totalBonus` is any JSON number. */
export interface Friend {
  userId: number | null;
  phoneNo: string | null;
  firstName: string | null;
  totalBonus: number | null;
}

export const Friend = replyModel<Friend>(
  (json) => ({
    userId: readInt(json, 'userId'),
    phoneNo: readText(json, 'phoneNo'),
    firstName: readText(json, 'firstName'),
    totalBonus: readReal(json, 'totalBonus'),
  }),
  (friend) => ({
    userId: friend.userId,
    phoneNo: friend.phoneNo,
    firstName: friend.firstName,
    totalBonus: friend.totalBonus,
  }),
);

export interface OutgoingFriendRequestsData {
  friendRequest: OutgoingFriendRequest[] | null;
  friends: Friend[] | null;
}

export const OutgoingFriendRequestsData = replyModel<OutgoingFriendRequestsData>(
  (json) => ({
    friendRequest: readObjectList(json, 'friendRequest', OutgoingFriendRequest.fromJson),
    friends: readObjectList(json, 'friends', Friend.fromJson),
  }),
  (data) => ({
    friendRequest: data.friendRequest?.map(OutgoingFriendRequest.toJson) ?? null,
    friends: data.friends?.map(Friend.toJson) ?? null,
  }),
);

export interface OutgoingFriendRequestsResponse extends StatusReply {
  body: OutgoingFriendRequestsData | null;
}

export const OutgoingFriendRequestsResponse: ReplyModel<OutgoingFriendRequestsResponse> = replyWithData(
  'body',
  objectData(OutgoingFriendRequestsData),
);

/** A request sent to the customer; accepted by its `zuMyFriendRequestId`. */
export interface IncomingFriendRequest {
  firstName: string | null;
  phoneNo: string | null;
  zuMyFriendRequestId: number | null;
}

export const IncomingFriendRequest = replyModel<IncomingFriendRequest>(
  (json) => ({
    firstName: readText(json, 'firstName'),
    phoneNo: readText(json, 'phoneNo'),
    zuMyFriendRequestId: readInt(json, 'zuMyFriendRequestId'),
  }),
  (request) => ({
    firstName: request.firstName,
    phoneNo: request.phoneNo,
    zuMyFriendRequestId: request.zuMyFriendRequestId,
  }),
);

export interface IncomingFriendRequestsData {
  friendRequest: IncomingFriendRequest[] | null;
  page: number | null;
  size: number | null;
}

export const IncomingFriendRequestsData = replyModel<IncomingFriendRequestsData>(
  (json) => ({
    friendRequest: readObjectList(json, 'friendRequest', IncomingFriendRequest.fromJson),
    page: readInt(json, 'page'),
    size: readInt(json, 'size'),
  }),
  (data) => ({
    friendRequest: data.friendRequest?.map(IncomingFriendRequest.toJson) ?? null,
    page: data.page,
    size: data.size,
  }),
);

export interface IncomingFriendRequestsResponse extends StatusReply {
  body: IncomingFriendRequestsData | null;
}

export const IncomingFriendRequestsResponse: ReplyModel<IncomingFriendRequestsResponse> = replyWithData(
  'body',
  objectData(IncomingFriendRequestsData),
);

/** The friend who receives a bonus from the customer; both bonus texts are shown as sent. */
export interface AboveUser {
  phoneNo: string | null;
  firstName: string | null;
  totalBonus: string | null;
}

export const AboveUser = replyModel<AboveUser>(
  (json) => ({
    phoneNo: readText(json, 'phoneNo'),
    firstName: readText(json, 'firstName'),
    totalBonus: readText(json, 'totalBonus'),
  }),
  (user) => ({ phoneNo: user.phoneNo, firstName: user.firstName, totalBonus: user.totalBonus }),
);

export interface FriendProfileData {
  totalBonus: string | null;
  aboveUser: AboveUser | null;
}

export const FriendProfileData = replyModel<FriendProfileData>(
  (json) => ({
    totalBonus: readText(json, 'totalBonus'),
    aboveUser: readModel(json, 'aboveUser', AboveUser),
  }),
  (data) => ({
    totalBonus: data.totalBonus,
    aboveUser: data.aboveUser === null ? null : AboveUser.toJson(data.aboveUser),
  }),
);

export interface FriendProfileResponse extends StatusReply {
  body: FriendProfileData | null;
}

export const FriendProfileResponse: ReplyModel<FriendProfileResponse> = replyWithData(
  'body',
  objectData(FriendProfileData),
);
