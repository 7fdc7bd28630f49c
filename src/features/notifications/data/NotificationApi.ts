/*
 * Turns each notification operation into one `apiCall` that names the method, path and reply
 * model. The caller supplies the tokens. The list is a POST under its own path; the others are
 * GETs under `readPath`, including the two that mark as read.
 */
import { apiCall, type Tokens } from '../../../core/net/api';
import { BasicResponse } from '../../../core/net/models';
import { NotificationListResponse, UnreadCountResponse, type NotificationListRequest } from './models';

const readPath = '/notifications/v2/api';

/** The notification calls; each is made with the customer's token. */
export class NotificationApi {
  list(request: NotificationListRequest, tokens: Tokens): Promise<NotificationListResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/notification',
      body: { json: request },
      reply: NotificationListResponse,
      tokens,
    });
  }

  /**
   * The id must be passed unencoded, since it is percent-encoded on the way out: `50 47&x=1` is
   * sent as `id=50%2047%26x%3D1`.
   */
  markRead(id: string, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'GET',
      path: `${readPath}/read`,
      query: [['id', id]],
      reply: BasicResponse,
      tokens,
    });
  }

  unreadCount(tokens: Tokens): Promise<UnreadCountResponse> {
    return apiCall({ method: 'GET', path: `${readPath}/unread`, reply: UnreadCountResponse, tokens });
  }

  readAll(tokens: Tokens): Promise<BasicResponse> {
    return apiCall({ method: 'GET', path: `${readPath}/read-all`, reply: BasicResponse, tokens });
  }
}
