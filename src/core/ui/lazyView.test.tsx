import { asRouteName, openByName } from '../../test/routes';
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { renderScreens, routeNames } from '../../app/testing';
import { configureLog } from '../log';
import { lazyScreen, loadFailureText } from './lazyParts';
import { page, reopenKeptStack } from '../navigation/reload';
import { lazyView } from './lazyView';
import { press } from '../../test/kit';

function Greeting({ name }: { name: string }) {
  return <p>Сайн уу, {name}</p>;
}

/** A load that fails `failures` times, then gives `Greeting`. */
function flakyLoad(failures: number) {
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
}

describe('lazy screens', () => {
  beforeEach(() => {
    configureLog({ sink: () => undefined });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the failure instead of a blank screen, loads again on "Дахин оролдох" and on a later opening', async () => {
    const load = flakyLoad(2);
    const { View } = lazyScreen(load);
    const { navigator } = renderScreens({
      screens: { screen_home: () => <p>home</p>, screen_greeting: () => <View name="Болд" /> },
      first: 'screen_home',
    });
    act(() => void navigator.open('screen_greeting'));
    expect((await screen.findByRole('alert')).textContent).toContain(loadFailureText);

    act(() => navigator.close());
    act(() => void navigator.open('screen_greeting'));
    expect((await screen.findByRole('alert')).textContent).toContain(loadFailureText);
    press('Дахин оролдох');
    expect(await screen.findByText('Сайн уу, Болд')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['above the main page closes the screen', ['screen_home', 'screen_greeting'], ['screen_home']],
    ['at the bottom of the stack goes to the main page', ['screen_greeting'], ['screen_home']],
  ])('"Буцах" on a failed screen %s', async (_, stack, after) => {
    const { View } = lazyScreen(flakyLoad(1));
    const { navigator } = renderScreens({
      screens: { screen_home: () => <p>home</p>, screen_greeting: () => <View name="Болд" /> },
      first: asRouteName(stack[0]),
    });
    for (const name of stack.slice(1)) act(() => void openByName(navigator, name));
    await screen.findByRole('alert');
    press('Буцах');
    expect(routeNames(navigator)).toEqual(after);
  });

  describe('a browser that keeps a failed module fetch for good', () => {
    const moduleUrl = () => `${window.location.origin}/assets/Greeting-abc123.js`;
    /** Every fetch of the module fails at once, as it did the first time. */
    const keptFailure = () =>
      vi.fn(async (): Promise<typeof Greeting> => {
        throw new TypeError(`Failed to fetch dynamically imported module: ${moduleUrl()}`);
      });

    beforeEach(() => sessionStorage.clear());

    it.each([
      ['the server gives the module again: the app is loaded again', true],
      ['the server is still away: the failure stays', false],
    ])('%s', async (_, serverBack) => {
      const reload = vi.spyOn(page, 'reload').mockImplementation(() => undefined);
      const probe = vi
        .spyOn(globalThis, 'fetch')
        .mockImplementation(async () =>
          serverBack ? new Response('export {}', { status: 200 }) : Promise.reject(new TypeError('offline')),
        );
      const { View } = lazyScreen(keptFailure());
      const { navigator } = renderScreens({
        screens: {
          screen_home: () => <p>home</p>,
          screen_typed: () => <p>typed</p>,
          screen_greeting: () => <View name="Болд" />,
        },
        first: 'screen_home',
      });
      act(() => void navigator.open('screen_typed', { id: 7 }));
      act(() => void navigator.open('screen_greeting'));
      await screen.findByRole('alert');
      expect(probe).not.toHaveBeenCalled();
      press('Дахин оролдох');
      await vi.waitFor(() => expect(probe).toHaveBeenCalledWith(moduleUrl(), { cache: 'no-store' }));
      await act(async () => undefined);
      expect(reload).toHaveBeenCalledTimes(serverBack ? 1 : 0);
      expect(screen.getByRole('alert').textContent).toContain(loadFailureText);
      if (!serverBack) return;

      // After the reload the splash opens the main page and the kept screens above it.
      act(() => navigator.replaceAll('screen_home'));
      act(() => reopenKeptStack(navigator));
      expect(routeNames(navigator)).toEqual(['screen_home', 'screen_typed', 'screen_greeting']);
      expect(navigator.stack[1]).toMatchObject({ argument: { id: 7 } });
      act(() => reopenKeptStack(navigator));
      expect(routeNames(navigator)).toHaveLength(3);
    });
  });

  it('draws a preloaded view at once, and passes the view’s own errors on', async () => {
    const preloaded = lazyView(async () => Greeting, {
      pending: <p>pending</p>,
      failed: () => <p>failed</p>,
    });
    preloaded.preload();
    await act(async () => undefined);
    render(<preloaded.View name="Сараа" />);
    expect(screen.getByText('Сайн уу, Сараа')).toBeTruthy();

    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ?? this.props.children;
      }
    }
    const broken = lazyView(
      async () =>
        function Broken(): ReactNode {
          throw new Error('drawing broke');
        },
      { pending: null, failed: () => <p>failed</p> },
    );
    render(
      <Outer>
        <broken.View />
      </Outer>,
    );
    expect(await screen.findByText('drawing broke')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
  });
});
