/*
 * Describes each account request as data for `apiCall`: method, path, body, tokens and the class
 * that reads the reply. The class keeps no session of its own, so calls made for a signed-in
 * customer take the tokens as a parameter and the caller must have them ready. The password grant
 * differs from the rest by sending a form and the client's own authorization.
 */
import { apiCall, type Tokens } from '../../../core/net/api';
import { BasicResponse, TokenResponse } from '../../../core/net/models';
import { basicClientAuthorization, tokenPath } from '../../../core/net/tokens';
import {
  UserMeResponse,
  type PasswordChangeRequest,
  type PasswordResetRequest,
  type PostAuthRequest,
} from './userModels';

const wrongCredentialsText = 'Нэр нууц үг буруу';

/** The account calls of the server. */
export class UserApi {
  /** The OAuth2 password grant; prints the status code only. */
  requestPasswordGrant(phoneNo: string, password: string): Promise<TokenResponse> {
    // Only a 400 gets the wrong-credentials text; other failing statuses keep the usual message.
    return apiCall({
      method: 'POST',
      path: tokenPath,
      body: {
        form: [
          ['username', phoneNo],
          ['password', password],
          ['grant_type', 'password'],
        ],
      },
      authorization: basicClientAuthorization(),
      reply: TokenResponse,
      print: 'status',
      statusMessages: { 400: wrongCredentialsText },
    });
  }

  postAuth(request: PostAuthRequest, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/user/post/auth',
      body: { json: request },
      tokens,
      reply: BasicResponse,
    });
  }

  /**
   * Takes no tokens, because a customer who forgot the password has no session to send.
   */
  resetPassword(request: PasswordResetRequest): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/user/password/reset',
      body: { json: request },
      reply: BasicResponse,
    });
  }

  changePassword(request: PasswordChangeRequest, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/user/password/change',
      body: { json: request },
      tokens,
      reply: BasicResponse,
    });
  }

  /** One file part "data" named by the current Unix time in milliseconds; prints nothing. */
  uploadAvatar(bytes: Uint8Array, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: '/file/v1/upload-user-avatar',
      // Built for each sending: the repeat after a renewal gets a body of its own.
      body: () => {
        const form = new FormData();
        // The inner `new Uint8Array(bytes)` copies the bytes into a plain buffer of their own.
        // With the clock at 1714550400000 the part is named `1714550400000.png`.
        form.append('data', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), `${Date.now()}.png`);
        return { multipart: form };
      },
      tokens,
      reply: BasicResponse,
      print: 'nothing',
    });
  }

  loadProfile(tokens: Tokens): Promise<UserMeResponse> {
    return apiCall({ method: 'GET', path: '/new-mobile/v1/user/me', tokens, reply: UserMeResponse });
  }
}
