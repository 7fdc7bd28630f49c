import type { TalonState } from '../data/TalonController';

/** What a bought coupon's row shows at its end: its own end part, a grey spinner or a green check. */
export type GiveMark = 'none' | 'busy' | 'done';

/**
 * The mark a state gives the row of coupon `id`, or null for a state that does not concern it.
 * A gift's loading and success concern only their own coupon; any failure clears every row.
 */
export function giveMarkOf(state: TalonState, id: number | null): GiveMark | null {
  switch (state.kind) {
    case 'GiveTalonLoadingState':
      return state.etalonId === id ? 'busy' : null;
    case 'GiveTalonSuccessState':
      return state.etalonId === id ? 'done' : null;
    case 'GiveTalonFailureState':
      return 'none';
    default:
      return null;
  }
}
