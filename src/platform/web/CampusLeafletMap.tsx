import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, Popup, useMap } from 'react-leaflet';

import { label } from '@/core/label';
import type { MapMarker, MapRegion } from '@/core/mapPlaces';

import type { MapViewProps } from '../mapView';
import { tileStore } from '../tileStore';

/*
 * The browser's map: Leaflet with the installed campus tiles read from the
 * browser's tile store, pins with callouts, and the browser's geolocation for
 * the user's own place. There is no base map of any provider behind the tiles.
 */

const USER_LOCATION_INTERVAL_MS = 5000;

const boundsOf = (region: MapRegion): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/** A grid layer whose tiles come from the tile store, so they draw with the network gone. */
function CampusTiles({ campus, maxZoom }: { campus: string; maxZoom: number }) {
  const map = useMap();
  useEffect(() => {
    const layer = new L.GridLayer({ zIndex: -1, maxZoom });
    // The layer asks its own createTile for each tile it shows.
    (layer as unknown as { createTile: (coords: L.Coords, done: L.DoneCallback) => HTMLElement }).createTile = (coords, done) => {
      const img = document.createElement('img');
      img.alt = '';
      img.className = 'campus-tile';
      // Leaflet blends tiles for the seams of scaled ones; ours are drawn whole.
      img.style.mixBlendMode = 'normal';
      img.dataset.campus = campus;
      img.dataset.zoom = String(coords.z);
      tileStore
        .readTile(campus, coords.z, coords.x, coords.y)
        .then((blob) => {
          if (!blob) {
            // No tile here: nothing to draw, not even the frame of an empty picture.
            img.style.visibility = 'hidden';
            return done(undefined, img);
          }
          const url = URL.createObjectURL(blob);
          img.onload = () => {
            URL.revokeObjectURL(url);
            img.dataset.drawn = 'true';
            done(undefined, img);
          };
          img.onerror = () => done(new Error('tile unreadable'), img);
          img.src = url;
        })
        .catch((error: Error) => done(error, img));
      return img;
    };
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, campus, maxZoom]);
  return null;
}

/**
 * Keeps the view on the given region, and opens the single pin's callout once
 * the map settles. A container without a size yet (a map drawn before its
 * frame is laid out) cannot be fitted: Leaflet would stay at zoom 0. So the
 * region is fitted once the container has a size, and again after each resize
 * until the user moves the map.
 */
function RegionKeeper({ region, single }: { region: MapRegion; single: () => L.Marker | null }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    let moved = false;
    let fitting = false;
    // Reopening an open callout pans it into view again, and a pan that rounds to nothing ends
    // at once with another moveend: at some layout sizes that recursed until the stack ran out.
    const open = () => {
      const pin = single();
      if (pin && !pin.isPopupOpen()) pin.openPopup();
    };
    const fit = () => {
      if (container.clientWidth === 0 || container.clientHeight === 0) return;
      fitting = true;
      map.fitBounds(boundsOf(region), { animate: false });
      fitting = false;
    };
    const userMoved = () => {
      if (!fitting) moved = true;
    };
    const resized = () => {
      map.invalidateSize({ pan: false });
      if (!moved) fit();
    };
    map.on('moveend', open);
    map.on('dragstart zoomstart', userMoved);
    fit();
    open();
    const observer = new ResizeObserver(resized);
    observer.observe(container);
    return () => {
      observer.disconnect();
      map.off('moveend', open);
      map.off('dragstart zoomstart', userMoved);
    };
  }, [map, region, single]);
  return null;
}

const PIN_STYLE = 'width:22px;height:22px;border-radius:11px 11px 11px 0;transform:rotate(-45deg);border:2px solid white;box-sizing:border-box;box-shadow:0 1px 3px rgba(0,0,0,.4)';
const USER_STYLE = 'width:16px;height:16px;border-radius:8px;background:#1A73E8;border:3px solid white;box-sizing:border-box;box-shadow:0 0 0 6px rgba(26,115,232,.25)';

