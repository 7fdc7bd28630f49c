/*
 * Defines the catalogue's data shapes and their conversion from and to server JSON. Each reply
 * shape is an interface paired with a constant of the same name, whose `fromJson` reads and whose
 * `toJson` writes. Larger models hand their nested lists to the smaller models, so a model must be
 * declared before one that uses it. Requests go the other way: two functions wrap a typed body in
 * an envelope.
 */
import {
  envelope,
  replyModel,
  type Envelope,
  type ReplyModel,
  type StatusReply,
} from '../../../core/net/models';
import {
  readFlag,
  readInt,
  readList,
  readObjectList,
  readReal,
  readText,
  asInt,
  readWholeText,
} from '../../../core/read';

/** One product category; `icon` is a Material Icons code point in decimal digits. */
export interface Category {
  id: number | null;
  name: string | null;
  order: number | null;
  icon: string | null;
}

/**
 * Type and constant share a name, so one import gives both; the first function reads JSON and the
 * second writes it.
 */
export const Category = replyModel<Category>(
  (json) => ({
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    order: readInt(json, 'order'),
    icon: readText(json, 'icon'),
  }),
  (category) => ({ id: category.id, name: category.name, order: category.order, icon: category.icon }),
);

/**
 * `msg` and `status` come from `StatusReply`. In the category and product list calls, status 1
 * ends in a failure that shows `msg`, and status 2 leaves the screen loading.
 */
export interface CategoryListResponse extends StatusReply {
  size: number | null;
  categories: Category[] | null;
}

/**
 * A missing list stays null in both directions, while an empty list stays empty, so the two cases
 * remain distinct after a round trip.
 */
export const CategoryListResponse: ReplyModel<CategoryListResponse> = replyModel(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    size: readInt(json, 'size'),
    categories: readObjectList(json, 'categories', Category.fromJson),
  }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    size: reply.size,
    categories: reply.categories?.map(Category.toJson) ?? null,
  }),
);

/** One catalogue item; a basket line of it carries `defaultPriceId` as text. */
export interface Product {
  id: number | null;
  name: string | null;
  description: string | null;
  /**
   * This stock figure is text, unlike the numeric `defaultPriceStock`, so it needs converting
   * before any arithmetic.
   */
  totalStock: string | null;
  /** The server file id of the default picture; null when the product has none. */
  defaultPhoto: string | null;
  defaultPrice: number | null;
  defaultPriceId: number | null;
  defaultPriceStock: number | null;
}

/**
 * The writer names its keys in the same order as the reader, and that order is what `toJson` puts
 * out.
 */
export const Product = replyModel<Product>(
  (json) => ({
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    description: readText(json, 'description'),
    totalStock: readText(json, 'totalStock'),
    defaultPhoto: readWholeText(json, 'defaultPhoto'),
    defaultPrice: readReal(json, 'defaultPrice'),
    defaultPriceId: readInt(json, 'defaultPriceId'),
    defaultPriceStock: readInt(json, 'defaultPriceStock'),
  }),
  (product) => ({
    id: product.id,
    name: product.name,
    description: product.description,
    totalStock: product.totalStock,
    defaultPhoto: product.defaultPhoto,
    defaultPrice: product.defaultPrice,
    defaultPriceId: product.defaultPriceId,
    defaultPriceStock: product.defaultPriceStock,
  }),
);

export interface ProductListResponse extends StatusReply {
  /**
   * Null means the reply had no list, which the controller treats as a failed page; an empty list
   * is a valid page without products.
   */
  products: Product[] | null;
  page: number | null;
  size: number | null;
  cnt: number | null;
}

/**
 * Page fields are read independently of the list: nothing here checks that `cnt` or `size` agrees
 * with the number of products.
 */
export const ProductListResponse: ReplyModel<ProductListResponse> = replyModel(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    products: readObjectList(json, 'products', Product.fromJson),
    page: readInt(json, 'page'),
    size: readInt(json, 'size'),
    cnt: readInt(json, 'cnt'),
  }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    products: reply.products?.map(Product.toJson) ?? null,
    page: reply.page,
    size: reply.size,
    cnt: reply.cnt,
  }),
);

/**
 * One entry of a product's photo list; `photo` may be null, so a reader has to check it before
 * asking for a picture.
 */
export interface ProductPhoto {
  photo: string | null;
  /** The picture that stands for the product. */
  defaultFlag: boolean | null;
}

export const ProductPhoto = replyModel<ProductPhoto>(
  (json) => ({ photo: readWholeText(json, 'photo'), defaultFlag: readFlag(json, 'defaultFlag') }),
  (photo) => ({ photo: photo.photo, defaultFlag: photo.defaultFlag }),
);

/** A kind of attribute, such as a size or a colour. */
export interface ProductAttributeGroup {
  id: number | null;
  name: string | null;
}

