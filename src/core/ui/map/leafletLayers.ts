import { divIcon, marker, tileLayer, type DivIcon, type Marker, type TileLayer } from 'leaflet';
import pinPicture from '../../../../assets/icon/util/map_pin.png';
import { config } from '../../config';
import type { MapMarker } from './mapTypes';

/** Tiles are asked up to this zoom level; the map itself sets no other limit. */
export const maxTileZoom = 18;

/** The raster tiles of the tile server named in the settings. */
export function createTileLayer(): TileLayer {
  return tileLayer(config.tileUrl, {
    subdomains: ['a', 'b', 'c'],
    tileSize: 256,
    maxZoom: maxTileZoom,
    attribution: config.tileAttribution,
  });
}

// The marker's box: the label over the pin, the pin's foot at the middle of the bottom edge.
export const markerWidth = 96;
export const labelHeight = 20;
export const pinWidth = 24;
export const pinHeight = 32;

/** The label (when there is one) over the pin picture, the foot of the pin standing on the point. */
export function markerIcon(label: string | null): DivIcon {
  const box = document.createElement('div');
  box.className = 'zum-map-marker-box';
  if (label !== null) {
    const text = document.createElement('span');
    text.className = 'zum-map-marker-label';
    text.textContent = label;
    box.append(text);
  }
  const pin = document.createElement('img');
  pin.className = 'zum-map-marker-pin';
  pin.src = pinPicture;
  pin.alt = '';
  pin.width = pinWidth;
  pin.height = pinHeight;
  box.append(pin);

  const height = pinHeight + (label === null ? 0 : labelHeight);
  return divIcon({
    html: box,
    className: 'zum-map-marker',
    iconSize: [markerWidth, height],
    iconAnchor: [markerWidth / 2, height],
  });
}

export const vehicleMarkerSize = 36;
const vehicleGlyph = 0xe531;

/** A red disc holding a white vehicle, centred on the point. */
export function vehicleMarkerIcon(): DivIcon {
  const disc = document.createElement('div');
  disc.className = 'zum-map-vehicle';
  const glyph = document.createElement('span');
  glyph.className = 'material-icons';
  glyph.textContent = String.fromCodePoint(vehicleGlyph);
  disc.append(glyph);
  return divIcon({
    html: disc,
    className: 'zum-map-marker',
    iconSize: [vehicleMarkerSize, vehicleMarkerSize],
    iconAnchor: [vehicleMarkerSize / 2, vehicleMarkerSize / 2],
  });
}

/** One marker; with a tap action the whole box is a button (a tap, Enter or Space). */
export function createMarker({ position, label = null, onTap, kind = 'pin' }: MapMarker): Marker {
  const interactive = onTap !== undefined;
  const made = marker([position.latitude, position.longitude], {
    icon: kind === 'vehicle' ? vehicleMarkerIcon() : markerIcon(label),
    interactive,
    keyboard: interactive,
    title: label ?? '',
  });
  if (onTap !== undefined) {
    made.on('click', () => onTap());
    made.on('keypress', (event) => {
      const key = (event.originalEvent as KeyboardEvent).key;
      if (key === 'Enter' || key === ' ') onTap();
    });
  }
  return made;
}
