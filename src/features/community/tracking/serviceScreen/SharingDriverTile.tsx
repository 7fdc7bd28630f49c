import type { ReactNode } from 'react';

interface SharingDriverTileProps {
  name: string;
  company: string;
  leading: ReactNode;
  /** Null: the row takes no taps. */
  onTap: (() => void) | null;
}

/** A driver who shares a position: the dot, the name and the company in a rounded box. */
export function SharingDriverTile({ name, company, leading, onTap }: SharingDriverTileProps) {
  const content = (
    <>
      <span className="zum-driver-tile-leading">{leading}</span>
      <span className="zum-driver-tile-text">
        <span className="zum-driver-tile-name">{name}</span>
        <span className="zum-driver-tile-company">{company}</span>
      </span>
    </>
  );
  return onTap === null ? (
    <div className="zum-driver-tile">{content}</div>
  ) : (
    <button type="button" className="zum-driver-tile zum-driver-tile-tappable" onClick={onTap}>
      {content}
    </button>
  );
}
