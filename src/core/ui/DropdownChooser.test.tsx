import { fireEvent, render, screen } from '@testing-library/react';
import { DropdownChooser } from './DropdownChooser';

const items = [
  { value: '11', label: 'Улаанбаатар' },
  { value: '12', label: 'Дархан' },
];

describe('DropdownChooser', () => {
  it.each([
    ['nothing chosen', null, 'Хот/Аймаг', true],
    ['a value no item has', '99', 'Хот/Аймаг', true],
    ['an item', '12', 'Дархан', false],
  ])('with %s shows the right label', (_, value, shown, hint) => {
    render(<DropdownChooser label="Хот/Аймаг" items={items} value={value} onChoose={() => undefined} />);
    const chooser = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Хот/Аймаг' });
    expect(chooser.selectedOptions[0]?.textContent).toBe(shown);
    expect(chooser.classList.contains('zum-chooser-hint')).toBe(hint);
  });

  it('hands on the value of the item chosen', () => {
    const chosen: string[] = [];
    render(<DropdownChooser label="Банк" items={items} value={null} onChoose={(v) => chosen.push(v)} />);
    fireEvent.change(screen.getByRole('combobox', { name: 'Банк' }), { target: { value: '11' } });
    expect(chosen).toEqual(['11']);
  });
});
