/*
 * Drives the coupon scanner inside the coupon screen with a fake camera and a test server. A code
 * that is read goes through a first step; the second step follows at once, or after a PIN prompt
 * if the coupon is protected, and its reply opens the result screen. The tests follow each way out
 * of that path: a result, a refusal, a prompt that is left, or an answer that leads nowhere. They
 * watch the camera sessions, the requests, the overlays and the route stack, because each of these
 * can go wrong alone.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { foreignTalonSerial, receivedPinCode } from '../../../../server/data/talons';
import { renderScreens, routeNames } from '../../../app/testing';
import { installEventLogger } from '../../../core/net/eventLogger';
import { captureConsole } from '../../../core/net/testing';
import { setIsLoggedIn } from '../../../core/session';
import { useRouteArgument } from '../../../core/navigation/NavigatorView';
import { createFakePlatformPorts } from '../../../platform/fakes';
import { talonHistoryRoute } from '../routeNames';
import { useCouponScreenTest } from '../testing';
import { TalonScreen } from '../talonScreen/TalonScreen';

const firstStep = '/new-mobile/v1/etalon/info-first-step';
const secondStep = '/new-mobile/v1/etalon/info-second-step';
/**
 * The remainder is written without leading zeros. For 4471 the product is 35405849, the remainder
 * modulo 100000 is 5849 and the text is ZT4471Q5849.
 */
const qrOf = (serial: number) => `ZT${serial}Q${(serial * 7919) % 100000}`;
const withoutPin = qrOf(foreignTalonSerial);
const withPin = qrOf(4471);

/** The result screen's stand-in: what it was opened with. */
function ResultScreen() {
  const { qr, response } = useRouteArgument(talonHistoryRoute);
  return <p className="result">{`${qr} ${response.serialId}`}</p>;
}

