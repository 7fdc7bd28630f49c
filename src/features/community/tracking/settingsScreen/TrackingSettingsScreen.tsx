import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { clearInputError, showInvalidInputError, unfocusKeyboard } from '../../../../core/ui/actions';
import { EmptyPlaceholder } from '../../../../core/ui/EmptyPlaceholder';
import { isEightCharacterNumber } from '../../../../core/ui/inputChecks';
import { MaterialIcon } from '../../../../core/ui/MaterialIcon';
import { PhoneField } from '../../../../core/ui/PhoneField';
import { TitleBar } from '../../../../core/ui/TitleBar';
import '../tracking.css';

const sendIcon = 0xe163;

/**
 * The sharing members, always none, and the phone field to add one. The round button only checks
 * the number: nothing is sent, stored or listed, and the field keeps its text.
 */
export function TrackingSettingsScreen() {
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);

  const check = () => {
    if (isEightCharacterNumber(phone)) clearInputError(setError);
    else showInvalidInputError(setError);
  };

  return (
    <IonPage onClick={(tap) => unfocusKeyboard(tap)}>
      <TitleBar title="Тохиргоо" />
      <IonContent className="zum-tracking-page">
        <h2 className="zum-tracking-band">Баяршил хуваалцах гишүүд</h2>
        <EmptyPlaceholder />
      </IonContent>
      <footer className="zum-tracking-bar zum-tracking-member-panel">
        <div className="zum-tracking-member-field">
          <PhoneField value={phone} onChange={setPhone} error={error} />
        </div>
        <button type="button" className="zum-tracking-send" aria-label="Илгээх" onClick={check}>
          <MaterialIcon code={sendIcon} />
        </button>
      </footer>
    </IonPage>
  );
}
