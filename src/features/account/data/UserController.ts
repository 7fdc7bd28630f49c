/*
 * Runs the customer's account operations and publishes their progress as states. Events arrive in
 * `handle`: the password and photo operations go straight to a shared runner, the profile load
 * uses the same runner with an extra download inside its request, and sign-in and sign-out are
 * written out because they must also keep the stored user row and the session's signed-in flag in
 * step. The flag rises only after every step of a sign-in has succeeded and falls only after the
 * row is deleted, both before the success state goes out.
 */
import { log } from '../../../core/log';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { errorText } from '../../../core/net/failures';
import { operationRunner, usualFailureText } from '../../../core/net/handler';
import { downloadFile } from '../../../core/net/download';
import { envelope } from '../../../core/net/models';
import { pushToken, setIsLoggedIn } from '../../../core/session';
import { Controller } from '../../../core/state/controller';
import type { AppBadgePort } from '../../../platform/badge';
import type { DeviceInfoPort } from '../../../platform/device';
import { readDeviceInformation } from './deviceInformation';
import type { PasswordChangeRequest, PasswordResetRequest, UserMeResponse } from './userModels';
import type { UserRepository } from './UserRepository';

export type LoginEvent = { kind: 'LoginEvent'; phoneNo: string; password: string };
export type ResetPasswordEvent = { kind: 'ResetPasswordEvent'; request: PasswordResetRequest };
export type ChangePasswordEvent = { kind: 'ChangePasswordEvent'; request: PasswordChangeRequest };
export type UploadAvatarEvent = { kind: 'UploadAvatarEvent'; bytes: Uint8Array };
export type LoadProfileEvent = { kind: 'LoadProfileEvent' };
export type LogoutEvent = { kind: 'LogoutEvent' };
export type UserEvent =
  LoginEvent | ResetPasswordEvent | ChangePasswordEvent | UploadAvatarEvent | LoadProfileEvent | LogoutEvent;

/**
 * These two helpers keep each kind a literal type, so a `switch` or comparison on `kind` narrows
 * the state.
 */
type Plain<K extends string> = { kind: K };
type WithMessage<K extends string> = { kind: K; message: string | null };

export type UserInitialState = Plain<'UserInitialState'>;
export type LoginLoadingState = Plain<'LoginLoadingState'>;
export type LoginSuccessState = Plain<'LoginSuccessState'>;
export type LoginFailureState = WithMessage<'LoginFailureState'>;
export type PasswordResetLoadingState = Plain<'PasswordResetLoadingState'>;
/** Carries the reply's `msg`. */
export type PasswordResetSuccessState = WithMessage<'PasswordResetSuccessState'>;
export type PasswordResetFailureState = WithMessage<'PasswordResetFailureState'>;
export type PasswordChangingState = Plain<'PasswordChangingState'>;
export type PasswordChangedState = Plain<'PasswordChangedState'>;
export type PasswordChangeFailureState = WithMessage<'PasswordChangeFailureState'>;
export type AvatarUploadingState = Plain<'AvatarUploadingState'>;
export type AvatarUploadedState = Plain<'AvatarUploadedState'>;
export type AvatarUploadFailureState = WithMessage<'AvatarUploadFailureState'>;
export type ProfileLoadingState = Plain<'ProfileLoadingState'>;
/**
 * Holds the whole reply next to the photo, since the photo's bytes come from a separate download.
 */
export type ProfileLoadedState = {
  kind: 'ProfileLoadedState';
  reply: UserMeResponse;
  /** The photo's bytes; null when the profile has none. */
  photo: Uint8Array | null;
};
export type ProfileFailureState = WithMessage<'ProfileFailureState'>;
export type LogoutLoadingState = Plain<'LogoutLoadingState'>;
export type LogoutSuccessState = Plain<'LogoutSuccessState'>;
export type LogoutFailureState = WithMessage<'LogoutFailureState'>;

export type UserState =
  | UserInitialState
  | LoginLoadingState
  | LoginSuccessState
  | LoginFailureState
  | PasswordResetLoadingState
  | PasswordResetSuccessState
  | PasswordResetFailureState
  | PasswordChangingState
  | PasswordChangedState
  | PasswordChangeFailureState
  | AvatarUploadingState
  | AvatarUploadedState
  | AvatarUploadFailureState
  | ProfileLoadingState
  | ProfileLoadedState
  | ProfileFailureState
  | LogoutLoadingState
  | LogoutSuccessState
  | LogoutFailureState;

export interface UserControllerOptions {
  /** The device information, read at every sign-in. */
  deviceInfo: DeviceInfoPort;
  /** The app icon's badge, removed at sign-out. */
  appBadge: AppBadgePort;
  /**
   * Replaces the usual download of a file by its id when given.
   */
  download?: (fileId: string) => Promise<Uint8Array>;
}

/**
 * The customer's account: sign-in, password reset and change, the profile with its photo and
 * sign-out. One app-wide instance, plus short-lived ones of the password and photo screens.
 */
export class UserController extends Controller<UserEvent, UserState> {
  private readonly run = operationRunner<UserState>((state) => this.emit(state));

  private readonly download: (fileId: string) => Promise<Uint8Array>;

