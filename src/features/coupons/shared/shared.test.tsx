/*
 * Tests the card chooser, the action buttons, the coupon card and the history list by rendering
 * them and reading the resulting DOM. The chooser runs against a scripted card controller, so a
 * test decides which state is shown and can see what was asked. The button tests feed the marks of
 * talonActionMarks into real buttons, which checks the mapping and the drawing together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import { CardController, type CardEvent, type CardState } from '../../wallet/data/CardController';
import type { UserCard } from '../../wallet/data/cardModels';
import { CardRepository } from '../../wallet/data/CardRepository';
import type { TalonState } from '../data/TalonController';
import { showCardChooser } from './CardChooserDialog';
import { TalonActionButton } from './TalonActionButton';
import { talonActionMarks } from './talonActions';
import { TalonHistoryList } from './TalonHistoryList';
import { TalonInfoCard } from './TalonInfoCard';

/** A card controller whose states the test sets, and which records what it is asked. */
class ScriptedCardController extends CardController {
  readonly asked: CardEvent[] = [];
  show(state: CardState) {
    // Emitting inside act lets React finish the re-render before the next assertion reads the DOM.
    act(() => this.emit(state));
  }
  /**
   * Records the event without calling super, so no load starts and the state changes only through
   * show.
   */
  override add(event: CardEvent) {
    this.asked.push(event);
  }
}

/**
 * Only the two fields the chooser reads are filled in; the cast stands for the rest of the card.
 */
const card = (cardId: number, cardNo: string) => ({ cardId, cardNo }) as UserCard;

describe('CardChooserDialog', () => {
  // Sets the state before the chooser opens, so its first render already sees it. The dialog and
  // its tiles are returned as functions because each call must query the DOM anew, after a state
  // change or a close.
  function open(initial: CardState) {
    const cardController = new ScriptedCardController(new CardRepository());
    cardController.show(initial);
    const chosen: UserCard[] = [];
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div> },
      first: 'screen_home',
      controllers: { cardController },
    });
    act(() => showCardChooser(navigator, (picked) => chosen.push(picked)));
    const dialog = () => screen.queryByRole('dialog', { name: 'Карт сонгох' });
    const tiles = () => [...dialog()!.querySelectorAll<HTMLElement>('.zum-card-chooser-tile')];
    return { cardController, navigator, chosen, dialog, tiles };
  }

  // Columns: the case's name, the state, the tiles' texts and the banner's text, null for no
  // banner. A tile's text is its number joined to its caption without a space. The card info,
  // loading and initial states expect neither tile nor banner.
  it.each<[string, CardState, string[], string | null]>([
    [
      'the card list',
      { kind: 'MyCardsLoadedState', cards: [card(5101, '9496 0001'), card(5102, '9496 0002')] },
      ['9496 0001Картын дугаар', '9496 0002Картын дугаар'],
      null,
    ],
    ['an empty card list', { kind: 'MyCardsLoadedState', cards: [] }, [], null],
    ['a failed card list', { kind: 'MyCardsFailureState', message: 'Карт олдсонгүй' }, [], 'Карт олдсонгүй'],
    [
      'a failed card list without text',
      { kind: 'MyCardsFailureState', message: null },
      [],
      'Холболтын алдаа ()',
    ],
    ['the card info after a charge', { kind: 'CardInfoLoadedState', response: {} as never }, [], null],
    ['a card list under way', { kind: 'MyCardsLoadingState' }, [], null],
    ['nothing yet', { kind: 'CardInitialState' }, [], null],
  ])(
    'shows for %s its tiles or its banner, and asks the card controller nothing',
    (_, state, tiles, banner) => {
      const chooser = open(state);
      expect(within(chooser.dialog()!).getByRole('heading', { name: 'Карт сонгох' })).toBeTruthy();
      expect(chooser.tiles().map((tile) => tile.textContent)).toEqual(tiles);
      expect(within(chooser.dialog()!).queryByRole('alert')?.textContent ?? null).toBe(banner);
      expect(chooser.cardController.asked).toEqual([]);
    },
  );

  it('follows the card controller while open', () => {
    const chooser = open({ kind: 'CardInfoLoadedState', response: {} as never });
    expect(chooser.tiles()).toHaveLength(0);
    chooser.cardController.show({ kind: 'MyCardsLoadedState', cards: [card(5101, '9496 0001')] });
    expect(chooser.tiles()).toHaveLength(1);
  });

  it('hands the tapped card on and closes; the close button and "Буцах" close without a card', () => {
    const cards = [card(5101, '9496 0001'), card(5102, '9496 0002')];
    const chooser = open({ kind: 'MyCardsLoadedState', cards });
    fireEvent.click(chooser.tiles()[1]);
    expect(chooser.chosen).toEqual([cards[1]]);
    expect(chooser.dialog()).toBeNull();
    // The reopened choosers would push cards[0] if closing counted as a choice; the last check of
    // chosen, still holding just cards[1], shows that it does not.
    act(() => showCardChooser(chooser.navigator, () => chooser.chosen.push(cards[0])));
    fireEvent.click(within(chooser.dialog()!).getByRole('button', { name: 'Хаах' }));
    expect(chooser.dialog()).toBeNull();
    act(() => showCardChooser(chooser.navigator, () => chooser.chosen.push(cards[0])));
    fireEvent.click(within(chooser.dialog()!).getByText('Буцах'));
    expect(chooser.dialog()).toBeNull();
    expect(chooser.chosen).toEqual([cards[1]]);
    expect(chooser.navigator.stack).toHaveLength(1);
  });
});

