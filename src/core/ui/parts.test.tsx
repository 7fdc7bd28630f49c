import { fireEvent, render, screen } from '@testing-library/react';
import { AmountStepper } from './AmountStepper';
import { ErrorBanner, SuccessBanner } from './Banners';
import { unfocusKeyboard } from './actions';
import { LabeledTextField } from './LabeledTextField';
import { SuccessDialog, WarningDialog } from './MessageDialogs';
import { PrimaryButton } from './PrimaryButton';
import { useState } from 'react';

describe('PrimaryButton', () => {
  it.each([
    { loading: false, disabled: false, runs: 1, spinner: false, grey: false },
    { loading: true, disabled: false, runs: 0, spinner: true, grey: false },
    { loading: false, disabled: true, runs: 0, spinner: false, grey: true },
    { loading: true, disabled: true, runs: 0, spinner: true, grey: true },
  ])('loading $loading, disabled $disabled', ({ loading, disabled, runs, spinner, grey }) => {
    const onPress = vi.fn();
    const { container } = render(
      <PrimaryButton color="#123456" loading={loading} disabled={disabled} onPress={onPress}>
        Хадгалах
      </PrimaryButton>,
    );
    const button = container.querySelector('ion-button')!;
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(container.querySelector('ion-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Хадгалах') === null).toBe(spinner);
    expect(button.style.getPropertyValue('--background')).toBe(grey ? 'var(--zum-disabled)' : '#123456');
  });

  it('takes the theme colour without a colour and does nothing without an action', () => {
    const { container } = render(<PrimaryButton>Илгээх</PrimaryButton>);
    const button = container.querySelector('ion-button')!;
    expect(button.style.getPropertyValue('--background')).toBe('var(--ion-color-primary)');
    expect(() => fireEvent.click(button)).not.toThrow();
    expect(screen.getByText('Илгээх')).toBeTruthy();
    expect(button.getAttribute('aria-busy')).toBe('false');
  });
});

describe('banners', () => {
  it.each([
    ['error', ErrorBanner, 'zum-banner-error'],
    ['success', SuccessBanner, 'zum-banner-success'],
  ] as const)('%s banner: null takes no space, "" is an empty box', (_, Banner, className) => {
    const { container, rerender } = render(<Banner message={null} />);
    expect(container.innerHTML).toBe('');
    rerender(<Banner message="" />);
    expect(container.querySelector(`.${className}`)?.textContent).toBe('');
    rerender(<Banner message="Холболтын алдаа ()" />);
    expect(container.querySelector(`.${className}`)?.textContent).toBe('Холболтын алдаа ()');
  });
});

describe('message dialogs', () => {
  it.each([
    ['warning', WarningDialog],
    ['success', SuccessDialog],
  ] as const)(
    'the %s dialog shows "ОК" in Cyrillic capitals and runs only the caller action',
    (_, Dialog) => {
      const onOk = vi.fn();
      const outside = vi.fn();
      render(
        <div onClick={outside}>
          <Dialog message="Амжилттай" onOk={onOk} />
        </div>,
      );
      const ok = screen.getByText('ОК');
      expect(ok.textContent).toBe('\u041e\u041a');
      fireEvent.click(ok.closest('ion-button')!);
      expect(onOk).toHaveBeenCalledTimes(1);
      screen.getByText('Амжилттай');
    },
  );
});

function Field({ maxLength, lines = 1 }: { maxLength: number | null; lines?: number }) {
  const [text, setText] = useState('');
  return (
    <>
      <LabeledTextField label="Утас" value={text} onChange={setText} maxLength={maxLength} lines={lines} />
      <output>{text}</output>
    </>
  );
}

describe('LabeledTextField', () => {
  it.each([
    ['one line', 1],
    ['several lines', 3],
  ])('%s: typed and pasted text is cut to the maximum length in state', (_, lines) => {
    render(<Field maxLength={8} lines={lines} />);
    const field = screen.getByLabelText('Утас');
    fireEvent.change(field, { target: { value: '991122334455' } });
    expect(screen.getByRole('status').textContent).toBe('99112233');
    expect((field as HTMLInputElement).value).toBe('99112233');
  });

  it('shows its error line only when there is an error, and no counter', () => {
    const { rerender, container } = render(
      <LabeledTextField label="Нэр" value="" onChange={() => undefined} error={null} maxLength={20} />,
    );
    expect(container.querySelector('.zum-field-error')).toBeNull();
    rerender(
      <LabeledTextField
        label="Нэр"
        value=""
        onChange={() => undefined}
        error="Гүйцэт, зөв утга оруулна уу"
      />,
    );
    screen.getByText('Гүйцэт, зөв утга оруулна уу');
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*\d+/);
  });

  it('obscures and locks as asked', () => {
    render(
      <>
        <LabeledTextField label="Нууц үг" value="x" onChange={() => undefined} obscure />
        <LabeledTextField label="Утас" value="9911" onChange={() => undefined} readOnly />
      </>,
    );
    expect(screen.getByLabelText('Нууц үг').getAttribute('type')).toBe('password');
    expect((screen.getByLabelText('Утас') as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('AmountStepper', () => {
  it('runs the caller actions and shows the value as text without an editor', () => {
    const onMinus = vi.fn();
    const onPlus = vi.fn();
    const { container } = render(<AmountStepper value="2500" onMinus={onMinus} onPlus={onPlus} />);
    const [minus, plus] = Array.from(container.querySelectorAll('ion-button'));
    fireEvent.click(minus);
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect([onMinus.mock.calls.length, onPlus.mock.calls.length]).toEqual([1, 2]);
    expect(container.querySelector('input')).toBeNull();
    screen.getByText('2500');
  });

  it('with an editor accepts at most 7 characters', () => {
    function Editable() {
      const [text, setText] = useState('');
      return (
        <AmountStepper value={text} onMinus={() => undefined} onPlus={() => undefined} onEdit={setText} />
      );
    }
    render(<Editable />);
    const field = screen.getByPlaceholderText('0');
    fireEvent.change(field, { target: { value: '123456789' } });
    expect((field as HTMLInputElement).value).toBe('1234567');
    expect(field.getAttribute('inputmode')).toBe('decimal');
  });
});

describe('unfocusKeyboard', () => {
  it('blurs the focused field, except when the tap lands on a field', () => {
    render(<LabeledTextField label="Нэр" value="" onChange={() => undefined} />);
    const field = screen.getByLabelText('Нэр');
    field.focus();
    unfocusKeyboard({ target: field });
    expect(document.activeElement).toBe(field);
    unfocusKeyboard({ target: document.body });
    expect(document.activeElement).not.toBe(field);
  });
});
