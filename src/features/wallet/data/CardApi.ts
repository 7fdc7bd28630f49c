import { apiCall, type Tokens } from '../../../core/net/api';
import { AskOtpResponse, CardInfoResponse, MyCardListResponse } from './cardModels';

const marker = () => ['============CARDINFO=============='];

/** The three card calls; each is made with the stored tokens and carries no body. */
export class CardApi {
  getCardInfo(tokens: Tokens): Promise<CardInfoResponse> {
    return apiCall({
      method: 'GET',
      path: '/new-mobile/v1/user/card/info',
      reply: CardInfoResponse,
      tokens,
      printFirst: marker,
    });
  }

  /** The reply carries the cards' PINs: only its status code is printed. */
  getMyCards(tokens: Tokens): Promise<MyCardListResponse> {
    return apiCall({
      method: 'GET',
      path: '/new-mobile/v2/zumbra/my-card-list',
      reply: MyCardListResponse,
      tokens,
      printFirst: marker,
      print: 'status',
    });
  }

  /** The reply carries a one-time payment code: only its status code is printed. */
  askOtp(tokens: Tokens, cardNo: string): Promise<AskOtpResponse> {
    return apiCall({
      method: 'GET',
      path: '/new-mobile/v2/zumbra/ask-otp',
      query: [['card-no', cardNo]],
      reply: AskOtpResponse,
      tokens,
      printFirst: marker,
      print: 'status',
    });
  }
}
