import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import type { RegisterNumberController } from './RegisterNumberController';
import { RegisterNumberInput } from './RegisterNumberInput';
import './registerNumber.css';

export const registerDigitsLength = 8;

interface RegisterNumberRowProps {
  letters: RegisterNumberController;
  digits: string;
  onDigits: (text: string) => void;
  /** The digits field's label; none leaves the field unlabelled. */
  label?: string;
  /** Shown under the digits field. */
  error: string | null;
}

/** The register number's letter boxes with its digits field filling the rest of the row. */
export function RegisterNumberRow({ letters, digits, onDigits, label = '', error }: RegisterNumberRowProps) {
  return (
    <div className="zum-register-row">
      <RegisterNumberInput controller={letters} />
      <div className="zum-register-digits">
        <LabeledTextField
          value={digits}
          onChange={onDigits}
          label={label}
          keyboard="number"
          maxLength={registerDigitsLength}
          error={error}
          accessibleName="Регистрийн дугаар"
        />
      </div>
    </div>
  );
}
