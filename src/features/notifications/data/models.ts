/*
 * Describes the notification data and how it is read from and written to JSON. A reply model pairs
 * an interface with a constant of the same name, so `NotificationItem` is a type in one place and
 * a converter with `fromJson` and `toJson` in another. The models nest: the list reply holds a
 * page under `body`, and the page reads its items through the item's converter.
 */
import {
  envelope,
  objectData,
  pageBody,
  plainData,
  replyModel,
  replyWithData,
  type Envelope,
  type PageBody,
  type ReplyModel,
  type StatusReply,
} from '../../../core/net/models';
import { readFlag, readInt, readObjectList, readText } from '../../../core/read';

/** One notification. `readFlag` is changed in place when the customer opens it. */
export interface NotificationItem {
  notificationId: number | null;
  notificationType: string | null;
  notificationBody: string | null;
  notificationTitle: string | null;
  createdDate: string | null;
  userId: number | null;
  readFlag: boolean | null;
}

/** What the list hands to the detail screen. */
export interface NotificationDetailArgs {
  readonly item: NotificationItem;
  /** Told once, with the item as read, when the detail marks an unread item read. */
  readonly onRead: (read: NotificationItem) => void;
}

/**
 * The fields are listed by hand in both functions, so a new field must be added to each or it is
 * lost in one direction. The writer's order becomes the key order of the JSON map, and nulls are
 * written out.
 */
export const NotificationItem = replyModel<NotificationItem>(
  (json) => ({
    notificationId: readInt(json, 'notificationId'),
    notificationType: readText(json, 'notificationType'),
    notificationBody: readText(json, 'notificationBody'),
    notificationTitle: readText(json, 'notificationTitle'),
    createdDate: readText(json, 'createdDate'),
    userId: readInt(json, 'userId'),
    readFlag: readFlag(json, 'readFlag'),
  }),
  (item) => ({
    notificationId: item.notificationId,
    notificationType: item.notificationType,
    notificationBody: item.notificationBody,
    notificationTitle: item.notificationTitle,
    createdDate: item.createdDate,
    userId: item.userId,
    readFlag: item.readFlag,
  }),
);

export type NotificationListRequest = Envelope<PageBody>;

/** The request for one page; the repository sets its header just before sending. */
export function notificationListRequest(page: number, size: number): NotificationListRequest {
  return envelope(pageBody(page, size));
}

export interface NotificationPage {
  page: number | null;
  size: number | null;
  notification: NotificationItem[] | null;
}

/**
 * A null list is written back as null and not as an empty array: `?.` skips the mapping and `??
 * null` replaces the undefined it leaves.
 */
export const NotificationPage = replyModel<NotificationPage>(
  (json) => ({
    page: readInt(json, 'page'),
    size: readInt(json, 'size'),
    notification: readObjectList(json, 'notification', NotificationItem.fromJson),
  }),
  (page) => ({
    page: page.page,
    size: page.size,
    notification: page.notification?.map(NotificationItem.toJson) ?? null,
  }),
);

/**
 * Both `body` and the list inside it can be null, so check the two before reading items.
 */
export interface NotificationListResponse extends StatusReply {
  body: NotificationPage | null;
}

export const NotificationListResponse: ReplyModel<NotificationListResponse> = replyWithData(
  'body',
  objectData(NotificationPage),
);

export interface UnreadCountResponse extends StatusReply {
  cnt: number | null;
}

/**
 * `cnt` is a plain number beside `msg` and `status`, not an object, hence `plainData` here and
 * `objectData` for the list.
 */
export const UnreadCountResponse: ReplyModel<UnreadCountResponse> = replyWithData('cnt', plainData(readInt));
