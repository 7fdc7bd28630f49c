import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCustomer } from '../../../../server/data/accounts';
import { shortPasswordMessage } from '../../../../server/routes/user';
import type { Navigator } from '../../../core/navigation/navigator';
import { renderScreens } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { useStandinServer } from '../../../core/net/testing';
import { chooseLetters } from '../registerNumber/testing';
import { createFakePlatformPorts } from '../../../platform/fakes';
import { UserController, type UserState } from '../data/UserController';
import { UserRepository } from '../data/UserRepository';
import { ChangePassScreen } from './ChangePassScreen';
import { ForgotPassScreen } from './ForgotPassScreen';
import { press } from '../../../test/kit';

const resetPath = '/new-mobile/v1/user/password/reset';
const changePath = '/new-mobile/v1/user/password/change';
const invalid = 'Гүйцэт, зөв утга оруулна уу';

describe('password screens', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  let navigator: Navigator;
  let appWide: UserController;
  let appWideStates: UserState[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    appWide.close();
    vi.restoreAllMocks();
  });

  function open(name: 'screen_forgot_pass' | 'screen_change_pass') {
    const ports = createFakePlatformPorts();
    appWide = new UserController(new UserRepository(), {
      deviceInfo: ports.deviceInfo,
      appBadge: ports.appBadge,
    });
    appWideStates = [];
    appWide.subscribe((state) => appWideStates.push(state));
    ({ navigator } = renderScreens({
      screens: {
        screen_home: () => <p>home</p>,
        screen_forgot_pass: () => <ForgotPassScreen />,
        screen_change_pass: () => <ChangePassScreen />,
      },
      first: 'screen_home',
      controllers: { userController: appWide },
      ports,
    }));
    act(() => void navigator.open(name));
  }

  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const type = (input: HTMLInputElement, text: string) =>
    fireEvent.change(input, { target: { value: text } });
  const digitsField = () => field('Регистрийн дугаар');
  const spinning = () => document.querySelector('.zum-primary-button-spinner') !== null;
  const banners = () =>
    Array.from(document.querySelectorAll('.zum-banner'), (banner) => [
      banner.classList.contains('zum-banner-error') ? 'error' : 'success',
      banner.textContent,
    ]);
  const errorLines = () =>
    Array.from(document.querySelectorAll('.zum-field-error'), (line) => [
      line.closest('.zum-register-digits') ? 'register number' : 'phone',
      line.textContent,
    ]);
  const pause = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  async function fillRecovery(phone: string, letters: string, digits: string) {
    type(field('Утасны дугаар'), phone);
    type(digitsField(), digits);
    await chooseLetters(letters);
  }

  describe('ForgotPassScreen', () => {
    it.each([
      ['a phone of 7 digits: the register number is not examined', '9911223', 'У', '9001011', 'phone'],
      ['an empty phone', '', 'УБ', '90010112', 'phone'],
      ['a phone of 8 characters that are no 8 digits', '9911.233', 'УБ', '90010112', 'phone'],
      ['one letter chosen: under the digits', '99112233', 'У', '90010112', 'register number'],
      ['7 register digits', '99112233', 'УБ', '9001011', 'register number'],
    ])('%s', async (_, phone, letters, digits, where) => {
      open('screen_forgot_pass');
      await fillRecovery(phone, letters, digits);
      press('Сэргээх');
      expect(errorLines()).toEqual([[where, invalid]]);
      await pause();
      expect(server.journal({ path: resetPath })).toEqual([]);
    });

    it('sends only "body" without a token; the server’s message stays when a second attempt fails', async () => {
      open('screen_forgot_pass');
      await fillRecovery(demoCustomer.phoneNo, 'УБ', '90010112');
      press('Сэргээх');
      await waitFor(() =>
        expect(banners()).toEqual([['success', 'Шинэ нууц үгийг таны утсанд мессежээр илгээлээ']]),
      );
      const [sent] = server.journal({ path: resetPath });
      expect(JSON.parse(sent.body)).toEqual({
        body: { phoneNo: demoCustomer.phoneNo, mnRegistrationNo: 'УБ90010112' },
      });
      expect(Object.keys(JSON.parse(sent.body).body)).toEqual(['phoneNo', 'mnRegistrationNo']);
      expect(sent.headers.authorization).toBeUndefined();

      type(digitsField(), '90010113');
      press('Сэргээх');
      await waitFor(() =>
        expect(banners()).toEqual([
          ['error', 'Утасны дугаар эсвэл регистрийн дугаар буруу байна'],
          ['success', 'Шинэ нууц үгийг таны утсанд мессежээр илгээлээ'],
        ]),
      );
      expect(spinning()).toBe(false);
      expect(appWideStates).toEqual([]);
    });

    it('a success without msg stops the spinner and shows no banner; another status keeps it spinning', async () => {
      await server.script(
        'POST',
        resetPath,
        { status: 200, body: { msg: null, status: 0 } },
        { status: 200, body: { msg: null, status: 2 } },
      );
      open('screen_forgot_pass');
      await fillRecovery(demoCustomer.phoneNo, 'УБ', '90010112');
      press('Сэргээх');
      await waitFor(() => expect(server.journal({ path: resetPath })).toHaveLength(1));
      await waitFor(() => expect(spinning()).toBe(false));
      expect(banners()).toEqual([]);
      expect(field('Утасны дугаар').value).toBe(demoCustomer.phoneNo);
      expect(digitsField().value).toBe('90010112');

      press('Сэргээх');
      await waitFor(() => expect(server.journal({ path: resetPath })).toHaveLength(2));
      await pause(50);
      expect(spinning()).toBe(true);
    });

    it('closes its own controller with the screen and leaves the app-wide one alone', async () => {
      const close = vi.spyOn(UserController.prototype, 'close');
      open('screen_forgot_pass');
      act(() => navigator.back());
      await pause(0);
      expect(close).toHaveBeenCalledTimes(1);
      expect(appWide.isClosed).toBe(false);
    });
  });

  describe('ChangePassScreen', () => {
    const fillChange = (oldPassword: string, newPassword: string, repeat: string) => {
      type(field('Хуучин нууц үг'), oldPassword);
      type(field('Шинэ нууц үг'), newPassword);
      type(field('Шинэ нууц үг давтах'), repeat);
    };

    it.each([
      ['an empty old password and a mismatching repeat: the first rule', '', '1234', '9', invalid],
      ['an empty new password', demoCustomer.password, '', '', invalid],
      ['a mismatching repeat', demoCustomer.password, '1234', '1235', 'Нууц үгээ зөв давтана уу'],
      ['an empty repeat', demoCustomer.password, '1234', '', 'Нууц үгээ зөв давтана уу'],
    ])('%s shows in the banner', async (_, oldPassword, newPassword, repeat, message) => {
      await server.signIn();
      open('screen_change_pass');
      fillChange(oldPassword, newPassword, repeat);
      press('Хадгалах');
      expect(banners()).toEqual([['error', message]]);
      await pause();
      expect(server.journal({ path: changePath })).toEqual([]);
    });

    it('renews an expired token, repeats, empties the fields; a further press shows the check again', async () => {
      await server.signIn();
      await server.expireTokens();
      open('screen_change_pass');
      fillChange(demoCustomer.password, '246802', '246802');
      press('Хадгалах');
      await waitFor(() => expect(banners()).toEqual([['success', 'Таны нууц үг амжилттай солигдлоо']]));
      const calls = server.journal({ path: changePath });
      expect(calls).toHaveLength(2);
      expect(calls[0].headers.authorization).not.toBe(calls[1].headers.authorization);
      expect(JSON.parse(calls[1].body).body).toEqual({
        oldPassword: demoCustomer.password,
        newPassword: '246802',
        newPasswordConfirm: '246802',
      });
      expect(server.standin.ctx.state.accounts.customers[0].password).toBe('246802');
      expect(['Хуучин нууц үг', 'Шинэ нууц үг', 'Шинэ нууц үг давтах'].map((l) => field(l).value)).toEqual([
        '',
        '',
        '',
      ]);
      expect(await db.rows('zum_user')).toHaveLength(1);

      press('Хадгалах');
      expect(banners()).toEqual([['error', invalid]]);
      expect(appWideStates).toEqual([]);
    });

    it.each([
      ['a wrong old password', 'wrong', '567890', 'Хуучин нууц үг буруу байна'],
      [
        'a new password of five characters, sent as typed',
        demoCustomer.password,
        '56789',
        shortPasswordMessage,
      ],
    ])('shows the refusal of %s in the banner and keeps the typed texts', async (_, old, fresh, message) => {
      await server.signIn();
      open('screen_change_pass');
      fillChange(old, fresh, fresh);
      press('Хадгалах');
      await waitFor(() => expect(banners()).toEqual([['error', message]]));
      expect(JSON.parse(server.journal({ path: changePath })[0].body).body.newPassword).toBe(fresh);
      expect(field('Хуучин нууц үг').value).toBe(old);
      expect(spinning()).toBe(false);
      expect(server.standin.ctx.state.accounts.customers[0].password).toBe(demoCustomer.password);
    });
  });
});
