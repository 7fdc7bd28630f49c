import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoCustomer } from '../../../../server/data/accounts';
import { renderScreens } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { useStandinServer } from '../../../core/net/testing';
import { setIsLoggedIn } from '../../../core/session';
import { installToastPresenter, type ToastTone } from '../../../core/ui/toast';
import { CardController } from '../data/CardController';
import { CardRepository } from '../data/CardRepository';
import { transferRoute } from './routeNames';
import { TransferScreen } from './TransferScreen';
import { button, press } from '../../../test/kit';

const lookupPath = '/new-mobile/v2/zumbra/recognize-user';
const transferPath = '/new-mobile/v2/zumbra/transfer-balance';
const cardInfoPath = '/new-mobile/v1/user/card/info';
const ownCard = '9496010012345678';
const sarnaiCard = '9496010099990001';
const temuulenCard = '9496010099990002';

describe('TransferScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  let toasts: [string, ToastTone][];

  async function open() {
    await server.signIn();
    setIsLoggedIn(true);
    toasts = [];
    installToastPresenter((message, tone) => toasts.push([message, tone]));
    const cardController = new CardController(new CardRepository());
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div>, [transferRoute]: () => <TransferScreen /> },
      first: 'screen_home',
      controllers: { cardController },
    });
    act(() => void navigator.open(transferRoute, ownCard));
    const amount = () => document.querySelector<HTMLInputElement>('.zum-stepper-value')!;
    const receiver = () => screen.getByLabelText<HTMLInputElement>('Хүлээн авагчийн картын дугаар');
    const phone = () => screen.queryByLabelText<HTMLInputElement>('Хүлээн авагчийн утасны дугаар');
    const dialog = () => screen.queryByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
    const type = (text: string) => fireEvent.change(receiver(), { target: { value: text } });
    const blur = () => fireEvent.blur(receiver());
    const lookUp = async (text: string) => {
      type(text);
      blur();
      await waitFor(() => expect(phone()).not.toBeNull());
    };
    const setAmount = (text: string) => fireEvent.change(amount(), { target: { value: text } });
    const pressTransfer = () => press('Шилжүүлэх');
    const lookups = () => server.journal({ path: lookupPath }).map((entry) => entry.query);
    const confirm = async (password: string) => {
      const shown = await waitFor(() => within(dialog()!).getByLabelText('Нууц үг'));
      fireEvent.change(shown, { target: { value: password } });
      press('Баталгаажуулах', dialog()!);
    };
    return {
      navigator,
      amount,
      receiver,
      phone,
      dialog,
      type,
      blur,
      lookUp,
      setAmount,
      pressTransfer,
      lookups,
      confirm,
    };
  }

  it('opens with "0" and the stepper adds and takes 2500', async () => {
    const form = await open();
    expect(screen.getByText(ownCard)).toBeTruthy();
    expect(form.amount().value).toBe('0');
    const [minus, plus] = [button('-'), button('+')];
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(form.amount().value).toBe('5000');
    fireEvent.click(minus);
    expect(form.amount().value).toBe('2500');
  });

  it('looks the receiver up at every blur of a valid number, and never for an invalid one', async () => {
    const form = await open();
    form.blur();
    expect(screen.getByText('Гүйцэт, зөв утга оруулна уу')).toBeTruthy();
    form.type('12ab');
    form.blur();
    await form.lookUp(sarnaiCard);
    expect(form.phone()!.value).toBe('8811**55');
    expect(screen.queryByText('Гүйцэт, зөв утга оруулна уу')).toBeNull();
    form.blur();
    await waitFor(() => expect(form.lookups()).toEqual([`card-no=${sarnaiCard}`, `card-no=${sarnaiCard}`]));
  });

  it('shows a refused lookup under the field and no phone', async () => {
    const form = await open();
    form.type('1234');
    form.blur();
    await waitFor(() => expect(screen.getByText('Карт олдсонгүй')).toBeTruthy());
    expect(form.phone()).toBeNull();
  });

  it('opens the password dialog only for a recognised receiver and two characters of amount', async () => {
    const form = await open();
    form.setAmount('10');
    form.pressTransfer();
    expect(form.dialog()).toBeNull();
    await form.lookUp(sarnaiCard);
    form.setAmount('9');
    form.pressTransfer();
    expect(form.dialog()).toBeNull();
    form.setAmount('10');
    form.pressTransfer();
    expect(form.dialog()).not.toBeNull();
  });

  it('a changed receiver drops the shown holder and the transfer waits for a new lookup', async () => {
    const form = await open();
    form.setAmount('5000');
    await form.lookUp(sarnaiCard);
    form.type(temuulenCard);
    expect(form.phone()).toBeNull();
    form.pressTransfer();
    expect(form.dialog()).toBeNull();
    form.blur();
    await waitFor(() => expect(form.phone()!.value).toBe('9555**77'));
    form.pressTransfer();
    expect(form.dialog()).not.toBeNull();
  });

  it('a press during a lookup does nothing, and an answer about a number changed since is not shown', async () => {
    const form = await open();
    form.setAmount('5000');
    await form.lookUp(sarnaiCard);
    await server.script('GET', lookupPath, { delayMs: 100 });
    form.blur();
    // The button shows its spinner in place of its text while the lookup runs.
    await waitFor(() => expect(screen.queryByText('Шилжүүлэх')).toBeNull());
    press('Түр хүлээнэ үү');
    expect(form.dialog()).toBeNull();
    form.type(`${sarnaiCard}9`);
    await waitFor(() => expect(screen.queryByText('Шилжүүлэх')).not.toBeNull());
    expect(form.phone()).toBeNull();
  });

  it('sends the transfer with the password, reloads the card info once and clears the form', async () => {
    const form = await open();
    form.setAmount('5000');
    await form.lookUp(sarnaiCard);
    form.pressTransfer();
    await form.confirm('');
    expect(server.journal({ path: transferPath })).toHaveLength(0);
    await form.confirm(demoCustomer.password);
    await waitFor(() => expect(form.dialog()).toBeNull());
    expect(toasts).toEqual([['5,000 ₮ амжилттай шилжүүллээ', 'success']]);
    expect(screen.getByRole('status').textContent).toBe('5,000 ₮ амжилттай шилжүүллээ');
    expect(form.amount().value).toBe('');
    expect(form.receiver().value).toBe('');
    expect(form.phone()).toBeNull();
    await waitFor(() => expect(server.journal({ path: cardInfoPath })).toHaveLength(1));
    expect(JSON.parse(server.journal({ path: transferPath })[0].body)).toEqual({
      fromCard: ownCard,
      amount: '5000',
      toCard: sarnaiCard,
      pinCode: demoCustomer.password,
    });
    form.pressTransfer();
    expect(form.dialog()).toBeNull();
  });

  it.each([
    [
      'the password error before the general text',
      { msg: 'Амжилтгүй', status: 1, errors: { pinCode: 'Нууц үг буруу' } },
      'Нууц үг буруу',
    ],
    ['a refusal without any text', { status: 1 }, 'Холболтын алдаа ()'],
  ])('a refused transfer shows %s in the toast and the banner, and keeps the form', async (_, body, text) => {
    const form = await open();
    form.setAmount('5000');
    await form.lookUp(sarnaiCard);
    await server.script('POST', transferPath, { status: 200, body });
    form.pressTransfer();
    await form.confirm('1');
    await waitFor(() => expect(form.dialog()).toBeNull());
    expect(toasts).toEqual([[text, 'failure']]);
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(form.amount().value).toBe('5000');
    expect(form.receiver().value).toBe(sarnaiCard);
    expect(server.journal({ path: cardInfoPath })).toHaveLength(0);
  });

  it.each([
    ['a reply without "status", the server’s success text', { status: 200, body: { msg: 'Амжилттай' } }],
    ['status 2', { status: 200, body: { msg: 'Түр хаалттай', status: 2 } }],
    ['a lost connection', { drop: true }],
  ])('after %s the transfer may have gone: the card info is read again', async (_, reply) => {
    const form = await open();
    form.setAmount('5000');
    await form.lookUp(sarnaiCard);
    await server.script('POST', transferPath, reply);
    form.pressTransfer();
    await form.confirm('1');
    await waitFor(() => expect(form.dialog()).toBeNull());
    await waitFor(() => expect(server.journal({ path: cardInfoPath })).toHaveLength(1));
  });

  it('a reopened password dialog ignores the states sent before it opened', async () => {
    const form = await open();
    form.setAmount('5000');
    await form.lookUp(sarnaiCard);
    await server.script('POST', transferPath, { status: 200, body: { msg: 'Алдаа', status: 1 } });
    form.pressTransfer();
    await form.confirm('1');
    await waitFor(() => expect(form.dialog()).toBeNull());
    form.pressTransfer();
    const reopened = form.dialog()!;
    await act(async () => undefined);
    expect(form.dialog()).toBe(reopened);
    expect(within(reopened).getByText('Баталгаажуулах')).toBeTruthy();
    press('Буцах', reopened);
    expect(form.dialog()).toBeNull();
    expect(toasts).toHaveLength(1);
  });
});
