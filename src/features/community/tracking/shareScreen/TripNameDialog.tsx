import { useId, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { closeDialog, showInvalidInputError } from '../../../../core/ui/actions';
import { LabeledTextField } from '../../../../core/ui/LabeledTextField';
import { greyButtonColor, PrimaryButton } from '../../../../core/ui/PrimaryButton';

/** A trip name is anything of at least one character; a space counts. */
export function isTripName(text: string): boolean {
  return text.length > 0;
}

/** Asks the trip's name before sharing; the name is not kept, sent or shown anywhere. */
export function TripNameDialog() {
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const heading = useId();

  const proceed = () => {
    if (isTripName(name)) closeDialog(navigator);
    else showInvalidInputError(setError);
  };

  return (
    <div className="zum-choice-dialog" role="dialog" aria-labelledby={heading}>
      <h2 id={heading} className="zum-trip-dialog-heading">
        Аялалын нэрээ оруулна уу
      </h2>
      <LabeledTextField label="Аялалын нэр" value={name} onChange={setName} error={error} />
      <PrimaryButton onPress={proceed}>Үргэлжлүүлэх</PrimaryButton>
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
