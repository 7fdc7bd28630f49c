import { PasswordDialog } from '../../../core/ui/PasswordDialog';

/** Asks the account password for the fee on the text keyboard; the fee screen shows the outcome. */
export function LoanFeePasswordDialog({ onConfirm }: { onConfirm: (password: string) => void }) {
  return <PasswordDialog keyboard="text" onConfirm={onConfirm} />;
}
