import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreens, routeNames } from '../../../../app/testing';
import { useTestDatabase } from '../../../../core/db/testing';
import { configureLog } from '../../../../core/log';
import { useStandinServer } from '../../../../core/net/testing';
import { setIsLoggedIn } from '../../../../core/session';
import { friendZoneRoute } from '../../routeNames';
import { FriendzoneScreen } from './FriendzoneScreen';

/**
 * Scripts and journal lookups both build their path here, so a call is scripted and counted under
 * the same key.
 */
const path = (call: string) => `/new-mobile/v1/user/friend/request/${call}`;

/**
 * The number goes into the id, the phone and the name, so a row's text tells its place: 5 gives
 * user 105, phone 86000005 and "Найз 5".
 */
const friend = (n: number, totalBonus: number = 1500) => ({
  userId: 100 + n,
  phoneNo: String(86000000 + n),
  firstName: `Найз ${n}`,
  totalBonus,
});
/**
 * Requests have their own name stem, so a row's text also tells a pending request from a friend.
 */
const request = (n: number) => ({ phoneNo: String(88000000 + n), firstName: `Хүсэлт ${n}` });

/** A scripted outgoing page of `friends` friends and `pending` pending requests, numbered from `from`. */
function outgoingPage(friends: number, pending: number, from = 0) {
  // The outer status is the HTTP one, the inner 0 marks a success. `from` shifts both lists:
  // `outgoingPage(5, 1, 20)` holds "Найз 20" to "Найз 24" and the single "Хүсэлт 20".
  return {
    status: 200,
    body: {
      msg: null,
      status: 0,
      body: {
        friendRequest: Array.from({ length: pending }, (_, i) => request(from + i)),
        friends: Array.from({ length: friends }, (_, i) => friend(from + i)),
      },
    },
  };
}

/**
 * The profile's total travels as text, unlike a friend's numeric bonus. A null `aboveUser` makes
 * the screen offer the requests button.
 */
const profileReply = (aboveUser: unknown, totalBonus = '28450') => ({
  status: 200,
  body: { msg: null, status: 0, body: { totalBonus, aboveUser } },
});

/**
 * The text is looked up first and the click goes to the `ion-button` around it. `getByText` throws
 * unless exactly one element matches, so `inside` has to be narrow enough.
 */
const pressButton = (inside: HTMLElement, label: string) =>
  fireEvent.click(within(inside).getByText(label).closest('ion-button')!);

