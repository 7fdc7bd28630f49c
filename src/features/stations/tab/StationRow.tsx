import { MaterialIcon } from '../../../core/ui/MaterialIcon';

const arrowIcon = 0xe5e1;

/** A row's box is 60 high (stationsTab.css) with a gap of 10 to the next one. */
export const stationRowPitch = 70;

export interface StationRowProps {
  label: string;
  code: string;
  onTap: () => void;
}

/** A light grey box: the station's label over its code, a small arrow at the end; all of it a button. */
export function StationRow({ label, code, onTap }: StationRowProps) {
  return (
    <button type="button" className="zum-station-row" onClick={onTap}>
      <span className="zum-station-row-texts">
        <span className="zum-station-row-label">{label}</span>
        <span className="zum-station-row-code">{code}</span>
      </span>
      <span className="zum-station-row-arrow">
        <MaterialIcon code={arrowIcon} size={14} />
      </span>
    </button>
  );
}
