import { PasswordDialog } from '../../../core/ui/PasswordDialog';
import type { LoanController } from '../data/LoanController';
import { takeLoanRequest } from '../data/models';

export interface TakeLoanPasswordDialogProps {
  controller: LoanController;
  /** Runs the take unless one is under way (the screen's busy-from-the-tap progress). */
  start: (send: () => void) => unknown;
  amount: number;
  fee: number | null;
  moneyOnHand: number | null;
  hash: string | null;
  expiredDate: string | null;
  createdDate: string | null;
  productId: string;
}

/**
 * Takes the quoted loan with the account password, typed on the decimal keypad and sent as typed,
 * empty included. The dialog closes at once; the quote screen shows the outcome.
 */
export function TakeLoanPasswordDialog({
  controller,
  start,
  productId,
  amount,
  ...quote
}: TakeLoanPasswordDialogProps) {
  const take = (userPassword: string) =>
    start(() =>
      controller.add({
        kind: 'TakeLoanEvent',
        request: takeLoanRequest({
          userPassword,
          loanAmount: amount,
          feeAmount: quote.fee,
          moneyOnHand: quote.moneyOnHand,
          hash: quote.hash,
          createdDate: quote.createdDate,
          expiredDate: quote.expiredDate,
          dayId: productId,
        }),
      }),
    );
  return <PasswordDialog keyboard="decimal" onConfirm={take} />;
}