describe('FriendzoneScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  // The sink drops log lines, which keeps them out of the test output.
  beforeEach(() => configureLog({ sink: () => undefined }));

  // Signs in first, since the screen starts its calls on mounting. The friend zone is opened on
  // top of `screen_home`, so later checks of the route stack can tell a closed dialog from a
  // closed screen.
  async function open() {
    await server.signIn();
    setIsLoggedIn(true);
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div>, [friendZoneRoute]: () => <FriendzoneScreen /> },
      first: 'screen_home',
    });
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `open`
    // returns.
    act(() => void navigator.open(friendZoneRoute));
    // The helpers from here on are functions rather than stored elements: each call queries the
    // document again and so sees the latest render inside `waitFor`.
    const zone = () => document.querySelector<HTMLElement>('.zum-friend-zone')!;
    const list = () => zone().querySelector<HTMLElement>('.zum-friend-list')!;
    // A row with a pending mark reads "pending " plus its name, so one array comparison checks
    // order and kind together.
    const rowTexts = () =>
      [...list().querySelectorAll('.zum-friend-tile')].map((tile) =>
        tile.classList.contains('zum-friend-tile') && tile.querySelector('.zum-friend-pending')
          ? `pending ${tile.querySelector('.zum-friend-name')!.textContent}`
          : tile.querySelector('.zum-friend-name')!.textContent,
      );
    // Null means the list expects no further page.
    const moreRow = () => list().querySelector('ion-infinite-scroll');
    // Dispatches the event Ionic emits near the end of a list, without any real scrolling. It
    // needs the infinite scroll element to be present, so it cannot be used once paging has ended.
    const scrollToEnd = () => fireEvent(moreRow()!, new CustomEvent('ionInfinite'));
    // A sent body is an envelope; only the payload under its `body` key is returned, one entry per
    // call.
    const asked = (call: string) =>
      server.journal({ path: path(call) }).map((e) => (JSON.parse(e.body) as { body: unknown }).body);
    const field = () => screen.getByLabelText<HTMLInputElement>('Утасны дугаар');
    const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
    const sendButton = () => screen.getByRole('button', { name: 'Найзын хүсэлт илгээх' });
    const fieldError = () => zone().querySelector('.zum-friend-bar .zum-field-error')?.textContent ?? null;
    // The query form returns null instead of throwing, which lets a test wait for the dialog to
    // close.
    const dialog = () => screen.queryByRole('dialog', { name: 'Найзын хүсэлтүүд' });
    // Waits 50 ms of real time inside `act`, so that an unwanted extra request has a chance to
    // reach the journal before a test asserts that there was none.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return {
      navigator,
      zone,
      list,
      rowTexts,
      moreRow,
      scrollToEnd,
      asked,
      field,
      type,
      sendButton,
      fieldError,
      dialog,
      settle,
    };
  }

  describe('the friend list', () => {
    it('shows 7 friends and then their 2 pending requests', async () => {
      await server.script('POST', path('outgoing'), outgoingPage(7, 2));
      const zone = await open();
      // Seven friends are fewer than the page size of 20, so the first page ends the paging and
      // the two requests follow at once: 7 + 2 = 9 rows.
      await waitFor(() => expect(zone.rowTexts()).toHaveLength(9));
      // Starting at row 5 takes the last four rows, across the border between friends and
      // requests.
      expect(zone.rowTexts().slice(5)).toEqual(['Найз 5', 'Найз 6', 'pending Хүсэлт 0', 'pending Хүсэлт 1']);
      expect(within(zone.list()).getAllByText('Хүсэлт илгээсэн')).toHaveLength(2);
      // The numeric 1500 is shown as a real number, hence "1500.0".
      expect(within(zone.list()).getAllByText('1500.0 бонус')).toHaveLength(7);
      expect(zone.moreRow()).toBeNull();
    });

    it('keeps the pending requests out while more friends may come: 20 + 2, then 5 + 1', async () => {
      // The full first page leaves more to come, so its 2 requests are held back. The second
      // brings 5 of 20 and ends the paging: 25 friends, then 2 + 1 held requests, make 28 rows.
      await server.script('POST', path('outgoing'), outgoingPage(20, 2), outgoingPage(5, 1, 20));
      const zone = await open();
      await waitFor(() => expect(zone.rowTexts()).toHaveLength(20));
      expect(zone.rowTexts().every((text) => text!.startsWith('Найз'))).toBe(true);
      expect(zone.moreRow()).not.toBeNull();
      zone.scrollToEnd();
      await waitFor(() => expect(zone.rowTexts()).toHaveLength(28));
      // Row 24 is the last of the 25 friends. The requests of both pages follow in the order the
      // pages came.
      expect(zone.rowTexts().slice(24)).toEqual([
        'Найз 24',
        'pending Хүсэлт 0',
        'pending Хүсэлт 1',
        'pending Хүсэлт 20',
      ]);
      expect(zone.moreRow()).toBeNull();
      expect(zone.asked('outgoing')).toEqual([
        { page: 0, size: 20 },
        { page: 1, size: 20 },
      ]);
    });

    it('ends the paging at an empty page after exactly 20 friends and then shows the pending ones', async () => {
      // Exactly 20 friends look like a page with a successor, so only the empty second page can
      // end the paging.
      await server.script('POST', path('outgoing'), outgoingPage(20, 1), outgoingPage(0, 0));
      const zone = await open();
      await waitFor(() => expect(zone.rowTexts()).toHaveLength(20));
      zone.scrollToEnd();
      await waitFor(() => expect(zone.moreRow()).toBeNull());
      expect(zone.rowTexts()).toHaveLength(21);
      expect(zone.rowTexts().at(-1)).toBe('pending Хүсэлт 0');
      // Leaves time for a third request, which would show that the empty page had not ended the
      // paging.
      await zone.settle();
      expect(zone.asked('outgoing')).toHaveLength(2);
    });

    it.each([
      ['3 pending requests and no friends show the 3 requests', 3, 3],
      ['no friends and no requests show the empty picture', 0, 0],
    ])('%s', async (_, pending, rows) => {
      await server.script('POST', path('outgoing'), outgoingPage(0, pending));
      const zone = await open();
      // Having no rows is also true before the reply arrives, so the test waits for the request
      // and for the first-load element to go before it counts.
      await waitFor(() => {
        expect(zone.asked('outgoing')).toHaveLength(1);
        expect(zone.list().querySelector('.zum-paged-first')).toBeNull();
      });
      expect(zone.rowTexts()).toHaveLength(rows);
      expect(zone.list().querySelector('.zum-empty-placeholder') !== null).toBe(rows === 0);
    });

    it('shows a refused list in a banner with the connection text when it brought none', async () => {
      // Here the transport succeeds and the inner status 1 carries the refusal. With a null `msg`
      // the banner falls back to the connection text.
      await server.script('POST', path('outgoing'), {
        status: 200,
        body: { msg: null, status: 1, body: null },
      });
      const zone = await open();
      await waitFor(() => within(zone.list()).getByText('Холболтын алдаа ()'));
    });
  });

  describe('the profile', () => {
    it('shows the total and the button, then the above user in place of the button after a reload', async () => {
      // The replies are used in order: the first answers the load on opening, the second the
      // reload after a request is accepted.
      await server.script(
        'GET',
        path('profile'),
        profileReply(null, '1500'),
        profileReply({ phoneNo: '99001144', firstName: 'Батцэцэг', totalBonus: '1500' }),
      );
      const zone = await open();
      const total = () => zone.zone().querySelector('.zum-friend-total-value')!.textContent;
      // Read before the profile reply is awaited, so this is the value shown while loading.
      expect(total()).toBe('0');
      await waitFor(() => expect(total()).toBe('1500'));
      within(zone.zone()).getByText('Таньд ирсэн найзын хүсэлтүүд');
      pressButton(zone.zone(), 'Таньд ирсэн найзын хүсэлтүүд');
      const dialog = await waitFor(() => zone.dialog()!);
      // The accept buttons belong to the loaded rows, so a name from the list is awaited before
      // they are looked up.
      await waitFor(() => within(dialog).getByText('Батцэцэг'));
      // The pattern is anchored only at the end, because each button's label has more text before
      // this phrase.
      fireEvent.click(within(dialog).getAllByRole('button', { name: /хүсэлтийг зөвшөөрөх$/ })[0]);
      await waitFor(() => expect(zone.dialog()).toBeNull());
      // The above user's bonus is shown as the text received, so it reads "1500" and not "1500.0"
      // as in the friend list.
      await waitFor(() => within(zone.zone()).getByText('1500 бонус'));
      expect(within(zone.zone()).queryByText('Таньд ирсэн найзын хүсэлтүүд')).toBeNull();
    });
  });

  describe('sending a request', () => {
    // The check wants eight characters that read as a number: "1234.567" passes and is sent
    // exactly as typed, while "1234567a" has the length but is no number.
    it.each([
      ['7 digits', '9988776', false],
      ['8 digits', '99887766', true],
      ['a decimal text of 8 characters', '1234.567', true],
      ['7 digits and a letter', '1234567a', false],
    ])('checks %s', async (_, text, sent) => {
      const zone = await open();
      zone.type(text);
      fireEvent.click(zone.sendButton());
      if (sent) await waitFor(() => expect(zone.asked('send')).toEqual([{ phoneNo: text }]));
      else {
        // The error is there right after the click, with no waiting; the pause that follows only
        // serves the check that nothing was sent.
        expect(zone.fieldError()).toBe('Гүйцэт, зөв утга оруулна уу');
        await zone.settle();
        expect(zone.asked('send')).toEqual([]);
      }
    });

    it('clears the field and shows the success dialog, without reloading the list; a second tap sends nothing', async () => {
      // The delay holds the reply back long enough for the second tap to land while the first send
      // is still running.
      await server.script('POST', path('send'), { delayMs: 150 });
      const zone = await open();
      // The list must have finished its own first request, so that the count of one further down
      // proves there was no reload.
      await waitFor(() => expect(zone.rowTexts()).toHaveLength(20));
      zone.type('99887766');
      fireEvent.click(zone.sendButton());
      fireEvent.click(zone.sendButton());
      expect(zone.sendButton().getAttribute('aria-busy')).toBe('true');
      const success = await screen.findByText('Найзын хүсэлт амжилттай илгээгдлээ');
      expect(zone.field().value).toBe('');
      expect(zone.sendButton().getAttribute('aria-busy')).toBe('false');
      expect(zone.asked('send')).toHaveLength(1);
      expect(zone.asked('outgoing')).toHaveLength(1);
      expect(zone.rowTexts()).toHaveLength(20);
      pressButton(success.closest<HTMLElement>('[role="alertdialog"]')!, 'ОК');
      // Closing the success dialog must leave the friend zone open instead of returning to the
      // home screen.
      await waitFor(() => expect(routeNames(zone.navigator)).toEqual(['screen_home', friendZoneRoute]));
    });

    it('clears the field and shows the refusal under it', async () => {
      const zone = await open();
      zone.type('99112233');
      fireEvent.click(zone.sendButton());
      await waitFor(() => expect(zone.fieldError()).toBe('Өөртөө найзын хүсэлт илгээх боломжгүй'));
      expect(zone.field().value).toBe('');
    });
  });

  describe('the requests dialog', () => {
    // The requests button is shown only once the profile has loaded without an above user, so it
    // is awaited before the press. The dialog is handed over with its rows loaded.
    async function openDialog() {
      const zone = await open();
      await waitFor(() => within(zone.zone()).getByText('Таньд ирсэн найзын хүсэлтүүд'));
      pressButton(zone.zone(), 'Таньд ирсэн найзын хүсэлтүүд');
      const dialog = await waitFor(() => zone.dialog()!);
      await waitFor(() => within(dialog).getByText('Батцэцэг'));
      const acceptButtons = () =>
        within(zone.dialog()!).getAllByRole('button', { name: /хүсэлтийг зөвшөөрөх$/ });
      // "Буцах" shows a spinner in place of its text while busy.
      const back = () => zone.dialog()!.querySelector(':scope > ion-button')!;
      return { ...zone, acceptButtons, back };
    }

    it('makes every row and "Буцах" busy while accepting, then reloads only the profile and closes', async () => {
      // The delay keeps the accept call open while the busy state of the rows and of the back
      // button is read.
      await server.script('POST', path('accept'), { delayMs: 150 });
      const zone = await openDialog();
      fireEvent.click(zone.acceptButtons()[0]);
      // A tap on a second row during the first accept must send nothing; the journal below holds
      // only request 7001.
      fireEvent.click(zone.acceptButtons()[1]);
      await waitFor(() =>
        expect(zone.acceptButtons().map((b) => b.getAttribute('aria-busy'))).toEqual([
          'true',
          'true',
          'true',
        ]),
      );
      expect(zone.back().querySelector('ion-spinner')).not.toBeNull();
      await waitFor(() => expect(zone.dialog()).toBeNull());
      expect(routeNames(zone.navigator)).toEqual(['screen_home', friendZoneRoute]);
      await waitFor(() => within(zone.zone()).getByText('Батцэцэг'));
      expect(zone.asked('accept')).toEqual([{ friendRequestId: '7001' }]);
      // One profile call from opening the screen and one after accepting. The friend list and the
      // incoming list stay at one call each.
      expect(server.journal({ path: path('profile') })).toHaveLength(2);
      expect(zone.asked('outgoing')).toHaveLength(1);
      expect(zone.asked('incoming')).toHaveLength(1);
    });

    it('keeps the dialog open with the refusal above the list', async () => {
      const zone = await openDialog();
      fireEvent.click(zone.acceptButtons()[2]);
      await waitFor(() => within(zone.dialog()!).getByText('Энэ хүсэлтийн хугацаа дууссан байна'));
      // The rows are free again after a refusal, so another request can be tried.
      expect(zone.acceptButtons().map((b) => b.getAttribute('aria-busy'))).toEqual([
        'false',
        'false',
        'false',
      ]);
      expect(server.journal({ path: path('profile') })).toHaveLength(1);
    });

    it('starts again from page 0 at each opening, after more pages were loaded', async () => {
      // Page and index are part of each name, so a visible text proves which reply it came from.
      // The ids stay distinct across pages: 0 to 19, then 100 to 102.
      const incoming = (page: number, count: number) => ({
        status: 200,
        body: {
          msg: null,
          status: 0,
          body: {
            page,
            size: 20,
            friendRequest: Array.from({ length: count }, (_, i) => ({
              firstName: `Илгээгч ${page}-${i}`,
              phoneNo: '99001144',
              zuMyFriendRequestId: page * 100 + i,
            })),
          },
        },
      });
      // The full page 0 allows a further page, the 3 rows of page 1 end the paging, and the last
      // reply serves the second opening.
      await server.script('POST', path('incoming'), incoming(0, 20), incoming(1, 3), incoming(0, 2));
      const zone = await open();
      await waitFor(() => within(zone.zone()).getByText('Таньд ирсэн найзын хүсэлтүүд'));
      pressButton(zone.zone(), 'Таньд ирсэн найзын хүсэлтүүд');
      await waitFor(() => within(zone.dialog()!).getByText('Илгээгч 0-19'));
      fireEvent(zone.dialog()!.querySelector('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
      await waitFor(() => within(zone.dialog()!).getByText('Илгээгч 1-2'));
      pressButton(zone.dialog()!, 'Буцах');
      await waitFor(() => expect(zone.dialog()).toBeNull());
      pressButton(zone.zone(), 'Таньд ирсэн найзын хүсэлтүүд');
      await waitFor(() => within(zone.dialog()!).getByText('Илгээгч 0-1'));
      // The controller belongs to the screen and outlives the dialog, so this checks that rows
      // from the earlier opening do not return with it.
      expect(within(zone.dialog()!).queryByText('Илгээгч 1-2')).toBeNull();
      expect(zone.asked('incoming')).toEqual([
        { page: 0, size: 20 },
        { page: 1, size: 20 },
        { page: 0, size: 20 },
      ]);
    });
  });
});
