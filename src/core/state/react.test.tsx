import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { useObservedState, useScreenController } from './react';

type Ev = { kind: 'Open' } | { kind: 'Bump' };
type St = { kind: 'Count'; value: number };

class Counter extends Controller<Ev, St> {
  static made: Counter[] = [];
  readonly events: string[] = [];
  constructor() {
    super({ kind: 'Count', value: 0 });
    Counter.made.push(this);
  }
  protected handle(event: Ev) {
    this.events.push(event.kind);
    this.emit({ kind: 'Count', value: this.state.value + 1 });
  }
}

function Screen() {
  const counter = useScreenController(
    () => new Counter(),
    (c) => c.add({ kind: 'Open' }),
  );
  const state = useObservedState(counter);
  return <p>count {state.value}</p>;
}

describe('useScreenController', () => {
  it('sends the opening events once under StrictMode and closes the controller on unmount', async () => {
    Counter.made = [];
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(await view.findByText('count 1')).toBeTruthy();
    const opened = Counter.made.filter((c) => c.events.length > 0);
    expect(opened).toHaveLength(1);
    expect(opened[0].events).toEqual(['Open']);
    view.unmount();
    await act(async () => undefined);
    expect(opened[0].isClosed).toBe(true);
  });
});
