import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import './myTalons.css';

const forwardIcon = 0xe5e1;

/** A bought group: its available count on a round badge (grey below 1), "Огноо:" and the date as sent. */
export function TalonGroupTile({
  available,
  dateText,
  onTap,
}: {
  available: number;
  dateText: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="zum-talon-tile zum-talon-group-tile" onClick={onTap}>
      <span className={`zum-talon-badge${available < 1 ? ' zum-talon-badge-none' : ''}`}>{available}</span>
      <span className="zum-talon-tile-text">
        Огноо: <span className="zum-talon-tile-date">{dateText}</span>
      </span>
      <MaterialIcon code={forwardIcon} size={16} />
    </button>
  );
}
