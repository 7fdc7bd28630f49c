/*
 * Opens the screen of a checked coupon with a hand-made check reply and verifies its card, its
 * history and the charge onto an own card. The reply comes in through the route argument, so the
 * journal should hold a coupon call only once a charge is made. A real CardController is loaded
 * first and shared with the screen; its state tells whether a charge led to a reload of the card
 * info. Charge replies that a test scripts must be set before the tap that sends them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoCustomer } from '../../../../server/data/accounts';
import { foreignTalonSerial } from '../../../../server/data/talons';
import { renderScreens } from '../../../app/testing';
import { setIsLoggedIn } from '../../../core/session';
import { qrModulePath } from '../../../core/ui/qr/QrCodeView';
import { CardController, loadMyCards } from '../../wallet/data/CardController';
import { CardRepository } from '../../wallet/data/CardRepository';
import type { TalonInfoResponse } from '../data/models';
import { talonHistoryRoute } from '../routeNames';
import { useCouponScreenTest } from '../testing';
import { TalonHistoryScreen } from './TalonHistoryScreen';

const chargePath = '/new-mobile/v1/etalon/received-etalon-charge-myself';
const cardInfoPath = '/new-mobile/v1/user/card/info';
/**
 * Deliberately unlike the serial in the reply, so a test can tell which of the two was drawn or
 * sent.
 */
const scanned = 'ZT-scanned-text';

/** What the second step told about the demo's foreign coupon, with the given charge flag. */
const checked = (chargeFlag: string | null): TalonInfoResponse => ({
  msg: null,
  status: 0,
  serialId: foreignTalonSerial,
  stats: 'ACTIVE',
  statusText: 'Идэвхтэй',
  balanceType: 'Мөнгөн дүнтэй',
  ownerType: 'Хувь хүн',
  vatpsNo: 'VAT6120',
  balance: 40000,
  allFuelAllowedFlag: true,
  allGsAllowedFlag: true,
  allowedGsList: 'Бүх ШТС',
  allowedFuelList: 'А-92, А-95, Дизель',
  chargeFlag,
  historySize: 2,
  histories: [
    {
      createdDate: '2024-05-02T10:12:00',
      statement: 'Бэлэглэлээ',
      type: 'RECEIVED',
      typeText: 'Хүлээн авсан',
    },
    {
      createdDate: '2024-04-30T18:40:00',
      statement: 'Худалдан авагдсан',
      type: 'BOUGHT',
      typeText: 'Худалдан авалт',
    },
  ],
});

