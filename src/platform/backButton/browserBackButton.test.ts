import { describe, expect, it } from 'vitest';
import { BrowserBackButton } from './browserBackButton';

const pop = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('BrowserBackButton', () => {
  it('uses a back press only after being armed, and re-arms while the app can go back', () => {
    const port = new BrowserBackButton();
    const answers = [true, false];
    let presses = 0;
    const stop = port.listen(() => {
      presses += 1;
      return answers.shift() ?? false;
    });
    const start = history.length;
    pop();
    expect(presses).toBe(0);
    port.arm();
    port.arm();
    expect(history.length).toBe(start + 1);
    pop();
    expect(history.length).toBe(start + 2);
    pop();
    pop();
    expect(presses).toBe(2);
    stop();
  });
});
