import { PasswordDialog } from '../../../core/ui/PasswordDialog';

/** Asks the account password for a card payment, on the digits keyboard. */
export function InvoicePinDialog({ onConfirm }: { onConfirm: (password: string) => void }) {
  return <PasswordDialog keyboard="number" onConfirm={onConfirm} />;
}
