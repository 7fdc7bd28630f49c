import { act, fireEvent, waitFor } from '@testing-library/react';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { useStandinServer } from '../../../core/net/testing';
import { LazyInstance } from '../../../core/state/lazy';
import { renderScreens } from '../../../app/testing';
import { createFakePlatformPorts } from '../../../platform/fakes';
import { UnreadBadgeController } from '../../notifications/data/UnreadBadgeController';
import { SettingsScreen } from './SettingsScreen';

const readAllPath = '/notifications/v2/api/read-all';

describe('SettingsScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));

  async function open() {
    await server.signIn();
    const ports = createFakePlatformPorts();
    const unread = new UnreadBadgeController(ports.appBadge);
    renderScreens({
      screens: { screen_settings: () => <SettingsScreen /> },
      first: 'screen_settings',
      controllers: { unreadBadgeController: new LazyInstance(() => unread) },
      ports,
    });
    act(() => unread.setCount(5));
    ports.appBadge.calls.length = 0;
    const top = () => document.querySelector('.zum-route:not([hidden])')!;
    const button = () => top().querySelector<HTMLElement>('.zum-settings-row')!;
    const spinning = () => button().querySelector('ion-spinner') !== null;
    const press = () => fireEvent.click(button());
    const sent = () => server.journal({ path: readAllPath }).length;
    return { ports, unread, top, button, spinning, press, sent };
  }

  it('sends one read-all per press while loading, then puts the count and the icon to 0', async () => {
    await server.script('GET', readAllPath, { delayMs: 150 });
    const settings = await open();
    expect(settings.button().textContent).toBe('Сонордуулга цэвэрлэх\ue877');

    settings.press();
    await waitFor(() => expect(settings.spinning()).toBe(true));
    settings.press();
    settings.press();
    await waitFor(() => expect(settings.spinning()).toBe(false));
    expect(settings.sent()).toBe(1);
    expect(settings.unread.state).toBe(0);
    expect(settings.ports.appBadge.calls).toEqual(['set 0']);

    settings.press();
    await waitFor(() => expect(settings.sent()).toBe(2));
  });

  it.each([
    ['a refusal', { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 1, errors: null } }],
    ['a server error', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('leaves the count and shows nothing after %s; a press tries again', async (_, reply) => {
    await server.script('GET', readAllPath, reply);
    const settings = await open();
    settings.press();
    await waitFor(() => expect(settings.sent()).toBe(1));
    await waitFor(() => expect(settings.spinning()).toBe(false));
    expect(settings.unread.state).toBe(5);
    expect(settings.ports.appBadge.calls).toEqual([]);
    expect(settings.top().querySelector('.zum-banner')).toBeNull();

    settings.press();
    await waitFor(() => expect(settings.unread.state).toBe(0));
    expect(settings.sent()).toBe(2);
  });
});
