import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.zum-route:not([hidden])')].map((route) => route.textContent);

/** A splash, a guarded main page noting what the page showed and whether its guard was there while it drew. */
function setUp() {
  const seen = {
    splashMounts: 0,
    guardMounts: 0,
    drew: false,
    whileDrawing: [] as (string | null)[],
    hiddenWhileDrawing: false,
    guardWhileDrawing: 0,
  };
  function Splash() {
    useEffect(() => void (seen.splashMounts += 1), []);
    return <p>splash</p>;
  }
  function Home() {
    if (!seen.drew) {
      seen.drew = true;
      seen.whileDrawing = shown();
      seen.hiddenWhileDrawing =
        document.querySelector('[data-route="screen_home"]')?.hasAttribute('hidden') ?? false;
      seen.guardWhileDrawing = seen.guardMounts;
    }
    return <p>home</p>;
  }
  function Guard({ children }: { children: ReactNode }) {
    useEffect(() => void (seen.guardMounts += 1), []);
    return children;
  }
  const navigator = new Navigator();
  navigator.setRoutes({
    screen_splash: { build: () => <Splash />, guarded: false },
    screen_home: { build: () => <Home />, guarded: true },
    screen_about: { build: () => <p>about</p>, guarded: false },
  });
  navigator.replaceAll('screen_splash');
  render(<NavigatorView navigator={navigator} guard={(page) => <Guard>{page}</Guard>} />);
  return { navigator, seen };
}

describe('NavigatorView, a screen opened when drawn', () => {
  it('keeps the splash on screen while it draws hidden, with its guard there before it', () => {
    const { navigator, seen } = setUp();
    act(() => navigator.replaceAllWhenDrawn('screen_home'));
    expect(seen.whileDrawing).toEqual(['splash']);
    expect(seen.hiddenWhileDrawing).toBe(true);
    expect(seen.guardWhileDrawing).toBe(1);
    expect(shown()).toEqual(['home']);
    expect(screen.queryByText('splash')).toBeNull();
    expect(seen).toMatchObject({ splashMounts: 1, guardMounts: 1 });
    expect(navigator.stack.map((entry) => entry.type === 'screen' && entry.name)).toEqual(['screen_home']);
  });

  it('is not how other screens open: those replace what shows at once', () => {
    const { navigator } = setUp();
    act(() => navigator.replaceAll('screen_about'));
    expect(shown()).toEqual(['about']);
  });
});
