import { Controller } from '../../../core/state/controller';

/**
 * The view screen's opening announcement. It is always sent as the pair true, false, and nothing
 * reads it: all such events compare equal.
 */
export type TrackingViewOpenedEvent = { kind: 'TrackingViewOpenedEvent'; viewing: boolean; sharing: boolean };
export type TrackingEvent = TrackingViewOpenedEvent;

export type TrackingInitialState = { kind: 'TrackingInitialState' };
export type TrackingState = TrackingInitialState;

/**
 * The location-sharing controller: it takes its event and emits no state. The app-wide instance
 * gets no event at all; the view screen makes one of its own.
 */
export class TrackingController extends Controller<TrackingEvent, TrackingState> {
  constructor() {
    super({ kind: 'TrackingInitialState' });
  }

  protected handle(): void {}
}
