/*
 * Wraps the four corporate card calls so that callers pass only card data, never tokens. Each
 * method hands withStoredTokens a callback, and the tokens it supplies go straight into the
 * matching api call. The api can be passed to the constructor, which lets another one take its
 * place.
 */
import { withStoredTokens } from '../../../core/net/repository';
import { CorporateCardApi } from './CorporateCardApi';
import {
  corporateCardRequest,
  type CorporateCardConnectResponse,
  type CorporateCardDisconnectResponse,
  type CorporateCardHistoryResponse,
  type CorporateCardResponse,
} from './corporateCardModels';

export class CorporateCardRepository {
  constructor(private readonly api: CorporateCardApi = new CorporateCardApi()) {}

  connect(cardNo: string, pwd: string): Promise<CorporateCardConnectResponse> {
    return withStoredTokens((tokens) => this.api.connect(corporateCardRequest(cardNo, pwd), tokens));
  }

  disconnect(cardNo: string): Promise<CorporateCardDisconnectResponse> {
    // Disconnecting needs no password, so the shared request builder gets null in its place.
    return withStoredTokens((tokens) => this.api.disconnect(corporateCardRequest(cardNo, null), tokens));
  }

  getCard(): Promise<CorporateCardResponse> {
    return withStoredTokens((tokens) => this.api.getCard(tokens));
  }

  getHistory(page: number): Promise<CorporateCardHistoryResponse> {
    return withStoredTokens((tokens) => this.api.getHistory(page, tokens));
  }
}