describe('TalonScanPage', () => {
  const { server, logged } = useCouponScreenTest();

  // Ends with the scanner page visible and one camera session running, so a test can read a code
  // at once. Replies to the first step have to be scripted before that read.
  async function open() {
    await server.signIn();
    setIsLoggedIn(true);
    const ports = createFakePlatformPorts();
    const { navigator } = renderScreens({
      screens: { screen_talon: () => <TalonScreen />, screen_talon_history: () => <ResultScreen /> },
      first: 'screen_talon',
      ports,
    });
    const scanner = ports.qrScanner;
    // The coupon screen stays in the document beneath the result screen, so title and page are
    // looked up inside its own element and remain readable after the result has opened.
    const talonScreen = () => document.querySelector<HTMLElement>('[data-route="screen_talon"]')!;
    const title = () => talonScreen().querySelector('.zum-title-text h1')?.textContent;
    // Null unless the scanner sits in the tab slot that is currently visible.
    const page = () => talonScreen().querySelector('.zum-tab-slot[aria-hidden="false"] .zum-talon-scanner');
    // Finds the PIN prompt as well as a warning; a test that needs to tell them apart checks the
    // role.
    const dialog = () =>
      document.querySelector<HTMLElement>('.zum-overlay [role="dialog"], .zum-overlay [role="alertdialog"]');
    const visit = async () => {
      fireEvent.click(within(talonScreen()).getByRole('button', { name: 'Талон QR унших' }));
      // The camera starts after the tab is shown, so a code may be read only once a session is
      // running.
      await waitFor(() => expect(scanner.running).toHaveLength(1));
    };
    const read = (code: string) => act(() => scanner.read(code));
    const asked = (path: string) => server.journal({ path }).map((entry) => JSON.parse(entry.body).body);
    // Two of the keys are also the names of test cases, which lets a case call its way of closing
    // by its own name. Only the button needs a label.
    const closeBy = {
      button: (label: string) => fireEvent.click(within(dialog()!).getByText(label)),
      back: () => act(() => navigator.back()),
      'a tap outside': () => fireEvent.click(dialog()!.closest('.zum-overlay')!),
    };
    /** Back on the lists, as after every ending of a check. */
    const onLists = async () => {
      // Three things must hold: the title is that of the lists, the scanner is no longer the
      // visible page, and no camera session is left running.
      await waitFor(() => expect(title()).toBe('Талон'));
      expect(page()).toBeNull();
      await waitFor(() => expect(scanner.running).toHaveLength(0));
    };
    await visit();
    return { navigator, scanner, title, page, dialog, visit, read, asked, closeBy, onLists };
  }

  it.each([
    ['false', null],
    ['absent', { status: 200, body: { msg: null, status: 0 } }],
  ])(
    'opens the result at once for a coupon whose hasPin is %s, asking its info with "pin": null',
    async (_, reply) => {
      // Without a scripted reply the test server answers the first step from its own data; the
      // other case leaves hasPin out altogether.
      if (reply) await server.script('POST', firstStep, reply);
      const screen = await open();
      screen.read(withoutPin);
      await waitFor(() => expect(document.querySelector('.result')?.textContent).toBe(`${withoutPin} 6120`));
      // The scanner is a page within the coupon screen and not a route, so the stack holds just
      // two names.
      expect(routeNames(screen.navigator)).toEqual(['screen_talon', 'screen_talon_history']);
      expect(screen.asked(firstStep)).toEqual([{ qr: withoutPin }]);
      expect(screen.asked(secondStep)).toEqual([{ qr: withoutPin, pin: null }]);
      // Looks at the raw text as well, since the key itself has to be sent with null and not be
      // left out.
      expect(server.journal({ path: secondStep })[0].body).toContain('"pin":null');
      expect(screen.scanner.sessions[0].paused).toBe(true);
      // The lists are already restored beneath the result, so going back from it does not land on
      // the camera.
      await screen.onLists();
    },
  );

  it.each([
    ['the PIN', receivedPinCode],
    ['an empty PIN', ''],
  ])('asks the PIN of a protected coupon once and sends %s as typed', async (_, pin) => {
    // The empty PIN gets a scripted success, so the case shows that the prompt sends it on without
    // judging it.
    if (pin === '')
      await server.script('POST', secondStep, { status: 200, body: { status: 0, serialId: 4471 } });
    const screen = await open();
    screen.read(withPin);
    await waitFor(() => expect(screen.dialog()).not.toBeNull());
    const dialog = screen.dialog()!;
    expect(within(dialog).getByRole('heading').textContent).toBe('Талоны пин код оруулна уу');
    const field = within(dialog).getByLabelText('Нууц үг') as HTMLInputElement;
    // The keyboard is numeric while the input stays hidden, and a maxLength of -1 means that no
    // limit is set on the field.
    expect([field.type, field.inputMode, field.maxLength]).toEqual(['password', 'numeric', -1]);
    fireEvent.change(field, { target: { value: pin } });
    screen.closeBy.button('Баталгаажуулах');
    expect(screen.dialog()).toBeNull();
    // The page waits on the camera for the answer.
    expect(screen.title()).toBe('Талон шалгах');
    await waitFor(() => expect(document.querySelector('.result')?.textContent).toBe(`${withPin} 4471`));
    // An empty PIN goes out as an empty string, distinct from the null sent for a coupon without a
    // PIN.
    expect(screen.asked(secondStep)).toEqual([{ qr: withPin, pin }]);
    await screen.onLists();
  });

  describe.each(['Буцах', 'back', 'a tap outside'] as const)('leaving the PIN prompt by %s', (way) => {
    it('returns to the lists without a request, and a new visit asks again', async () => {
      const screen = await open();
      screen.read(withPin);
      await waitFor(() => expect(screen.dialog()).not.toBeNull());
      // Something is typed before leaving, so the test also covers that an abandoned entry is not
      // sent.
      fireEvent.change(within(screen.dialog()!).getByLabelText('Нууц үг'), { target: { value: '9' } });
      if (way === 'Буцах') screen.closeBy.button(way);
      else screen.closeBy[way]();
      await screen.onLists();
      expect(routeNames(screen.navigator)).toEqual(['screen_talon']);

      await screen.visit();
      // The second visit starts a session of its own, and the same code is checked from the first
      // step again.
      expect(screen.scanner.sessions).toHaveLength(2);
      screen.read(withPin);
      await waitFor(() => expect(screen.dialog()).not.toBeNull());
      expect(screen.asked(firstStep)).toHaveLength(2);
      expect(screen.asked(secondStep)).toEqual([]);
    });
  });

  // Each case holds a label, the code that is read, the PIN to type or null when no prompt is
  // expected, and the message.
  describe.each([
    ['a refused code (step 1)', 'ZT-unknown', null, 'Талон олдсонгүй'],
    ['a wrong PIN (step 2)', withPin, '0000', 'Пин код буруу байна'],
    ['a failed first step', 'ZT500', null, 'Холболтын алдаа ()'],
    ['a refusal without text', 'ZTempty', null, 'Холболтын алдаа ()'],
  ])('%s', (_, code, pin, message) => {
    // The first way is the button's label; toUpperCase returns a plain string, so the type of the
    // whole list widens to string.
    it.each(['Ок'.toUpperCase(), 'back', 'a tap outside'] as const)(
      'shows the message, and closing it by %s returns to the lists',
      async (way) => {
        // Only these two codes need a scripted reply; the test server refuses the unknown code and
        // the wrong PIN by itself.
        if (code === 'ZT500') await server.script('POST', firstStep, { status: 500, body: {} });
        if (code === 'ZTempty') await server.script('POST', firstStep, { status: 200, body: { status: 1 } });
        const screen = await open();
        screen.read(code);
        if (pin !== null) {
          await waitFor(() => expect(screen.dialog()).not.toBeNull());
          fireEvent.change(within(screen.dialog()!).getByLabelText('Нууц үг'), { target: { value: pin } });
          screen.closeBy.button('Баталгаажуулах');
        }
        // The role matters here: the PIN prompt is a dialog too, and waiting for just any dialog
        // could be satisfied by it.
        await waitFor(() => expect(screen.dialog()?.getAttribute('role')).toBe('alertdialog'));
        expect(screen.dialog()!.textContent).toContain(message);
        // The camera page stays behind the message until it is closed; only the closing leads back
        // to the lists.
        expect(screen.title()).toBe('Талон шалгах');
        // Comparing with both names narrows the string to keys of closeBy; what remains is the
        // button's label.
        if (way === 'back' || way === 'a tap outside') screen.closeBy[way]();
        else screen.closeBy.button(way);
        await screen.onLists();
        expect(screen.dialog()).toBeNull();
        expect(routeNames(screen.navigator)).toEqual(['screen_talon']);
      },
    );
  });

  it('stays on the paused camera when the check answers with a status other than 0 and 1', async () => {
    // hasPin is false on purpose: were status 2 taken for a success, the second step would be
    // asked at once and the last check would fail.
    await server.script('POST', firstStep, { status: 200, body: { status: 2, hasPin: false } });
    const screen = await open();
    screen.read(withoutPin);
    await waitFor(() => expect(screen.asked(firstStep)).toHaveLength(1));
    await waitFor(() => expect(screen.scanner.sessions[0].paused).toBe(true));
    // The same code is read again on the paused camera, and the count of first steps must stay at
    // one.
    screen.read(withoutPin);
    expect(screen.dialog()).toBeNull();
    expect(screen.title()).toBe('Талон шалгах');
    expect(screen.page()).not.toBeNull();
    expect(screen.asked(firstStep)).toHaveLength(1);
    expect(screen.asked(secondStep)).toEqual([]);
  });

  it('checks only the first of two codes read before the pause takes effect: one prompt, one result', async () => {
    const screen = await open();
    const [session] = screen.scanner.sessions;
    // Both codes reach the session's callback within one act, so the page has no chance to redraw
    // between them. The second must be dropped by the page's own logic and not by the pause.
    act(() => {
      session.onCode(withPin);
      session.onCode(withoutPin);
    });
    await waitFor(() => expect(screen.dialog()).not.toBeNull());
    expect(document.querySelectorAll('.zum-overlay')).toHaveLength(1);
    fireEvent.change(within(screen.dialog()!).getByLabelText('Нууц үг'), {
      target: { value: receivedPinCode },
    });
    screen.closeBy.button('Баталгаажуулах');
    await waitFor(() => expect(document.querySelector('.result')?.textContent).toBe(`${withPin} 4471`));
    // The second code needs no PIN, so had it been accepted, it would show up here as another
    // first step and open a result of its own.
    expect(screen.asked(firstStep)).toEqual([{ qr: withPin }]);
    expect(screen.asked(secondStep)).toEqual([{ qr: withPin, pin: receivedPinCode }]);
    expect(routeNames(screen.navigator)).toEqual(['screen_talon', 'screen_talon_history']);
  });

  it('stops the camera when a screen covers the page, and does not restart it once a code was read', async () => {
    const screen = await open();
    // An empty response is enough, as the result screen used here only prints the serial.
    act(() => void screen.navigator.open(talonHistoryRoute, { qr: 'x', response: {} as never }));
    await waitFor(() => expect(screen.scanner.running).toHaveLength(0));
    act(() => screen.navigator.close());
    await waitFor(() => expect(screen.scanner.running).toHaveLength(1));
    // Status 2 opens neither a prompt nor a result, which leaves the page on the camera with a
    // code already read.
    await server.script('POST', firstStep, { status: 200, body: { status: 2 } });
    screen.read(withoutPin);
    await waitFor(() => expect(screen.asked(firstStep)).toHaveLength(1));
    // Covers and uncovers the page a second time; unlike before, the camera must stay off.
    act(() => void screen.navigator.open(talonHistoryRoute, { qr: 'x', response: {} as never }));
    act(() => screen.navigator.close());
    await waitFor(() => expect(screen.scanner.running).toHaveLength(0));
    // One session from the visit and one from the restart after the first cover; a third would
    // mean that the camera came back after the read.
    expect(screen.scanner.sessions).toHaveLength(2);
  });

  it('writes the typed PIN to no console line and no log record', async () => {
    const lines = captureConsole(['log', 'debug', 'warn', 'error']);
    installEventLogger();
    // Must be a text that no other output contains, or the final filter would report lines
    // unrelated to the PIN.
    const pin = '80417';
    const screen = await open();
    screen.read(withPin);
    await waitFor(() => expect(screen.dialog()).not.toBeNull());
    fireEvent.change(within(screen.dialog()!).getByLabelText('Нууц үг'), { target: { value: pin } });
    screen.closeBy.button('Баталгаажуулах');
    // Waiting for the refusal ensures that the event, the request and the failure have all had
    // their chance to be logged.
    await waitFor(() => expect(screen.dialog()?.textContent).toContain('Пин код буруу байна'));
    expect(screen.asked(secondStep)).toEqual([{ qr: withPin, pin }]);
    const output = [...lines, ...logged];
    // Proves that the event carrying the PIN was logged at all; without it, finding no PIN in the
    // output would say nothing.
    expect(output.some((line) => line.includes('LoadTalonInfoEvent'))).toBe(true);
    expect(output.filter((line) => line.includes(pin))).toEqual([]);
  });
});
