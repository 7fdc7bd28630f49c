import { LabeledTextField } from './LabeledTextField';

/** Phone numbers have at most eight characters. */
export const phoneLength = 8;

/** The "Утасны дугаар" field of the forms: the phone keyboard, at most eight characters. */
export function PhoneField({
  value,
  onChange,
  error = null,
}: {
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
}) {
  return (
    <LabeledTextField
      label="Утасны дугаар"
      value={value}
      onChange={onChange}
      keyboard="phone"
      maxLength={phoneLength}
      error={error}
    />
  );
}
