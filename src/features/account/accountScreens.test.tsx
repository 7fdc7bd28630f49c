import { asRouteName } from '../../test/routes';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Navigator } from '../../core/navigation/navigator';
import { renderScreens, routeNames } from '../../app/testing';
import { configureLog } from '../../core/log';
import { setEventObserver } from '../../core/state/controller';
import { createFakePlatformPorts, type FakePlatformPorts } from '../../platform/fakes';
import { checkLoginForm } from './login/loginCheck';
import { LoginScreen } from './login/LoginScreen';
import { serviceTiles } from '../../app/home/serviceTiles';
import { MyPageTab } from './mypage/MyPageTab';
import type { UserProfile } from './data/userModels';
import { UserController, type UserEvent, type UserState } from './data/UserController';
import type { UserRepository } from './data/UserRepository';

/** The app-wide account controller, its states set by the test; events are recorded, not handled. */
class ScriptedUserController extends UserController {
  readonly received: UserEvent[] = [];

  say(state: UserState): void {
    this.emit(state);
  }

  protected override async handle(event: UserEvent): Promise<void> {
    this.received.push(event);
  }
}

interface Mounted {
  navigator: Navigator;
  user: ScriptedUserController;
  ports: FakePlatformPorts;
  routes: () => string[];
}

function mount(first: string, screens: Record<string, (user: UserController) => ReactNode>): Mounted {
  const ports = createFakePlatformPorts();
  const user = new ScriptedUserController({} as UserRepository, {
    deviceInfo: ports.deviceInfo,
    appBadge: ports.appBadge,
  });
  const table: Record<string, (user: UserController) => ReactNode> = {
    screen_home: () => <div>home</div>,
    ...screens,
  };
  const { navigator } = renderScreens({
    screens: Object.fromEntries(Object.entries(table).map(([name, build]) => [name, () => build(user)])),
    first: asRouteName(first),
    controllers: { userController: user },
    ports,
  });
  return { navigator, user, ports, routes: () => routeNames(navigator) };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const press = async (label: string) => fireEvent.click(await screen.findByText(label));
const errorLines = () => [...document.querySelectorAll('.zum-field-error')].map((e) => e.textContent);
const banner = () => document.querySelector('.zum-banner')?.textContent ?? null;

beforeEach(() => configureLog({ sink: () => undefined }));
afterEach(() => {
  setEventObserver(null);
});

describe('the login check', () => {
  const invalid = 'Гүйцэт, зөв утга оруулна уу';
  it.each([
    ['both empty: the phone only', '', '', { field: 'phone', message: invalid }],
    ['a letter in the phone, password not looked at', '9911a233', '', { field: 'phone', message: invalid }],
    ['a phone and no password', '99112233', '', { field: 'password', message: invalid }],
    ['fewer than 8 digits pass', '991', 'x', null],
    ['any number passes', '1.5e3', 'x', null],
    ['a full number and a password', '99112233', 'Zumbra2024', null],
  ])('%s', (_, phone, password, expected) => {
    expect(checkLoginForm(phone, password)).toEqual(expected);
  });
});

describe('LoginScreen', () => {
  const openLogin = () => mount('screen_home', { screen_login: () => <LoginScreen /> });

  async function showLogin(): Promise<Mounted> {
    const app = openLogin();
    act(() => void app.navigator.open('screen_login'));
    await screen.findByLabelText('Утасны дугаар');
    return app;
  }

  it('shows one field error at a time and sends nothing until the check passes', async () => {
    const app = await showLogin();
    await press('Нэвтрэх');
    expect(errorLines()).toEqual(['Гүйцэт, зөв утга оруулна уу']);
    expect(field('Утасны дугаар').getAttribute('aria-invalid')).toBe('true');

    type('Утасны дугаар', '99112233');
    await press('Нэвтрэх');
    expect(field('Нууц үг').getAttribute('aria-invalid')).toBe('true');
    expect(field('Утасны дугаар').getAttribute('aria-invalid')).toBe('false');
    expect(app.user.received).toEqual([]);
  });

  it('stops the phone at 8 characters and sends both texts exactly as typed', async () => {
    const app = await showLogin();
    type('Утасны дугаар', '991122334455');
    type('Нууц үг', ' 12 34 ');
    expect(field('Утасны дугаар').value).toBe('99112233');
    expect(field('Нууц үг').type).toBe('password');
    await press('Нэвтрэх');
    await act(() => app.user.settled());
    expect(app.user.received).toEqual([{ kind: 'LoginEvent', phoneNo: '99112233', password: ' 12 34 ' }]);
  });

  it('keeps the last failure while a new attempt runs and replaces the whole stack on success', async () => {
    const app = await showLogin();
    act(() => app.user.say({ kind: 'LoginFailureState', message: 'Нэр нууц үг буруу' }));
    expect(banner()).toBe('Нэр нууц үг буруу');
    act(() => app.user.say({ kind: 'LoginLoadingState' }));
    expect(banner()).toBe('Нэр нууц үг буруу');
    expect(document.querySelector('.zum-route:not([hidden]) ion-spinner')).not.toBeNull();

    act(() => app.user.say({ kind: 'LoginSuccessState' }));
    expect(app.routes()).toEqual(['screen_home']);
    expect(app.navigator.stack[0].id).not.toBe(1);
  });

  it('opens registration and password recovery, and sends nothing on back', async () => {
    const app = await showLogin();
    await press('Бүртгүүлэх');
    await press('Нууц үг мартсан');
    expect(app.routes()).toEqual(['screen_home', 'screen_login']);
    fireEvent.click(document.querySelector('.zum-route:not([hidden]) .zum-decal-back')!);
    expect(app.routes()).toEqual(['screen_home']);
    expect(app.user.received).toEqual([]);
  });
});

describe('MyPageTab', () => {
  const profile: UserProfile = {
    firstName: 'Болд',
    lastName: 'Батбаяр',
    gender: true,
    birthday: null,
    carMark: null,
    avatar: 'a1',
  };
  const loaded = (body: Partial<UserProfile>, photo: Uint8Array | null = null): UserState => ({
    kind: 'ProfileLoadedState',
    reply: { msg: null, status: 0, body: { ...profile, ...body } },
    photo,
  });

  async function openTab(): Promise<Mounted> {
    const app = mount('screen_tab', {
      screen_tab: (user) => <MyPageTab userController={user} serviceTiles={serviceTiles} />,
      screen_profile_edit: () => <div>profile</div>,
    });
    await screen.findByText('Жолооч');
    return app;
  }

  const nameLines = () =>
    [...document.querySelectorAll('.zum-profile-names > div')].map((line) => line.textContent);
  const photo = () => document.querySelector('.zum-profile-photo img');

  beforeAll(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  it.each([
    [
      'names as stored and in capitals, with the photo',
      loaded({}, new Uint8Array([1])),
      ['Батбаяр', 'БОЛД'],
      true,
    ],
    ['no photo: the icon', loaded({ avatar: null }), ['Батбаяр', 'БОЛД'], false],
    ['missing names: "н" on both lines', loaded({ firstName: null, lastName: null }), ['н', 'н'], false],
    [
      'while the profile loads: an empty header',
      { kind: 'ProfileLoadingState' } as UserState,
      ['', ' '],
      false,
    ],
    [
      'after a failure: an empty header',
      { kind: 'ProfileFailureState', message: 'x' } as UserState,
      ['', ' '],
      false,
    ],
  ])('header: %s', async (_, state, lines, withPhoto) => {
    const app = await openTab();
    act(() => app.user.say(loaded({}, new Uint8Array([9]))));
    act(() => app.user.say(state));
    expect(nameLines()).toEqual(lines);
    expect(photo() !== null).toBe(withPhoto);
  });

  it('opens the menu routes and leaves a route that is not built yet alone', async () => {
    const app = await openTab();
    fireEvent.click(screen.getByText('Гүйлгээний хуулга'));
    expect(app.routes()).toEqual(['screen_tab']);
    fireEvent.click(screen.getByText('Хувийн мэдээлэл'));
    expect(app.routes()).toEqual(['screen_tab', 'screen_profile_edit']);
  });

  it.each([
    [true, ['https://example.com/#/policy']],
    [false, []],
  ])('opens the privacy policy only when the system can (%s)', async (openable, opened) => {
    const app = await openTab();
    app.ports.openUrl.openable = openable;
    fireEvent.click(screen.getByText('Нууцлалын бодлого'));
    await act(async () => undefined);
    expect(app.ports.openUrl.checked).toEqual(['https://example.com/#/policy']);
    expect(app.ports.openUrl.opened).toEqual(opened);
  });

  it('asks before signing out: a tap outside changes nothing, "Тийм" sends the sign-out and closes at once', async () => {
    const app = await openTab();
    fireEvent.click(screen.getByText('Системээс гарах'));
    expect(await screen.findByText('Та системээс гарахдаа итгэлтэй байна уу?')).toBeTruthy();
    fireEvent.click(document.querySelector('.zum-overlay-dialog')!);
    expect(app.routes()).toEqual(['screen_tab']);

    fireEvent.click(screen.getByText('Системээс гарах'));
    await press('Буцах');
    expect(app.routes()).toEqual(['screen_tab']);

    fireEvent.click(screen.getByText('Системээс гарах'));
    await press('Тийм');
    expect(app.routes()).toEqual(['screen_tab']);
    await act(() => app.user.settled());
    expect(app.user.received).toEqual([{ kind: 'LogoutEvent' }]);
  });
});
