/*
 * Joins the account calls with the local user table. Signing in writes the row, later calls for
 * the customer take their tokens from storage through `withStoredTokens`, and signing out deletes
 * the row, so those calls need a completed `login` first. The password reset is the exception and
 * works with no row at all.
 */
import { LocalDatabase } from '../../../core/db/LocalDatabase';
import type { BasicResponse } from '../../../core/net/models';
import { withFreshHeader, withStoredTokens } from '../../../core/net/repository';
import type {
  PasswordChangeRequest,
  PasswordResetRequest,
  PostAuthRequest,
  UserMeResponse,
} from './userModels';
import { UserApi } from './UserApi';

export class UserRepository {
  /**
   * The database is asked for at each use, so creating a repository does not open it.
   */
  constructor(
    private readonly api: UserApi = new UserApi(),
    private readonly database: () => LocalDatabase = () => LocalDatabase.instance(),
  ) {}

  /** The password grant, then the new user row (id 0, never contact-sent, no QR code). */
  async login(phoneNo: string, password: string): Promise<void> {
    const tokens = await this.api.requestPasswordGrant(phoneNo, password);
    // Reached only when the grant succeeded, so a refused password writes nothing.
    await this.database().insertUser({
      id: 0,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      phoneNo,
      isContactSend: 0,
      qrCode: null,
    });
  }

  postAuth(request: PostAuthRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.postAuth(withFreshHeader(request), tokens));
  }

  /**
   * Passes the request on as it is, with no header added.
   */
  resetPassword(request: PasswordResetRequest): Promise<BasicResponse> {
    return this.api.resetPassword(request);
  }

  changePassword(request: PasswordChangeRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.changePassword(withFreshHeader(request), tokens));
  }

  /**
   * The bytes have no envelope, so only the tokens are added.
   */
  uploadAvatar(bytes: Uint8Array): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.uploadAvatar(bytes, tokens));
  }

  loadProfile(): Promise<UserMeResponse> {
    return withStoredTokens((tokens) => this.api.loadProfile(tokens));
  }

  /** Forgets the session locally; the server is not told. */
  logout(): Promise<void> {
    return this.database().deleteUsers();
  }
}
