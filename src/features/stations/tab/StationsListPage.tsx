import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import type { BranchLocation } from '../models';
import { stationTaps } from '../routeArgs';
import { StationRow, type StationRowProps } from './StationRow';

/** The stations as rows, in the list's order; the rows are made once, when the page opens. */
export function StationsListPage({ branches }: { branches: readonly BranchLocation[] }) {
  const navigator = useNavigator();
  const [rows] = useState<StationRowProps[]>(() =>
    stationTaps(branches, navigator).map(({ args, onTap }) => ({
      label: args.label,
      code: args.branchCode,
      onTap,
    })),
  );
  return (
    <IonContent className="zum-stations-list">
      <ul className="zum-station-rows" aria-label="ШТС-ийн жагсаалт">
        {rows.map((row, i) => (
          <li key={i}>
            <StationRow {...row} />
          </li>
        ))}
      </ul>
    </IonContent>
  );
}
