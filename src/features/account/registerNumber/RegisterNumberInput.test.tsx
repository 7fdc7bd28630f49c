import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { RegisterNumberController } from './RegisterNumberController';
import { letterBoxName, RegisterNumberInput } from './RegisterNumberInput';
import { press } from '../../../test/kit';

function setUp(controller = new RegisterNumberController(2)) {
  const navigator = new Navigator();
  navigator.setRoutes({
    screen_form: { build: () => <RegisterNumberInput controller={controller} />, guarded: false },
  });
  navigator.replaceAll('screen_form');
  const view = render(<NavigatorView navigator={navigator} />);
  const box = (n: 1 | 2) => screen.getByLabelText(letterBoxName(n - 1)) as HTMLInputElement;
  const panels = () => view.container.querySelectorAll('.zum-letter-picker').length;
  const tapBox = (n: 1 | 2) => act(() => fireEvent.focus(box(n)));
  const choose = async (label: string) => {
    press(label);
    await act(() => Promise.resolve());
  };
  const tapOutside = async () => {
    fireEvent.click(view.container.querySelector('.zum-overlay')!);
    await act(() => Promise.resolve());
  };
  const shown = () => [box(1).value, box(2).value];
  return { controller, navigator, tapBox, choose, tapOutside, shown, panels };
}

describe('RegisterNumberInput', () => {
  it('fills the boxes through the picker as the customer taps', async () => {
    const form = setUp();
    form.tapBox(1);
    expect(form.panels()).toBe(1);
    await form.choose('Б');
    expect(form.controller.text).toBe('Б');
    expect(form.shown()).toEqual(['Б', ' ']);
    expect(form.panels()).toBe(0);

    form.tapBox(2);
    await form.choose('А');
    expect(form.controller.text).toBe('БА');
    expect(form.shown()).toEqual(['Б', 'А']);
    expect(form.controller.isComplete).toBe(true);
  });

  it('clearing the first box of "Б" and a blank leaves a single blank', async () => {
    const form = setUp();
    form.tapBox(1);
    await form.choose('Б');
    form.tapBox(1);
    await form.choose('Арилгах');
    expect(form.controller.text).toBe(' ');
    expect(form.shown()).toEqual([' ', ' ']);
    expect(form.controller.isComplete).toBe(false);
  });

  it('re-choosing the first letter keeps the blank second box, which fails the check', async () => {
    const form = setUp();
    form.tapBox(1);
    await form.choose('Б');
    form.tapBox(1);
    await form.choose('А');
    expect(form.controller.text).toBe('А ');
    expect(form.controller.isComplete).toBe(false);
  });

  it('opens no second panel while one is open', async () => {
    const form = setUp();
    form.tapBox(1);
    form.tapBox(2);
    expect(form.panels()).toBe(1);
    expect(form.navigator.stack).toHaveLength(2);
    await form.choose('Ө');
    expect(form.controller.text).toBe('Ө');
    expect(form.shown()).toEqual(['Ө', ' ']);
  });

  it('a tap outside closes the panel and joins the boxes as they are', async () => {
    const form = setUp();
    form.tapBox(1);
    await form.choose('Я');
    form.tapBox(2);
    await form.tapOutside();
    expect(form.panels()).toBe(0);
    expect(form.controller.text).toBe('Я ');
    form.tapBox(2);
    expect(form.panels()).toBe(1);
  });

  it('a new input over a controller that already holds letters shows them and keeps them', async () => {
    const form = setUp();
    form.tapBox(1);
    await form.choose('Ш');
    form.tapBox(2);
    await form.choose('Д');
    cleanup();
    const again = setUp(form.controller);
    expect(again.shown()).toEqual(['Ш', 'Д']);
    again.tapBox(2);
    await again.tapOutside();
    expect(again.controller.text).toBe('ШД');
  });

  it('shows every letter of the picker and "Арилгах"', () => {
    const form = setUp();
    form.tapBox(1);
    const letters = Array.from(document.querySelectorAll('.zum-letter-button'), (b) => b.textContent);
    expect(letters.join('')).toBe('АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЪЫЬЭЮЯАрилгах');
  });
});

describe('RegisterNumberController', () => {
  it('refuses a text longer than its boxes and keeps its value', () => {
    const controller = new RegisterNumberController(2);
    const heard: string[] = [];
    controller.subscribe((text) => heard.push(text));
    controller.text = 'УБ';
    expect(() => {
      controller.text = 'УБА';
    }).toThrow(new RangeError('Input size exceeded'));
    expect(controller.text).toBe('УБ');
    expect(heard).toEqual(['УБ']);
  });

  it.each([
    ['УБ', true],
    ['Ё', false],
    ['Ү ', false],
    ['AB', false],
    ['уб', false],
  ])('%j complete: %s', (text, complete) => {
    const controller = new RegisterNumberController(2);
    controller.text = text;
    expect(controller.isComplete).toBe(complete);
  });
});
