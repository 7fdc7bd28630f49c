import {
  objectData,
  readModel,
  replyModel,
  replyWithData,
  type ReplyModel,
  type StatusReply,
} from '../../../core/net/models';
import { readObjectList, readReal, readText } from '../../../core/read';
import type { MapPosition } from '../../../core/ui/map/mapTypes';

/** One fuel of a station in a list. */
export interface BranchFuel {
  fuelName: string | null;
  fuelCode: string | null;
  price: string | null;
  salePrice: string | null;
}

export const BranchFuel = replyModel<BranchFuel>(
  (json) => ({
    fuelName: readText(json, 'fuelName'),
    fuelCode: readText(json, 'fuelCode'),
    price: readText(json, 'price'),
    salePrice: readText(json, 'salePrice'),
  }),
  (fuel) => ({
    fuelName: fuel.fuelName,
    fuelCode: fuel.fuelCode,
    price: fuel.price,
    salePrice: fuel.salePrice,
  }),
);

/**
 * One station of a list. Coordinates are decimal-degree texts as the server sends them; `dist`
 * (kilometres) is written by the pick-up station chooser.
 */
export interface BranchLocation {
  branchName: string | null;
  branchCode: string | null;
  longitude: string | null;
  latitude: string | null;
  dist: number | null;
  fuel: BranchFuel[] | null;
}

export const BranchLocation = {
  ...replyModel<BranchLocation>(
    (json) => ({
      branchName: readText(json, 'branchName'),
      branchCode: readText(json, 'branchCode'),
      longitude: readText(json, 'longitude'),
      latitude: readText(json, 'latitude'),
      dist: readReal(json, 'dist'),
      fuel: readObjectList(json, 'fuel', BranchFuel.fromJson),
    }),
    (branch) => ({
      branchName: branch.branchName,
      branchCode: branch.branchCode,
      longitude: branch.longitude,
      latitude: branch.latitude,
      dist: branch.dist,
      fuel: branch.fuel === null ? null : branch.fuel.map(BranchFuel.toJson),
    }),
  ),
  /** Two stations are the same station when their codes are equal, whatever else they hold. */
  equals(a: BranchLocation, b: BranchLocation): boolean {
    return a.branchCode === b.branchCode;
  },
};

export interface BranchListData {
  branchList: BranchLocation[] | null;
}

export const BranchListData = replyModel<BranchListData>(
  (json) => ({ branchList: readObjectList(json, 'branchList', BranchLocation.fromJson) }),
  (data) => ({ branchList: data.branchList === null ? null : data.branchList.map(BranchLocation.toJson) }),
);

/** The reply of the two list calls. */
export interface BranchListResponse extends StatusReply {
  body: BranchListData | null;
}

export const BranchListResponse: ReplyModel<BranchListResponse> = replyWithData(
  'body',
  objectData(BranchListData),
);

/** One row of a station's fuel price table; `salePrice` is kept exactly as received. */
export interface FuelPrice {
  fuelName: string | null;
  fuelCode: string | null;
  price: string | null;
  salePrice: unknown;
}

export const FuelPrice = replyModel<FuelPrice>(
  (json) => ({
    fuelName: readText(json, 'fuelName'),
    fuelCode: readText(json, 'fuelCode'),
    price: readText(json, 'price'),
    salePrice: json.salePrice ?? null,
  }),
  (fuel) => ({
    fuelName: fuel.fuelName,
    fuelCode: fuel.fuelCode,
    price: fuel.price,
    salePrice: fuel.salePrice,
  }),
);

/** One station's detail; `productList` is kept exactly as received and nothing reads it. */
export interface BranchDetail {
  branchCode: string | null;
  branchAddress: string | null;
  branchPhoneNo: string | null;
  fuelList: FuelPrice[] | null;
  productList: unknown;
}

export const BranchDetail = replyModel<BranchDetail>(
  (json) => ({
    branchCode: readText(json, 'branchCode'),
    branchAddress: readText(json, 'branchAddress'),
    branchPhoneNo: readText(json, 'branchPhoneNo'),
    fuelList: readObjectList(json, 'fuelList', FuelPrice.fromJson),
    productList: json.productList ?? null,
  }),
  (detail) => ({
    branchCode: detail.branchCode,
    branchAddress: detail.branchAddress,
    branchPhoneNo: detail.branchPhoneNo,
    fuelList: detail.fuelList === null ? null : detail.fuelList.map(FuelPrice.toJson),
    productList: detail.productList,
  }),
);

export interface BranchDetailData {
  branch: BranchDetail | null;
}

export const BranchDetailData = replyModel<BranchDetailData>(
  (json) => ({ branch: readModel(json, 'branch', BranchDetail) }),
  (data) => ({ branch: data.branch === null ? null : BranchDetail.toJson(data.branch) }),
);

/** The reply of the one-station call. */
export interface BranchDetailResponse extends StatusReply {
  body: BranchDetailData | null;
}

export const BranchDetailResponse: ReplyModel<BranchDetailResponse> = replyWithData(
  'body',
  objectData(BranchDetailData),
);

/** The argument of the station detail screen: its title, the station to load and where to show it. */
export interface BranchRouteArgs {
  label: string;
  branchCode: string;
  position: MapPosition;
}
