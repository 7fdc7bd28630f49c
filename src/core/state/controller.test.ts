import { afterEach, describe, expect, it } from 'vitest';
import { configureLog, type LogRecord } from '../log';
import { Controller, setEventObserver, type Kinded } from './controller';

type Ev = { kind: 'Slow'; ms: number; tag: string } | { kind: 'Set'; state: St };
type St = { kind: 'A' | 'B'; items: unknown[] | null; bytes: Uint8Array | null };

class Probe extends Controller<Ev, St> {
  readonly handled: string[] = [];
  constructor() {
    super({ kind: 'A', items: null, bytes: null });
  }
  push(state: St) {
    this.emit(state);
  }
  protected async handle(event: Ev) {
    if (event.kind === 'Slow') {
      this.handled.push(`start ${event.tag}`);
      await new Promise((resolve) => setTimeout(resolve, event.ms));
      this.handled.push(`end ${event.tag}`);
    } else {
      this.emit(event.state);
    }
  }
}

afterEach(() => {
  setEventObserver(null);
});

describe('Controller', () => {
  it('finishes async events in the order they were added', async () => {
    const probe = new Probe();
    probe.add({ kind: 'Slow', ms: 20, tag: 'first' });
    probe.add({ kind: 'Slow', ms: 1, tag: 'second' });
    await probe.settled();
    expect(probe.handled).toEqual(['start first', 'end first', 'start second', 'end second']);
  });

  it('suppresses deep-equal states but emits another kind with equal fields', () => {
    const probe = new Probe();
    const seen: St[] = [];
    probe.subscribe((s) => seen.push(s));
    probe.push({ kind: 'A', items: [[1, { x: null }]], bytes: new Uint8Array([1, 2]) });
    probe.push({ kind: 'A', items: [[1, { x: null }]], bytes: new Uint8Array([1, 2]) });
    probe.push({ kind: 'A', items: [[1, { x: null }]], bytes: new Uint8Array([1, 3]) });
    probe.push({ kind: 'B', items: [[1, { x: null }]], bytes: new Uint8Array([1, 3]) });
    probe.push({ kind: 'B', items: [[1, { x: 0 }]], bytes: new Uint8Array([1, 3]) });
    expect(seen.map((s) => `${s.kind}${JSON.stringify(s.items)}${s.bytes?.join('')}`)).toEqual([
      'A[[1,{"x":null}]]12',
      'A[[1,{"x":null}]]13',
      'B[[1,{"x":null}]]13',
      'B[[1,{"x":0}]]13',
    ]);
  });

  it('gives a listener only the states emitted after it subscribed, in order', () => {
    const probe = new Probe();
    probe.push({ kind: 'B', items: null, bytes: null });
    const seen: string[] = [];
    probe.subscribe((s) => seen.push(s.kind));
    probe.push({ kind: 'A', items: null, bytes: null });
    probe.push({ kind: 'B', items: null, bytes: null });
    expect(seen).toEqual(['A', 'B']);
  });

  it('handles and emits nothing after close, even for events already queued', async () => {
    const probe = new Probe();
    const seen: string[] = [];
    probe.subscribe((s) => seen.push(s.kind));
    probe.add({ kind: 'Slow', ms: 5, tag: 'running' });
    probe.add({ kind: 'Set', state: { kind: 'B', items: null, bytes: null } });
    probe.close();
    probe.add({ kind: 'Set', state: { kind: 'B', items: [], bytes: null } });
    await probe.settled();
    expect(probe.handled).toEqual([]);
    expect(seen).toEqual([]);
    expect(probe.state.kind).toBe('A');
  });

  it('tells the event observer the kind of every added event before it is handled', async () => {
    const records: LogRecord[] = [];
    configureLog({ enabled: true, sink: (r) => records.push(r) });
    const order: string[] = [];
    setEventObserver((event: Kinded) => order.push(`observed ${event.kind}`));
    const probe = new Probe();
    probe.add({ kind: 'Slow', ms: 0, tag: 'x' });
    order.push('added');
    await probe.settled();
    expect(order).toEqual(['observed Slow', 'added']);
  });
});
