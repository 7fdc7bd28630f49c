/*
 * Stands between the controller and the API and supplies the stored tokens to each call, so the
 * controller handles none. The replies are passed on unchanged.
 */
import type { BasicResponse } from '../../../core/net/models';
import { withFreshHeader, withStoredTokens } from '../../../core/net/repository';
import type { NotificationListRequest, NotificationListResponse, UnreadCountResponse } from './models';
import { NotificationApi } from './NotificationApi';

export class NotificationRepository {
  constructor(private readonly api: NotificationApi = new NotificationApi()) {}

  list(request: NotificationListRequest): Promise<NotificationListResponse> {
    // The header is set inside the callback, when the call is made, so it does not date from when
    // the screen built the request.
    return withStoredTokens((tokens) => this.api.list(withFreshHeader(request), tokens));
  }

  markRead(id: string): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.markRead(id, tokens));
  }

  unreadCount(): Promise<UnreadCountResponse> {
    return withStoredTokens((tokens) => this.api.unreadCount(tokens));
  }

  readAll(): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.readAll(tokens));
  }
}
