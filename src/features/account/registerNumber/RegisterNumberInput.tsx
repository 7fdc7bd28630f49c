import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { LetterPicker } from './LetterPicker';
import type { RegisterNumberController } from './RegisterNumberController';
import './registerNumber.css';

/** The name a screen reader gives the letter box at `index`. */
export function letterBoxName(index: number): string {
  if (index === 0) return 'Регистрийн эхний үсэг';
  if (index === 1) return 'Регистрийн хоёр дахь үсэг';
  return `Регистрийн ${index + 1}-р үсэг`;
}

function boxesOf(text: string, count: number): string[] {
  const letters = Array.from(text);
  return Array.from({ length: count }, (_, i) => letters[i] ?? ' ');
}

/**
 * One-letter boxes that open the letter picker instead of the keyboard. When the picker closes, in
 * whatever way, the boxes' texts are joined (empty boxes left out) into the controller's text.
 */
export function RegisterNumberInput({ controller }: { controller: RegisterNumberController }) {
  const navigator = useNavigator();
  // A controller that outlives an earlier input keeps its letters in the new boxes.
  const [boxes, setBoxes] = useState<string[]>(() =>
    controller.text === ''
      ? Array.from({ length: controller.boxCount }, () => '')
      : boxesOf(controller.text, controller.boxCount),
  );
  const [openBox, setOpenBox] = useState<number | null>(null);
  const current = useRef(boxes);
  const pickerOpen = useRef(false);
  const mounted = useRef(false);

  const showBoxes = (next: string[]) => {
    current.current = next;
    setBoxes(next);
  };

  useEffect(() => {
    mounted.current = true;
    const stop = controller.subscribe((text) => showBoxes(boxesOf(text, controller.boxCount)));
    return () => {
      mounted.current = false;
      stop();
    };
  }, [controller]);

  const openPicker = async (index: number, box: HTMLInputElement) => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    box.blur();
    setOpenBox(index);
    const choice = await navigator.showOverlay<string>(
      () => <LetterPicker onChoose={(letter) => navigator.close(letter)} />,
      { type: 'panel', dismissible: true },
    );
    pickerOpen.current = false;
    if (!mounted.current) return;
    setOpenBox(null);
    const next = [...current.current];
    if (choice !== undefined) next[index] = choice;
    showBoxes(next);
    controller.text = next.filter((text) => text !== '').join('');
    box.blur();
  };

  return (
    <div className="zum-register-letters">
      {boxes.map((text, index) => (
        <input
          key={index}
          className={`zum-letter-box${openBox === index ? ' zum-letter-box-open' : ''}`}
          value={text}
          readOnly
          inputMode="none"
          aria-label={letterBoxName(index)}
          onFocus={(event) => void openPicker(index, event.currentTarget)}
        />
      ))}
    </div>
  );
}
