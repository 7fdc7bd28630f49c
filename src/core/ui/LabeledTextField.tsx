import { useId, type Ref } from 'react';
import './parts.css';

export type KeyboardKind = 'text' | 'name' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email';

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  name: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

/** Cuts a text to at most `maxLength` characters; typed and pasted input alike. */
export function limitLength(text: string, maxLength: number | null): string {
  if (maxLength === null) return text;
  const characters = Array.from(text);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text;
}

interface LabeledTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  /** Shown under the field when not null. */
  error?: string | null;
  obscure?: boolean;
  readOnly?: boolean;
  maxLength?: number | null;
  lines?: number;
  keyboard?: KeyboardKind | null;
  fieldRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /** Runs when the field loses the keyboard focus. */
  onBlur?: (() => void) | null;
  /** What a screen reader calls a field that shows no label. */
  accessibleName?: string | null;
}

/** A text field with a floating label, an outline that takes the primary colour on focus and its own error line. */
export function LabeledTextField({
  value,
  onChange,
  label,
  error = null,
  obscure = false,
  readOnly = false,
  maxLength = null,
  lines = 1,
  keyboard = null,
  fieldRef,
  onBlur = null,
  accessibleName = null,
}: LabeledTextFieldProps) {
  const id = useId();
  const kind = keyboard ?? (lines > 1 ? 'multiline' : 'text');
  const common = {
    id,
    value,
    readOnly,
    maxLength: maxLength ?? undefined,
    inputMode: inputModes[kind],
    autoCapitalize: kind === 'name' ? 'words' : undefined,
    className: 'zum-field-control',
    placeholder: ' ',
    'aria-invalid': error !== null,
    'aria-label': label === '' ? (accessibleName ?? undefined) : undefined,
    onChange: (event: { target: { value: string } }) => onChange(limitLength(event.target.value, maxLength)),
    onBlur: onBlur ?? undefined,
  };
  return (
    <div className="zum-field">
      <div
        className={['zum-field-box', readOnly && 'zum-field-readonly', label === '' && 'zum-field-unlabelled']
          .filter(Boolean)
          .join(' ')}
      >
        {lines > 1 ? (
          <textarea {...common} ref={fieldRef} rows={lines} />
        ) : (
          <input
            {...common}
            ref={fieldRef}
            type={obscure ? 'password' : kind === 'email' ? 'email' : 'text'}
            autoComplete="off"
          />
        )}
        {label !== '' && (
          <label htmlFor={id} className="zum-field-label">
            {label}
          </label>
        )}
      </div>
      {error !== null && <div className="zum-field-error">{error}</div>}
    </div>
  );
}
