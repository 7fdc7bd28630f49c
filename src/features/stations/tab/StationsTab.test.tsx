import { act, fireEvent, screen, within } from '@testing-library/react';
import { Browser, Map as LeafletMap } from 'leaflet';
import { renderScreens } from '../../../app/testing';
import { BranchController, type BranchState } from '../data/BranchController';
import type { BranchRepository } from '../data/BranchRepository';
import type { BranchLocation } from '../data/models';
import { defaultMapCentre } from '../data/position';
import { DistanceHelper } from '../data/DistanceHelper';
import { StationsTab } from './StationsTab';

class ScriptedBranchController extends BranchController {
  say(state: BranchState): void {
    this.emit(state);
  }
}

const station = (
  name: string,
  code: string,
  latitude: string | null,
  longitude: string | null,
): BranchLocation => ({
  branchName: name,
  branchCode: code,
  latitude,
  longitude,
  dist: null,
  fuel: null,
});

const stations = [
  station('Зүүн салбар 012', 'GS012', '47.9154', '106.9170'),
  station('Баруун 7', 'GS007', 'тодорхойгүй', ''),
  station('Төв 101', 'GS101', '47.9230', '106.9200'),
];

/** The maps made; jsdom lays nothing out, so each map's box measures as a phone's would. */
let maps: LeafletMap[] = [];
beforeEach(() => {
  maps = [];
  const initialize = LeafletMap.prototype as unknown as { initialize(...args: unknown[]): void };
  const original = initialize.initialize;
  vi.spyOn(initialize, 'initialize').mockImplementation(function (this: LeafletMap, ...args: unknown[]) {
    maps.push(this);
    original.apply(this, args);
  });
  vi.spyOn(Browser, 'any3d', 'get').mockReturnValue(true);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

/** Moves the stations map to a point, as a finger would. */
const moveMapTo = (latitude: number, longitude: number) =>
  act(() => void maps[0].setView([latitude, longitude], 14, { animate: false }));

function openTab() {
  const branches = new ScriptedBranchController({} as BranchRepository);
  const { navigator } = renderScreens({
    screens: {
      screen_home: () => <StationsTab branchController={branches} />,
      screen_branch_detail: () => <p>detail</p>,
    },
    first: 'screen_home',
  });
  const opened = vi.spyOn(navigator, 'open');
  return { branches, navigator, opened };
}

/** The map's code is fetched on its first drawing, which a busy machine may take a while over. */
const mapCode = { timeout: 8000 };
const switchTo = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const markers = () => [...document.querySelectorAll('.zum-map-marker')];
const rows = () =>
  [...document.querySelectorAll('.zum-station-row')].map(
    (row) =>
      `${row.querySelector('.zum-station-row-label')!.textContent} ${row.querySelector('.zum-station-row-code')!.textContent}`,
  );

describe('StationsTab', () => {
  it.each<BranchState>([
    { kind: 'BranchInitialState' },
    { kind: 'BranchesLoadingState' },
    { kind: 'BranchesFailureState', message: '408: Холболтын хугацаа хэтэрсэн' },
  ])('leaves the page area empty, without a message, in $kind; the switch still moves', (state) => {
    const { branches } = openTab();
    act(() => branches.say(state));
    expect(document.querySelector('.zum-stations-pages')!.childElementCount).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
    switchTo('Жагсаалт');
    expect(selectedTab()).toBe('Жагсаалт');
  });

  it('shows the map first, with a labelled marker per station in view in the list order, and the others where the map moves', async () => {
    const { branches } = openTab();
    act(() => branches.say({ kind: 'BranchesLoadedState', branches: stations }));
    expect(selectedTab()).toBe('Газрын зураг');
    await screen.findByRole('button', { name: 'ШТС-012' }, mapCode);
    expect(markers().map((m) => m.textContent)).toEqual(['ШТС-012', 'ШТС-101']);
    moveMapTo(0, 0);
    expect(markers().map((m) => m.textContent)).toEqual(['ШТС-н 7']);
  });

  it('lists the stations as label and code rows once the list is chosen', () => {
    const { branches } = openTab();
    act(() => branches.say({ kind: 'BranchesLoadedState', branches: stations }));
    switchTo('Жагсаалт');
    expect(rows()).toEqual(['ШТС-012 GS012', 'ШТС-н 7 GS007', 'ШТС-101 GS101']);
  });

  it('opens the station detail with the same argument from the list and from the map', async () => {
    const { branches, navigator, opened } = openTab();
    act(() => branches.say({ kind: 'BranchesLoadedState', branches: stations }));
    await screen.findByRole('button', { name: 'ШТС-012' }, mapCode);
    moveMapTo(0, 0);
    fireEvent.click(screen.getByRole('button', { name: 'ШТС-н 7' }));
    act(() => navigator.back());
    switchTo('Жагсаалт');
    fireEvent.click(within(screen.getByRole('list', { name: 'ШТС-ийн жагсаалт' })).getByText('ШТС-н 7'));
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['screen_branch_detail', 'screen_branch_detail']);
    const [fromMap, fromList] = opened.mock.calls.map(([, argument]) => argument);
    expect(fromMap).toEqual({
      label: 'ШТС-н 7',
      branchCode: 'GS007',
      position: { latitude: 0, longitude: 0 },
    });
    expect(fromList).toEqual(fromMap);
  });

  it('shows a map without markers and a list without rows for no stations', async () => {
    const { branches } = openTab();
    act(() => branches.say({ kind: 'BranchesLoadedState', branches: [] }));
    await screen.findByRole('region', { name: 'ШТС-ийн газрын зураг' }, mapCode);
    expect(markers()).toHaveLength(0);
    switchTo('Жагсаалт');
    expect(rows()).toHaveLength(0);
  });

  it('ends on the map after two quick taps, list then map; a tap on the chosen label changes nothing', () => {
    const { branches } = openTab();
    act(() => branches.say({ kind: 'BranchesLoadedState', branches: stations }));
    switchTo('Жагсаалт');
    switchTo('Газрын зураг');
    switchTo('Газрын зураг');
    expect(selectedTab()).toBe('Газрын зураг');
    const pill = document.querySelector<HTMLElement>('.zum-page-switch-pill')!;
    expect(pill.style.transform).toBe('translateX(0%)');
    const track = document.querySelector<HTMLElement>('.zum-stations-pages .zum-tab-track')!;
    expect(track.style.transform).toBe('translateX(0%)');
  });

  describe('with 3,200 stations', () => {
    // Station i lies i × 0.0001° east of the map centre: the list's order is also the distance order.
    const many = Array.from({ length: 3200 }, (_, i) =>
      station(`Салбар ${1000 + i}`, `GS${1000 + i}`, '47.92123', (106.918556 + i * 0.0001).toFixed(6)),
    );
    const list = () => screen.getByRole('list', { name: 'ШТС-ийн жагсаалт' });
    const scroller = () => list().parentElement!;

    it('draws only the rows in view; after a long scroll the row drawn at a place is the station listed there', () => {
      const { branches, opened } = openTab();
      act(() => branches.say({ kind: 'BranchesLoadedState', branches: many }));
      switchTo('Жагсаалт');
      expect(rows().length).toBeLessThan(30);
      expect(rows()[0]).toBe('ШТС-000 GS1000');
      // Each row keeps its own place, so the list scrolls as if every row were there.
      expect(list().style.height).toBe(`${3200 * 70}px`);

      act(() => {
        scroller().scrollTop = 2000 * 70;
        fireEvent.scroll(scroller());
      });
      expect(rows().length).toBeLessThan(30);
      const atTop = [...list().children].find(
        (item) => (item as HTMLElement).style.top === `${2000 * 70}px`,
      )!;
      expect(atTop.querySelector('.zum-station-row-code')!.textContent).toBe('GS3000');
      expect(atTop.getAttribute('aria-posinset')).toBe('2001');
      fireEvent.click(within(atTop as HTMLElement).getByRole('button'));
      expect(opened).toHaveBeenLastCalledWith('screen_branch_detail', {
        label: 'ШТС-000',
        branchCode: 'GS3000',
        position: { latitude: 47.92123, longitude: Number((106.918556 + 2000 * 0.0001).toFixed(6)) },
      });
    });

    it("shows the pick-up chooser's sort when the list is first chosen after it", () => {
      const { branches } = openTab();
      const reversed = [...many].reverse();
      act(() => branches.say({ kind: 'BranchesLoadedState', branches: reversed }));
      DistanceHelper.sortByDistance(reversed, defaultMapCentre);
      switchTo('Жагсаалт');
      expect(rows().slice(0, 3)).toEqual(['ШТС-000 GS1000', 'ШТС-001 GS1001', 'ШТС-002 GS1002']);
    });
  });
});
