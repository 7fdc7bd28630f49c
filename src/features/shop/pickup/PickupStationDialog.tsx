import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { log } from '../../../core/log';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useObservedState } from '../../../core/state/react';
import { closeDialog } from '../../../core/ui/actions';
import { stationLabel } from '../../../core/ui/format';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { usePlatform } from '../../../platform/context';
import { useBranchController } from '../../stations/data/branchContext';
import type { BranchLocation } from '../../stations/data/models';
import { distanceText } from '../../stations/data/DistanceHelper';
import type { PickupStationController } from './PickupStationController';
import { preparePickupStations } from './pickupStations';
import './pickup.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

const closeIcon = 0xe5cd;
const checkIcon = 0xe5ca;

interface RowProps {
  label: string;
  branchCode: string;
  distance: string;
  selected: boolean;
  onTap: () => void;
}

function PickupStationRow({ label, branchCode, distance, selected, onTap }: RowProps) {
  return (
    <button type="button" className="zum-pickup-row" aria-pressed={selected} onClick={onTap}>
      <span className={`zum-pickup-mark${selected ? ' zum-pickup-mark-selected' : ''}`} aria-hidden="true">
        {selected && <MaterialIcon code={checkIcon} size={16} />}
      </span>
      <span className="zum-pickup-names">
        <span className="zum-pickup-label">{label}</span>
        <span className="zum-pickup-code">{branchCode}</span>
      </span>
      <span className="zum-pickup-distance">{distance}</span>
    </button>
  );
}

/**
 * The stations nearest first from the map centre; a tap chooses one for the basket screen and
 * marks it, and the dialog stays open until it is closed.
 */
export function PickupStationDialog({ controller }: { controller: PickupStationController }) {
  const navigator = useNavigator();
  const branchController = useBranchController();
  const ports = usePlatform();
  const chosen = useObservedState(controller);
  const [stations, setStations] = useState<readonly BranchLocation[] | null>(null);

  useEffect(() => {
    let open = true;
    preparePickupStations(branchController, ports).then(
      (list) => open && setStations([...list]),
      (error: unknown) => {
        log.warning(`Pick-up stations not sorted: ${String(error)}`);
        if (open) setStations([]);
      },
    );
    return () => {
      open = false;
    };
  }, [branchController, ports]);

  const selectedCode = chosen?.branchCode ?? '';
  return (
    <div className="zum-pickup-dialog" role="dialog" aria-label="Байршил сонгох">
      <div className="zum-pickup-header">
        <h2>Байршил сонгох</h2>
        <IonButton
          fill="clear"
          shape="round"
          className="zum-pickup-close"
          aria-label="Хаах"
          onClick={() => closeDialog(navigator)}
        >
          <MaterialIcon code={closeIcon} />
        </IonButton>
      </div>
      <div className="zum-pickup-list">
        {stations === null && <LoadingSpinner className="zum-pickup-spinner" />}
        {stations?.map((station) => (
          <PickupStationRow
            key={station.branchCode}
            label={stationLabel(station.branchName ?? '')}
            branchCode={station.branchCode ?? ''}
            distance={distanceText(station.dist)}
            selected={station.branchCode === selectedCode}
            onTap={() => controller.choose(station)}
          />
        ))}
      </div>
    </div>
  );
}
