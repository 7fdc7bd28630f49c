import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import type { BasketRecord } from '../../../core/db/records';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { useStandinServer } from '../../../core/net/testing';
import { LazyInstance } from '../../../core/state/lazy';
import { setIsLoggedIn } from '../../../core/session';
import { BasketController } from '../../catalogue/data/BasketController';
import { TalonScreen } from './TalonScreen';

const groupsPath = '/new-mobile/v1/etalon/bought-etalon-group-list';
const receivedPath = '/new-mobile/v1/etalon/received-etalons';

/**
 * The fields follow from the id, so a tile can be traced back to its group: id 50 gives the day 05
 * and 2 coupons left, while an id divisible by 3 has none left.
 */
const group = (id: number) => ({
  id,
  createdDate: `2024-05-0${id % 9}T10:00:00`,
  availableETalons: id % 3,
  uuid: `u${id}`,
});
/**
 * Builds a successful page of count groups with ids running up from the given start:
 * groupsReply(2, 50) holds the groups 50 and 51.
 */
const groupsReply = (count: number, from = 1) => ({
  status: 200,
  body: { msg: null, status: 0, eTalonGroups: Array.from({ length: count }, (_, i) => group(from + i)) },
});

describe('TalonScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  // Log records are swallowed during a test, and the sink is taken away again afterwards together
  // with the logged-in flag, so neither carries over.
  beforeEach(() => configureLog({ sink: () => undefined }));
  afterEach(() => {
    configureLog({ sink: null });
    setIsLoggedIn(false);
  });

  // Signs in before rendering, because the screen asks for its first page as soon as it shows. A
  // test that scripts the first reply must therefore do so before calling this.
  async function open() {
    await server.signIn();
    setIsLoggedIn(true);
    const basket = new BasketController();
    const added: BasketRecord[] = [];
    // The original method is bound before it is replaced. Without the bind it would lose its
    // controller when the wrapper calls it, and without the saved reference the wrapper would call
    // itself.
    const add = basket.add.bind(basket);
    // Notes the record of an add event and then passes the event on, so the real controller still
    // handles it and the test sees what the screen sent.
    basket.add = (event) => {
      if (event.kind === 'AddBasketItemEvent') added.push(event.record);
      add(event);
    };
    const { navigator } = renderScreens({
      screens: { screen_talon: () => <TalonScreen /> },
      first: 'screen_talon',
      controllers: { basketController: new LazyInstance(() => basket) },
    });
    // A function and not a stored element: it finds the route that is visible at the time of the
    // call.
    const top = () => document.querySelector('.zum-route:not([hidden])') as HTMLElement;
    const press = (name: string) => fireEvent.click(within(top()).getByRole('button', { name }));
    const choose = (name: string) => fireEvent.click(within(top()).getByRole('tab', { name }));
    const field = (name: string) => within(top()).getByRole('textbox', { name }) as HTMLInputElement;
    const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
    // Both steppers label their buttons "+" and "-", so the search starts at the named field and
    // stays inside the stepper around it.
    const stepper = (name: string, sign: '+' | '-') =>
      fireEvent.click(within(field(name).closest<HTMLElement>('.zum-stepper')!).getByLabelText(sign));
    // Slot 0 is the bought list and slot 1 the received one, in the order of the two tabs.
    const list = (i: 0 | 1) => top().querySelectorAll<HTMLElement>('.zum-talon-panel .zum-tab-slot')[i];
    const tiles = (i: 0 | 1) => [...list(i).querySelectorAll<HTMLElement>('.zum-talon-tile')];
    // The query strings of the requests made to one path, so a test can compare page, size and the
    // number of requests at once.
    const asked = (path: string) => server.journal({ path }).map((entry) => entry.query);
    const addButton = () => top().querySelector<HTMLElement>('.zum-talon-add')!;
    // The off state is read from the background colour set on the element and not from a disabled
    // attribute, so a change in how the button is greyed must be followed here.
    const shownButton = () => ({
      count: addButton().querySelector('.zum-talon-add-count')?.textContent,
      total: addButton().querySelector('.zum-talon-add-total')?.textContent,
      disabled: addButton().style.getPropertyValue('--background') === 'var(--zum-disabled)',
    });
    // The first page's answer is awaited, so that no request of this test reaches the next one.
    await waitFor(() => expect(list(0).querySelector('.zum-paged-first')).toBeNull());
    return { navigator, top, press, choose, field, type, stepper, list, tiles, asked, added, shownButton };
  }

  it('opens on the lists with the title "Талон", and the check button changes title and colours', async () => {
    const screen = await open();
    expect(within(screen.top()).getByRole('heading', { name: 'Талон' })).toBeTruthy();
    // Collects the text of all pressed buttons. Comparing it with a list of one also proves that
    // the other button is not pressed.
    const pressed = () =>
      within(screen.top())
        .getAllByRole('button', { pressed: true })
        .map((button) => button.textContent);
    expect(pressed()).toEqual(['Миний талон']);
    const selectedList = () =>
      within(screen.top())
        .getAllByRole('tab', { selected: true })
        .map((tab) => tab.textContent);
    expect(selectedList()).toEqual(['Худалдаж авсан']);
    screen.press('Талон QR унших');
    expect(within(screen.top()).getByRole('heading', { name: 'Талон шалгах' })).toBeTruthy();
    expect(pressed()).toEqual(['Талон QR унших']);
    const scanIcon = within(screen.top())
      .getByRole('button', { name: 'Талон QR унших' })
      .querySelector('img');
    // Matches just a part of the image's address, so the rest of the path may differ between
    // set-ups.
    expect(scanIcon?.getAttribute('src')).toMatch(/scan_active/);
    screen.press('Миний талон');
    expect(within(screen.top()).getByRole('heading', { name: 'Талон' })).toBeTruthy();
  });

  describe('the buy form', () => {
    // Either a tap on one of the two steppers, with its sign, or new text typed into one of the
    // two fields.
    type Step = ['amount' | 'count', '+' | '-'] | ['type amount' | 'type count', string];
    // Columns: case name, amount and count before, the step, amount and count after, and the
    // button's look. The amount moves by 2500, and a tap that would leave 0 to 1,000,000 changes
    // nothing: 998000 + 2500 = 1000500 is refused, as is 2000 - 2500, while 2500 - 2500 = 0 is
    // accepted. The count moves by 1 up to 10000. Typing is not held to the amount's bound, so
    // 1500000 stays. An empty or decimal field counts as 0 in the total, and a total of 0 turns
    // the button off.
    const cases: [
      string,
      string,
      string,
      Step,
      string,
      string,
      { count: string; total: string; disabled: boolean },
    ][] = [
      [
        'amount plus on an empty field',
        '',
        '0',
        ['amount', '+'],
        '2500',
        '0',
        { count: '0', total: '0₮', disabled: true },
      ],
      [
        'amount plus at the bound',
        '1000000',
        '1',
        ['amount', '+'],
        '1000000',
        '1',
        { count: '1', total: '1,000,000₮', disabled: false },
      ],
      [
        'amount plus past the bound',
        '998000',
        '1',
        ['amount', '+'],
        '998000',
        '1',
        { count: '1', total: '998,000₮', disabled: false },
      ],
      [
        'amount minus below 0',
        '2000',
        '1',
        ['amount', '-'],
        '2000',
        '1',
        { count: '1', total: '2,000₮', disabled: false },
      ],
      [
        'amount minus to 0',
        '2500',
        '1',
        ['amount', '-'],
        '0',
        '1',
        { count: '1', total: '0₮', disabled: true },
      ],
      [
        'amount minus on an empty field',
        '',
        '1',
        ['amount', '-'],
        '',
        '1',
        { count: '1', total: '0₮', disabled: true },
      ],
      [
        'amount plus on a decimal',
        '2500.5',
        '1',
        ['amount', '+'],
        '2500.5',
        '1',
        { count: '1', total: '0₮', disabled: true },
      ],
      [
        'count plus on an empty field',
        '5000',
        '',
        ['count', '+'],
        '5000',
        '1',
        { count: '1', total: '5,000₮', disabled: false },
      ],
      [
        'count plus at the bound',
        '5000',
        '10000',
        ['count', '+'],
        '5000',
        '10000',
        { count: '10000', total: '50,000,000₮', disabled: false },
      ],
      [
        'count minus at 0',
        '5000',
        '0',
        ['count', '-'],
        '5000',
        '0',
        { count: '0', total: '0₮', disabled: true },
      ],
      [
        'count plus',
        '5000',
        '2',
        ['count', '+'],
        '5000',
        '3',
        { count: '3', total: '15,000₮', disabled: false },
      ],
      [
        'a typed amount past the bound',
        '0',
        '1',
        ['type amount', '1500000'],
        '1500000',
        '1',
        { count: '1', total: '1,500,000₮', disabled: false },
      ],
      [
        'a cleared count',
        '5000',
        '3',
        ['type count', ''],
        '5000',
        '',
        { count: '0', total: '0₮', disabled: true },
      ],
    ];

    // Both starting values are typed first and the step comes last, so the expected values show
    // the effect of that one step. For the count of 2, a plus gives 3 and the total 3 × 5000 =
    // 15,000₮.
    it.each(cases)('%s', async (_, amount, count, [control, value], amountAfter, countAfter, button) => {
      const screen = await open();
      screen.type('Талон авах үнийн дүн', amount);
      screen.type('Хэдэн ширхэг', count);
      if (control === 'amount') screen.stepper('Талон авах үнийн дүн', value as '+' | '-');
      else if (control === 'count') screen.stepper('Хэдэн ширхэг', value as '+' | '-');
      else screen.type(control === 'type amount' ? 'Талон авах үнийн дүн' : 'Хэдэн ширхэг', value);
      expect(screen.field('Талон авах үнийн дүн').value).toBe(amountAfter);
      expect(screen.field('Хэдэн ширхэг').value).toBe(countAfter);
      expect(screen.shownButton()).toEqual(button);
    });

    it('starts at 0 with the button off, and each tap adds one coupon line of its own, then resets', async () => {
      const screen = await open();
      expect(screen.field('Талон авах үнийн дүн').value).toBe('0');
      expect(screen.shownButton()).toEqual({ count: '0', total: '0₮', disabled: true });
      // Two rounds with the same amount and count show that equal coupons are not merged into one
      // basket line. The checks after each tap also prove that the reset happens at once, without
      // waiting for anything.
      for (let i = 0; i < 2; i++) {
        screen.type('Талон авах үнийн дүн', '5000');
        screen.type('Хэдэн ширхэг', '3');
        expect(screen.shownButton()).toEqual({ count: '3', total: '15,000₮', disabled: false });
        fireEvent.click(within(screen.top()).getByText('Талон сагсанд хийх'));
        expect(screen.field('Талон авах үнийн дүн').value).toBe('0');
        expect(screen.field('Хэдэн ширхэг').value).toBe('0');
        expect(screen.shownButton()).toEqual({ count: '0', total: '0₮', disabled: true });
      }
      // A third tap, now with the form back at 0: the length of 2 below proves that the greyed
      // button adds nothing.
      fireEvent.click(within(screen.top()).getByText('Талон сагсанд хийх'));
      expect(screen.added).toHaveLength(2);
      // The product id differs at each tap, so its shape is checked and not its value: digits, a
      // hyphen and 32 lower-case hex digits.
      expect(screen.added).toEqual([
        {
          id: null,
          isTalon: 1,
          productId: expect.stringMatching(/^\d+-[0-9a-f]{32}$/) as string,
          name: null,
          img: null,
          price: 5000,
          qty: 3,
          attributes: null,
        },
        expect.objectContaining({ isTalon: 1, price: 5000, qty: 3 }),
      ]);
      // Different ids are what keep two otherwise equal coupon lines apart.
      expect(screen.added[0].productId).not.toBe(screen.added[1].productId);
    });

    // Holds because the lists' page stays mounted while hidden. If it were rebuilt at each
    // showing, the field would be back at its starting 0.
    it('keeps the amounts while the check page shows', async () => {
      const screen = await open();
      screen.type('Талон авах үнийн дүн', '7500');
      screen.press('Талон QR унших');
      screen.press('Миний талон');
      expect(screen.field('Талон авах үнийн дүн').value).toBe('7500');
    });
  });

  describe('the lists', () => {
    // The page size is 10, so a full page is taken as a sign that more may follow and keeps the
    // infinite scroll. Seven groups are a short page and end the list; none at all brings the
    // placeholder.
    it.each([
      ['0 groups', [groupsReply(0)], 0, false],
      ['7 groups', [groupsReply(7)], 7, false],
      ['10 groups', [groupsReply(10)], 10, true],
    ])('shows %s', async (_, replies, tiles, more) => {
      await server.script('GET', groupsPath, ...replies);
      const screen = await open();
      expect(screen.asked(groupsPath)).toEqual(['page=0&size=10']);
      expect(screen.tiles(0)).toHaveLength(tiles);
      expect(screen.list(0).querySelector('.zum-empty-placeholder') !== null).toBe(tiles === 0);
      expect(screen.list(0).querySelector('ion-infinite-scroll') !== null).toBe(more);
    });

    it('loads 10 + 4 groups, replaces them on pull to refresh, and switching lists reloads nothing', async () => {
      const screen = await open();
      await waitFor(() => expect(screen.tiles(0)).toHaveLength(10));
      // The received list has not been asked for yet: it loads when its tab is first chosen.
      expect(screen.asked(receivedPath)).toEqual([]);
      const [first] = screen.tiles(0);
      expect(first.querySelector('.zum-talon-badge')?.textContent).toBe('25');
      expect(first.querySelector('.zum-talon-tile-text')?.textContent).toBe('Огноо: 2024-05-28T09:15:00');
      expect(first.querySelector('.zum-talon-badge-none')).toBeNull();
      // The third group has no coupons left, which gives its badge a class of its own but still
      // shows the 0.
      expect(screen.tiles(0)[2].querySelector('.zum-talon-badge-none')?.textContent).toBe('0');

      // The event is fired by hand, as no real scrolling takes place here. The 4 groups it brings
      // are fewer than 10, so the scroll element goes away.
      fireEvent(screen.list(0).querySelector('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
      await waitFor(() => expect(screen.tiles(0)).toHaveLength(14));
      expect(screen.list(0).querySelector('ion-infinite-scroll')).toBeNull();

      await server.script('GET', groupsPath, groupsReply(2, 50));
      fireEvent(
        screen.list(0).querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
      await waitFor(() => expect(screen.tiles(0)).toHaveLength(2));

      screen.choose('Хүлээн авсан');
      await waitFor(() => expect(screen.tiles(1)).toHaveLength(10));
      const received = screen.tiles(1)[0];
      expect(received.querySelector('.zum-received-balance')?.textContent).toBe('Үлдэгдэл: 25,000');
      expect(received.querySelector('.zum-received-serial')?.textContent).toBe('Сери: 4471');
      // Going back and forth once more must send nothing new. The journal then holds page 0, page
      // 1 and the refresh's page 0 for the groups, and a single request for the received coupons.
      screen.choose('Худалдаж авсан');
      screen.choose('Хүлээн авсан');
      expect(screen.asked(groupsPath)).toEqual(['page=0&size=10', 'page=1&size=10', 'page=0&size=10']);
      expect(screen.asked(receivedPath)).toEqual(['page=0&size=10']);
      expect(screen.tiles(0)).toHaveLength(2);
    });

    it('opens a group, a received coupon and its QR code', async () => {
      const screen = await open();
      await waitFor(() => expect(screen.tiles(0)).toHaveLength(10));
      // Opening is replaced by a call that does nothing, since the detail routes are not among the
      // screens rendered here. The lists therefore stay on top and the later taps still find them.
      const opened = vi.spyOn(screen.navigator, 'open').mockResolvedValue(undefined);
      fireEvent.click(screen.tiles(0)[0]);
      expect(opened).toHaveBeenLastCalledWith('screen_talon_group_detail', {
        group: {
          id: 9001,
          createdDate: '2024-05-28T09:15:00',
          availableETalons: 25,
          uuid: expect.any(String) as string,
        },
      });
      screen.choose('Хүлээн авсан');
      await waitFor(() => expect(screen.tiles(1)).toHaveLength(10));
      fireEvent.click(within(screen.tiles(1)[0]).getByText('Үлдэгдэл: 25,000'));
      // The expected code is worked out from the serial number: 4471 × 7919 = 35405849, whose
      // remainder by 100000 is 5849, so the text is ZT4471Q5849.
      expect(opened).toHaveBeenLastCalledWith('screen_talon_detail', {
        serialId: '4471',
        qr: `ZT4471Q${(4471 * 7919) % 100000}`,
      });
      act(() => fireEvent.click(within(screen.tiles(1)[0]).getByRole('button', { name: 'QR код харах' })));
      await waitFor(() => expect(document.querySelector('.zum-qr-dialog')).not.toBeNull());
      // Still 2 after the QR button was pressed: the button sits inside the tile, and its tap must
      // not open the coupon's details as well.
      expect(opened).toHaveBeenCalledTimes(2);
    });

    // A refusal arrives with HTTP 200 and a status other than 0 in the body, and its text is shown
    // as it came. Without a text, or with HTTP 500, the general connection message appears with
    // empty brackets.
    it.each([
      [
        'a refusal',
        { status: 200, body: { msg: 'Түр ашиглах боломжгүй', status: 1 } },
        'Түр ашиглах боломжгүй',
      ],
      ['a refusal without text', { status: 200, body: { status: 1 } }, 'Холболтын алдаа ()'],
      ['a 500', { status: 500, body: {} }, 'Холболтын алдаа ()'],
    ])('shows %s of the first page in place of the list', async (_, reply, message) => {
      await server.script('GET', groupsPath, reply);
      const screen = await open();
      await waitFor(() => expect(within(screen.list(0)).getByText(message)).toBeTruthy());
    });
  });
});
