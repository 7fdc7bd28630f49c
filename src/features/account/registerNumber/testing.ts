import { act, fireEvent, screen } from '@testing-library/react';
import { letterBoxName } from './RegisterNumberInput';

/** Chooses the letters box by box through the picker, as the customer taps them. */
export async function chooseLetters(letters: string): Promise<void> {
  for (const [index, letter] of Array.from(letters).entries()) {
    act(() => fireEvent.focus(screen.getByLabelText(letterBoxName(index))));
    fireEvent.click(screen.getByText(letter).closest('ion-button')!);
    await act(() => Promise.resolve());
  }
}
