import { envelope, type Envelope } from '../../../core/net/models';

/** JSON keys in this order. */
export interface RegisterBody {
  phoneNo: string;
  /** The two letters directly followed by the eight digits. */
  mnRegistrationNo: string;
  /** Typed under "Нэр". */
  firstName: string;
  /** Typed under "Овог". */
  lastName: string;
  pinCode: string;
  pinCodeConfirm: string;
}

export type RegisterRequest = Envelope<RegisterBody>;

export interface RegisterConfirmBody {
  phoneNo: string;
  tanCode: string;
}

export type RegisterConfirmRequest = Envelope<RegisterConfirmBody>;

/** The request without header; the repository puts a fresh one in. */
export function registerRequest(body: RegisterBody): RegisterRequest {
  return envelope({
    phoneNo: body.phoneNo,
    mnRegistrationNo: body.mnRegistrationNo,
    firstName: body.firstName,
    lastName: body.lastName,
    pinCode: body.pinCode,
    pinCodeConfirm: body.pinCodeConfirm,
  });
}

export function registerConfirmRequest(phoneNo: string, tanCode: string): RegisterConfirmRequest {
  return envelope({ phoneNo, tanCode });
}
