/*
 * Renders the phone's map over plain views that keep the props they are given, then reads those
 * props back. Nothing in the mocked library fires events, so the tests call the handed-over
 * callbacks themselves to play the part of Google Maps. Each test starts from one shared set of
 * props and overrides what it needs.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { PlatformMapProps } from './maps';
import { PlatformMap } from './index.native';

// The phone's map, drawn over stand-ins of the map library's two views: what the app hands to
// Google Maps.
jest.mock('react-native-maps', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React and View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const R = jest.requireActual<typeof import('react')>('react');
  // The fixed testID comes after the spread, so it wins over whatever the map passes down.
  const MapView = (p: Record<string, unknown>) => R.createElement(View, { ...p, testID: 'map-view' });
  const Marker = (p: Record<string, unknown>) => R.createElement(View, { ...p, testID: `marker-${String(p.identifier)}` });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const base: PlatformMapProps = {
  pins: [{ id: '7', position: { latitude: 29.1, longitude: 47.2 }, title: 'FIELD', snippet: 'Salmiya' }],
  initialCamera: { target: { latitude: 29.1, longitude: 47.2 }, zoom: 12 },
  showsMyLocation: false,
  myLocationName: 'Go to my location',
};
/**
 * Looks the view up again at each call, so it gives the current props after a rerender.
 */
const mapProps = () => screen.getByTestId('map-view').props as Record<string, unknown>;

test('Google Maps with the default pins, no zoom buttons, and the own position only when asked', () => {
  const view = render(<PlatformMap {...base} />);
  expect(mapProps()).toMatchObject({
    provider: 'google',
    zoomControlEnabled: false,
    showsUserLocation: false,
    showsMyLocationButton: false,
    showsIndoors: false,
    showsTraffic: false,
    initialCamera: { center: { latitude: 29.1, longitude: 47.2 }, zoom: 12, heading: 0, pitch: 0 },
  });
  expect(screen.getByTestId('marker-7').props).toMatchObject({ coordinate: { latitude: 29.1, longitude: 47.2 }, title: 'FIELD', description: 'Salmiya' });
  view.rerender(<PlatformMap {...base} showsMyLocation />);
  expect(mapProps()).toMatchObject({ showsUserLocation: true, showsMyLocationButton: true });
});

test("the camera and the style stay those of the view's creation", () => {
  const night = [{ elementType: 'geometry', stylers: [{ color: '#242f3e' }] }];
  const view = render(<PlatformMap {...base} styleJson={night} />);
  // Both values sit in state initialisers, which run on the first render only, so this rerender
  // must change neither.
  view.rerender(<PlatformMap {...base} styleJson={undefined} initialCamera={{ target: { latitude: 1, longitude: 1 }, zoom: 3 }} />);
  // Compared by content, since the map copies the rules and their stylers.
  expect(mapProps().customMapStyle).toEqual(night);
  expect(mapProps().initialCamera).toMatchObject({ center: { latitude: 29.1, longitude: 47.2 }, zoom: 12 });
});

test("a tap on a pin's info window runs its action", () => {
  const opened = jest.fn();
  render(<PlatformMap {...base} pins={[{ ...base.pins[0], onInfoWindowPress: opened }]} />);
  (screen.getByTestId('marker-7').props.onCalloutPress as () => void)();
  expect(opened).toHaveBeenCalledTimes(1);
});

test('the centre is reported when the map is ready and whenever the camera comes to rest', () => {
  const centres: unknown[] = [];
  render(<PlatformMap {...base} onCentreChange={(c) => centres.push(c)} />);
  (mapProps().onMapReady as () => void)();
  // The deltas must be dropped: the exact comparison below allows latitude and longitude only.
  (mapProps().onRegionChangeComplete as (r: object) => void)({ latitude: 25.08, longitude: 55.14, latitudeDelta: 0.1, longitudeDelta: 0.1 });
  expect(centres).toEqual([
    { latitude: 29.1, longitude: 47.2 },
    { latitude: 25.08, longitude: 55.14 },
  ]);
});
