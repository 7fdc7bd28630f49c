import { Controller, type Kinded } from '../../../core/state/controller';

export type TrackingInitialState = { kind: 'TrackingInitialState' };
export type TrackingState = TrackingInitialState;

/** The app-wide location-sharing controller: it takes events and emits no state. */
export class TrackingController extends Controller<Kinded, TrackingState> {
  constructor() {
    super({ kind: 'TrackingInitialState' });
  }

  protected handle(): void {}
}
