/** Who this phone is, as the registration and the sign-in send it. */
export interface DeviceIdentity {
  /** The Android id, or on iOS the identifier for the vendor. */
  id: string;
  os: 'android' | 'ios';
  /** On Android the model name, on iOS the hardware machine identifier (such as "iPhone13,4"). */
  model: string;
  /** On Android the release text, on iOS the system version. */
  osVersion: string;
}

export interface DeviceInfoPort {
  /** The phone's identity; null on any other system, which has none to give. */
  read(): Promise<DeviceIdentity | null>;
}
