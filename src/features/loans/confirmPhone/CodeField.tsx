import { limitLength } from '../../../core/ui/LabeledTextField';
import './codeField.css';

const codeLength = 6;

/** The one-time code: up to six digits, large and widely spaced, on the digits keyboard. */
export function CodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  return (
    <input
      className="zum-loan-code"
      value={value}
      onChange={(event) => onChange(limitLength(event.target.value, codeLength))}
      placeholder="Баталгаажуулах код"
      aria-label="Баталгаажуулах код"
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={codeLength}
    />
  );
}
