import { act, renderHook } from '@testing-library/react';
import type { Kinded, Listener } from '../../state/controller';
import type { Observable } from '../../state/react';
import type { PageLoader } from './PageLoader';
import { usePagedList, type PageStates } from './usePagedList';

/** A stand-in controller for list tests: the test emits its states by hand. */
export class ScriptedStates<S extends Kinded> implements Observable<S> {
  private readonly listeners = new Set<Listener<S>>();
  constructor(public state: S) {}
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: S): void {
    this.state = state;
    act(() => this.listeners.forEach((listener) => listener(state)));
  }
}

/** One list under test: what it asked, and how its controller answers the ask at an index. */
export interface PagedListDriver<T> {
  loader: PageLoader<T>;
  /** The page numbers asked so far, in order. */
  asked: () => number[];
  /** The controller announces `count` items (numbered from `from`) for the ask at `index`. */
  answer: (index: number, count: number, from: number) => void;
  fail: (index: number, message: string) => void;
  /** The number each shown item was made with. */
  shown: () => number[];
}

type Step = { answer: number; count: number; from?: number } | { fail: number } | 'refresh' | 'end';

interface PagedListCase {
  name: string;
  steps: Step[];
  asked: number[];
  shown: number[];
  pending: number | null;
  hasMore: boolean;
  failure: string | null;
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The table of page answers every paged list must pass, for a page size of 20. */
export const pagedListCases: PagedListCase[] = [
  {
    name: 'in order: 20 then 7 give 27 items and nothing further',
    steps: [{ answer: 0, count: 20 }, 'end', { answer: 1, count: 7, from: 20 }, 'end'],
    asked: [0, 1],
    shown: range(0, 27),
    pending: null,
    hasMore: false,
    failure: null,
  },
  {
    name: 'one page at a time: the end asks nothing while a page is under way',
    steps: [{ answer: 0, count: 20 }, 'end', 'end', 'end'],
    asked: [0, 1],
    shown: range(0, 20),
    pending: 1,
    hasMore: true,
    failure: null,
  },
  {
    name: 'late: the answer to a page asked before a refresh is dropped',
    steps: [
      { answer: 0, count: 20 },
      'end',
      'refresh',
      { answer: 2, count: 3, from: 100 },
      { answer: 1, count: 20, from: 20 },
    ],
    asked: [0, 1, 0],
    shown: range(100, 3),
    pending: null,
    hasMore: false,
    failure: null,
  },
  {
    name: 'out of order: a page announced again after the next one lands on its own page',
    steps: [
      { answer: 0, count: 20 },
      'end',
      { answer: 1, count: 20, from: 20 },
      { answer: 0, count: 20, from: 500 },
    ],
    asked: [0, 1],
    shown: [...range(500, 20), ...range(20, 20)],
    pending: null,
    hasMore: true,
    failure: null,
  },
  {
    name: 'empty: an empty page ends the paging',
    steps: [{ answer: 0, count: 20 }, 'end', { answer: 1, count: 0 }, 'end'],
    asked: [0, 1],
    shown: range(0, 20),
    pending: null,
    hasMore: false,
    failure: null,
  },
  {
    name: 'empty first page: nothing to show and nothing more asked',
    steps: [{ answer: 0, count: 0 }, 'end'],
    asked: [0],
    shown: [],
    pending: null,
    hasMore: false,
    failure: null,
  },
  {
    name: 'failed: the failure stays and the end asks nothing',
    steps: [{ answer: 0, count: 20 }, 'end', { fail: 1 }, 'end'],
    asked: [0, 1],
    shown: range(0, 20),
    pending: null,
    hasMore: true,
    failure: 'Холболтын алдаа ()',
  },
  {
    name: 'failed then refreshed: page 0 again replaces the list and paging goes on',
    steps: [
      { answer: 0, count: 20 },
      'end',
      { fail: 1 },
      'refresh',
      { answer: 2, count: 20, from: 40 },
      'end',
    ],
    asked: [0, 1, 0, 1],
    shown: range(40, 20),
    pending: 1,
    hasMore: true,
    failure: null,
  },
  {
    name: 'a refresh while a page is under way: the spinner stays until the new page 0',
    steps: [{ answer: 0, count: 20 }, 'end', 'refresh', { answer: 1, count: 20, from: 20 }],
    asked: [0, 1, 0],
    shown: range(0, 20),
    pending: 0,
    hasMore: true,
    failure: null,
  },
];

/** Runs the table against a list made afresh for each case. */
export function describePagedList<T>(name: string, make: () => PagedListDriver<T>): void {
  describe(`${name} under the table of page answers`, () => {
    it.each(pagedListCases)('$name', (expected) => {
      const list = make();
      act(() => list.loader.refresh());
      for (const step of expected.steps) {
        if (step === 'refresh') act(() => list.loader.refresh());
        else if (step === 'end') act(() => void list.loader.reachedEnd());
        else if ('fail' in step) list.fail(step.fail, 'Холболтын алдаа ()');
        else list.answer(step.answer, step.count, step.from ?? 0);
      }
      const { pending, hasMore, failure } = list.loader.state;
      expect({ asked: list.asked(), shown: list.shown(), pending, hasMore, failure }).toEqual({
        asked: expected.asked,
        shown: expected.shown,
        pending: expected.pending,
        hasMore: expected.hasMore,
        failure: expected.failure,
      });
    });
  });
}

/** Renders a list hook once, for a driver. */
export const renderList = <T>(hook: () => T): T => renderHook(hook).result.current;

/** A list whose controller's page states carry the page number: what the table needs of it. */
export interface NumberedPages<S extends Kinded, L extends S['kind'], F extends S['kind'], T> {
  /** The controller's first state. */
  initial: S;
  states: PageStates<S, L, F, T>;
  pageSize: number;
  /** The loaded state of `page` holding `count` items numbered from `from`. */
  loaded: (page: number, count: number, from: number) => NoInfer<S>;
  failed: (page: number, message: string) => NoInfer<S>;
  /** The number an item was made with. */
  numberOf: (item: T) => number;
}

/** Runs the table for a list bound by `usePagedList` to page states that carry the page number. */
export function describeNumberedPages<S extends Kinded, L extends S['kind'], F extends S['kind'], T>(
  name: string,
  list: NumberedPages<S, L, F, T>,
): void {
  describePagedList(name, () => {
    const controller = new ScriptedStates<S>(list.initial);
    const asked: number[] = [];
    const loader = renderList(() =>
      usePagedList(controller, {
        ...list.states,
        pageSize: list.pageSize,
        start: false,
        ask: (page) => void asked.push(page),
      }),
    );
    return {
      loader,
      asked: () => asked,
      answer: (index, count, from) => controller.emit(list.loaded(asked[index], count, from)),
      fail: (index, message) => controller.emit(list.failed(asked[index], message)),
      shown: () => loader.state.items.map(list.numberOf),
    };
  });
}
