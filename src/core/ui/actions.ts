// Small screen actions shared by many screens and dialogs.
import type { Navigator } from '../navigation/navigator';
import { log } from '../log';
import { clipboard } from './clipboard';

/** The error line of a field whose input fails its check. */
export const invalidInputMessage = 'Гүйцэт, зөв утга оруулна уу';

/** The error of a password repeat that does not match. */
export const passwordRepeatMessage = 'Нууц үгээ зөв давтана уу';

const textFieldSelector = 'input, textarea, select, [contenteditable="true"]';

/**
 * Removes the keyboard focus from the screen's fields, which hides the keyboard. Given the tap that
 * triggered it, a tap on a field itself keeps that field focused.
 */
export function unfocusKeyboard(tap?: { target: EventTarget | null }): void {
  if (tap && tap.target instanceof Element && tap.target.closest(textFieldSelector)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Closes the topmost entry: the dialog or panel the action belongs to (a message dialog's "Ок"). */
export function closeDialog(navigator: Navigator): void {
  navigator.close();
}

/** Copies the text to the system clipboard; false when the system refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await clipboard().write(text);
    return true;
  } catch (error) {
    log.warning(`Clipboard write failed: ${String(error)}`);
    return false;
  }
}

type ErrorTextSetter = (text: string | null) => void;

/** Shows the failure state's message as the screen's error text. */
export function applyFailureMessage(
  setErrorText: ErrorTextSetter,
  failure: { readonly message: string | null },
): void {
  setErrorText(failure.message);
}

/** Shows the check's error text under the screen's field. */
export function showInvalidInputError(setErrorText: ErrorTextSetter): void {
  setErrorText(invalidInputMessage);
}

/** Clears the screen's field error. */
export function clearInputError(setErrorText: ErrorTextSetter): void {
  setErrorText(null);
}
