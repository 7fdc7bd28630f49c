import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoCustomer } from '../../../../../server/data/accounts';
import { busyCampaignId } from '../../../../../server/data/donations';
import { renderScreens, routeNames } from '../../../../app/testing';
import { useTestDatabase } from '../../../../core/db/testing';
import { useStandinServer } from '../../../../core/net/testing';
import { setIsLoggedIn } from '../../../../core/session';
import { CardController } from '../../../wallet/data/CardController';
import { CardRepository } from '../../../wallet/data/CardRepository';
import { donationDetailRoute, donationRoute, donationTransferRoute } from '../../routeNames';
import { donationMaximum, lowerDonation, raiseDonation } from './donationAmount';
import { DonationTransferScreen, donationSentMessage } from './DonationTransferScreen';

const transferPath = '/new-mobile/v1/donation/transfer';
const cardInfoPath = '/new-mobile/v1/user/card/info';

/** Presses the button that shows the label. */
const press = (inside: HTMLElement, label: string) =>
  fireEvent.click(within(inside).getByText(label).closest('ion-button')!);

describe('donation amount steps', () => {
  // Both ends are inclusive: 2500 - 2500 = 0 and 9,997,500 + 2500 = 10,000,000 are allowed, while
  // a step to -2500 or 10,002,500 returns the amount unchanged.
  it.each([
    ['minus at 0 leaves 0', lowerDonation, 0, 0],
    ['minus at 2500 gives 0', lowerDonation, 2500, 0],
    ['plus at 0 gives 2500', raiseDonation, 0, 2500],
    ['plus at 9,997,500 gives the maximum', raiseDonation, 9_997_500, donationMaximum],
    ['plus at the maximum leaves it', raiseDonation, donationMaximum, donationMaximum],
  ])('%s', (_name, step, from, to) => {
    expect(step(from)).toBe(to);
  });
});

