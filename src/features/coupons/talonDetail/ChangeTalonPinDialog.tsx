import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';
import type { TalonController } from '../data/TalonController';
import { isTalonPin, talonPinError } from './pinCheck';
import './talonDetail.css';

/**
 * Asks the coupon's new PIN. "Солих" sends four digits on the screen's action controller and closes
 * at once (the screen shows the outcome); anything else shows the error, which stays until the
 * dialog closes.
 */
export function ChangeTalonPinDialog({
  controller,
  talonId,
}: {
  controller: TalonController;
  talonId: string;
}) {
  const navigator = useNavigator();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);

  const change = () => {
    if (!isTalonPin(pin)) {
      setError(talonPinError);
      return;
    }
    controller.add({ kind: 'ChangeTalonPinEvent', talonId, pin });
    closeDialog(navigator);
  };

  return (
    <div
      className="zum-choice-dialog zum-talon-pin-dialog"
      role="dialog"
      aria-labelledby="zum-talon-pin-title"
    >
      <h2 id="zum-talon-pin-title" className="zum-talon-dialog-title">
        Талоны пин код оруулна уу
      </h2>
      <LabeledTextField
        label="Нууц үг"
        value={pin}
        onChange={setPin}
        obscure
        maxLength={4}
        keyboard="number"
        error={error}
      />
      <PrimaryButton onPress={change}>Солих</PrimaryButton>
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
