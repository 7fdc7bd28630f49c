import type { Navigator } from '../navigation/navigator';
import { closeDialog } from './actions';
import { MaterialIcon } from './MaterialIcon';
import { PrimaryButton } from './PrimaryButton';
import './parts.css';
import { boundedText } from './boundedText';

interface MessageDialogProps {
  message: string;
  /** Runs on "ОК"; the caller decides whether it closes the dialog. */
  onOk: () => void;
}

const okLabel = 'Ок'.toUpperCase();

const warningIcon = 0xe002;
const tickIcon = 0xe86c;

function MessageDialog({ message, onOk, tone }: MessageDialogProps & { tone: 'warning' | 'success' }) {
  return (
    <div
      className={`zum-message-dialog zum-message-dialog-${tone}`}
      role="alertdialog"
      aria-label={boundedText(message)}
    >
      <MaterialIcon code={tone === 'warning' ? warningIcon : tickIcon} size={72} />
      <p className="zum-message-dialog-text">{boundedText(message)}</p>
      <PrimaryButton onPress={onOk}>{okLabel}</PrimaryButton>
    </div>
  );
}

/** A yellow warning sign over the message and an "ОК" button. */
export function WarningDialog(props: MessageDialogProps) {
  return <MessageDialog {...props} tone="warning" />;
}

/** A green tick over the message (in dark green) and an "ОК" button. */
export function SuccessDialog(props: MessageDialogProps) {
  return <MessageDialog {...props} tone="success" />;
}

/**
 * Closes the message dialog, or another small dialog, that the action belongs to: the topmost entry.
 * The "Ок" of a `WarningDialog` or `SuccessDialog` and the close action of small choosers.
 */
export function closeMessageDialog(navigator: Navigator): void {
  closeDialog(navigator);
}

/** Shows the message in a `WarningDialog`; "Ок", a tap outside it or back closes it. */
export function showWarningDialog(navigator: Navigator, message: string | null): void {
  void warningDialogClosed(navigator, message);
}

/** `showWarningDialog`, resolving once the dialog is closed, whichever way. */
export async function warningDialogClosed(navigator: Navigator, message: string | null): Promise<void> {
  await navigator.showOverlay(
    () => <WarningDialog message={message ?? ''} onOk={() => closeMessageDialog(navigator)} />,
    { dismissible: true },
  );
}

/** Shows the message in a `SuccessDialog`; "Ок", a tap outside it or back closes it. */
export function showSuccessDialog(navigator: Navigator, message: string): void {
  void navigator.showOverlay(
    () => <SuccessDialog message={message} onOk={() => closeMessageDialog(navigator)} />,
    { dismissible: true },
  );
}
