import { openByName } from '../../../test/routes';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { useTestDatabase } from '../../../core/db/testing';
import { useStandinServer } from '../../../core/net/testing';
import { chooseLetters } from '../registerNumber/testing';
import { registerConfirmPath, registerPath } from '../data/RegisterApi';
import { RegisterConfirmScreen } from './RegisterConfirmScreen';
import { RegisterScreen } from './RegisterScreen';
import { registrationCode } from './testing';
import { press } from '../../../test/kit';

let navigator: Navigator;

function open(...names: string[]) {
  navigator = new Navigator();
  navigator.setRoutes({
    screen_home: { build: () => <p>home</p>, guarded: false },
    screen_login: { build: () => <p>login</p>, guarded: false },
    screen_register: { build: () => <RegisterScreen />, guarded: false },
    screen_register_confirm: { build: () => <RegisterConfirmScreen />, guarded: false },
  });
  navigator.replaceAll('screen_home');
  for (const name of names)
    void openByName(navigator, name, name === 'screen_register_confirm' ? '88001122' : null);
  render(<NavigatorView navigator={navigator} />);
}

const routeNames = () => navigator.stack.map((entry) => (entry.type === 'screen' ? entry.name : entry.type));
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/** Whether the screen's main button shows its spinner. */
const busy = (route: string) =>
  document.querySelector(`[data-route="${route}"] .zum-primary-button-spinner`) !== null;

/** Each shown error line with the label of the field it stands under. */
function errorLines(): [string, string][] {
  return Array.from(document.querySelectorAll('.zum-field-error'), (line) => [
    line.closest('.zum-field')?.querySelector('label')?.textContent ?? 'code',
    line.textContent ?? '',
  ]);
}

const filled = {
  'Утасны дугаар': '88001122',
  'Регистр дугаар': '95031512',
  Овог: 'Дорж',
  Нэр: 'Сараа',
  'Нууц үг': '2468',
  'Нууц үг давтана уу': '2468',
};

async function fillRegisterForm(overrides: Partial<typeof filled> = {}, letters = 'УБ') {
  for (const [label, text] of Object.entries({ ...filled, ...overrides })) type(label, text);
  await chooseLetters(letters);
}

