import type { TalonState } from '../data/TalonController';
import type { TalonActionMark } from './TalonActionButton';

/** The icon of the charge button, on the detail and on a check's result. */
export const talonChargeIcon = 0xe850;

export interface TalonActionMarks {
  charge: TalonActionMark;
  pin: TalonActionMark;
  /** A charge or a PIN change is under way: neither button takes taps. */
  inert: boolean;
}

/**
 * The action buttons by the action controller's current state: the running action's spinner, the
 * last success's check until the next state, otherwise both idle.
 */
export function talonActionMarks(state: TalonState): TalonActionMarks {
  switch (state.kind) {
    case 'ChargeTalonLoadingState':
      return { charge: 'busy', pin: 'idle', inert: true };
    case 'ChangeTalonPinLoadingState':
      return { charge: 'idle', pin: 'busy', inert: true };
    case 'ChargeTalonSuccessState':
      return { charge: 'done', pin: 'idle', inert: false };
    case 'ChangeTalonPinSuccessState':
      return { charge: 'idle', pin: 'done', inert: false };
    default:
      return { charge: 'idle', pin: 'idle', inert: false };
  }
}
