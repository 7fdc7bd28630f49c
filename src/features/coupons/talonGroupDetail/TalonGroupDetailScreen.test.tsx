/*
 * Renders the coupon screen of one bought group against a test server and checks what it draws,
 * what it asks and what it sends. The open helper signs in, shows a home screen, opens the group's
 * route on top and returns small readers and actions bound to the live document. A test scripts
 * its replies before calling open, because the first page is requested as soon as the screen
 * appears. Assertions then compare two sides: the rows in the document and the server's journal of
 * calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoCustomer } from '../../../../server/data/accounts';
import { emptyGroupId, largeGroupId } from '../../../../server/data/talons';
import { renderScreens } from '../../../app/testing';
import { captureConsole } from '../../../core/net/testing';
import { setIsLoggedIn } from '../../../core/session';
import { installEventLogger } from '../../../core/net/eventLogger';
import * as kit from '../../../test/kit';
import { useCouponScreenTest } from '../testing';
import { talonGroupDetailRoute } from '../routeNames';
import { TalonGroupDetailScreen } from './TalonGroupDetailScreen';

const etalon = '/new-mobile/v1/etalon';
const listPath = `${etalon}/bought-etalon-list`;
const givePath = `${etalon}/bought-etalon-give`;

/**
 * Ids run upward from the given start, so coupons(3, 21) yields 21, 22 and 23 and continues a
 * first page of 20 without a duplicate.
 */
const coupons = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    hasReceiver: false,
    receiverPhoneNo: null,
    receiverEmail: null,
    amount: 5000,
  }));
/**
 * The HTTP status 200 and the body's own status 0 are separate; a refusal in the last tests also
 * comes with 200, but with body status 1.
 */
const page = (count: number, from = 1) => ({
  status: 200,
  body: { msg: null, status: 0, etalons: coupons(count, from) },
});

