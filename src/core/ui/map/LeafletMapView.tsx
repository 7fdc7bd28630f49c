import { latLng, layerGroup, map as createMap, type LayerGroup, type Map, type Marker } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { createMarker, createTileLayer } from './leafletLayers';
import { defaultMapCenter, type MapViewProps } from './mapTypes';
import './map.css';

/** Markers are drawn within the shown part of the map and this share of its size around it. */
const drawnMargin = 0.5;
/** How many of the markers around the view one task adds. */
const nearBatch = 16;
/** The map's events after which the drawn markers are brought up to date. */
const viewChanges = 'moveend zoomend resize viewreset';

/** Runs `work` once the next frame is painted, unless cancelled before. */
function afterPaint(work: () => void): { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    },
  };
}

/**
 * The map itself: made when the view mounts, removed when it unmounts. A map drawn while hidden or
 * before its box had its size is redrawn as soon as its box is seen or resized. Only the markers in
 * and near the shown part exist, so a map of thousands of points costs what its view holds.
 */
export function LeafletMapView({ center = defaultMapCenter, zoom, markers, name }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const made = useRef<{ map: Map; markers: LayerGroup } | null>(null);
  const start = useRef({ center, zoom });

  useEffect(() => {
    const element = box.current!;
    const map = createMap(element, {
      center: [start.current.center.latitude, start.current.center.longitude],
      zoom: start.current.zoom,
      zoomSnap: 0.1,
      zoomControl: false,
    });
    map.attributionControl.setPrefix(false);
    made.current = { map, markers: layerGroup().addTo(map) };
    // The first frame shows the markers in view; the tiles, which come over the network anyway,
    // are asked once it is painted.
    const tiles = afterPaint(() => createTileLayer().addTo(map));

    const redraw = () => map.invalidateSize();
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(redraw);
    resized?.observe(element);
    const seen =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            if (entries.some((entry) => entry.isIntersecting)) redraw();
          });
    seen?.observe(element);
    return () => {
      tiles.cancel();
      resized?.disconnect();
      seen?.disconnect();
      made.current = null;
      map.remove();
    };
  }, []);

  const { latitude, longitude } = center;
  useEffect(() => {
    const map = made.current?.map;
    if (!map) return;
    const now = map.getCenter();
    if (now.lat !== latitude || now.lng !== longitude || map.getZoom() !== zoom)
      map.setView([latitude, longitude], zoom, { animate: false });
  }, [latitude, longitude, zoom]);

  useEffect(() => {
    if (!made.current) return;
    const { map, markers: layer } = made.current;
    layer.clearLayers();
    const points = markers.map(({ position }) => latLng(position.latitude, position.longitude));
    const drawn = new globalThis.Map<number, Marker>();
    let near: { cancel(): void } | null = null;
    const add = (index: number) => {
      const added = createMarker(markers[index]);
      drawn.set(index, added);
      layer.addLayer(added);
    };
    // The markers in view are drawn at once, in the list's order; those around it come a few at a
    // time after each painted frame, so that no long task follows the map's showing or a move.
    const follow = () => {
      near?.cancel();
      const size = map.getSize();
      // A map without a size shows nothing; it follows again once its box has one.
      if (size.x === 0 || size.y === 0) return;
      const view = map.getBounds();
      const area = view.pad(drawnMargin);
      const around: number[] = [];
      points.forEach((point, index) => {
        const inside = area.contains(point);
        const shown = drawn.get(index);
        if (inside && shown === undefined) {
          if (view.contains(point)) add(index);
          else around.push(index);
        } else if (!inside && shown !== undefined) {
          layer.removeLayer(shown);
          drawn.delete(index);
        }
      });
      const addAround = () => {
        near =
          around.length === 0
            ? null
            : afterPaint(() => {
                for (const index of around.splice(0, nearBatch)) add(index);
                addAround();
              });
      };
      addAround();
    };
    follow();
    map.on(viewChanges, follow);
    return () => {
      near?.cancel();
      map.off(viewChanges, follow);
    };
  }, [markers]);

  return <div ref={box} className="zum-map" role="region" aria-label={name ?? 'Газрын зураг'} />;
}
