/*
 * Drives the received coupon's screen through a scripted server, from opening it to charging a
 * card and changing the PIN. The helper `open` signs in, loads the cards, mounts the route and
 * hands back reader functions that query the page anew at each call, so one handle stays valid
 * across re-renders. The tests then check three things against each other: what the page shows,
 * which events the controllers took, and which requests reached the server. Replies must be
 * scripted before `open`, because opening the screen already sends the first info request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { receivedPinCode } from '../../../../server/data/talons';
import { renderScreens } from '../../../app/testing';
import { captureConsole } from '../../../core/net/testing';
import { field, press, recordEvents, type } from '../../../test/kit';
import { setIsLoggedIn } from '../../../core/session';
import { qrModulePath } from '../../../core/ui/qr/QrCodeView';
import { CardController, loadMyCards } from '../../wallet/data/CardController';
import { CardRepository } from '../../wallet/data/CardRepository';
import { useCouponScreenTest } from '../testing';
import { talonDetailRoute } from '../routeNames';
import { talonPinError } from './pinCheck';
import { TalonDetailScreen } from './TalonDetailScreen';

const etalon = '/new-mobile/v1/etalon';
const infoPath = `${etalon}/received-etalon-info`;
const chargePath = `${etalon}/received-etalon-charge-myself`;
const pinPath = `${etalon}/received-etalon-change-pin`;
const cardInfoPath = '/new-mobile/v1/user/card/info';
/**
 * For serial 4471 the product is 35405849, whose remainder is 5849, so the text is "ZT4471Q5849".
 * It differs from the reply's "OTHER", which lets a test tell which of the two was drawn.
 */
const qrOf = (serialId: number) => `ZT${serialId}Q${(serialId * 7919) % 100000}`;

/**
 * `fields` is spread last, so a test can override a default or add a key. `pinCode` and
 * `chargeFlag` are left out on purpose: without them the screen shows no PIN and no charge button.
 */
const infoReply = (fields: Record<string, unknown>) => ({
  status: 200,
  body: { msg: null, status: 0, qr: 'OTHER', type: 'Бэлгийн талон', balance: 5000, histories: [], ...fields },
});

