/*
 * Draws a single loan as one button whose icon, colour and texts are worked out from the loan's
 * fields on each render; it keeps no state and leaves the tap to its caller.
 */
import { formatMoney } from '../../../core/ui/format';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import type { Loan } from '../data/models';

const loanIcon = 0xe263;
const warningIcon = 0xe002;
const paidOutColor = '#4CAF50';
const overdueColor = '#FF5252';

/** One loan of the list: its amount and status over its two dates; a tap opens its detail. */
export function LoanTile({ loan, onTap }: { loan: Loan; onTap: () => void }) {
  const overdue = loan.statusCode === 'OVERDUE';
  // The two named statuses exclude each other; a null or other status leaves the colour undefined
  // and keeps the ordinary loan icon.
  const color = loan.statusCode === 'OLGOGDSON' ? paidOutColor : overdue ? overdueColor : undefined;
  return (
    <button type="button" className="zum-loan-tile" onClick={onTap}>
      <span className="zum-loan-tile-icon" data-status={loan.statusCode ?? ''}>
        <MaterialIcon code={overdue ? warningIcon : loanIcon} color={color} />
      </span>
      <span className="zum-loan-tile-text">
        <span className="zum-loan-tile-title">
          {formatMoney(loan.loanAmount ?? 0)} ({loan.statusName ?? ''})
        </span>{' '}
        <span className="zum-loan-tile-subtitle">{`${loan.takenDate ?? ''} - ${loan.dueDate ?? ''}`}</span>
      </span>
    </button>
  );
}
