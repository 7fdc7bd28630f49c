import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { configureLog } from '../../../core/log';
import { ConnectionTimeoutException, connectionErrorText, timeoutText } from '../../../core/net/failures';
import { setEventObserver } from '../../../core/state/controller';
import { buildCardQrDialog } from './CardQrDialog';
import { CardRepository } from '../data/CardRepository';
import type { AskOtpResponse } from '../data/cardModels';

const otp = (otpCode: string | null) => ({
  id: 7,
  zuUserId: 1001,
  createdDate: null,
  activeFlag: true,
  otpCode,
  usedTime: null,
});

function openDialog(reply: AskOtpResponse | Error | 'pending', cardNos = ['9496010012345678'], width = 360) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  const askOtp = vi.spyOn(CardRepository.prototype, 'askOtp').mockImplementation(() => {
    if (reply === 'pending') return new Promise(() => undefined);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const events: unknown[] = [];
  setEventObserver((event) => events.push(event));
  const navigator = new Navigator();
  navigator.setRoutes({ screen_home: { build: () => <div>home</div>, guarded: false } });
  navigator.replaceAll('screen_home');
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  for (const cardNo of cardNos) {
    act(() => void navigator.showOverlay(buildCardQrDialog(cardNo), { dismissible: true }));
  }
  const box = () => document.querySelector<HTMLElement>('.zum-overlay:not([hidden]) .zum-card-qr')!;
  return { askOtp, events, navigator, box };
}

describe('CardQrDialog', () => {
  beforeEach(() => configureLog({ sink: () => undefined }));
  afterEach(() => {
    setEventObserver(null);
  });

  it('draws the code in a box of 80% of the screen width, the QR code 40 smaller', async () => {
    const { box } = openDialog({ msg: null, status: 0, errors: null, data: otp('483920571166') });
    const qr = await screen.findByRole('img', { name: 'QR' });
    expect([box().style.width, box().style.height]).toEqual(['288px', '288px']);
    expect([qr.getAttribute('width'), qr.getAttribute('height')]).toEqual(['248', '248']);
  });

  it('shows a spinner while the code is on its way', async () => {
    const { box } = openDialog('pending');
    await act(async () => undefined);
    expect(box().querySelector('ion-spinner')).not.toBeNull();
  });

  it.each<[string, AskOtpResponse | Error, string]>([
    [
      'a refusal with its text',
      { msg: 'Карт хаагдсан', status: 1, errors: null, data: null },
      'Карт хаагдсан',
    ],
    [
      'status 2 with a text',
      { msg: 'Түр хүлээнэ үү', status: 2, errors: null, data: null },
      'Түр хүлээнэ үү',
    ],
    ['a refusal without a text', { msg: null, status: 1, errors: null, data: null }, connectionErrorText],
    ['a refusal with an empty text', { msg: '', status: 2, errors: null, data: null }, connectionErrorText],
    ['success without a code', { msg: null, status: 0, errors: null, data: null }, connectionErrorText],
    ['a lost connection', new ConnectionTimeoutException(), timeoutText],
    ['any other error', new Error('boom'), connectionErrorText],
  ])('shows %s in the error box', async (_, reply, text) => {
    const { box } = openDialog(reply);
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(box().querySelector('svg')).toBeNull();
  });

  it('asks one code per opening, each dialog for its own card', async () => {
    const { askOtp, events, navigator } = openDialog('pending', ['111', '222']);
    await act(async () => undefined);
    expect(askOtp.mock.calls).toEqual([['111'], ['222']]);
    expect(events).toEqual([
      { kind: 'AskOtpEvent', cardNo: '111' },
      { kind: 'AskOtpEvent', cardNo: '222' },
    ]);
    act(() => navigator.close());
    act(() => navigator.close());
    act(() => void navigator.showOverlay(buildCardQrDialog('111'), { dismissible: true }));
    await act(async () => undefined);
    expect(askOtp).toHaveBeenCalledTimes(3);
  });

  it('closes on a tap outside', () => {
    const { navigator } = openDialog('pending');
    fireEvent.click(document.querySelector('.zum-overlay')!);
    expect(navigator.stack).toHaveLength(1);
  });
});