function iconOf(testId: string, css: string, size: number, color?: string): L.DivIcon {
  const element = document.createElement('div');
  element.dataset.testid = testId;
  element.style.cssText = css;
  // Set through the style object, so a configured colour is only ever a colour.
  if (color) element.style.backgroundColor = color;
  return L.divIcon({ html: element, className: '', iconSize: [size, size], iconAnchor: [size / 2, size], popupAnchor: [0, -size] });
}

/** One pin; its icon holds an element of its own, which Leaflet moves into the pin. */
function Pin({ marker, keep }: { marker: MapMarker; keep: (handle: L.Marker | null) => void }) {
  const icon = useMemo(() => iconOf('map-marker', PIN_STYLE, 22, marker.color), [marker.color]);
  return (
    <Marker ref={keep} position={[marker.latitude, marker.longitude]} icon={icon} title={marker.title}>
      <Popup>
        <span data-testid="map-callout">{marker.title}</span>
      </Popup>
    </Marker>
  );
}

function UserDot({ position }: { position: L.LatLngTuple }) {
  const icon = useMemo(() => iconOf('map-user-location', USER_STYLE, 16), []);
  return <Marker position={position} icon={icon} interactive={false} />;
}

/** The browser's position, asked again every few seconds while the map shows it. */
function useUserPosition(enabled: boolean): L.LatLngTuple | null {
  const [position, setPosition] = useState<L.LatLngTuple | null>(null);
  useEffect(() => {
    if (!enabled || !navigator.geolocation) return;
    let live = true;
    const ask = () =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => live && setPosition([coords.latitude, coords.longitude]),
        () => undefined,
        { maximumAge: USER_LOCATION_INTERVAL_MS, timeout: USER_LOCATION_INTERVAL_MS },
      );
    ask();
    const timer = setInterval(ask, USER_LOCATION_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [enabled]);
  return position;
}

function MyLocationButton({ position }: { position: L.LatLngTuple | null }) {
  const map = useMap();
  return (
    <button
      type="button"
      data-testid="map-my-location"
      aria-label={label('map.button.mylocation')}
      style={buttonStyle}
      disabled={!position}
      onClick={() => position && map.setView(position, map.getZoom())}
    >
      ◎
    </button>
  );
}

export default function LeafletMap({ region, markers, campuses, maxZoom, showsUserLocation, showsMyLocationButton, inline = false, style }: MapViewProps) {
  const pins = useRef<(L.Marker | null)[]>([]);
  const singlePin = useCallback(() => (markers.length === 1 ? (pins.current[0] ?? null) : null), [markers.length]);
  const position = useUserPosition(showsUserLocation);

  return (
    <View style={[styles.frame, style]} testID="campus-map">
      <MapContainer
        style={mapStyle}
        bounds={boundsOf(region)}
        maxZoom={maxZoom}
        scrollWheelZoom={!inline}
        zoomControl={false}
        attributionControl={false}
        fadeAnimation={false}
      >
        {campuses.map((campus) => (
          <CampusTiles key={campus} campus={campus} maxZoom={maxZoom} />
        ))}
        {markers.map((marker, index) => (
          <Pin
            key={`${index}-${marker.latitude}-${marker.longitude}`}
            marker={marker}
            keep={(handle) => {
              pins.current[index] = handle;
            }}
          />
        ))}
        {showsUserLocation && position ? <UserDot position={position} /> : null}
        {showsMyLocationButton ? <MyLocationButton position={position} /> : null}
        <RegionKeeper region={region} single={singlePin} />
      </MapContainer>
    </View>
  );
}

const mapStyle = { width: '100%', height: '100%', background: '#F2EFE9' };
const buttonStyle = {
  position: 'absolute',
  right: 12,
  bottom: 24,
  zIndex: 1000,
  width: 40,
  height: 40,
  borderRadius: 20,
  border: 'none',
  background: 'white',
  fontSize: 22,
  boxShadow: '0 1px 4px rgba(0,0,0,.3)',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
