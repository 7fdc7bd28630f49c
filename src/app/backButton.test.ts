import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '../platform/backButton/fakeBackButton';
import { wireBackButton } from './backButton';
import { Navigator } from '../core/navigation/navigator';

describe('wireBackButton', () => {
  it('closes the top entry, honours a screen that stays, and leaves the app from the last screen', () => {
    const navigator = new Navigator();
    navigator.setRoutes({
      screen_home: { build: () => null, guarded: true },
      screen_about: { build: () => null, guarded: true },
    });
    const port = new FakeBackButton();
    wireBackButton(navigator, port);
    navigator.replaceAll('screen_home');
    void navigator.open('screen_about');
    void navigator.showOverlay(() => null, { dismissible: false });
    expect(port.armed).toBeGreaterThan(0);

    port.press();
    expect(navigator.stack.map((e) => e.type)).toEqual(['screen', 'screen']);
    const stay = navigator.interceptClose(navigator.top!.id, () => false);
    port.press();
    expect(navigator.stack).toHaveLength(2);
    stay();
    port.press();
    expect(navigator.stack).toHaveLength(1);
    expect(port.left).toBe(0);
    port.press();
    expect(navigator.stack).toHaveLength(1);
    expect(port.left).toBe(1);
  });
});
