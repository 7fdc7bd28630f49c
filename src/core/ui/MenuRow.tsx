import type { ReactNode } from 'react';
import { MaterialIcon } from './MaterialIcon';
import './menuRow.css';

interface MenuRowProps {
  label: string;
  onTap: () => void;
  /** The glyph at the row's end, by its code point in the bundled icon font. */
  icon: number;
  /** Shown in the icon's place while the row's action runs (a spinner). */
  busy?: ReactNode;
  /** The directional arrow turns round for right-to-left text. */
  directional?: boolean;
  className?: string;
}

/** A full-width menu row: its label, then an icon (or what shows while its action runs). */
export function MenuRow({ label, onTap, icon, busy, directional = false, className }: MenuRowProps) {
  return (
    <button
      type="button"
      className={['zum-menu-row', className].filter(Boolean).join(' ')}
      aria-busy={busy ? true : undefined}
      onClick={onTap}
    >
      <span>{label}</span>
      {busy || (
        <span className={directional ? 'zum-menu-row-directional' : undefined}>
          <MaterialIcon code={icon} size={22} />
        </span>
      )}
    </button>
  );
}
