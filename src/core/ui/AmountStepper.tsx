import { IonButton } from '@ionic/react';
import { limitLength } from './LabeledTextField';
import { MaterialIcon } from './MaterialIcon';
import './parts.css';

interface AmountStepperProps {
  value: string;
  onMinus: () => void;
  onPlus: () => void;
  /** With an editor the value is an editable field; the caller keeps its text. */
  onEdit?: ((text: string) => void) | null;
  compact?: boolean;
  /** The editable field's name for a screen reader, when no visible label is tied to it. */
  label?: string;
}

const stepperLength = 7;
const minusIcon = 0xe15b;
const plusIcon = 0xe145;

/** A pale grey pill: round minus, the value in large type, round plus. Steps and bounds are the caller's. */
export function AmountStepper({
  value,
  onMinus,
  onPlus,
  onEdit = null,
  compact = false,
  label,
}: AmountStepperProps) {
  return (
    <div className={`zum-stepper${compact ? ' zum-stepper-compact' : ''}`}>
      <IonButton className="zum-stepper-button" shape="round" aria-label="-" onClick={onMinus}>
        <MaterialIcon code={minusIcon} />
      </IonButton>
      {onEdit ? (
        <input
          className="zum-stepper-value zum-stepper-input"
          value={value}
          placeholder="0"
          aria-label={label}
          inputMode="decimal"
          maxLength={stepperLength}
          onChange={(event) => onEdit(limitLength(event.target.value, stepperLength))}
        />
      ) : (
        <span className="zum-stepper-value">{value}</span>
      )}
      <IonButton className="zum-stepper-button" shape="round" aria-label="+" onClick={onPlus}>
        <MaterialIcon code={plusIcon} />
      </IonButton>
    </div>
  );
}