export const ProductAttributeGroup = replyModel<ProductAttributeGroup>(
  (json) => ({ id: readInt(json, 'id'), name: readText(json, 'name') }),
  (group) => ({ id: group.id, name: group.name }),
);

/** One value of a group: one chip. */
export interface ProductAttribute {
  /**
   * Names the group this value belongs to, so the values of one group are found by filtering on
   * it.
   */
  attributeGroupId: number | null;
  /**
   * The id that the `attributes` list of a price variant refers to.
   */
  attributeId: number | null;
  value: string | null;
}

export const ProductAttribute = replyModel<ProductAttribute>(
  (json) => ({
    attributeGroupId: readInt(json, 'attributeGroupId'),
    attributeId: readInt(json, 'attributeId'),
    value: readText(json, 'value'),
  }),
  (attribute) => ({
    attributeGroupId: attribute.attributeGroupId,
    attributeId: attribute.attributeId,
    value: attribute.value,
  }),
);

/** One price variant: one combination of attribute values. */
export interface ProductPrice {
  /**
   * Null when the server leaves the flag out, so test for true rather than for not false.
   */
  defaultFlag: boolean | null;
  stock: number | null;
  price: number | null;
  /** The `attributeId` values that make up the variant. */
  attributes: (number | null)[] | null;
  priceId: number | null;
}

/**
 * `attributes` is a list of plain numbers, so it is read with `asInt` and written as it stands; `{
 * attributes: [1, 2] }` comes back with 1 and 2, and null for the other four keys.
 */
export const ProductPrice = replyModel<ProductPrice>(
  (json) => ({
    defaultFlag: readFlag(json, 'defaultFlag'),
    stock: readInt(json, 'stock'),
    price: readReal(json, 'price'),
    attributes: readList(json, 'attributes', asInt),
    priceId: readInt(json, 'priceId'),
  }),
  (price) => ({
    defaultFlag: price.defaultFlag,
    stock: price.stock,
    price: price.price,
    attributes: price.attributes,
    priceId: price.priceId,
  }),
);

/** The detail of one product; its fields stand beside `msg` and `status`. */
export interface ProductDetailResponse extends StatusReply {
  id: number | null;
  name: string | null;
  description: string | null;
  /**
   * The four lists are independent and each can be null by itself, so a reader checks them one by
   * one.
   */
  photos: ProductPhoto[] | null;
  attributeGroups: ProductAttributeGroup[] | null;
  attributes: ProductAttribute[] | null;
  prices: ProductPrice[] | null;
}

/**
 * Each nested list goes through the model of its element, in both directions; a new field on an
 * element belongs in that model and not here.
 */
export const ProductDetailResponse: ReplyModel<ProductDetailResponse> = replyModel(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    description: readText(json, 'description'),
    photos: readObjectList(json, 'photos', ProductPhoto.fromJson),
    attributeGroups: readObjectList(json, 'attributeGroups', ProductAttributeGroup.fromJson),
    attributes: readObjectList(json, 'attributes', ProductAttribute.fromJson),
    prices: readObjectList(json, 'prices', ProductPrice.fromJson),
  }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    id: reply.id,
    name: reply.name,
    description: reply.description,
    photos: reply.photos?.map(ProductPhoto.toJson) ?? null,
    attributeGroups: reply.attributeGroups?.map(ProductAttributeGroup.toJson) ?? null,
    attributes: reply.attributes?.map(ProductAttribute.toJson) ?? null,
    prices: reply.prices?.map(ProductPrice.toJson) ?? null,
  }),
);

/**
 * The key order of the finished body is page, size, categories, set where the envelope is built.
 */
export interface ProductsByCategoriesBody {
  page: number;
  size: number;
  categories: number[];
}

export type ProductsByCategoriesRequest = Envelope<ProductsByCategoriesBody>;

/** One page of the products of the given categories; the repository sets the header. */
export function productsByCategoriesRequest(
  page: number,
  size: number,
  categories: readonly number[],
): ProductsByCategoriesRequest {
  // The ids are copied, so a later change to the caller's list cannot alter a request already
  // made. Page 0, size 20 and categories 3 and 5 give the body `{ page: 0, size: 20, categories:
  // [3, 5] }`.
  return envelope({ page, size, categories: [...categories] });
}

export interface StationProductsBody {
  page: number;
  size: number;
  /** The station's `branchCode`. */
  gsCode: string;
}

/**
 * Differs from the category request only in its body, where one station code takes the place of
 * the id list.
 */
export type StationProductsRequest = Envelope<StationProductsBody>;

/** One page of the products sold at a station; the repository sets the header. */
export function stationProductsRequest(page: number, size: number, gsCode: string): StationProductsRequest {
  // Page 1, size 10 and code ZB101 give the body `{ page: 1, size: 10, gsCode: 'ZB101' }`.
  return envelope({ page, size, gsCode });
}
