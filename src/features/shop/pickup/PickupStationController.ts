import { ValueHolder } from '../../../core/state/holder';
import { BranchLocation } from '../../stations/data/models';

/** The basket screen's chosen pick-up station; none until the customer taps one. */
export class PickupStationController extends ValueHolder<BranchLocation | null> {
  constructor() {
    super(null);
  }

  /** Choosing the station already chosen (the same code) changes nothing. */
  choose(station: BranchLocation): void {
    const current = this.state;
    if (current !== null && BranchLocation.equals(current, station)) return;
    this.announce(station);
  }
}
