import { useRef, useState } from 'react';
import { IonDatetime, useAccessiblePicker } from '../../../core/ui/IonDatetime';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';
import { fromPickerText, pickerText, pickupTimeBounds } from './pickupTime';

interface PickupTimeDialogProps {
  /** The moment of the tap that opened the picker. */
  now: Date;
  onChosen: (time: Date) => void;
}

/** The system's date and time picker in Mongolian, from a day ahead to 30 days ahead. */
export function PickupTimeDialog({ now, onChosen }: PickupTimeDialogProps) {
  const navigator = useNavigator();
  const [bounds] = useState(() => pickupTimeBounds(now));
  const [value, setValue] = useState(() => pickerText(bounds.start));
  const picker = useRef<HTMLIonDatetimeElement>(null);
  useAccessiblePicker(picker, 'он сар сонгох');

  return (
    <div className="zum-pickup-time-dialog" role="dialog" aria-label="Бараа авах цаг сонгох">
      <IonDatetime
        ref={picker}
        className="zum-pickup-time-picker"
        locale="mn-MN"
        hourCycle="h23"
        firstDayOfWeek={1}
        presentation="date-time"
        value={value}
        min={pickerText(bounds.earliest)}
        max={pickerText(bounds.latest)}
        onIonChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === 'string') setValue(picked);
        }}
      >
        <span slot="time-label">Цаг</span>
      </IonDatetime>
      <div className="zum-pickup-time-buttons">
        <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
          Буцах
        </PrimaryButton>
        <PrimaryButton
          onPress={() => {
            const time = fromPickerText(value);
            closeDialog(navigator);
            if (time !== null) onChosen(time);
          }}
        >
          Сонгох
        </PrimaryButton>
      </div>
    </div>
  );
}
