import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Browser, Map as LeafletMap } from 'leaflet';
import { createMarker, markerIcon, vehicleMarkerIcon } from './leafletLayers';
import { LeafletMapView } from './LeafletMapView';
import { MapView } from './MapView';
import type { MapMarker } from './mapTypes';

/** Observers the test fires by hand, standing in for the browser's resize and visibility ones. */
class FakeObserver {
  static made: FakeObserver[] = [];
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe() {}
  disconnect() {}
  fire(isIntersecting = true) {
    act(() => this.callback([{ isIntersecting }]));
  }
}

let boxSize = { width: 0, height: 0 };

beforeEach(() => {
  FakeObserver.made = [];
  boxSize = { width: 390, height: 600 };
  vi.stubGlobal('ResizeObserver', FakeObserver);
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Fractional zoom needs the transforms every phone browser has and jsdom is taken not to have.
  vi.spyOn(Browser, 'any3d', 'get').mockReturnValue(true);
  // jsdom lays nothing out: the map's box measures what the test says.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxSize.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => boxSize.height);
});
afterEach(() => vi.unstubAllGlobals());

const centre = { latitude: 47.92123, longitude: 106.918556 };
const tiles = () => [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
const markerBoxes = () => [...document.querySelectorAll('.zum-map-marker')];

/** Once the frame after the map's drawing is painted: the tiles have been asked. */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

function drawMap(markers: readonly MapMarker[] = [], zoom = 14) {
  // Leaflet's classes run `initialize` as their constructor: its receiver is the map made.
  const made = vi.spyOn(LeafletMap.prototype as unknown as { initialize(): void }, 'initialize');
  const view = render(<LeafletMapView center={centre} zoom={zoom} markers={markers} />);
  const map = made.mock.contexts[0] as unknown as LeafletMap;
  return { ...view, map };
}

describe('map tiles', () => {
  it('asks the tile server of the settings on subdomains a, b and c, 256-pixel tiles of the zoom shown, once the markers are painted', async () => {
    drawMap([{ position: centre, label: 'ШТС-001' }]);
    expect(markerBoxes()).toHaveLength(1);
    expect(tiles()).toHaveLength(0);
    await painted();
    const sources = tiles().map((tile) => tile.src);
    expect(sources.length).toBeGreaterThan(3);
    for (const source of sources)
      expect(source).toMatch(/^https:\/\/[abc]\.tile\.openstreetmap\.org\/14\/\d+\/\d+\.png$/);
    expect(new Set(sources.map((source) => new URL(source).host[0]))).toEqual(new Set(['a', 'b', 'c']));
    expect(tiles()[0].style.width).toBe('256px');
  });

  it('zooms in fractional steps and no further than the tiles go', async () => {
    const { map } = drawMap([], 12.1);
    await painted();
    expect(map.getZoom()).toBeCloseTo(12.1, 6);
    expect(map.getMaxZoom()).toBe(18);
    map.setZoom(21, { animate: false });
    expect(map.getZoom()).toBe(18);
  });

  it('credits the tile service in the corner', async () => {
    drawMap();
    await painted();
    const credit = document.querySelector('.leaflet-control-attribution')!;
    expect(credit.textContent).toContain('OpenStreetMap');
    expect(credit.querySelector('a')!.href).toBe('https://www.openstreetmap.org/copyright');
  });

  it('draws its tiles once a map made while hidden comes into sight, and again after a resize', async () => {
    boxSize = { width: 0, height: 0 };
    drawMap();
    await painted();
    expect(tiles().length).toBeLessThanOrEqual(1);
    boxSize = { width: 390, height: 600 };
    const [resized, seen] = FakeObserver.made;
    seen.fire();
    expect(tiles().length).toBeGreaterThan(3);

    const shown = tiles().length;
    boxSize = { width: 390, height: 1200 };
    resized.fire();
    expect(tiles().length).toBeGreaterThan(shown);
  });

  it('is taken apart when its view closes', () => {
    const { map, unmount } = drawMap();
    const removed = vi.spyOn(map, 'remove');
    unmount();
    expect(removed).toHaveBeenCalledOnce();
  });
});

describe('map markers', () => {
  it('stands the foot of the pin on the point, with or without a label', () => {
    expect(markerIcon('ШТС-001').options).toMatchObject({ iconSize: [96, 52], iconAnchor: [48, 52] });
    expect(markerIcon(null).options).toMatchObject({ iconSize: [96, 32], iconAnchor: [48, 32] });
  });

  it('draws a vehicle as a disc holding the vehicle glyph, centred on the point, without the pin', () => {
    expect(vehicleMarkerIcon().options).toMatchObject({ iconSize: [36, 36], iconAnchor: [18, 18] });
    drawMap([{ position: centre, kind: 'vehicle' }]);
    const [vehicle] = markerBoxes();
    expect(vehicle.querySelector('.zum-map-vehicle .material-icons')!.textContent).toBe('\ue531');
    expect(vehicle.querySelector('img')).toBeNull();
  });

  it('shows a label as plain text', () => {
    const box = markerIcon('<img src=x onerror=alert(1)>').createIcon();
    expect(box.querySelector('.zum-map-marker-label')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(box.querySelectorAll('img')).toHaveLength(1);
  });

  it('draws one marker per entry, in order, at its point, and none for an empty list', () => {
    const markers = [
      { position: { latitude: 47.92, longitude: 106.92 }, label: 'ШТС-001' },
      { position: { latitude: 47.921, longitude: 106.915 }, label: 'ШТС-002' },
    ];
    const { rerender } = drawMap(markers);
    expect(markerBoxes().map((box) => box.textContent)).toEqual(['ШТС-001', 'ШТС-002']);
    expect(createMarker({ position: { latitude: 0, longitude: 0 } }).getLatLng()).toMatchObject({
      lat: 0,
      lng: 0,
    });

    rerender(<LeafletMapView center={centre} zoom={14} markers={[]} />);
    expect(markerBoxes()).toHaveLength(0);
  });

  it('answers a tap on the label, on the pin and Enter; a marker without an action is not a button', () => {
    const onTap = vi.fn();
    drawMap([
      { position: centre, label: 'ШТС-001', onTap },
      { position: centre, label: 'ШТС-002' },
    ]);
    const [tappable, plain] = markerBoxes();
    fireEvent.click(tappable.querySelector('.zum-map-marker-label')!);
    fireEvent.click(tappable.querySelector('.zum-map-marker-pin')!);
    fireEvent.keyPress(tappable, { key: 'Enter', code: 'Enter', charCode: 13 });
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'ШТС-001' })).toBe(tappable);
    expect(plain.getAttribute('role')).toBeNull();
  });
});

