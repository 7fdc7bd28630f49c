import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import { createFakePlatformPorts } from '../../../platform/fakes';
import { QrScreen } from './QrScreen';

function open(width = 390) {
  window.innerWidth = width;
  const ports = createFakePlatformPorts();
  const { navigator } = renderScreens({
    screens: { screen_home: () => <div>Нүүр</div>, screen_qr: () => <QrScreen /> },
    first: 'screen_home',
    ports,
  });
  act(() => void navigator.open('screen_qr'));
  const top = () => document.querySelector<HTMLElement>('.zum-route:not([hidden])')!;
  const title = () => top().querySelector('.zum-title-text h1')?.textContent;
  const pressed = () =>
    [...top().querySelectorAll('.zum-tab-button[aria-pressed="true"]')].map((b) => b.textContent);
  const press = (label: string) => fireEvent.click(within(top()).getByText(label));
  const visiblePage = () => top().querySelector('.zum-tab-slot[aria-hidden="false"]')!;
  return { navigator, scanner: ports.qrScanner, top, title, pressed, press, visiblePage };
}

describe('QrScreen', () => {
  it('switches page, title and button with the two buttons; the active one changes nothing', async () => {
    const screen = open();
    expect([screen.title(), screen.pressed()]).toEqual(['QR унших', ['QR унших']]);
    expect(screen.visiblePage().querySelector('.zum-qr-scanner')).not.toBeNull();
    await waitFor(() => expect(screen.scanner.running).toHaveLength(1));

    screen.press('Төлбөрийн түүх');
    expect([screen.title(), screen.pressed()]).toEqual(['Гүйлгээний хуулга', ['Төлбөрийн түүх']]);
    expect(screen.visiblePage().querySelector('.zum-qr-history')).not.toBeNull();
    expect(screen.top().querySelector('.zum-qr-background .zum-empty-placeholder')).not.toBeNull();
    await waitFor(() => expect(screen.scanner.running).toHaveLength(0));

    screen.press('Төлбөрийн түүх');
    expect(screen.title()).toBe('Гүйлгээний хуулга');

    screen.press('QR унших');
    expect([screen.title(), screen.pressed()]).toEqual(['QR унших', ['QR унших']]);
    await waitFor(() => expect(screen.scanner.running).toHaveLength(1));
    expect(screen.scanner.sessions).toHaveLength(2);
  });

  it('leaves the screen as it was when a code is read', async () => {
    const screen = open();
    await waitFor(() => expect(screen.scanner.running).toHaveLength(1));
    const before = screen.top().textContent;
    act(() => screen.scanner.read('https://example.com/anything'));
    expect(screen.top().textContent).toBe(before);
    expect(screen.title()).toBe('QR унших');
  });

  it('turns the camera off when the screen closes', async () => {
    const screen = open();
    await waitFor(() => expect(screen.scanner.running).toHaveLength(1));
    act(() => screen.navigator.close());
    await waitFor(() => expect(screen.scanner.running).toHaveLength(0));
  });

  it.each([
    ['denied', 'Камер ашиглах зөвшөөрөл өгөөгүй байна.'],
    ['unavailable', 'Камер олдсонгүй'],
  ] as const)('shows a clear message when the camera is %s', async (failure, text) => {
    window.innerWidth = 390;
    const ports = createFakePlatformPorts();
    ports.qrScanner.failure = failure;
    renderScreens({ screens: { screen_qr: () => <QrScreen /> }, first: 'screen_qr', ports });
    await waitFor(() => expect(document.querySelector('.zum-qr-failure')?.textContent).toContain(text));
  });

  it('cuts a square of 80% of the screen width out of the veil', () => {
    const screen = open(400);
    const cutOut = screen.top().querySelector<HTMLElement>('.zum-qr-cutout')!;
    expect([cutOut.style.width, cutOut.style.height]).toEqual(['320px', '320px']);
  });
});
