import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { WindowedList } from '../../../core/ui/WindowedList';
import type { BranchLocation } from '../data/models';
import { stationTaps } from '../data/routeArgs';
import { StationRow, stationRowPitch, type StationRowProps } from './StationRow';

/**
 * The stations as rows, in the list's order; the rows are made once, when the page opens, and only
 * those in and near the view are drawn.
 */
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
    <WindowedList
      className="zum-stations-list"
      label="ШТС-ийн жагсаалт"
      count={rows.length}
      rowPitch={stationRowPitch}
      renderRow={(index) => <StationRow {...rows[index]} />}
    />
  );
}
