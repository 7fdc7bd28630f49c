import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import { BranchController, type BranchState } from '../BranchController';
import type { BranchRepository } from '../BranchRepository';
import type { BranchLocation } from '../models';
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
];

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

  it('shows the map first, with one labelled marker per station in the list order', async () => {
    const { branches } = openTab();
    act(() => branches.say({ kind: 'BranchesLoadedState', branches: stations }));
    expect(selectedTab()).toBe('Газрын зураг');
    await screen.findByRole('button', { name: 'ШТС-012' }, mapCode);
    expect(markers().map((m) => m.textContent)).toEqual(['ШТС-012', 'ШТС-н 7']);
  });

  it('lists the stations as label and code rows once the list is chosen', () => {
    const { branches } = openTab();
    act(() => branches.say({ kind: 'BranchesLoadedState', branches: stations }));
    switchTo('Жагсаалт');
    expect(rows()).toEqual(['ШТС-012 GS012', 'ШТС-н 7 GS007']);
  });

  it('opens the station detail with the same argument from the list and from the map', async () => {
    const { branches, navigator, opened } = openTab();
    act(() => branches.say({ kind: 'BranchesLoadedState', branches: stations }));
    fireEvent.click(await screen.findByRole('button', { name: 'ШТС-н 7' }, mapCode));
    act(() => navigator.back());
    switchTo('Жагсаалт');
    fireEvent.click(within(document.querySelector('.zum-station-rows') as HTMLElement).getByText('ШТС-н 7'));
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
});