describe('DonationTransferScreen', () => {
  useTestDatabase();
  const server = useStandinServer();

  async function show() {
    await server.signIn();
    setIsLoggedIn(true);
    const cardController = new CardController(new CardRepository());
    const { navigator } = renderScreens({
      screens: {
        screen_home: () => <div>home</div>,
        [donationRoute]: () => <div>campaigns</div>,
        [donationDetailRoute]: () => <div>detail</div>,
        [donationTransferRoute]: () => <DonationTransferScreen />,
      },
      first: 'screen_home',
      controllers: { cardController },
    });
    const args = { donationId: busyCampaignId, isActive: true };
    // All three routes are stacked above home, because the test of going back checks that the
    // campaign list and the old detail disappear from between.
    act(() => {
      void navigator.open(donationRoute);
      void navigator.open(donationDetailRoute, args);
      void navigator.open(donationTransferRoute, args);
    });
    // Text and dialog are looked up anew on each call, as they change during a test; the two
    // stepper buttons are found once, minus first.
    const amount = () => document.querySelector('.zum-stepper-value')!.textContent;
    const [minus, plus] = document.querySelectorAll('.zum-stepper-button');
    const dialog = () => screen.queryByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
    const comment = () => screen.getByLabelText<HTMLInputElement>('Хавсаргах сэтгэгдэл');
    const bar = () => document.querySelector<HTMLElement>('.zum-donation-transfer-bar')!;
    // The dialog must be there right after the press, since callers use the result without
    // waiting.
    const openDialog = () => {
      press(bar(), 'Хандивлах');
      return dialog()!;
    };
    const confirm = (password: string) => {
      const shown = openDialog();
      fireEvent.change(within(shown).getByLabelText('Нууц үг'), { target: { value: password } });
      press(shown, 'Баталгаажуулах');
    };
    // Gives only the inner body of each recorded transfer, so expectations can leave out the
    // header.
    const sent = () =>
      server
        .journal({ path: transferPath })
        .map((entry) => (JSON.parse(entry.body) as { body: unknown }).body);
    return {
      navigator,
      cardController,
      amount,
      minus,
      plus,
      dialog,
      comment,
      bar,
      openDialog,
      confirm,
      sent,
    };
  }

  it('steps by 2500 from 0, and five taps on plus send 12500', async () => {
    const form = await show();
    expect(form.amount()).toBe('0');
    fireEvent.click(form.minus);
    expect(form.amount()).toBe('0');
    // Five steps of 2500 make 12500; the tap on minus before them did nothing at 0.
    for (let i = 0; i < 5; i += 1) fireEvent.click(form.plus);
    expect(form.amount()).toBe('12500');
    form.confirm(demoCustomer.password);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(donationSentMessage));
    // Waiting for the card reload keeps its request from outliving the test.
    await waitFor(() => expect(form.cardController.state.kind).toBe('CardInfoLoadedState'));
    expect(form.sent()).toEqual([
      { donationId: busyCampaignId, donationAmount: 12500, pinCode: demoCustomer.password },
    ]);
  });

  it('after a success reloads the card info, empties the amount and the comment, and says so', async () => {
    const form = await show();
    fireEvent.click(form.plus);
    fireEvent.change(form.comment(), { target: { value: 'Амжилт' } });
    form.confirm(demoCustomer.password);
    // The bar's button turns busy although the dialog sent the gift, because both follow the same
    // controller.
    await waitFor(() => expect(within(form.bar()).getByLabelText('Түр хүлээнэ үү')).toBeTruthy());
    await waitFor(() => expect(form.dialog()).toBeNull());
    expect(screen.getByRole('status').textContent).toBe(donationSentMessage);
    expect(form.amount()).toBe('0');
    expect(form.comment().value).toBe('');
    await waitFor(() => expect(form.cardController.state.kind).toBe('CardInfoLoadedState'));
    // One request proves that the success reloaded the card info once; opening the screen asks for
    // none.
    expect(server.journal({ path: cardInfoPath })).toHaveLength(1);
    expect(within(form.bar()).queryByLabelText('Түр хүлээнэ үү')).toBeNull();

    // The next transfer clears the banner as soon as it starts.
    await server.script('POST', transferPath, { delayMs: 1_000 });
    // The success put the amount back to 0, so this tap makes it 2500 again. The scripted delay
    // leaves a full second in which the banner's absence can be seen.
    fireEvent.click(form.plus);
    form.confirm(demoCustomer.password);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // The reply takes a second, which is as long as `waitFor` waits by default, hence the longer
    // timeout.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(donationSentMessage), {
      timeout: 5_000,
    });
    await waitFor(() => expect(server.journal({ path: cardInfoPath })).toHaveLength(2));
    await act(() => form.cardController.settled());
  });

  it('a refusal closes the dialog and shows the message; the amount and the comment stay', async () => {
    const form = await show();
    fireEvent.click(form.plus);
    fireEvent.click(form.plus);
    fireEvent.change(form.comment(), { target: { value: 'Амжилт' } });
    // An empty password is not stopped on the device: it goes out as an empty `pinCode`, and the
    // refusal comes from the server.
    form.confirm('');
    await waitFor(() => expect(form.dialog()).toBeNull());
    expect(screen.getByRole('alert').textContent).toBe('Нууц үг буруу байна');
    expect(form.amount()).toBe('5000');
    expect(form.comment().value).toBe('Амжилт');
    expect(form.sent()).toEqual([{ donationId: busyCampaignId, donationAmount: 5000, pinCode: '' }]);
    // A refused gift leaves the balance alone, so no card info is asked.
    expect(server.journal({ path: cardInfoPath })).toHaveLength(0);
  });

  // With no `msg` in the reply the fallback text is shown; a dropped connection has a text of its
  // own.
  it.each([
    [
      'a refusal without a text',
      { status: 200, body: { msg: null, status: 1, errors: null } },
      'Холболтын алдаа ()',
    ],
    ['a lost connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
  ])('shows %s as "%s"', async (_name, reply, message) => {
    await server.script('POST', transferPath, reply);
    const form = await show();
    form.confirm(demoCustomer.password);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(form.dialog()).toBeNull();
  });

  it('sends one transfer for a double tap, at 0 too, and keeps the dialog busy on another status', async () => {
    // Status 2 counts neither as success nor as failure, so no outcome ever arrives to close the
    // dialog.
    await server.script('POST', transferPath, { status: 200, body: { msg: null, status: 2, errors: null } });
    const form = await show();
    const shown = form.openDialog();
    const confirmButton = within(shown).getByText('Баталгаажуулах').closest('ion-button')!;
    fireEvent.click(confirmButton);
    // The second tap lands while the first transfer is still under way and must not add another to
    // the journal.
    fireEvent.click(confirmButton);
    await waitFor(() => expect(form.sent()).toHaveLength(1));
    await act(() => form.cardController.settled());
    expect(form.dialog()).not.toBeNull();
    expect(within(shown).getAllByLabelText('Түр хүлээнэ үү')).toHaveLength(2);
    expect(form.sent()).toEqual([{ donationId: busyCampaignId, donationAmount: 0, pinCode: '' }]);
  });

  it('keeps the dialog on a tap outside; "Буцах" sends nothing and leaves the amount', async () => {
    const form = await show();
    fireEvent.click(form.plus);
    form.openDialog();
    // The overlay is opened as not dismissible, so a tap outside leaves it in place; only its own
    // button or an outcome closes it.
    act(() => form.navigator.tapOutside(form.navigator.top!.id));
    expect(form.dialog()).not.toBeNull();
    press(form.dialog()!, 'Буцах');
    expect(form.dialog()).toBeNull();
    expect(form.amount()).toBe('2500');
    expect(form.sent()).toEqual([]);
  });

  it('answers back with a fresh detail of the campaign right above the main page', async () => {
    const form = await show();
    expect(routeNames(form.navigator)).toEqual([
      'screen_home',
      donationRoute,
      donationDetailRoute,
      donationTransferRoute,
    ]);
    // Index 2 is the detail below the transfer screen, after home and the campaign list.
    const oldDetail = form.navigator.stack[2];
    act(() => form.navigator.back());
    expect(routeNames(form.navigator)).toEqual(['screen_home', donationDetailRoute]);
    // Names alone could not tell a kept entry from a new one, so the stack entries are compared by
    // identity.
    expect(form.navigator.top).not.toBe(oldDetail);
    expect(form.navigator.top).toMatchObject({ argument: { donationId: busyCampaignId, isActive: true } });
    // One more step back reaches home, as the campaign list is no longer on the stack.
    act(() => form.navigator.back());
    expect(routeNames(form.navigator)).toEqual(['screen_home']);
  });
});
