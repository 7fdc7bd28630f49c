import { fireEvent, within } from '@testing-library/react';
import { setEventObserver } from '../core/state/controller';

type Name = string | RegExp;

const named = (text: string | null, name: Name) =>
  text !== null && (typeof name === 'string' ? text.trim() === name : name.test(text.trim()));

const ionicLabel = (ionic: HTMLElement): string | null =>
  ionic.getAttribute('aria-label') ??
  ionic.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
  null;

/**
 * An element's text as a screen reader names it: without the parts hidden from it (icons), or
 * the label of what it holds when it holds no text (a spinner while busy).
 */
function spokenText(element: HTMLElement): string {
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  const text = copy.textContent?.trim() ?? '';
  return text !== '' ? text : (copy.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '');
}

/**
 * The one shown button named `name` inside `inside` (the page unless given), by its role. Ionic's
 * button draws its native button in a shadow root, which the role queries do not enter, and moves
 * its label there once drawn: an `ion-button` counts as a button named by that label or its text.
 */
export function button(name: Name, inside: HTMLElement = document.body): HTMLElement {
  const buttons = [
    ...within(inside).queryAllByRole('button', { name }),
    ...[...inside.querySelectorAll<HTMLElement>('ion-button')].filter(
      (ionic) => ionic.closest('[hidden]') === null && named(ionicLabel(ionic) ?? spokenText(ionic), name),
    ),
  ];
  if (buttons.length !== 1) throw new Error(`${buttons.length} buttons named ${String(name)}`);
  return buttons[0];
}

/** Taps the button named `name`. */
export const press = (name: Name, inside?: HTMLElement): void => void fireEvent.click(button(name, inside));

/** The shown form field labelled `label`. */
export const field = (label: Name, inside: HTMLElement = document.body): HTMLInputElement =>
  within(inside).getByLabelText<HTMLInputElement>(label);

/** Types `text` into the field labelled `label`. */
export const type = (label: Name, text: string, inside?: HTMLElement): void =>
  void fireEvent.change(field(label, inside), { target: { value: text } });

/** The kinds of the events added to any controller from now on, but for those named in `skip`. */
export function recordEvents(skip: readonly string[] = []): string[] {
  const kinds: string[] = [];
  setEventObserver((event) => {
    if (!skip.includes(event.kind)) kinds.push(event.kind);
  });
  return kinds;
}
