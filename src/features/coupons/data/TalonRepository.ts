/*
 * Stands between the controller and the API: each method asks for the stored tokens and makes its
 * one API call inside the callback that receives them. Without a stored user the promise is
 * rejected before a request goes out. Replies are passed on unread, so a status other than 0 is
 * still a normal result here and is judged by the caller.
 */
import type { BasicResponse } from '../../../core/net/models';
import { withFreshHeader, withStoredTokens } from '../../../core/net/repository';
import { TalonApi } from './TalonApi';
import type {
  BoughtTalonsResponse,
  GiveTalonRequest,
  ReceivedTalonInfoResponse,
  ReceivedTalonsResponse,
  TalonGroupsResponse,
  TalonInfoRequest,
  TalonInfoResponse,
  TalonQrCheckRequest,
  TalonQrCheckResponse,
} from './models';

/** Reads the stored tokens before every e-coupon call; the three posts get a fresh header. */
export class TalonRepository {
  constructor(private readonly api: TalonApi = new TalonApi()) {}

  giveTalon(request: GiveTalonRequest): Promise<BasicResponse> {
    // The header is filled in inside the callback, just before sending, so whatever header the
    // request was created with isn't the one that goes out.
    return withStoredTokens((tokens) => this.api.giveTalon(withFreshHeader(request), tokens));
  }

  loadTalonGroups(page: number): Promise<TalonGroupsResponse> {
    return withStoredTokens((tokens) => this.api.loadTalonGroups(page, tokens));
  }

  loadReceivedTalons(page: number): Promise<ReceivedTalonsResponse> {
    return withStoredTokens((tokens) => this.api.loadReceivedTalons(page, tokens));
  }

  chargeTalon(cardId: number, talonId: string): Promise<BasicResponse> {
    // The API wants the coupon before the card, so the order is turned round here.
    return withStoredTokens((tokens) => this.api.chargeTalon(talonId, cardId, tokens));
  }

  changeTalonPin(talonId: string, pin: string): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.changeTalonPin(talonId, pin, tokens));
  }

  loadBoughtTalons(groupId: string, page: number): Promise<BoughtTalonsResponse> {
    // Order turned round here too: the API takes the page first.
    return withStoredTokens((tokens) => this.api.loadBoughtTalons(page, groupId, tokens));
  }

  loadReceivedTalonInfo(talonId: string): Promise<ReceivedTalonInfoResponse> {
    return withStoredTokens((tokens) => this.api.loadReceivedTalonInfo(talonId, tokens));
  }

  loadTalonInfo(request: TalonInfoRequest): Promise<TalonInfoResponse> {
    return withStoredTokens((tokens) => this.api.loadTalonInfo(withFreshHeader(request), tokens));
  }

  checkTalonQr(request: TalonQrCheckRequest): Promise<TalonQrCheckResponse> {
    return withStoredTokens((tokens) => this.api.checkTalonQr(withFreshHeader(request), tokens));
  }
}
