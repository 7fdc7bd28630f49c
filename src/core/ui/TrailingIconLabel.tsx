import { MaterialIcon } from './MaterialIcon';
import './trailingIconLabel.css';

const arrowForward = 0xe5c8;

/** A button's text followed by its arrow icon. */
export function TrailingIconLabel({ text, icon = arrowForward }: { text: string; icon?: number }) {
  return (
    <span className="zum-trailing-label">
      {text}
      <MaterialIcon code={icon} size={20} />
    </span>
  );
}
