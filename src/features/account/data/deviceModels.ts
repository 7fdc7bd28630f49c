import type { Envelope } from '../../../core/net/models';

/** The registration body; null fields are sent as JSON null, keys in this order. */
export interface DeviceInitBody {
  deviceModel: string | null;
  firebaseToken: string | null;
  deviceOs: 'android' | 'ios' | null;
  deviceOsVersion: string | null;
}

/** The registration envelope {"hdr", "body"}; the repository fills in the header. */
export type DeviceInitRequest = Envelope<DeviceInitBody>;