describe('TalonDetailScreen', () => {
  const { server, logged } = useCouponScreenTest();

  async function open(serialId = 4471, { waitForInfo = true } = {}) {
    await server.signIn();
    setIsLoggedIn(true);
    const cardController = new CardController(new CardRepository());
    cardController.add(loadMyCards);
    // The cards must be loaded before the screen opens, because the charge tests pick a tile from
    // the chooser as soon as it appears.
    await waitFor(() => expect(cardController.state.kind).toBe('MyCardsLoadedState'));
    const events = recordEvents();
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div>, [talonDetailRoute]: () => <TalonDetailScreen /> },
      first: 'screen_home',
      controllers: { cardController },
    });
    // `void` drops what `open` returns, so `act` gets a plain synchronous callback and needs no
    // await.
    act(() => void navigator.open(talonDetailRoute, { serialId: String(serialId), qr: qrOf(serialId) }));
    const card = () => screen.getByRole('region', { name: 'Талоны мэдээлэл' });
    // Each value with its caption, icons left out.
    const values = () =>
      [...card().querySelectorAll('.zum-talon-card-field')].map((field) => {
        // Works on a deep copy: icon glyphs count as text content, and removing them from the live
        // nodes would break the tree React maintains.
        const copy = field.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('.material-icons').forEach((icon) => icon.remove());
        return copy.textContent;
      });
    const action = (label: string) => screen.queryByText(label)?.closest('button') ?? null;
    const charge = () => action('Өөрийн Зумбраыг цэнэглэх');
    const pin = () => action('Пин код солих')!;
    // The spinner is looked for first, then the check. A missing button also reads as 'idle', so a
    // test that cares whether the charge button exists has to check `charge()` itself.
    const markOf = (button: HTMLElement | null) =>
      button?.querySelector('ion-spinner')
        ? 'busy'
        : button?.querySelector('.zum-talon-action-done')
          ? 'done'
          : 'idle';
    const dialog = (name: string) => screen.queryByRole('dialog', { name });
    const warning = () => screen.queryByRole('alertdialog');
    const pinDialog = () => dialog('Талоны пин код оруулна уу');
    const pinField = () => field('Нууц үг', pinDialog()!);
    const typePin = (text: string) => type('Нууц үг', text, pinDialog()!);
    const pressIn = (inside: HTMLElement, label: string) => press(label, inside);
    // The card shows its spinner until the first info arrives. A test whose load fails must pass
    // `waitForInfo: false`, or this wait would run into its timeout.
    if (waitForInfo) await waitFor(() => expect(card().querySelector('ion-spinner')).toBeNull());
    return {
      navigator,
      cardController,
      events,
      card,
      values,
      charge,
      pin,
      markOf,
      dialog,
      warning,
      pinDialog,
      pinField,
      typePin,
      pressIn,
    };
  }

  it('shows the coupon: balance, PIN, holder, the QR of the argument, the serial and the history', async () => {
    const detail = await open();
    expect(screen.getByRole('heading', { name: 'Талон' })).toBeTruthy();
    expect(detail.values()).toEqual([
      '25,000Үлдэгдэл',
      `${receivedPinCode}Пин код`,
      'Бэлгийн талонТалон эзэмшигч',
    ]);
    expect(detail.card().querySelector('.zum-talon-card-value .material-icons')).not.toBeNull();
    expect(within(detail.card()).getByText('Сери: 4471')).toBeTruthy();
    // Compares the drawn path with the one computed from the route argument, which proves the
    // picture encodes that exact text.
    expect(detail.card().querySelector('path')!.getAttribute('d')).toBe(qrModulePath(qrOf(4471))!.path);
    expect([...document.querySelectorAll('.zum-talon-history-row')].map((row) => row.textContent)).toEqual([
      '₮Хүлээн авсан2024-05-02Сарнай танд 25,000₮-ийн талон бэлэглэлээ',
      '₮Худалдан авалт2024-04-30Талон №4471 худалдан авагдсан',
    ]);
    expect(detail.charge()).not.toBeNull();
    expect(server.journal({ path: infoPath }).map((entry) => entry.query)).toEqual(['id=4471']);
  });

  // The button needs `chargeFlag` to be strictly true, so a missing flag has to behave just like
  // false.
  it.each([
    ['absent', {}, false],
    ['false', { chargeFlag: false }, false],
    ['true', { chargeFlag: true }, true],
  ])('with chargeFlag %s shows the charge button: %s', async (_, fields, shown) => {
    await server.script('GET', infoPath, infoReply(fields));
    const detail = await open();
    expect(detail.charge() !== null).toBe(shown);
    expect(detail.pin()).not.toBeNull();
    // A coupon without a PIN, and the reply's own QR text is never drawn.
    expect(detail.values()[1]).toBe('БайхгүйПин код');
    // Index 1 is the PIN, the second of the card's three values. Its icon is drawn only beside a
    // real PIN.
    expect(
      detail.card().querySelectorAll('.zum-talon-card-value')[1].querySelector('.material-icons'),
    ).toBeNull();
    expect(detail.card().querySelector('path')!.getAttribute('d')).toBe(qrModulePath(qrOf(4471))!.path);
  });

  it('keeps the spinner after a failed info load, and the PIN button still opens its dialog', async () => {
    await server.script('GET', infoPath, { status: 500, body: {} });
    const detail = await open(4471, { waitForInfo: false });
    await waitFor(() => expect(detail.events).toContain('LoadReceivedTalonInfoEvent'));
    await waitFor(() => expect(server.journal({ path: infoPath })).toHaveLength(1));
    // A failed load changes nothing on the page, so there is nothing to wait for. The short pause
    // inside `act` lets the 500 answer be handled before the checks that the spinner stays and no
    // warning appears.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(detail.card().querySelector('ion-spinner')).not.toBeNull();
    expect(detail.charge()).toBeNull();
    expect(detail.warning()).toBeNull();
    fireEvent.click(detail.pin());
    expect(detail.pinDialog()).not.toBeNull();
  });

  it('charges onto the chosen card: busy, then the info again, then one card info reload', async () => {
    // The delay holds the charge in its loading state long enough for the busy mark and the
    // ignored taps to be observed.
    await server.script('GET', chargePath, { delayMs: 300 });
    const detail = await open();
    fireEvent.click(detail.charge()!);
    const chooser = detail.dialog('Карт сонгох')!;
    const tiles = [...chooser.querySelectorAll<HTMLElement>('.zum-card-chooser-tile')];
    expect(tiles.map((tile) => tile.querySelector('.zum-card-chooser-number')!.textContent)).toHaveLength(3);
    fireEvent.click(tiles[1]);
    expect(detail.dialog('Карт сонгох')).toBeNull();
    await waitFor(() => expect(detail.markOf(detail.charge())).toBe('busy'));
    expect(detail.markOf(detail.pin())).toBe('idle');
    // While it runs neither button takes a tap.
    fireEvent.click(detail.pin());
    fireEvent.click(detail.charge()!);
    expect(detail.pinDialog()).toBeNull();
    expect(detail.dialog('Карт сонгох')).toBeNull();

    // The success starts two independent reloads, the card's and the coupon's, so each gets its
    // own wait before the recorded events are compared.
    await waitFor(() => expect(detail.cardController.state.kind).toBe('CardInfoLoadedState'));
    await waitFor(() => expect(detail.values()[0]).toBe(`0.0Үлдэгдэл`));
    // The order is part of the check: the success listener adds the coupon's reload before the
    // card's. Card list loads belong to the setup and are filtered out.
    expect(detail.events.filter((kind) => kind !== 'LoadMyCardsEvent')).toEqual([
      'LoadReceivedTalonInfoEvent',
      'ChargeTalonEvent',
      'LoadReceivedTalonInfoEvent',
      'LoadCardInfoEvent',
    ]);
    // The second tile was tapped, and 5102 is the card id the request must carry for it. The
    // single entry also shows that the tap made during the charge sent nothing.
    expect(server.journal({ path: chargePath }).map((entry) => entry.query)).toEqual([
      'id=4471&card-id=5102',
    ]);
    expect(server.journal({ path: cardInfoPath })).toHaveLength(1);
    // The coupon may no longer be charged: its button goes with the new info.
    expect(detail.charge()).toBeNull();
    expect(detail.warning()).toBeNull();
  });

  it('shows the success mark until the next state, and a failure as a warning with idle icons', async () => {
    await server.script('GET', chargePath, { status: 200, body: { status: 1, msg: 'Цэнэглэх боломжгүй' } });
    await server.script('GET', pinPath, { status: 200, body: { status: 1 } });
    // Two info replies are enough: one for opening and one for the reload after the successful PIN
    // change. The refused charge and the refused PIN change reload nothing. Both replies allow
    // charging, so the charge button is still there when its mark is read at the end.
    await server.script('GET', infoPath, infoReply({ chargeFlag: true }), infoReply({ chargeFlag: true }));
    const detail = await open();
    fireEvent.click(detail.charge()!);
    fireEvent.click(detail.dialog('Карт сонгох')!.querySelector('.zum-card-chooser-tile')!);
    await waitFor(() => expect(detail.warning()?.textContent).toContain('Цэнэглэх боломжгүй'));
    // Failure states fall into the default branch of `talonActionMarks`, so the busy mark is gone
    // by the time the warning is up.
    expect([detail.markOf(detail.charge()), detail.markOf(detail.pin())]).toEqual(['idle', 'idle']);
    detail.pressIn(detail.warning()!, 'ОК');
    expect(detail.warning()).toBeNull();

    // A refusal without text reads as the connection failure.
    fireEvent.click(detail.pin());
    detail.typePin('4321');
    detail.pressIn(detail.pinDialog()!, 'Солих');
    await waitFor(() => expect(detail.warning()?.textContent).toContain('Холболтын алдаа ()'));
    expect(detail.markOf(detail.pin())).toBe('idle');
    detail.pressIn(detail.warning()!, 'ОК');

    // A success keeps its check until the next action starts.
    fireEvent.click(detail.pin());
    detail.typePin('4321');
    detail.pressIn(detail.pinDialog()!, 'Солих');
    await waitFor(() => expect(detail.markOf(detail.pin())).toBe('done'));
    // Waits for the reload's request before reading the mark a second time. The reload runs on the
    // info controller, so its states must not replace the check that belongs to the action
    // controller.
    await waitFor(() => expect(server.journal({ path: infoPath })).toHaveLength(2));
    expect(detail.markOf(detail.pin())).toBe('done');
    expect(detail.markOf(detail.charge())).toBe('idle');
  });

  describe('the PIN dialog', () => {
    it('refuses three digits and keeps its error while typing, takes no fifth digit', async () => {
      const detail = await open();
      fireEvent.click(detail.pin());
      expect(detail.pinField().type).toBe('password');
      expect(detail.pinField().inputMode).toBe('numeric');
      detail.typePin('123');
      detail.pressIn(detail.pinDialog()!, 'Солих');
      expect(within(detail.pinDialog()!).getByText(talonPinError)).toBeTruthy();
      // The field cuts "12345" to "1234". That is a valid PIN, yet the error stays, because typing
      // only updates the text and nothing but closing the dialog clears the message.
      detail.typePin('12345');
      expect(detail.pinField().value).toBe('1234');
      expect(within(detail.pinDialog()!).getByText(talonPinError)).toBeTruthy();
      detail.pressIn(detail.pinDialog()!, 'Буцах');
      expect(detail.pinDialog()).toBeNull();
      // Opening again mounts a new dialog with its own state, hence the empty field and no error.
      fireEvent.click(detail.pin());
      expect(detail.pinField().value).toBe('');
      expect(within(detail.pinDialog()!).queryByText(talonPinError)).toBeNull();
      expect(server.journal({ path: pinPath })).toEqual([]);
    });

    // Every text here is exactly four characters long, so the field's limit lets it through whole
    // and a length check alone would accept it. Only the pattern's restriction to 0-9 refuses the
    // letter, the sign, the point, the space and the Arabic-Indic digits.
    it.each(['1e10', '-1.5', '12.5', ' 123', '١٢٣٤'])(
      'refuses %j, which reads as a number but is no PIN',
      async (text) => {
        const detail = await open();
        fireEvent.click(detail.pin());
        detail.typePin(text);
        detail.pressIn(detail.pinDialog()!, 'Солих');
        expect(within(detail.pinDialog()!).getByText(talonPinError)).toBeTruthy();
        // The refusal happens before the controller is involved, so the event itself must be
        // absent and not merely the request.
        expect(detail.events).not.toContain('ChangeTalonPinEvent');
      },
    );

    it('sends four digits and is gone before the answer; the new PIN comes with the info, in no output', async () => {
      // Capturing starts before the screen opens, so the final check covers everything printed
      // from the first load to the changed PIN.
      const printed = captureConsole(['log', 'debug', 'warn', 'error']);
      await server.script('GET', pinPath, { delayMs: 300 });
      const detail = await open();
      fireEvent.click(detail.pin());
      detail.typePin('9876');
      detail.pressIn(detail.pinDialog()!, 'Солих');
      // Checked without waiting: the dialog closes in the same tap that sends the event, while the
      // delayed answer is still to come.
      expect(detail.pinDialog()).toBeNull();
      await waitFor(() => expect(detail.markOf(detail.pin())).toBe('busy'));
      await waitFor(() =>
        expect(server.journal({ path: pinPath }).map((entry) => entry.query)).toEqual([
          'id=4471&pincode=9876',
        ]),
      );
      // The screen never copies the typed PIN onto the card. 9876 can appear only through the
      // second info request, which is why two are expected below.
      await waitFor(() => expect(detail.values()[1]).toBe('9876Пин код'));
      expect(detail.markOf(detail.pin())).toBe('done');
      expect(server.journal({ path: infoPath })).toHaveLength(2);
      // A PIN change leaves the cards untouched, so unlike a charge it must not reload the card
      // info.
      expect(server.journal({ path: cardInfoPath })).toHaveLength(0);
      for (const line of [...printed, ...logged]) expect(line).not.toContain('9876');
    });
  });
});
