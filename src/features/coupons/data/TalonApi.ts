/*
 * Turns each e-coupon operation into one apiCall under a shared path, naming the response class
 * that the reply is read into. Lists and single-coupon calls send their values as query pairs,
 * while the gift and the two check steps post the request object as JSON. The class holds no
 * state, so the token, the page number and anything learnt from an earlier reply must come from
 * the caller each time.
 */
import { apiCall, type Tokens } from '../../../core/net/api';
import { BasicResponse } from '../../../core/net/models';
import {
  BoughtTalonsResponse,
  ReceivedTalonInfoResponse,
  ReceivedTalonsResponse,
  TalonGroupsResponse,
  TalonInfoResponse,
  TalonQrCheckResponse,
  type GiveTalonRequest,
  type TalonInfoRequest,
  type TalonQrCheckRequest,
} from './models';

/**
 * All nine paths start with this, so a change here moves every call at once.
 */
const etalonPath = '/new-mobile/v1/etalon';

/** The list sizes the server is asked for. */
export const talonGroupsPageSize = 10;
/**
 * Each list has its own size, so a caller that works out whether more pages follow must use the
 * constant of that list.
 */
export const receivedTalonsPageSize = 10;
export const boughtTalonsPageSize = 20;

/**
 * The nine e-coupon calls, each made with the customer's token. None prints its address or its
 * request (a gift carries the password, a PIN change and a check the PIN); the replies that carry
 * coupon PINs print their status code alone, and the gift prints nothing.
 */
export class TalonApi {
  giveTalon(request: GiveTalonRequest, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: `${etalonPath}/bought-etalon-give`,
      body: { json: request },
      reply: BasicResponse,
      tokens,
      print: 'nothing',
    });
  }

  /**
   * The page number is sent as given, with no offset added. The list covers one group, so paging
   * starts afresh for another groupId.
   */
  loadBoughtTalons(page: number, groupId: string, tokens: Tokens): Promise<BoughtTalonsResponse> {
    return apiCall({
      method: 'GET',
      path: `${etalonPath}/bought-etalon-list`,
      query: [
        ['page', page],
        ['size', boughtTalonsPageSize],
        ['group-id', groupId],
      ],
      reply: BoughtTalonsResponse,
      tokens,
    });
  }

  loadTalonGroups(page: number, tokens: Tokens): Promise<TalonGroupsResponse> {
    return apiCall({
      method: 'GET',
      path: `${etalonPath}/bought-etalon-group-list`,
      query: [
        ['page', page],
        ['size', talonGroupsPageSize],
      ],
      reply: TalonGroupsResponse,
      tokens,
    });
  }

  loadReceivedTalons(page: number, tokens: Tokens): Promise<ReceivedTalonsResponse> {
    return apiCall({
      method: 'GET',
      path: `${etalonPath}/received-etalons`,
      query: [
        ['page', page],
        ['size', receivedTalonsPageSize],
      ],
      reply: ReceivedTalonsResponse,
      tokens,
      print: 'status',
    });
  }

  /**
   * Success comes back as a BasicResponse without the coupon, so a caller that shows the coupon
   * has to load it again.
   */
  chargeTalon(talonId: string, cardId: number, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'GET',
      path: `${etalonPath}/received-etalon-charge-myself`,
      query: [
        ['id', talonId],
        ['card-id', cardId],
      ],
      reply: BasicResponse,
      tokens,
    });
  }

  /**
   * Both talonId and pin are strings, so swapping them would still compile; the coupon's id comes
   * first.
   */
  changeTalonPin(talonId: string, pin: string, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'GET',
      path: `${etalonPath}/received-etalon-change-pin`,
      query: [
        ['id', talonId],
        ['pincode', pin],
      ],
      reply: BasicResponse,
      tokens,
    });
  }

  loadReceivedTalonInfo(talonId: string, tokens: Tokens): Promise<ReceivedTalonInfoResponse> {
    return apiCall({
      method: 'GET',
      path: `${etalonPath}/received-etalon-info`,
      query: [['id', talonId]],
      reply: ReceivedTalonInfoResponse,
      tokens,
      print: 'status',
    });
  }

  checkTalonQr(request: TalonQrCheckRequest, tokens: Tokens): Promise<TalonQrCheckResponse> {
    return apiCall({
      method: 'POST',
      path: `${etalonPath}/info-first-step`,
      body: { json: request },
      reply: TalonQrCheckResponse,
      tokens,
    });
  }

  /**
   * Nothing is remembered from checkTalonQr, so whatever this second step needs must be in its own
   * request.
   */
  loadTalonInfo(request: TalonInfoRequest, tokens: Tokens): Promise<TalonInfoResponse> {
    return apiCall({
      method: 'POST',
      path: `${etalonPath}/info-second-step`,
      body: { json: request },
      reply: TalonInfoResponse,
      tokens,
    });
  }
}
