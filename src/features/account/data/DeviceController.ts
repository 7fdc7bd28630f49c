import type { AppRecord } from '../../../core/db/records';
import { LocalDatabase } from '../../../core/db/LocalDatabase';
import { errorText } from '../../../core/net/failures';
import { operationRunner } from '../../../core/net/handler';
import type { StatusReply } from '../../../core/net/models';
import { refreshLoggedInFlag } from '../../../core/session';
import { Controller } from '../../../core/state/controller';
import type { DeviceInitRequest } from './deviceModels';
import type { DeviceRepository } from './DeviceRepository';

export type InitDeviceEvent = { kind: 'InitDeviceEvent'; request: DeviceInitRequest };
export type DeviceEvent = InitDeviceEvent;

export type DeviceInitInitialState = { kind: 'DeviceInitInitialState' };
export type DeviceInitLoadingState = { kind: 'DeviceInitLoadingState' };
export type DeviceInitSuccessState = { kind: 'DeviceInitSuccessState' };
export type DeviceInitFailureState = { kind: 'DeviceInitFailureState'; message: string | null };
export type DeviceState =
  DeviceInitInitialState | DeviceInitLoadingState | DeviceInitSuccessState | DeviceInitFailureState;

/** The local database has lost its app row, which it writes whenever it is built. */
export class MissingAppRowError extends Error {
  constructor() {
    super('Аппын бүртгэлийн мэдээлэл олдсонгүй');
    this.name = 'MissingAppRowError';
  }
}

/** The registration's outcome: the app row it was decided on, and whether a request was sent. */
interface Registration extends StatusReply {
  app: AppRecord;
  sent: boolean;
}

/**
 * Registers the device with the server once per installation: the app row's mark says whether
 * it has been done. Also sets `isLoggedIn` anew from the stored user row at every splash.
 */
export class DeviceController extends Controller<DeviceEvent, DeviceState> {
  private readonly run = operationRunner<DeviceState>((state) => this.emit(state));

  constructor(
    private readonly repository: DeviceRepository,
    private readonly database: () => LocalDatabase = () => LocalDatabase.instance(),
  ) {
    super({ kind: 'DeviceInitInitialState' });
  }

  protected handle(event: DeviceEvent): Promise<void> {
    return this.run({
      loading: { kind: 'DeviceInitLoadingState' },
      request: () => this.register(event.request),
      success: async ({ app, sent }) => {
        if (sent) await this.database().updateAppRow({ ...app, isDeviceInitialized: 1 });
        return { kind: 'DeviceInitSuccessState' };
      },
      failure: (message) => ({ kind: 'DeviceInitFailureState', message }),
      errorText: errorText,
    });
  }

  private async register(request: DeviceInitRequest): Promise<Registration> {
    await refreshLoggedInFlag();
    const app = await this.database().loadAppRow();
    if (app === null) throw new MissingAppRowError();
    // Only an explicit 0 means not yet registered; a row without the mark counts as registered.
    if (app.isDeviceInitialized !== 0) return { msg: null, status: 0, app, sent: false };
    const reply = await this.repository.initDevice(request);
    return { msg: reply.msg, status: reply.status, app, sent: true };
  }
}
