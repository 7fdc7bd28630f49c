import { withStoredTokens } from '../../../core/net/repository';
import { CardApi } from './CardApi';
import type { AskOtpResponse, CardInfoResponse, MyCardListResponse } from './cardModels';

/** The card calls with the tokens of the stored user row, read afresh for each call. */
export class CardRepository {
  constructor(private readonly api: CardApi = new CardApi()) {}

  getCardInfo(): Promise<CardInfoResponse> {
    return withStoredTokens((tokens) => this.api.getCardInfo(tokens));
  }

  getMyCards(): Promise<MyCardListResponse> {
    return withStoredTokens((tokens) => this.api.getMyCards(tokens));
  }

  askOtp(cardNo: string): Promise<AskOtpResponse> {
    return withStoredTokens((tokens) => this.api.askOtp(tokens, cardNo));
  }
}