describe('a map of thousands of points', () => {
  // 3,200 stations on a 80 x 40 grid over the greater city, 0.005° apart.
  const taps: number[] = [];
  const stations: MapMarker[] = Array.from({ length: 3200 }, (_, index) => ({
    position: { latitude: 47.82 + Math.floor(index / 80) * 0.005, longitude: 106.72 + (index % 80) * 0.005 },
    label: `ШТС-${index}`,
    onTap: () => taps.push(index),
  }));
  const drawnLabels = () => markerBoxes().map((box) => box.textContent);
  const inside = (map: LeafletMap, margin: number) =>
    stations.filter(({ position }) =>
      map.getBounds().pad(margin).contains([position.latitude, position.longitude]),
    );

  it('draws the markers in view first, then those near it, follows the map as it moves, and a tap opens its own point', async () => {
    taps.length = 0;
    const { map } = drawMap(stations);
    // The first frame holds every point in view, in the list's order.
    expect(drawnLabels()).toEqual(inside(map, 0).map(({ label }) => label));
    // Then those around the view, and none far outside it.
    await waitFor(() => expect(drawnLabels().length).toBe(inside(map, 0.5).length));
    const drawn = drawnLabels();
    expect(drawn.length).toBeLessThan(200);
    expect(new Set(drawn)).toEqual(new Set(inside(map, 0.5).map(({ label }) => label)));

    act(() => void map.setView([47.97, 106.78], 14, { animate: false }));
    // At once: the points now in view are there and those left far behind are gone.
    const moved = drawnLabels();
    expect(moved).toEqual(expect.arrayContaining(inside(map, 0).map(({ label }) => label)));
    expect(moved).not.toContain(drawn[0]);
    await waitFor(() =>
      expect(new Set(drawnLabels())).toEqual(new Set(inside(map, 0.5).map(({ label }) => label))),
    );

    const target = inside(map, 0)[3];
    fireEvent.click(screen.getByRole('button', { name: target.label! }));
    expect(taps).toEqual([stations.indexOf(target)]);
  });

  it('draws no marker while it has no size, and those in view once it has one', async () => {
    boxSize = { width: 0, height: 0 };
    const { map } = drawMap(stations);
    expect(markerBoxes()).toHaveLength(0);
    boxSize = { width: 390, height: 600 };
    FakeObserver.made[0].fire();
    expect(drawnLabels()).toEqual(inside(map, 0).map(({ label }) => label));
    await waitFor(() => expect(drawnLabels().length).toBe(inside(map, 0.5).length));
  });

  it('adds the markers around the view a few at a time, one batch after each painted frame', async () => {
    const frames = new Map<number, FrameRequestCallback>();
    let lastFrame = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++lastFrame, callback);
      return lastFrame;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((frame) => frames.delete(frame));
    const { map } = drawMap(stations);
    const inView = inside(map, 0).length;
    const around = inside(map, 0.5).length - inView;
    expect(around).toBeGreaterThan(32);
    expect(drawnLabels()).toHaveLength(inView);
    const paintFrame = async () => {
      const due = [...frames.values()];
      frames.clear();
      act(() => due.forEach((callback) => callback(performance.now())));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    await paintFrame();
    expect(drawnLabels()).toHaveLength(inView + 16);
    await paintFrame();
    expect(drawnLabels()).toHaveLength(inView + 32);
    // A move starts over from the new view: nothing of the old one's batches is left to come.
    act(() => void map.setView([47.97, 106.78], 14, { animate: false }));
    while (frames.size > 0) await paintFrame();
    expect(new Set(drawnLabels())).toEqual(new Set(inside(map, 0.5).map(({ label }) => label)));
  });
});

describe('map code', () => {
  it("is fetched only once the map's box comes into sight", async () => {
    render(<MapView center={centre} zoom={14} markers={[]} />);
    expect(document.querySelector('.zum-map')).toBeNull();
    FakeObserver.made[0].fire(false);
    expect(document.querySelector('.zum-map')).toBeNull();
    FakeObserver.made[0].fire(true);
    // The code may take a while on a busy machine.
    expect(await screen.findByRole('region', { name: 'Газрын зураг' }, { timeout: 8000 })).toBeTruthy();
  });
});
