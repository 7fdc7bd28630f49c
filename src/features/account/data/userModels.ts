import {
  envelope,
  objectData,
  replyModel,
  replyWithData,
  type Envelope,
  type ReplyModel,
  type StatusReply,
} from '../../../core/net/models';
import { readFlag, readText, readWholeText } from '../../../core/read';

/** The password reset body; its request travels as {"body"} without "hdr". */
export interface PasswordResetBody {
  phoneNo: string;
  mnRegistrationNo: string;
}

export interface PasswordResetRequest {
  body: PasswordResetBody;
}

export function passwordResetRequest(phoneNo: string, mnRegistrationNo: string): PasswordResetRequest {
  return { body: { phoneNo, mnRegistrationNo } };
}

export interface PasswordChangeBody {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

export type PasswordChangeRequest = Envelope<PasswordChangeBody>;

export function passwordChangeRequest(
  oldPassword: string,
  newPassword: string,
  newPasswordConfirm: string,
): PasswordChangeRequest {
  return envelope({ oldPassword, newPassword, newPasswordConfirm });
}

export interface PostAuthBody {
  firebaseToken: string | null;
  osName: string | null;
  phoneModel: string | null;
  osVersion: string | null;
}

export type PostAuthRequest = Envelope<PostAuthBody>;

export interface UserProfile {
  firstName: string | null;
  lastName: string | null;
  gender: boolean | null;
  birthday: string | null;
  carMark: string | null;
  /** The server file id of the photo. */
  avatar: string | null;
}

export const UserProfile = replyModel<UserProfile>(
  (json) => ({
    firstName: readText(json, 'firstName'),
    lastName: readText(json, 'lastName'),
    gender: readFlag(json, 'gender'),
    birthday: readText(json, 'birthday'),
    carMark: readText(json, 'carMark'),
    avatar: readWholeText(json, 'avatar'),
  }),
  (profile) => ({
    firstName: profile.firstName,
    lastName: profile.lastName,
    gender: profile.gender,
    birthday: profile.birthday,
    carMark: profile.carMark,
    avatar: profile.avatar,
  }),
);

/** The reply of user/me. */
export interface UserMeResponse extends StatusReply {
  body: UserProfile | null;
}

export const UserMeResponse: ReplyModel<UserMeResponse> = replyWithData('body', objectData(UserProfile));
