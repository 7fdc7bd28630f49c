import { log } from '../log';
import { setEventObserver } from '../state/controller';

/**
 * Logs every event added to any controller, at verbose level, by its kind alone: no field value
 * (a password, PIN, token or one-time code) ever reaches the log.
 */
export function installEventLogger(): void {
  setEventObserver((event) => log.verbose(`Event: ${event.kind}`));
}
