import { copyToClipboard } from './actions';
import { LabeledTextField, type KeyboardKind } from './LabeledTextField';
import './copyableField.css';

interface CopyableFieldProps {
  label: string;
  text: string;
  /** Told once the text is on the clipboard (a screen that confirms the copy shows its toast). */
  onCopied?: () => void;
  lines?: number;
  keyboard?: KeyboardKind | null;
}

/** A read-only field with its label and a "Хуулах" button that copies the field's text. */
export function CopyableField({ label, text, onCopied, lines = 1, keyboard = null }: CopyableFieldProps) {
  return (
    <div className="zum-copyable">
      <LabeledTextField
        label={label}
        value={text}
        onChange={() => undefined}
        readOnly
        lines={lines}
        keyboard={keyboard}
      />
      <button
        type="button"
        className="zum-copyable-button"
        aria-label={`${label} хуулах`}
        onClick={() => void copyToClipboard(text).then((copied) => copied && onCopied?.())}
      >
        Хуулах
      </button>
    </div>
  );
}
