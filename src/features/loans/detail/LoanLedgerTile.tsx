import type { LoanLedger } from '../data/LoanLedger';
import { ledgerCard } from './ledgerRows';

/** One ledger entry: its coloured heading, then label and value rows. Tapping it does nothing. */
export function LoanLedgerTile({ entry }: { entry: LoanLedger }) {
  const card = ledgerCard(entry);
  return (
    <article className="zum-ledger-tile">
      <h3 className="zum-ledger-heading" style={{ color: card.colour }}>
        {card.heading}
      </h3>
      {card.rows.length > 0 && (
        <dl className="zum-ledger-rows">
          {card.rows.map((row, index) => (
            <div key={index} className="zum-ledger-row">
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      )}
    </article>
  );
}
