import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../core/net/testing';
import { clampCardPayAmount, isPayableAmount, stepDown, stepUp } from './cardAmount';

type Step = '+' | '-' | { type: string };

/** The field's text after each step, every change going through the clamp as on the screen. */
function run(balance: number, steps: Step[], start = ''): string[] {
  let text = start;
  return steps.map((step) => {
    const next = step === '+' ? stepUp(text, balance) : step === '-' ? stepDown(text) : step.type;
    text = clampCardPayAmount(next, balance);
    return text;
  });
}

describe('the card amount', () => {
  it.each<[string, number, Step[], string[], string?]>([
    [
      'B 12345: steps of 2500, clamped to half',
      12345,
      ['+', '+', '+', '-'],
      ['2500', '5000', '6172', '3672'],
    ],
    ['B 12345: "−" at 2000 changes nothing', 12345, ['-'], ['2000'], '2000'],
    ['B 3000: "+" on an empty field gives half, and again stays', 3000, ['+', '+'], ['1500', '1500']],
    ['B 15000: typing 10000 leaves 7500', 15000, [{ type: '10000' }], ['7500']],
    ['text that is not a whole number is removed', 15000, [{ type: '12.5' }, { type: 'abc' }], ['', '']],
    ['"−" on an empty field does nothing', 15000, ['-'], ['']],
  ])('%s', (_, balance, steps, texts, start) => {
    captureConsole();
    expect(run(balance, steps, start)).toEqual(texts);
  });

  it('prints the parsed number', () => {
    const lines = captureConsole();
    clampCardPayAmount('4000', 15000);
    clampCardPayAmount('x', 15000);
    expect(lines).toEqual(['4000', 'null']);
  });

  it.each([
    ['', false],
    ['0', false],
    ['2500', true],
  ])('"%s" can be paid: %s', (text, payable) => {
    expect(isPayableAmount(text)).toBe(payable);
  });
});
