import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { TabController } from './TabController';
import { TabPageView, useTabPages } from './TabPageView';

let builds = 0;

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Tabbed({ onController }: { onController: (c: TabController) => void }) {
  const [, rerender] = useState(0);
  const { controller, pages } = useTabPages(() => {
    builds += 1;
    return [{ element: <Counter label="first" /> }, { element: <Counter label="second" /> }];
  }, 2);
  onController(controller);
  return (
    <>
      <button onClick={() => rerender((n) => n + 1)}>rebuild</button>
      <TabPageView pages={pages} controller={controller} />
    </>
  );
}

describe('TabPageView', () => {
  it('builds the pages once, keeps their state, and moves only through the tab controller', () => {
    builds = 0;
    let controller: TabController | null = null;
    const view = render(<Tabbed onController={(c) => (controller = c)} />);
    const track = view.container.querySelector<HTMLElement>('.zum-tab-track')!;
    fireEvent.click(view.getByText('first 0'));
    fireEvent.click(view.getByText('rebuild'));
    expect(view.getByText('first 1')).toBeTruthy();
    expect(builds).toBe(1);

    fireEvent.touchStart(track, { touches: [{ clientX: 300, clientY: 10 }] });
    fireEvent.touchMove(track, { touches: [{ clientX: 20, clientY: 10 }] });
    fireEvent.touchEnd(track);
    expect(track.style.transform).toBe('translateX(0%)');
    expect(view.queryByText(/^second/)).toBeNull();

    act(() => controller!.animateTo(1));
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(view.getByText('second 0').closest('[aria-hidden]')!.getAttribute('aria-hidden')).toBe('false');
    act(() => controller!.animateTo(5));
    expect(controller!.index).toBe(1);
    expect(view.getByText('first 1')).toBeTruthy();
  });

  it('builds a page that is not kept anew at each showing', () => {
    let controller: TabController | null = null;
    function Screen() {
      const tabs = useTabPages(
        () => [{ element: <Counter label="kept" /> }, { element: <Counter label="fresh" />, kept: false }],
        2,
      );
      controller = tabs.controller;
      return <TabPageView pages={tabs.pages} controller={tabs.controller} />;
    }
    const view = render(<Screen />);
    act(() => controller!.animateTo(1));
    fireEvent.click(view.getByText('fresh 0'));
    expect(view.getByText('fresh 1')).toBeTruthy();
    act(() => controller!.animateTo(0));
    expect(view.queryByText(/^fresh/)).toBeNull();
    act(() => controller!.animateTo(1));
    expect(view.getByText('fresh 0')).toBeTruthy();
    expect(view.getByText('kept 0')).toBeTruthy();
  });

  it('mounts a page on its first showing and keeps it, with its state, when another shows', () => {
    let controller: TabController | null = null;
    const view = render(<Tabbed onController={(c) => (controller = c)} />);
    const slots = () => [...view.container.querySelectorAll('.zum-tab-slot')].map((slot) => slot.textContent);
    expect(slots()).toEqual(['first 0', '']);

    act(() => controller!.animateTo(1));
    fireEvent.click(view.getByText('second 0'));
    act(() => controller!.animateTo(0));
    expect(slots()).toEqual(['first 0', 'second 1']);
    act(() => controller!.animateTo(1));
    expect(view.getByText('second 1').closest('[aria-hidden]')!.getAttribute('aria-hidden')).toBe('false');
  });
});