  constructor(
    private readonly repository: UserRepository,
    private readonly options: UserControllerOptions,
  ) {
    super({ kind: 'UserInitialState' });
    // The default is wrapped so that `downloadFile` receives the file id and nothing else.
    this.download = options.download ?? ((fileId) => downloadFile(fileId));
  }

  /**
   * Each branch returns its promise, so the caller can wait for the operation to end.
   */
  protected async handle(event: UserEvent): Promise<void> {
    switch (event.kind) {
      case 'LoginEvent':
        return this.login(event.phoneNo, event.password);
      case 'ResetPasswordEvent':
        return this.run({
          loading: { kind: 'PasswordResetLoadingState' },
          request: () => this.repository.resetPassword(event.request),
          // The reset is the one runner operation here whose success carries text: the server's
          // `msg` tells the customer what happens next.
          success: (reply) => ({ kind: 'PasswordResetSuccessState', message: reply.msg }),
          failure: (message) => ({ kind: 'PasswordResetFailureState', message }),
        });
      case 'ChangePasswordEvent':
        return this.run({
          loading: { kind: 'PasswordChangingState' },
          request: () => this.repository.changePassword(event.request),
          success: () => ({ kind: 'PasswordChangedState' }),
          failure: (message) => ({ kind: 'PasswordChangeFailureState', message }),
        });
      case 'UploadAvatarEvent':
        return this.run({
          loading: { kind: 'AvatarUploadingState' },
          request: () => this.repository.uploadAvatar(event.bytes),
          // Only reports that the upload went through. The new photo is not part of the state, so
          // showing it from the server takes another `LoadProfileEvent`.
          success: () => ({ kind: 'AvatarUploadedState' }),
          failure: (message) => ({ kind: 'AvatarUploadFailureState', message }),
        });
      case 'LoadProfileEvent':
        return this.loadProfile();
      case 'LogoutEvent':
        return this.logout();
    }
  }

  private async login(phoneNo: string, password: string): Promise<void> {
    this.emit({ kind: 'LoginLoadingState' });
    // Records whether this attempt wrote a row. When the grant itself fails it stays false, and
    // the table is left alone.
    let stored = false;
    try {
      // Must come first: `postAuth` sends the tokens from the row that this call stores.
      await this.repository.login(phoneNo, password);
      stored = true;
      const device = await readDeviceInformation(this.options.deviceInfo);
      await this.repository.postAuth(
        envelope({
          firebaseToken: pushToken,
          osName: device.deviceOs,
          phoneModel: device.deviceModel,
          osVersion: device.deviceOsVersion,
        }),
      );
      // Raised before the state is published, so a listener reacting to the success already finds
      // the session signed in.
      setIsLoggedIn(true);
      this.emit({ kind: 'LoginSuccessState' });
    } catch (error) {
      ErrorReporter.instance().report(error);
      // All or nothing: a row left behind would refuse the next attempt and sign in at the next start.
      if (stored) await this.forgetUser();
      // Uses the error's own text, so a device that cannot be read is shown by its own message and
      // not as a connection failure.
      this.emit({ kind: 'LoginFailureState', message: errorText(error) });
    }
  }

  /**
   * Catches its own failure, because an error thrown from here would leave the sign-in before
   * `LoginFailureState` is published and the screen would stay on loading.
   */
  private async forgetUser(): Promise<void> {
    try {
      await this.repository.logout();
    } catch (error) {
      ErrorReporter.instance().report(error);
    }
  }

  private async loadProfile(): Promise<void> {
    // Carries the bytes from `request` to `success`, as the runner hands on the reply alone. It is
    // local to one load, so an earlier photo cannot appear in a later state.
    let photo: Uint8Array | null = null;
    await this.run({
      loading: { kind: 'ProfileLoadingState' },
      request: async () => {
        const reply = await this.repository.loadProfile();
        // Thrown inside the request, so the runner treats a missing body like any failed call,
        // even when the reply's status is 0.
        if (reply.body === null) throw new MissingProfileError();
        // The photo comes before the status is looked at; a failed download fails the whole load.
        photo = reply.body.avatar === null ? null : await this.download(reply.body.avatar);
        return reply;
      },
      // Built only after the request has finished, so `photo` already has its final value.
      success: (reply) => ({ kind: 'ProfileLoadedState', reply, photo }),
      failure: (message) => ({ kind: 'ProfileFailureState', message }),
    });
  }

  private async logout(): Promise<void> {
    this.emit({ kind: 'LogoutLoadingState' });
    try {
      // If the deletion fails, the flag keeps its value and the badge is not touched, so the
      // session still matches the row that remains.
      await this.repository.logout();
      setIsLoggedIn(false);
      // The icon is cosmetic: the customer is signed out whether or not it could be cleared.
      await this.options.appBadge
        .remove()
        .catch((error: unknown) => log.warning(`App badge not removed: ${String(error)}`));
      this.emit({ kind: 'LogoutSuccessState' });
    } catch (error) {
      ErrorReporter.instance().report(error);
      // Unlike the sign-in, this shows the usual failure text in place of the error's own.
      this.emit({ kind: 'LogoutFailureState', message: usualFailureText(error) });
    }
  }
}

/** A user/me reply without "body". */
export class MissingProfileError extends Error {
  constructor() {
    super('Хэрэглэгчийн мэдээлэл ирсэнгүй');
    // Without this the error would print under the plain name `Error`.
    this.name = 'MissingProfileError';
  }
}