describe('TalonGroupDetailScreen', () => {
  const { server, logged } = useCouponScreenTest();

  // Returns only after the first page has settled, so a test may read rows right away. The group
  // id is the only thing that varies between tests.
  async function open(groupId = largeGroupId) {
    await server.signIn();
    setIsLoggedIn(true);
    const { navigator } = renderScreens({
      screens: {
        screen_home: () => <div>home</div>,
        [talonGroupDetailRoute]: () => <TalonGroupDetailScreen />,
      },
      first: 'screen_home',
    });
    // The screen reads nothing but the id of this object; the other properties just complete the
    // route's argument.
    const group = { id: groupId, createdDate: '2024-05-28T09:15:00', availableETalons: 1, uuid: 'u' };
    // The void drops whatever open returns, so the callback yields nothing and act finishes
    // synchronously.
    act(() => void navigator.open(talonGroupDetailRoute, { group }));
    // Queried afresh at each call, as a held list would go stale once a reload redraws the rows.
    const rows = () => [...document.querySelectorAll<HTMLElement>('.zum-bought-row')];
    // A substring match that takes the first hit: serial 1 would also match a row reading 12.
    // Tests therefore look up serials that are not the beginning of another one on the page.
    const row = (serial: number) => rows().find((r) => r.textContent?.includes(`Сери: ${serial}`))!;
    // Sums up a row's end in one word or its text. The spinner and the check are looked for first;
    // otherwise the text is read from a clone stripped of its icons, because a material icon's
    // name is text content too and would mix with the label.
    const endOf = (serial: number) => {
      const end = row(serial).querySelector('.zum-bought-end')!;
      if (end.querySelector('ion-spinner')) return 'spinner';
      if (end.querySelector('.zum-bought-done')) return 'done';
      const copy = end.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.material-icons').forEach((icon) => icon.remove());
      return copy.textContent;
    };
    const dialog = () => screen.queryByRole('dialog', { name: 'Талон илгээх' });
    const field = (label: string) => kit.field(label, dialog()!);
    const type = (label: string, text: string) => kit.type(label, text, dialog()!);
    const press = (label: string) => kit.press(label, dialog()!);
    const tab = (label: string) => fireEvent.click(within(dialog()!).getByRole('tab', { name: label }));
    // Goes through the whole gift from the row's button to the dialog's send button, without
    // waiting for the reply. The row must still have its give button, so a coupon with a spinner
    // or a check cannot be given this way. The name is matched without regard to case, since the
    // row writes it in capitals.
    const give = (serial: number, receiver: string, password = demoCustomer.password, byPhone = true) => {
      fireEvent.click(within(row(serial)).getByRole('button', { name: /Илгээх/i }));
      if (!byPhone) tab('И-мэйл хаяг');
      type(byPhone ? 'Утасны дугаар' : 'И-мэйл хаяг', receiver);
      type('Нууц үг', password);
      press('Илгээх');
    };
    // The request wraps its payload in a property that is itself called body, hence the two steps
    // of unwrapping.
    const sent = () =>
      server.journal({ path: givePath }).map((entry) => (JSON.parse(entry.body) as { body: unknown }).body);
    const asked = () => server.journal({ path: listPath }).map((entry) => entry.query);
    // The first page's answer is awaited, so that no request of this test reaches the next one.
    await waitFor(() => expect(document.querySelector('.zum-paged-first')).toBeNull());
    return { navigator, rows, row, endOf, dialog, field, type, press, tab, give, sent, asked };
  }

  // Each case holds a label, the replies in order, the rows after the first page and the rows
  // after the last one.
  it.each([
    ['0', [page(0)], 0, 0],
    ['19', [page(19)], 19, 19],
    ['20 (then an empty page)', [page(20), page(0)], 20, 20],
    ['20 + 3', [page(20), page(3, 21)], 20, 23],
  ])('pages %s coupons by 20', async (_, replies, first, total) => {
    await server.script('GET', listPath, ...replies);
    const detail = await open();
    expect(screen.getByRole('heading', { name: 'Талон худалдан авалт' })).toBeTruthy();
    expect(detail.rows()).toHaveLength(first);
    // The placeholder belongs to an empty first page only; the case of 20 coupons followed by an
    // empty page must not show it.
    expect(document.querySelector('.zum-empty-placeholder') !== null).toBe(first === 0);
    const end = document.querySelector('ion-infinite-scroll');
    // Only a full page assumes another one.
    expect(end !== null).toBe(first === 20);
    if (end !== null) {
      // No scrolling happens here, so the event that asks for the next page is dispatched by hand.
      fireEvent(end, new CustomEvent('ionInfinite'));
      await waitFor(() => expect(detail.asked()).toHaveLength(2));
      // The second page brings 0 or 3 coupons, fewer than 20, so the element that would ask for a
      // third must go.
      await waitFor(() => expect(document.querySelector('ion-infinite-scroll')).toBeNull());
    }
    expect(detail.rows()).toHaveLength(total);
    // Pages count from 0: 20 + 3 coupons are asked as page=0 and page=1, both with the same size
    // and group.
    const query = (n: number) => `page=${n}&size=20&group-id=${largeGroupId}`;
    expect(detail.asked()).toEqual(first === 20 ? [query(0), query(1)] : [query(0)]);
  });

  it('draws each coupon: amount, serial, its receivers e-mail first, else the give button', async () => {
    // Three shapes of a receiver: both contacts, a receiver flag with no usable contact, and a
    // phone number although the flag is false. The amount 7500.5 also shows that the fraction is
    // not drawn.
    await server.script('GET', listPath, {
      status: 200,
      body: {
        status: 0,
        etalons: [
          {
            id: 11,
            hasReceiver: true,
            receiverPhoneNo: '88114455',
            receiverEmail: 'saraa@example.mn',
            amount: 25000,
          },
          { id: 12, hasReceiver: true, receiverPhoneNo: null, receiverEmail: '', amount: 7500.5 },
          { id: 13, hasReceiver: false, receiverPhoneNo: '88114455', receiverEmail: null, amount: 5000 },
        ],
      },
    });
    const detail = await open();
    expect(detail.rows().map((r) => r.querySelector('.zum-bought-texts')!.textContent)).toEqual([
      '25,000₮Сери: 11',
      '7,500₮Сери: 12',
      '5,000₮Сери: 13',
    ]);
    const receivers = [...detail.row(11).querySelectorAll('.zum-bought-receiver-text')].map(
      (r) => r.textContent,
    );
    expect(receivers).toEqual(['saraa@example.mn', '88114455']);
    // The flag decides, not the contacts: coupon 12 has a receiver but a null phone and an empty
    // e-mail, so its end stays blank, with neither a text nor a button.
    expect(detail.row(12).querySelector('.zum-bought-end')!.textContent).toBe('');
    // Coupon 13 carries a phone number but its flag is false, so it can still be given away.
    expect(within(detail.row(13)).getByRole('button').textContent).toContain('ИЛГЭЭХ');
  });

  it('gives by the active tab, closes at once, new fields at each opening; shows the receiver after a pull', async () => {
    // Holds back the reply for 300 ms, long enough for the spinner to be seen before the check
    // replaces it.
    await server.script('POST', givePath, { delayMs: 300 });
    const detail = await open();
    fireEvent.click(within(detail.row(900101)).getByRole('button'));
    expect(detail.field('Утасны дугаар').inputMode).toBe('tel');
    expect(detail.field('Нууц үг').type).toBe('password');
    // Twelve digits are typed and the field keeps the first eight, 88114455.
    detail.type('Утасны дугаар', '881144556677');
    expect(detail.field('Утасны дугаар').value).toBe('88114455');
    detail.tab('И-мэйл хаяг');
    expect(detail.field('И-мэйл хаяг').inputMode).toBe('email');
    detail.type('И-мэйл хаяг', 'bat.erdene.long.address@example.mn');
    // Going to the other tab and back must lose neither entry. The e-mail tab is the active one at
    // the end, so its value is sent although the phone field is filled too.
    detail.tab('Утасны дугаар');
    detail.tab('И-мэйл хаяг');
    expect(detail.field('Утасны дугаар').value).toBe('88114455');
    expect(detail.field('И-мэйл хаяг').value).toBe('bat.erdene.long.address@example.mn');
    detail.type('Нууц үг', demoCustomer.password);
    detail.press('Илгээх');
    // Checked without waiting: the dialog closes on the press itself, while the reply is still
    // held back.
    expect(detail.dialog()).toBeNull();
    await waitFor(() => expect(detail.endOf(900101)).toBe('spinner'));
    await waitFor(() => expect(detail.endOf(900101)).toBe('done'));
    expect(detail.sent()).toEqual([
      {
        pinCode: demoCustomer.password,
        groupId: largeGroupId,
        etalonId: 900101,
        receiver: 'bat.erdene.long.address@example.mn',
      },
    ]);
    // No reload after a gift.
    expect(detail.asked()).toHaveLength(1);

    // A second opening for another coupon starts on the phone tab with blank fields, so nothing
    // typed for the previous receiver can slip into this gift.
    fireEvent.click(within(detail.row(900102)).getByRole('button'));
    expect(within(detail.dialog()!).getByRole('tab', { selected: true }).textContent).toBe('Утасны дугаар');
    expect(detail.field('Утасны дугаар').value).toBe('');
    detail.tab('И-мэйл хаяг');
    expect(detail.field('И-мэйл хаяг').value).toBe('');
    detail.type('И-мэйл хаяг', 'x@example.mn');
    // Leaving by this button sends nothing, so the count of gifts stays at one.
    detail.press('Буцах');
    expect(detail.dialog()).toBeNull();
    expect(detail.sent()).toHaveLength(1);

    // The refresher's event carries a complete callback in its detail; a function that does
    // nothing is enough here.
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
    await waitFor(() => expect(detail.asked()).toHaveLength(2));
    await waitFor(() =>
      expect(detail.row(900101).querySelector('.zum-bought-receiver-text')?.textContent).toBe(
        'bat.erdene.long.address@example.mn',
      ),
    );
  });

  it('keeps a success mark through another success, clears every mark at a failure, keeps a spinner at status 2', async () => {
    // Capturing starts before the logger is installed and the screen opens, so the lines of all
    // four gifts are collected.
    const printed = captureConsole(['log', 'debug', 'warn', 'error']);
    installEventLogger();
    const detail = await open();
    detail.give(900102, '88001122');
    await waitFor(() => expect(detail.endOf(900102)).toBe('done'));
    // The success of 900101 gives no mark for 900102, as giveMarkOf returns null for another
    // coupon's state, and the earlier check therefore stays.
    detail.give(900101, '88001133');
    await waitFor(() => expect(detail.endOf(900101)).toBe('done'));
    expect(detail.endOf(900102)).toBe('done');

    detail.give(900103, '88001144', 'wrong-secret');
    await waitFor(() => expect(screen.getByRole('alertdialog').textContent).toContain('Нууц үг буруу байна'));
    // A failure gives every row the mark 'none', so the two coupons already given show their
    // button again, just like the refused one.
    expect([detail.endOf(900101), detail.endOf(900102), detail.endOf(900103)]).toEqual([
      'ИЛГЭЭХ',
      'ИЛГЭЭХ',
      'ИЛГЭЭХ',
    ]);
    // The warning has to be closed here, or the later check that no alert dialog is open would
    // find this one.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText('ОК').closest('ion-button')!);

    await server.script('POST', givePath, { status: 200, body: { status: 2 } });
    detail.give(900104, '88001155');
    // The fourth call is this one, after 900102, 900101 and the refused 900103.
    await waitFor(() => expect(server.journal({ path: givePath })).toHaveLength(4));
    await waitFor(() => expect(detail.endOf(900104)).toBe('spinner'));
    // Leaves time for a late state change to be drawn; only then does the unchanged spinner mean
    // that status 2 counts neither as success nor as failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(detail.endOf(900104)).toBe('spinner');
    expect(screen.queryByRole('alertdialog')).toBeNull();

    for (const line of [...printed, ...logged]) {
      expect(line).not.toContain(demoCustomer.password);
      expect(line).not.toContain('wrong-secret');
    }
  });

  it.each([
    [
      'a refusal',
      { status: 200, body: { status: 1, msg: 'Талоны багц олдсонгүй' } },
      'Талоны багц олдсонгүй',
    ],
    ['a refusal without text', { status: 200, body: { status: 1 } }, 'Холболтын алдаа ()'],
  ])('shows %s of the list in place of it', async (_, reply, message) => {
    await server.script('GET', listPath, reply);
    const detail = await open(emptyGroupId);
    // The whole text is compared, and under the role alert: a list failure is drawn in the page,
    // unlike a gift failure, which opens an alert dialog.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(detail.rows()).toHaveLength(0);
  });
});
