import { act, fireEvent, screen } from '@testing-library/react';
import { demoCards } from '../../../../server/data/cards';
import { renderScreens } from '../../../app/testing';
import { configureLog } from '../../../core/log';
import { setIsLoggedIn } from '../../../core/session';
import { setEventObserver } from '../../../core/state/controller';
import { CardController, type CardState } from '../cards/CardController';
import type { CardRepository } from '../cards/CardRepository';
import { UserCard } from '../cards/models';
import { DashboardTab } from './DashboardTab';
import { placeCard, stackHeight } from './stackLayout';

const never = () => new Promise<never>(() => undefined);

class ScriptedCardController extends CardController {
  constructor() {
    super({ getMyCards: never, getCardInfo: never, askOtp: never } as unknown as CardRepository);
  }
  say(state: CardState): void {
    this.emit(state);
  }
}

const cards: UserCard[] = demoCards().map((card) => UserCard.fromJson(card as never));
const loaded = (list: readonly UserCard[]): CardState => ({ kind: 'MyCardsLoadedState', cards: list });

function openDashboard({ signedIn = true, width = 360 } = {}) {
  setIsLoggedIn(signedIn);
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  const controller = new ScriptedCardController();
  const events: string[] = [];
  setEventObserver((event) => events.push(event.kind));
  const { navigator } = renderScreens({
    screens: {
      screen_home: () => <DashboardTab cardController={controller} />,
      screen_transfer: () => <div>transfer</div>,
    },
    first: 'screen_home',
  });
  const say = (state: CardState) => act(() => controller.say(state));
  const slots = () =>
    [...document.querySelectorAll<HTMLElement>('.zum-card-slot')].map((slot) => ({
      top: slot.style.top,
      left: slot.style.left,
      transform: slot.style.transform,
    }));
  const stack = () => document.querySelector<HTMLElement>('.zum-card-stack');
  return { controller, events, navigator, say, slots, stack };
}

describe('DashboardTab', () => {
  beforeEach(() => configureLog({ sink: () => undefined }));
  afterEach(() => {
    setEventObserver(null);
  });

  describe('stack geometry', () => {
    it.each([
      [false, [0.96, 0.98, 1], [0, 24, 48], [14.4, 7.2, 0], 253],
      [true, [1, 1, 1], [0, 225, 450], [0, 0, 0], 655],
    ])('three cards, spread %s', (expanded, scales, tops, lefts, height) => {
      const places = [0, 1, 2].map((i) => placeCard(i, 3, expanded, 360));
      expect(places).toEqual(scales.map((scale, i) => ({ scale, top: tops[i], left: lefts[i] })));
      expect(stackHeight(3, expanded)).toBe(height);
    });

    it('takes no room for no card', () => {
      expect(stackHeight(0, false)).toBe(0);
      expect(stackHeight(0, true)).toBe(0);
    });
  });

  describe('card area', () => {
    it('stacks three cards and a tap outside the buttons spreads and gathers them', async () => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      expect(dash.slots()).toEqual([
        { top: '0px', left: '14.4px', transform: 'scale(0.96)' },
        { top: '24px', left: '7.2px', transform: 'scale(0.98)' },
        { top: '48px', left: '0px', transform: 'scale(1)' },
      ]);
      expect(dash.stack()?.style.height).toBe('253px');

      fireEvent.click(screen.getAllByText('Картын дугаар')[0]);
      expect(dash.slots().map((slot) => slot.top)).toEqual(['0px', '225px', '450px']);
      expect(dash.slots().every((slot) => slot.left === '0px' && slot.transform === 'scale(1)')).toBe(true);
      expect(dash.stack()?.style.height).toBe('655px');

      fireEvent.click(dash.stack()!);
      expect(dash.slots().map((slot) => slot.top)).toEqual(['0px', '24px', '48px']);
    });

    it('keeps the stack spread across a reload of the list', () => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      fireEvent.click(dash.stack()!);
      dash.say({ kind: 'MyCardsLoadingState' });
      dash.say(loaded(cards));
      expect(dash.stack()?.dataset.expanded).toBe('true');
    });

    it('shows one card on its own, without the stack or its toggle', () => {
      const dash = openDashboard();
      dash.say(loaded(cards.slice(0, 1)));
      expect(dash.stack()).toBeNull();
      expect(screen.getAllByText('Картын дугаар')).toHaveLength(1);
      expect(document.querySelectorAll('.zum-card-frame')).toHaveLength(1);
    });

    it('takes no room without a card', () => {
      const dash = openDashboard();
      dash.say(loaded([]));
      expect(document.querySelector('.zum-card-area')).toBeNull();
    });

    it.each<[string, CardState]>([
      ['the initial state', { kind: 'CardInitialState' }],
      ['loading', { kind: 'MyCardsLoadingState' }],
      ['a failure', { kind: 'MyCardsFailureState', message: 'Алдаа' }],
      ['a card-info state', { kind: 'CardInfoLoadedState', response: { msg: null, status: 0, body: null } }],
      ['a payment-code state', { kind: 'OtpLoadingState' }],
    ])('shows the placeholder card with its spinner for %s', (_, state) => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      dash.say(state);
      expect(document.querySelectorAll('.zum-card-frame')).toHaveLength(1);
      expect(document.querySelector('.zum-card-frame ion-spinner')).not.toBeNull();
      expect(screen.queryByText('Алдаа')).toBeNull();
      expect(screen.queryByText('Картын дугаар')).toBeNull();
    });

    it('shows number, balance and points with their captions; an empty balance as 0.0', () => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      const texts = [...document.querySelectorAll('.zum-card-view')].map((view) => view.textContent);
      expect(texts).toEqual([
        expect.stringMatching(/^9496010055501234Картын дугаар0\.0Үлдэгдэл0\.0Урамшууллын оноо/),
        expect.stringMatching(/^9496010087654321Картын дугаар87,500Үлдэгдэл120Урамшууллын оноо/),
        expect.stringMatching(/^9496010012345678Картын дугаар1,254,300Үлдэгдэл3,250Урамшууллын оноо/),
      ]);
    });

    it('opens the payment code for the card and the transfer with its number, without toggling', async () => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      const [, second] = document.querySelectorAll<HTMLElement>('.zum-card-view');
      fireEvent.click(second.querySelector('ion-button')!);
      expect(dash.navigator.top?.type).toBe('dialog');
      expect(dash.stack()?.dataset.expanded).toBe('false');
      act(() => dash.navigator.close());

      fireEvent.click(second.querySelectorAll('ion-button')[1]);
      expect(dash.navigator.top).toMatchObject({
        type: 'screen',
        name: 'screen_transfer',
        argument: '9496010087654321',
      });
      expect(dash.stack()?.dataset.expanded).toBe('false');
    });
  });

  describe('pull to refresh', () => {
    it('reloads the card list and ends at once', async () => {
      const dash = openDashboard();
      const refresher = document.querySelector('ion-refresher')!;
      const complete = vi.fn();
      act(() => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      });
      expect(dash.events).toEqual(['LoadMyCardsEvent']);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('is not there, nor are the cards, when signed out', () => {
      const dash = openDashboard({ signedIn: false });
      dash.say(loaded(cards));
      expect(document.querySelector('ion-refresher')).toBeNull();
      expect(document.querySelector('.zum-card-area')).toBeNull();
    });
  });
});
