/*
 * Checks the dot's fade and the trip-name rule as plain functions, then drives the four tracking
 * screens through a real navigator. The screen tests share open(), which mounts all four routes
 * with a spied app-wide controller, and judge a tap by the names left on the route stack. Together
 * they hold that these screens leave the app-wide controller without events and open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreens, routeNames } from '../../../app/testing';
import { invalidInputMessage } from '../../../core/ui/actions';
import {
  trackingServiceRoute,
  trackingSettingsRoute,
  trackingShareRoute,
  trackingViewRoute,
} from '../routeNames';
import { liveDotAlpha } from './serviceScreen/LiveDot';
import { TrackingServiceScreen } from './serviceScreen/TrackingServiceScreen';
import { TrackingSettingsScreen } from './settingsScreen/TrackingSettingsScreen';
import { TrackingShareScreen } from './shareScreen/TrackingShareScreen';
import { isTripName } from './shareScreen/TripNameDialog';
import { TrackingController } from './TrackingController';
import { TrackingViewScreen } from './viewScreen/TrackingViewScreen';

describe('LiveDot', () => {
  // The value rises to 255 at 600 ms and then falls: 300 ms gives 127.5, floored to 127, and 900
  // ms gives 510 - 382.5, again 127. At 1199 ms about 0.4 is left, floored to 0; 1800 ms wraps
  // round to 600.
  it.each([
    [0, 0],
    [300, 127],
    [600, 255],
    [900, 127],
    [1199, 0],
    [1200, 0],
    [1800, 255],
  ])('at %i ms has alpha %i', (elapsed, alpha) => {
    expect(liveDotAlpha(elapsed)).toBe(alpha);
  });
});

describe('the trip name', () => {
  // The text is not trimmed, so one space already has length 1 and passes.
  it.each([
    ['', false],
    [' ', true],
    ['Говь', true],
  ])('%j is a name: %s', (text, accepted) => {
    expect(isTripName(text)).toBe(accepted);
  });
});

describe('location-sharing screens', () => {
  function open(first: 'screen_tracking_service' | 'screen_tracking_share' | 'screen_tracking_settings') {
    const appWide = new TrackingController();
    // The spy sits on this one instance, so a test can tell its events from those of a controller
    // that a screen makes.
    const added = vi.spyOn(appWide, 'add');
    const rendered = renderScreens({
      screens: {
        [trackingServiceRoute]: () => <TrackingServiceScreen />,
        [trackingShareRoute]: () => <TrackingShareScreen />,
        [trackingSettingsRoute]: () => <TrackingSettingsScreen />,
        [trackingViewRoute]: () => <TrackingViewScreen />,
      },
      first,
      controllers: { trackingController: appWide },
    });
    return { ...rendered, appWide, added };
  }
  // A covered route stays in the document with the hidden attribute, so queries start from the one
  // that is showing.
  const top = () => document.querySelector('.zum-route:not([hidden])') as HTMLElement;
  // An open overlay is searched before the screen beneath it. The selector is needed because a
  // title can have the same text as a button, and closest() climbs from a label nested in a span
  // to the button itself.
  const press = (label: string) =>
    fireEvent.click(
      within(document.querySelector('.zum-overlay') ?? top())
        .getByText(label, { selector: 'ion-button, ion-button *' })
        .closest('ion-button')!,
    );

  it('opens the view from each sharing driver and nothing from the others', () => {
    const { navigator } = open(trackingServiceRoute);
    const rows = [...top().querySelectorAll('.zum-driver-tile')];
    expect(rows.map((row) => row.textContent)).toEqual(Array(4).fill('Батбаяр ДоржВелмар Групп'));
    // The last two rows are plain boxes without a click handler, so the stack must not grow.
    fireEvent.click(rows[2]);
    fireEvent.click(rows[3]);
    expect(routeNames(navigator)).toEqual([trackingServiceRoute]);
    for (const row of rows.slice(0, 2)) {
      fireEvent.click(row);
      expect(routeNames(navigator)).toEqual([trackingServiceRoute, trackingViewRoute]);
      // Going back lets the next row start from the same stack. The rows were collected once, so
      // this also needs the service screen to stay mounted under the view.
      act(() => navigator.close());
    }
    press('Байршил хуваалцах');
    expect(routeNames(navigator)).toEqual([trackingServiceRoute, trackingShareRoute]);
  });

  it('lets the view feed and close a controller of its own, never the app-wide one', async () => {
    const made: TrackingController[] = [];
    // These spies are on the prototype because the view's controller does not exist yet and cannot
    // be spied on directly.
    const add = vi.spyOn(TrackingController.prototype, 'add');
    const close = vi.spyOn(TrackingController.prototype, 'close');
    const { navigator, appWide } = open(trackingServiceRoute);
    // This has to be a function, not an arrow, so that `this` is the controller that received the
    // event.
    add.mockImplementation(function (this: TrackingController, event) {
      made.push(this);
      expect(event).toEqual({ kind: 'TrackingViewOpenedEvent', viewing: true, sharing: false });
    });
    fireEvent.click(top().querySelectorAll('.zum-driver-tile')[0]);
    expect(made).toHaveLength(1);
    expect(made[0]).not.toBe(appWide);
    expect(made[0].state).toEqual({ kind: 'TrackingInitialState' });
    act(() => navigator.close());
    // The close may come after act() returns, so the test waits for it; exactly one call means the
    // app-wide controller was not closed too.
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(close.mock.contexts[0]).toBe(made[0]);
    expect(appWide.isClosed).toBe(false);
  });

  it('asks the trip name: an empty one shows the error, a single space closes the dialog', () => {
    const { navigator, added } = open(trackingShareRoute);
    expect(screen.getByRole('status').textContent).toBe('Байршил заагч ажиллаагүй байна');
    press('Хуваалцах');
    expect(routeNames(navigator)).toEqual([trackingShareRoute, 'dialog']);
    press('Үргэлжлүүлэх');
    expect(screen.getByText(invalidInputMessage)).toBeTruthy();
    expect(routeNames(navigator)).toEqual([trackingShareRoute, 'dialog']);
    fireEvent.change(screen.getByLabelText('Аялалын нэр'), { target: { value: ' ' } });
    press('Үргэлжлүүлэх');
    expect(routeNames(navigator)).toEqual([trackingShareRoute]);

    press('Хуваалцах');
    press('Буцах');
    expect(routeNames(navigator)).toEqual([trackingShareRoute]);
    fireEvent.click(screen.getByRole('button', { name: 'Тохиргоо' }));
    expect(routeNames(navigator)).toEqual([trackingShareRoute, trackingSettingsRoute]);
    // The share screen observes the app-wide controller but sends it nothing, even after the
    // dialog and the settings have been opened.
    expect(added).not.toHaveBeenCalled();
  });

  // The check wants eight characters that read as a number, so a dot or a leading plus counts
  // towards the eight, while a letter or an inner space is refused.
  it.each([
    ['', false],
    ['99112233', true],
    ['9911223', false],
    ['9911223a', false],
    ['9911.223', true],
    ['+9911223', true],
    ['991 1223', false],
  ])('checks the member number %j (accepted: %s) and keeps the text', (typed, accepted) => {
    open(trackingSettingsRoute);
    const field = screen.getByLabelText('Утасны дугаар') as HTMLInputElement;
    const send = screen.getByRole('button', { name: 'Илгээх' });
    // The error is raised first, so an accepted number must clear it and not merely fail to show
    // one. It also makes the empty case a real change of the field.
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.click(send);
    expect(screen.queryByText(invalidInputMessage)).not.toBeNull();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(send);
    expect(screen.queryByText(invalidInputMessage) === null).toBe(accepted);
    expect(field.value).toBe(typed);
    expect(top().querySelector('.zum-empty-placeholder')).not.toBeNull();
  });
});
