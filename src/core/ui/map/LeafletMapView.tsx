import { layerGroup, map as createMap, type LayerGroup, type Map } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { createMarker, createTileLayer } from './leafletLayers';
import { defaultMapCenter, type MapViewProps } from './mapTypes';
import './map.css';

/**
 * The map itself: made when the view mounts, removed when it unmounts. A map drawn while hidden or
 * before its box had its size is redrawn as soon as its box is seen or resized.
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
    createTileLayer().addTo(map);
    made.current = { map, markers: layerGroup().addTo(map) };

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
    const layer = made.current?.markers;
    if (!layer) return;
    layer.clearLayers();
    for (const each of markers) layer.addLayer(createMarker(each));
  }, [markers]);

  return <div ref={box} className="zum-map" role="region" aria-label={name ?? 'Газрын зураг'} />;
}
