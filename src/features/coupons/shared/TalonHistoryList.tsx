import { formatDate } from '../../../core/ui/format';
import type { TalonHistoryItem } from '../data/models';
import './talonShared.css';

/** One entry: "₮" in a light circle, the kind (cut to one line) and the date, the statement under them. */
export function TalonHistoryRow({ item }: { item: TalonHistoryItem }) {
  return (
    <li className="zum-talon-history-row">
      <span className="zum-talon-history-sign" aria-hidden="true">
        ₮
      </span>
      <span className="zum-talon-history-texts">
        <span className="zum-talon-history-title">
          <span className="zum-talon-history-type">{item.typeText ?? ''}</span>
          <span className="zum-talon-history-date">
            {item.createdDate === null ? '' : formatDate(item.createdDate)}
          </span>
        </span>
        <span className="zum-talon-history-statement">{item.statement ?? ''}</span>
      </span>
    </li>
  );
}

/**
 * "Талоны түүх" and the coupon's entries in the reply's order, scrolling by itself in the height
 * left to it; nothing while no reply is there.
 */
export function TalonHistoryList({ items }: { items: readonly TalonHistoryItem[] | null }) {
  if (items === null) return <div className="zum-talon-history" />;
  return (
    <section className="zum-talon-history" aria-labelledby="zum-talon-history-heading">
      <h2 id="zum-talon-history-heading" className="zum-talon-history-heading">
        Талоны түүх
      </h2>
      <ul className="zum-talon-history-list" tabIndex={0} aria-labelledby="zum-talon-history-heading">
        {items.map((item, index) => (
          <TalonHistoryRow key={index} item={item} />
        ))}
      </ul>
    </section>
  );
}
