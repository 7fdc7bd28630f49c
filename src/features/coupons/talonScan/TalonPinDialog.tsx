import { PasswordDialog } from '../../../core/ui/PasswordDialog';
import type { TalonController } from '../data/TalonController';
import { talonInfoRequest } from '../data/models';

/**
 * Asks a checked coupon's PIN and sends the second step of the check with it, as typed (empty
 * too); the server judges it. How the dialog was closed is its overlay's result.
 */
export function TalonPinDialog({ controller, qr }: { controller: TalonController; qr: string }) {
  return (
    <PasswordDialog
      title="Талоны пин код оруулна уу"
      keyboard="number"
      onConfirm={(pin) => controller.add({ kind: 'LoadTalonInfoEvent', request: talonInfoRequest(qr, pin) })}
    />
  );
}