describe('registration screens', () => {
  useTestDatabase();
  const server = useStandinServer();

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('RegisterScreen', () => {
    const invalid = 'Гүйцэт, зөв утга оруулна уу';
    it.each([
      [
        'an empty form: the phone only',
        { Овог: '', Нэр: '', 'Нууц үг': '', 'Утасны дугаар': '' },
        'УБ',
        'Утасны дугаар',
        invalid,
      ],
      ['a phone of 7 digits', { 'Утасны дугаар': '8800112' }, 'УБ', 'Утасны дугаар', invalid],
      [
        'a phone of 8 characters that are no 8 digits',
        { 'Утасны дугаар': '8800.122' },
        'УБ',
        'Утасны дугаар',
        invalid,
      ],
      ['surname and given name empty: the surname only', { Овог: '', Нэр: '' }, 'УБ', 'Овог', invalid],
      ['the given name empty', { Нэр: '' }, 'УБ', 'Нэр', invalid],
      ['the password empty', { 'Нууц үг': '' }, 'УБ', 'Нууц үг', invalid],
      ['the repeat empty', { 'Нууц үг давтана уу': '' }, 'УБ', 'Нууц үг давтана уу', invalid],
      [
        'a repeat that differs in one character',
        { 'Нууц үг давтана уу': '2469' },
        'УБ',
        'Нууц үг давтана уу',
        'Нууц үгээ зөв давтана уу',
      ],
      ['one letter chosen', {}, 'У', 'Регистр дугаар', invalid],
      ['7 register digits', { 'Регистр дугаар': '9503151' }, 'УБ', 'Регистр дугаар', invalid],
      [
        '8 register characters that are no 8 digits',
        { 'Регистр дугаар': '9503151.' },
        'УБ',
        'Регистр дугаар',
        invalid,
      ],
    ])('%s', async (_, overrides, letters, label, message) => {
      open('screen_login', 'screen_register');
      await fillRegisterForm(overrides, letters);
      press('Бүртгүүлэх');
      expect(errorLines()).toEqual([[label, message]]);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(server.journal({ path: registerPath })).toEqual([]);
    });

    it('a passing check clears the earlier error and sends the body as typed', async () => {
      open('screen_login', 'screen_register');
      await fillRegisterForm({ Нэр: '' });
      press('Бүртгүүлэх');
      expect(errorLines()).toHaveLength(1);
      type('Нэр', 'Сараа');
      press('Бүртгүүлэх');
      expect(errorLines()).toEqual([]);
      await waitFor(() => expect(server.journal({ path: registerPath })).toHaveLength(1));
      const [sent] = server.journal({ path: registerPath });
      expect(sent.headers.authorization).toBeUndefined();
      const json = JSON.parse(sent.body) as { hdr: unknown; body: Record<string, string> };
      expect(json.hdr).toEqual({ appVersion: '4.2.12', deviceId: null, inquireId: null });
      expect(Object.entries(json.body)).toEqual([
        ['phoneNo', '88001122'],
        ['mnRegistrationNo', 'УБ95031512'],
        ['firstName', 'Сараа'],
        ['lastName', 'Дорж'],
        ['pinCode', '2468'],
        ['pinCodeConfirm', '2468'],
      ]);
      expect(json.body.mnRegistrationNo).toHaveLength(10);
    });

    it('opens the confirmation with the number that was sent, whatever the field holds by the reply', async () => {
      await server.script('POST', registerPath, { delayMs: 150 });
      open('screen_login', 'screen_register');
      await fillRegisterForm();
      press('Бүртгүүлэх');
      await waitFor(() => expect(busy('screen_register')).toBe(true));
      type('Утасны дугаар', '99990000');
      await waitFor(() => expect(routeNames()).toContain('screen_register_confirm'));
      expect(navigator.top).toMatchObject({ name: 'screen_register_confirm', argument: '88001122' });
      expect(routeNames()).toEqual([
        'screen_home',
        'screen_login',
        'screen_register',
        'screen_register_confirm',
      ]);
    });

    it('shows a refusal in its banner and keeps the fields; another status keeps the spinner', async () => {
      await server.script(
        'POST',
        registerPath,
        { status: 200, body: { msg: 'Регистрийн дугаар бүртгэлтэй байна', status: 1 } },
        { status: 200, body: { msg: null, status: 2 } },
      );
      open('screen_login', 'screen_register');
      await fillRegisterForm();
      press('Бүртгүүлэх');
      expect((await screen.findByRole('alert'))?.textContent).toContain('Регистрийн дугаар бүртгэлтэй байна');
      expect(busy('screen_register')).toBe(false);
      expect(field('Овог').value).toBe('Дорж');

      press('Бүртгүүлэх');
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      await waitFor(() => expect(server.journal({ path: registerPath })).toHaveLength(2));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(busy('screen_register')).toBe(true);
      expect(routeNames()).toEqual(['screen_home', 'screen_login', 'screen_register']);
    });

    it('back simply closes it', () => {
      open('screen_login', 'screen_register');
      act(() => navigator.back());
      expect(routeNames()).toEqual(['screen_home', 'screen_login']);
    });
  });

  describe('RegisterConfirmScreen', () => {
    it.each(['', '12345', '12345a', '1234.6'])('does not send the code %j', async (code) => {
      open('screen_login', 'screen_register', 'screen_register_confirm');
      type('Баталгаажуулах код', code);
      press('Баталгаажуулах');
      expect(errorLines()).toEqual([['code', 'Гүйцэт, зөв утга оруулна уу']]);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(server.journal({ path: registerConfirmPath })).toEqual([]);
    });

    it('shows the number it was given and a refused code in its banner', async () => {
      open('screen_login', 'screen_register', 'screen_register_confirm');
      expect(document.querySelector('.zum-confirm-text')?.textContent).toContain(
        'Таны бүртгүүлсэн 88001122 дугаарт баталгаажуулах код явууллаа.',
      );
      type('Баталгаажуулах код', '1234567');
      expect(field('Баталгаажуулах код').value).toBe('123456');
      press('Баталгаажуулах');
      expect((await screen.findByRole('alert'))?.textContent).toContain(
        'Энэ дугаараар хүлээгдэж буй бүртгэл алга',
      );
      expect(errorLines()).toEqual([]);
      const [sent] = server.journal({ path: registerConfirmPath });
      expect(JSON.parse(sent.body).body).toEqual({ phoneNo: '88001122', tanCode: '123456' });
      expect(sent.headers.authorization).toBeUndefined();
    });

    it('back returns to the login screen, past the registration form', () => {
      open('screen_login', 'screen_register', 'screen_register_confirm');
      act(() => navigator.back());
      expect(routeNames()).toEqual(['screen_home', 'screen_login']);
    });

    it.each([
      ['ОК', () => press('ОК')],
      ['back', () => act(() => navigator.back())],
      ['a tap outside', () => fireEvent.click(document.querySelector('.zum-overlay')!)],
    ])('after a confirmed code, %s leaves the login screen on top', async (_, leave) => {
      open('screen_login', 'screen_register');
      await fillRegisterForm();
      press('Бүртгүүлэх');
      await waitFor(() => expect(navigator.top).toMatchObject({ name: 'screen_register_confirm' }));
      type('Баталгаажуулах код', await registrationCode(server, '88001122'));
      press('Баталгаажуулах');
      expect((await screen.findByRole('alertdialog'))?.textContent).toContain(
        'Таны бүртгэл амжилттай үүслээ',
      );
      leave();
      await waitFor(() => expect(routeNames()).toEqual(['screen_home', 'screen_login']));
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
  });
});