describe('TalonHistoryScreen', () => {
  const { server } = useCouponScreenTest();

  // Prepares the session, the permission to charge and the cards before the route opens, then
  // returns readers that query the document anew at each call.
  async function show(response: TalonInfoResponse) {
    await server.signIn();
    setIsLoggedIn(true);
    // The customer passed the coupon's check, so the stand-in lets the customer charge it.
    server.standin.ctx.state.talons.checked.set(demoCustomer.phoneNo, new Set([foreignTalonSerial]));
    const cardController = new CardController(new CardRepository());
    cardController.add(loadMyCards);
    // The chooser offers these cards, so they must have arrived before the screen is used. This
    // state is also the baseline: a later CardInfoLoadedState can only come from a reload after a
    // charge.
    await waitFor(() => expect(cardController.state.kind).toBe('MyCardsLoadedState'));
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div>, [talonHistoryRoute]: () => <TalonHistoryScreen /> },
      first: 'screen_home',
      controllers: { cardController },
    });
    act(() => void navigator.open(talonHistoryRoute, { qr: scanned, response }));
    const card = () => screen.getByRole('region', { name: 'Талоны мэдээлэл' });
    // Queried so that absence gives null instead of an error, as the charge flag may hide the
    // button.
    const chargeButton = () => screen.queryByRole('button', { name: /Өөрийн Зумбраыг цэнэглэх/ });
    // Needs the button to be present and idle, because during a charge the tap opens no chooser.
    // The card is picked by the number shown to the customer.
    const chargeOnto = (cardNo: string) => {
      fireEvent.click(chargeButton()!);
      const chooser = screen.getByRole('dialog', { name: 'Карт сонгох' });
      fireEvent.click(within(chooser).getByText(cardNo));
    };
    return { navigator, cardController, card, chargeButton, chargeOnto };
  }

  it('shows the check on the card: its values, the status alone, the scanned QR and the reply serial', async () => {
    const shown = await show(checked('1'));
    expect(screen.getByRole('heading', { name: 'Талон' })).toBeTruthy();
    const fields = [...shown.card().querySelectorAll('.zum-talon-card-field')].map(
      (field) => field.textContent,
    );
    // Each entry is the value followed directly by its caption, so a balance of 40000 reads as
    // 40,000 plus the caption. The status comes last and has no caption.
    expect(fields).toEqual([
      '40,000Үлдэгдэл',
      'Мөнгөн дүнтэйТалоны төрөл',
      'Хувь хүнТалон эзэмшигч',
      'Бүх ШТСАшиглах боломжтой ШТС',
      'А-92, А-95, ДизельАвах боломжтой шатахуун',
      'Идэвхтэй',
    ]);
    expect(within(shown.card()).getByText(`Сери: ${foreignTalonSerial}`)).toBeTruthy();
    // The drawn path is compared with the one computed from the scanned text; a QR made from the
    // serial would differ.
    const drawn = shown.card().querySelector('svg[aria-label="QR"] path')!.getAttribute('d');
    expect(drawn).toBe(qrModulePath(scanned)!.path);
    // A row reads as its icon, the type's text, the day and the statement. Only the date part is
    // shown: 2024-05-02T10:12:00 becomes 2024-05-02.
    const rows = [...document.querySelectorAll('.zum-talon-history-row')].map((row) => row.textContent);
    expect(rows).toEqual(['₮Хүлээн авсан2024-05-02Бэлэглэлээ', '₮Худалдан авалт2024-04-30Худалдан авагдсан']);
  });

  // Only the text "0" hides the button; a reply without the flag still allows the charge.
  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['absent', null, true],
  ])('with the charge flag %s shows the charge button: %s', async (_, flag, shownButton) => {
    const shown = await show(checked(flag));
    expect(shown.chargeButton() !== null).toBe(shownButton);
  });

  it('charges the reply serial onto the chosen card, reloads the card info once and keeps the check values', async () => {
    const shown = await show(checked('1'));
    shown.chargeOnto('9496010012345678');
    await waitFor(() => expect(shown.chargeButton()!.querySelector('.zum-talon-action-done')).not.toBeNull());
    // The id is the serial from the reply, not the scanned text, and the card is named by its id
    // 5101, not by the number that was tapped.
    expect(server.journal({ path: chargePath }).map((entry) => entry.query)).toEqual([
      `id=${foreignTalonSerial}&card-id=5101`,
    ]);
    // The screen asks for the card info only when it hears of the successful charge, so this state
    // arrives after the check mark's cause and is awaited separately.
    await waitFor(() => expect(shown.cardController.state.kind).toBe('CardInfoLoadedState'));
    expect(server.journal({ path: cardInfoPath })).toHaveLength(1);
    // Nothing else is asked: no second check, no coupon info.
    const etalonCalls = server.standin.journal.filter((entry) => entry.path.includes('/etalon/'));
    expect(etalonCalls.map((entry) => entry.path)).toEqual([chargePath]);
    // The balance remains the one from the check, since the coupon is not asked again after the
    // charge.
    expect(shown.card().querySelector('.zum-talon-card-field')!.textContent).toBe('40,000Үлдэгдэл');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a spinner while the charge runs, and a tap then opens no chooser', async () => {
    // The delay of 300 ms keeps the charge running while the second tap is made.
    await server.script('GET', chargePath, { status: 200, body: { status: 0 }, delayMs: 300 });
    const shown = await show(checked('1'));
    shown.chargeOnto('9496010012345678');
    await waitFor(() => expect(shown.chargeButton()!.querySelector('ion-spinner')).not.toBeNull());
    fireEvent.click(shown.chargeButton()!);
    expect(screen.queryByRole('dialog', { name: 'Карт сонгох' })).toBeNull();
    await waitFor(() => expect(shown.chargeButton()!.querySelector('.zum-talon-action-done')).not.toBeNull());
    // The tap during the charge added no second request.
    expect(server.journal({ path: chargePath })).toHaveLength(1);
    // The reload that follows the success is awaited too, so that it does not outlive the test.
    await waitFor(() => expect(shown.cardController.state.kind).toBe('CardInfoLoadedState'));
  });

  // Each case gives a label, the reply to the charge and the text expected in the warning. A
  // refusal without a message and an HTTP failure with an empty body end in the same text.
  it.each([
    [
      'a refusal',
      { status: 200, body: { status: 1, msg: 'Энэ талоныг цэнэглэх боломжгүй байна' } },
      'Энэ талоныг цэнэглэх боломжгүй байна',
    ],
    ['a refusal without text', { status: 200, body: { status: 1 } }, 'Холболтын алдаа ()'],
    ['a failed call', { status: 500, body: {} }, 'Холболтын алдаа ()'],
  ])(
    'shows %s of the charge in a warning, reloads no card info, and the button is idle again',
    async (_, reply, message) => {
      await server.script('GET', chargePath, reply);
      const shown = await show(checked('1'));
      shown.chargeOnto('9496010012345678');
      await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeNull());
      const warning = screen.getByRole('alertdialog');
      expect(warning.textContent).toContain(message);
      fireEvent.click(within(warning).getByText('ОК'));
      // The warning is gone right after the tap, with no waiting.
      expect(screen.queryByRole('alertdialog')).toBeNull();
      const icon = shown.chargeButton()!.querySelector('.zum-talon-action-icon')!;
      expect(icon.classList.contains('zum-talon-action-idle')).toBe(true);
      // The reload hangs on the success state alone, so after a failure the journal has no card
      // info call and the card controller keeps its earlier state.
      expect(server.journal({ path: cardInfoPath })).toEqual([]);
      expect(shown.cardController.state.kind).toBe('MyCardsLoadedState');
    },
  );
});
