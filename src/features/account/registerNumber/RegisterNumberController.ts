import { ValueHolder } from '../../../core/state/holder';

/** The capital letters of the Mongolian Cyrillic alphabet, in the picker's five rows. */
export const pickerRows: readonly string[] = ['АБВГДЕЁ', 'ЖЗИЙКЛМ', 'НОӨПРСТ', 'УҮФХЦЧШ', 'ЩЪЫЬЭЮЯ'];

const pickerLetters = new Set(pickerRows.join(''));

/** The letters of a national register number, one per box, held as one text. */
export class RegisterNumberController extends ValueHolder<string> {
  constructor(readonly boxCount = 2) {
    super('');
  }

  get text(): string {
    return this.state;
  }

  /** Refuses a text longer than the box count with "Input size exceeded". */
  set text(value: string) {
    if (Array.from(value).length > this.boxCount) throw new RangeError('Input size exceeded');
    this.set(value);
  }

  /** Whether every box holds a letter of the picker; a blank box does not count. */
  get isComplete(): boolean {
    const letters = Array.from(this.state);
    return letters.length === this.boxCount && letters.every((letter) => pickerLetters.has(letter));
  }
}