describe('the action buttons by the action controller state', () => {
  // Columns: the state kind, the charge mark, the PIN mark and whether taps are taken. Both
  // buttons go inert while either action loads, but loading the coupon's info blocks neither.
  const states: [TalonState['kind'], string, string, boolean][] = [
    ['ChargeTalonLoadingState', 'busy', 'idle', false],
    ['ChangeTalonPinLoadingState', 'idle', 'busy', false],
    ['ChargeTalonSuccessState', 'done', 'idle', true],
    ['ChangeTalonPinSuccessState', 'idle', 'done', true],
    ['ChargeTalonFailureState', 'idle', 'idle', true],
    ['ChangeTalonPinFailureState', 'idle', 'idle', true],
    ['TalonInitialState', 'idle', 'idle', true],
    ['ReceivedTalonInfoLoadingState', 'idle', 'idle', true],
  ];

  it.each(states)('%s: charge %s, PIN %s, taps taken: %s', (kind, charge, pin, taps) => {
    // The message is there for the failure kinds; the cast lets one object shape serve every row.
    const marks = talonActionMarks({ kind, message: 'x' } as TalonState);
    expect([marks.charge, marks.pin]).toEqual([charge, pin]);
    const pressed: string[] = [];
    render(
      <>
        <TalonActionButton
          label="charge"
          icon={0xe850}
          mark={marks.charge}
          inert={marks.inert}
          onPress={() => pressed.push('charge')}
        />
        <TalonActionButton
          label="pin"
          icon={0xe897}
          mark={marks.pin}
          inert={marks.inert}
          onPress={() => pressed.push('pin')}
        />
      </>,
    );
    const [chargeButton, pinButton] = screen.getAllByRole('button');
    // Reads the mark back from the DOM: a spinner is busy, the done class is done, anything else
    // is idle.
    const shown = (button: HTMLElement) =>
      button.querySelector('ion-spinner') !== null
        ? 'busy'
        : button.querySelector('.zum-talon-action-done') !== null
          ? 'done'
          : 'idle';
    expect([shown(chargeButton), shown(pinButton)]).toEqual([charge, pin]);
    if (charge === 'done' || pin === 'done') {
      const check = screen.getAllByRole('button').find((button) => shown(button) === 'done')!;
      // The style reports the colour in rgb form: #8bc34a is 139, 195, 74.
      expect(check.querySelector<HTMLElement>('.material-icons')!.style.color).toBe('rgb(139, 195, 74)');
    }
    // An inert button carries aria-disabled, not disabled, so the click still reaches its handler
    // and the guard in there has to drop it.
    fireEvent.click(chargeButton);
    fireEvent.click(pinButton);
    expect(pressed).toEqual(taps ? ['charge', 'pin'] : []);
  });
});

describe('TalonInfoCard and TalonHistoryList', () => {
  // The card calls useNavigator and opens its large code as an overlay, so it is rendered as a
  // screen under a navigator, not alone.
  function show(children: React.ReactNode) {
    renderScreens({ screens: { screen_home: () => children }, first: 'screen_home' });
  }

  it('shows only a spinner without values, and the values, the QR and the serial with them', () => {
    show(<TalonInfoCard fields={null} qr="ZT1Q1" serial="1" />);
    const card = screen.getByRole('region', { name: 'Талоны мэдээлэл' });
    expect(card.querySelector('ion-spinner')).not.toBeNull();
    expect(within(card).queryByRole('img', { name: 'QR' })).toBeNull();
  });

  it('draws each value over its caption, a value without caption alone, and opens the large code', async () => {
    show(
      <TalonInfoCard
        fields={[{ value: '25,000', caption: 'Үлдэгдэл' }, { value: 'Идэвхтэй' }]}
        qr="ZT4471Q12345"
        serial="4471"
      />,
    );
    const card = screen.getByRole('region', { name: 'Талоны мэдээлэл' });
    // In each field the value comes before its caption in the DOM, hence '25,000Үлдэгдэл'.
    expect([...card.querySelectorAll('.zum-talon-card-field')].map((field) => field.textContent)).toEqual([
      '25,000Үлдэгдэл',
      'Идэвхтэй',
    ]);
    expect(within(card).getByText('Сери: 4471')).toBeTruthy();
    expect(within(card).getByRole('img', { name: 'QR' }).getAttribute('width')).toBe('140');
    fireEvent.click(within(card).getByRole('button', { name: 'QR кодыг томруулах' }));
    expect(document.querySelector('.zum-qr-dialog')).not.toBeNull();
  });

  it('lists the entries in order: kind, date without time, statement; nothing without a reply', () => {
    show(
      <>
        <TalonHistoryList items={null} />
        <TalonHistoryList
          items={[
            {
              createdDate: '2024-05-02T10:12:00',
              statement: 'Бэлэглэлээ',
              type: 'RECEIVED',
              typeText: 'Хүлээн авсан',
            },
            { createdDate: null, statement: null, type: null, typeText: null },
          ]}
        />
      </>,
    );
    // Two lists are rendered but one heading is expected: the list with null items draws an empty
    // box without a heading.
    expect(screen.getAllByRole('heading', { name: 'Талоны түүх' })).toHaveLength(1);
    const rows = [...document.querySelectorAll('.zum-talon-history-row')];
    // Only the text part of a row is compared, which leaves out the "₮" sign. The first entry
    // loses its time, 2024-05-02T10:12:00 becoming 2024-05-02, and the entry with null fields
    // still gets a row, with empty text.
    expect(rows.map((row) => row.querySelector('.zum-talon-history-texts')!.textContent)).toEqual([
      'Хүлээн авсан2024-05-02Бэлэглэлээ',
      '',
    ]);
  });
});
