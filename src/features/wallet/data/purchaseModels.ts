/*
 * Reads the customer's shop orders page by page and writes them back. The models nest: a page
 * holds orders, an order holds lines, and a line holds the attribute groups defined by the
 * catalogue. Each level converts its own list through the model below it, and a null list stays
 * null at every level. Counts sent by the server are kept beside the lists without being compared
 * with them.
 */
import { replyModel, type StatusReply } from '../../../core/net/models';
import { readFlag, readInt, readObjectList, readReal, readText, readWholeText } from '../../../core/read';
import { ItemAttributeGroup } from '../../catalogue/data/itemAttributes';

/** One order line, as the invoice's create request sent it. */
export interface PurchaseItem {
  type: string | null;
  name: string | null;
  /**
   * A text, so compare it with other ids as text; a numeric id would never be strictly equal to
   * it.
   */
  id: string | null;
  /**
   * Taken from the server, not worked out as `unitPrice` times `count`, so the two may differ.
   */
  totalPrice: number | null;
  unitPrice: number | null;
  count: number | null;
  attributeGroups: ItemAttributeGroup[] | null;
}

export const PurchaseItem = replyModel<PurchaseItem>(
  (json) => ({
    type: readText(json, 'type'),
    name: readText(json, 'name'),
    id: readText(json, 'id'),
    totalPrice: readReal(json, 'totalPrice'),
    unitPrice: readReal(json, 'unitPrice'),
    count: readInt(json, 'count'),
    attributeGroups: readObjectList(json, 'attributeGroups', ItemAttributeGroup.fromJson),
  }),
  (item) => ({
    type: item.type,
    name: item.name,
    id: item.id,
    totalPrice: item.totalPrice,
    unitPrice: item.unitPrice,
    count: item.count,
    attributeGroups:
      item.attributeGroups === null ? null : item.attributeGroups.map(ItemAttributeGroup.toJson),
  }),
);

/** One shop order of the customer. */
export interface Purchase {
  /**
   * The order's own status number, separate from the `status` of the reply that carries the order.
   */
  status: number | null;
  /** The order's status as the server words it. */
  statusText: string | null;
  /** The pick-up code, shown as a QR code at the station. */
  qr: string | null;
  /** Only e-coupons: nothing to collect at a station. */
  onlyETalonFlag: boolean | null;
  /** The pick-up station as the server names it. */
  pickupGs: string | null;
  pickupTime: string | null;
  /**
   * Null is allowed, as for `pickupTime`, and both are plain texts: nothing here parses them into
   * dates.
   */
  pickedUpTime: string | null;
  totalPrice: number | null;
  /** The amount of the order's e-receipt. */
  ebarimtAmount: number | null;
  /** The number shown under "ДДТД". */
  ddtd: string | null;
  items: PurchaseItem[] | null;
  /**
   * Comes from its own key, so it can be null or differ from `items.length`; use the list itself
   * when looping.
   */
  itemsSize: number | null;
}

export const Purchase = replyModel<Purchase>(
  (json) => ({
    status: readInt(json, 'status'),
    statusText: readText(json, 'statusText'),
    qr: readWholeText(json, 'qr'),
    onlyETalonFlag: readFlag(json, 'onlyETalonFlag'),
    pickupGs: readText(json, 'pickupGs'),
    pickupTime: readText(json, 'pickupTime'),
    pickedUpTime: readText(json, 'pickedUpTime'),
    totalPrice: readReal(json, 'totalPrice'),
    ebarimtAmount: readReal(json, 'ebarimtAmount'),
    ddtd: readText(json, 'ddtd'),
    items: readObjectList(json, 'items', PurchaseItem.fromJson),
    itemsSize: readInt(json, 'itemsSize'),
  }),
  (purchase) => ({
    status: purchase.status,
    statusText: purchase.statusText,
    qr: purchase.qr,
    onlyETalonFlag: purchase.onlyETalonFlag,
    pickupGs: purchase.pickupGs,
    pickupTime: purchase.pickupTime,
    pickedUpTime: purchase.pickedUpTime,
    totalPrice: purchase.totalPrice,
    ebarimtAmount: purchase.ebarimtAmount,
    ddtd: purchase.ddtd,
    items: purchase.items === null ? null : purchase.items.map(PurchaseItem.toJson),
    itemsSize: purchase.itemsSize,
  }),
);

export interface MyPurchasesResponse extends StatusReply {
  page: number | null;
  size: number | null;
  /**
   * Independent of the length of `myPurchases`, which may be null even when this number is set.
   */
  purchaseSize: number | null;
  myPurchases: Purchase[] | null;
}

/**
 * Orders keep the server's order, and `page` and `size` are the values the server returned, not
 * the ones that were requested.
 */
export const MyPurchasesResponse = replyModel<MyPurchasesResponse>(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    page: readInt(json, 'page'),
    size: readInt(json, 'size'),
    purchaseSize: readInt(json, 'purchaseSize'),
    myPurchases: readObjectList(json, 'myPurchases', Purchase.fromJson),
  }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    page: reply.page,
    size: reply.size,
    purchaseSize: reply.purchaseSize,
    myPurchases: reply.myPurchases === null ? null : reply.myPurchases.map(Purchase.toJson),
  }),
);
