/*
 * Describes the driver card's requests to the shared apiCall, which sends them and reads each
 * reply with the class given as reply. The two reads are GETs; connecting and disconnecting are
 * POSTs that send the same request type as JSON. Nothing is kept between calls, so the caller
 * passes the tokens each time.
 */
import { apiCall, type Tokens } from '../../../core/net/api';
import {
  CorporateCardConnectResponse,
  CorporateCardDisconnectResponse,
  CorporateCardHistoryResponse,
  CorporateCardResponse,
  type CorporateCardRequest,
} from './corporateCardModels';

const userPath = '/new-mobile/v1/user';

/** The driver card's four calls, each made with the customer's token. */
export class CorporateCardApi {
  getCard(tokens: Tokens): Promise<CorporateCardResponse> {
    return apiCall({
      method: 'GET',
      path: `${userPath}/corporate-card-get`,
      reply: CorporateCardResponse,
      tokens,
    });
  }

  /**
   * Pages count from 0. The query is a list of pairs, which keeps page before size in the address.
   */
  getHistory(page: number, tokens: Tokens): Promise<CorporateCardHistoryResponse> {
    return apiCall({
      method: 'GET',
      path: `${userPath}/corporate-card-history`,
      query: [
        ['page', page],
        ['size', 10],
      ],
      reply: CorporateCardHistoryResponse,
      tokens,
      // Prints two lines before the call, the word url and then the full address.
      printFirst: (url) => ['url', url],
    });
  }

  connect(request: CorporateCardRequest, tokens: Tokens): Promise<CorporateCardConnectResponse> {
    return apiCall({
      method: 'POST',
      path: `${userPath}/corporate-card-connect`,
      body: { json: request },
      reply: CorporateCardConnectResponse,
      tokens,
    });
  }

  disconnect(request: CorporateCardRequest, tokens: Tokens): Promise<CorporateCardDisconnectResponse> {
    return apiCall({
      method: 'POST',
      path: `${userPath}/corporate-card-disconnect`,
      body: { json: request },
      reply: CorporateCardDisconnectResponse,
      tokens,
    });
  }
}
