import { boundedText } from './boundedText';
import './dropdownChooser.css';

export interface ChooserItem {
  readonly value: string;
  readonly label: string;
}

interface DropdownChooserProps {
  /** Shown as a grey hint while nothing is chosen, and the chooser's accessible name. */
  label: string;
  items: readonly ChooserItem[];
  /** The chosen item's value; null while none is chosen. */
  value: string | null;
  onChoose: (value: string) => void;
}

/** A drop-down list of value and label items, drawn by the phone's own picker. */
export function DropdownChooser({ label, items, value, onChoose }: DropdownChooserProps) {
  const chosen = value !== null && items.some((item) => item.value === value);
  return (
    <select
      className={chosen ? 'zum-chooser' : 'zum-chooser zum-chooser-hint'}
      aria-label={label}
      value={chosen ? value : ''}
      onChange={(event) => onChoose(event.target.value)}
    >
      {!chosen && (
        <option value="" disabled hidden>
          {label}
        </option>
      )}
      {items.map((item, index) => (
        <option key={`${index}-${item.value}`} value={item.value}>
          {boundedText(item.label)}
        </option>
      ))}
    </select>
  );
}
