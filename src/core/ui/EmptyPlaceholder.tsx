import './parts.css';

/** Shown in place of an empty list: two concentric pale blue circles, no text. */
export function EmptyPlaceholder() {
  return (
    <div className="zum-empty-placeholder" aria-hidden="true">
      <div className="zum-empty-outer">
        <div className="zum-empty-inner" />
      </div>
    </div>
  );
}
