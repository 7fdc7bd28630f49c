import { Controller } from '../../../core/state/controller';

export type ShowPushMessageEvent = {
  kind: 'ShowPushMessageEvent';
  title: string | null;
  body: string | null;
};
export type HidePushMessageEvent = { kind: 'HidePushMessageEvent' };
export type PushMessageEvent = ShowPushMessageEvent | HidePushMessageEvent;

export type PushMessageHiddenState = { kind: 'PushMessageHiddenState' };
export type PushMessageShownState = {
  kind: 'PushMessageShownState';
  title: string | null;
  body: string | null;
};
export type PushMessageState = PushMessageHiddenState | PushMessageShownState;

/**
 * The in-app push banner. A message with another title or body while one is shown replaces it at
 * once; the same message again is no new state.
 */
export class PushMessageController extends Controller<PushMessageEvent, PushMessageState> {
  constructor() {
    super({ kind: 'PushMessageHiddenState' });
  }

  protected handle(event: PushMessageEvent): void {
    if (event.kind === 'ShowPushMessageEvent') {
      this.emit({ kind: 'PushMessageShownState', title: event.title, body: event.body });
    } else {
      this.emit({ kind: 'PushMessageHiddenState' });
    }
  }
}
