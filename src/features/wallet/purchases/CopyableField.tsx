import { copyToClipboard } from '../../../core/ui/actions';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';

/** A read-only field with its label and a "Хуулах" button that copies the field's text. */
export function CopyableField({ label, text }: { label: string; text: string }) {
  return (
    <div className="zum-copyable">
      <LabeledTextField label={label} value={text} onChange={() => undefined} readOnly />
      <button
        type="button"
        className="zum-copyable-button"
        aria-label={`${label} хуулах`}
        onClick={() => void copyToClipboard(text)}
      >
        Хуулах
      </button>
    </div>
  );
}
