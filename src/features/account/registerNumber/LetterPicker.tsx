import { IonButton } from '@ionic/react';
import { pickerRows } from './RegisterNumberController';
import './registerNumber.css';

export const clearLabel = 'Арилгах';

/** The bottom panel of letters; `onChoose` gets a letter, or "" for "Арилгах". */
export function LetterPicker({ onChoose }: { onChoose: (letter: string) => void }) {
  return (
    <div className="zum-letter-picker" role="dialog">
      {pickerRows.map((row) => (
        <div className="zum-letter-row" key={row}>
          {Array.from(row).map((letter) => (
            <IonButton key={letter} className="zum-letter-button" onClick={() => onChoose(letter)}>
              {letter}
            </IonButton>
          ))}
        </div>
      ))}
      <IonButton className="zum-letter-button zum-letter-clear" onClick={() => onChoose('')}>
        {clearLabel}
      </IonButton>
    </div>
  );
}
