/*
 * Drives both ways whenOnScreen can fire: a stubbed PerformanceObserver that lists 'element' among
 * its entry types, and animation frames when there is no observer. The stubs hold the callbacks in
 * arrays, so each test decides when a report or a frame arrives, and the real globals return after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newScreenMark, whenOnScreen } from './whenOnScreen';

type Entries = { getEntries(): { identifier: string }[] };

describe('whenOnScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the browser to report the frame that showed the marked element', () => {
    const observers: ((list: Entries) => void)[] = [];
    const disconnect = vi.fn();
    vi.stubGlobal(
      'PerformanceObserver',
      Object.assign(
        function (this: object, callback: (list: Entries) => void) {
          observers.push(callback);
          return Object.assign(this, { observe: vi.fn(), disconnect });
        },
        { supportedEntryTypes: ['element', 'largest-contentful-paint'] },
      ),
    );
    const mark = newScreenMark();
    const shown = vi.fn();
    whenOnScreen(mark, shown);
    // A report about another element's mark must neither fire the callback nor end the
    // observation.
    observers[0]({ getEntries: () => [{ identifier: newScreenMark() }] });
    expect(shown).not.toHaveBeenCalled();
    observers[0]({ getEntries: () => [{ identifier: mark }] });
    expect(shown).toHaveBeenCalledOnce();
    expect(disconnect).toHaveBeenCalledOnce();
  });

  it('without element timing, calls back two frames later', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    const shown = vi.fn();
    whenOnScreen(newScreenMark(), shown);
    // The first frame only queues the second, so the callback is still pending here.
    frames.shift()?.();
    expect(shown).not.toHaveBeenCalled();
    frames.shift()?.();
    expect(shown).toHaveBeenCalledOnce();
  });
});
