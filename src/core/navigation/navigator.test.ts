import { describe, expect, it, vi } from 'vitest';
import { configureLog } from '../log';
import { openByName } from '../../test/routes';
import { Navigator, type RouteTable } from './navigator';

const names = ['screen_splash', 'screen_home', 'screen_login', 'screen_register', 'screen_about'];
const table: RouteTable = Object.fromEntries(names.map((n) => [n, { build: () => null, guarded: true }]));

function navigatorWith(stack: string[]): Navigator {
  const nav = new Navigator();
  nav.setRoutes(table);
  for (const item of stack) {
    if (item === 'dialog') void nav.showOverlay(() => null, { dismissible: true });
    else void openByName(nav, item);
  }
  return nav;
}

const describeStack = (nav: Navigator) =>
  nav.stack.map((e) => (e.type === 'screen' ? e.name.replace('screen_', '') : e.type));

describe('Navigator', () => {
  it.each([
    ['open', ['screen_splash'], (n: Navigator) => void n.open('screen_home'), ['splash', 'home']],
    [
      'replace all removes screens and dialogs',
      ['screen_home', 'screen_login', 'dialog'],
      (n: Navigator) => n.replaceAll('screen_splash'),
      ['splash'],
    ],
    [
      'replace above the main page',
      ['screen_home', 'screen_login', 'dialog', 'screen_register'],
      (n: Navigator) => n.replaceAboveHome('screen_about'),
      ['home', 'about'],
    ],
    [
      'close pops a dialog first',
      ['screen_home', 'screen_login', 'dialog'],
      (n: Navigator) => n.close(),
      ['home', 'login'],
    ],
    ['close never empties the stack', ['screen_home'], (n: Navigator) => n.close(), ['home']],
    [
      'close until a named route',
      ['screen_home', 'screen_login', 'screen_register', 'dialog'],
      (n: Navigator) => n.closeUntil('screen_login'),
      ['home', 'login'],
    ],
    [
      'an unknown route changes nothing',
      ['screen_home'],
      (n: Navigator) => void n.open('screen_nowhere'),
      ['home'],
    ],
  ])('%s', (_name, start, operation, expected) => {
    configureLog({ enabled: false });
    const nav = navigatorWith(start);
    operation(nav);
    expect(describeStack(nav)).toEqual(expected);
    configureLog({ enabled: true });
  });

  it('warns when a route name is not in the table', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    navigatorWith(['screen_home']).replaceAll('screen_nowhere');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('screen_nowhere'));
  });

  it('lets a screen intercept its closing by back', () => {
    const nav = navigatorWith(['screen_home', 'screen_login']);
    let allow = false;
    nav.interceptClose(nav.top!.id, () => allow);
    nav.back();
    expect(describeStack(nav)).toEqual(['home', 'login']);
    allow = true;
    nav.back();
    expect(describeStack(nav)).toEqual(['home']);
  });

  it('closes an overlay on a tap outside only when it allows it', () => {
    const nav = navigatorWith(['screen_home']);
    void nav.showOverlay(() => null, { dismissible: false });
    nav.tapOutside(nav.top!.id);
    expect(describeStack(nav)).toEqual(['home', 'dialog']);
    nav.close();
    void nav.showOverlay(() => null, { dismissible: true });
    nav.tapOutside(nav.top!.id);
    expect(describeStack(nav)).toEqual(['home']);
  });

  it('hands the route argument over by reference and resolves the opener with the close result', async () => {
    const nav = navigatorWith(['screen_home']);
    const argument = { phone: '99112233' };
    const done = openByName(nav, 'screen_login', argument);
    const top = nav.top!;
    expect(top.type === 'screen' && top.argument).toBe(argument);
    nav.close('signed-in');
    await expect(done).resolves.toBe('signed-in');
  });
});
