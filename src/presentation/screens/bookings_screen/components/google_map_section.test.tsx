/*
 * Renders the map section inside a theme provider and reads the result back from the data set of
 * the map drawn under the test id "map": camera, style, pin count and own position. The location
 * service is one shared object, so each test starts from a refused permission and a request count
 * of zero. Tests render first and then let pending promises settle, because the permission is
 * asked for only after the map reports that it is ready.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observable, runInAction } from 'mobx';
import { locationService, type MemoryLocationService } from '@/platform/location';
import type { MapPin } from '@/platform/maps';
import { themeData, themeDataDark } from '@/presentation/theme/theme';
import { ThemeContext } from '@/presentation/theme/theme_mode';
import { GoogleMapSection } from './google_map_section';

/**
 * The cast gives access to the memory version's settable answer, position and request counter.
 */
const location = locationService as MemoryLocationService;
const pin = (id: string, latitude: number, longitude: number): MapPin => ({ id, position: { latitude, longitude }, title: `P${id}`, snippet: '' });

const section = (markers: readonly MapPin[], dark = true) => (
  <ThemeContext.Provider value={dark ? themeDataDark() : themeData()}>
    <GoogleMapSection testID="map" markers={markers} />
  </ThemeContext.Provider>
);
const mapData = () => screen.getByTestId('map').props.dataSet as Record<string, string>;
/**
 * An empty async act lets promises that are already queued settle, together with the state updates
 * they cause.
 */
const created = async () => act(async () => undefined);

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  location.permission = 'denied';
  location.afterRequest = 'denied';
  location.position = new Error('No position');
  location.requests = 0;
});

// The camera string reads latitude, longitude, zoom. With two pins the first alone decides it:
// 24.695,46.685,12, and the second pin has no influence.
test.each<[string, MapPin[], string]>([
  ['no pins: Kuwait City at zoom 12', [], '29.3760273,47.9758476,12'],
  ['the first pin at zoom 12', [pin('1', 24.695, 46.685), pin('2', 21.543, 39.172)], '24.695,46.685,12'],
])('the map opens on %s', async (_, markers, camera) => {
  render(section(markers));
  await created();
  expect(mapData().camera).toBe(camera);
});

test('later pins are drawn but do not move the map', async () => {
  // A shallow observable array keeps the pins as plain objects; replacing its content is enough to
  // redraw the observer component without a new prop.
  const markers = observable.array<MapPin>([pin('1', 29.339, 48.076)], { deep: false });
  render(section(markers));
  await created();
  act(() => runInAction(() => markers.replace([pin('7', 24.695, 46.685), pin('8', 21.543, 39.172)])));
  expect(mapData()).toMatchObject({ camera: '29.339,48.076,12', pins: '2' });
  expect(screen.getByTestId('map-pin-7')).toBeTruthy();
  expect(screen.queryByTestId('map-pin-1')).toBeNull();
});

test('a new pin list given by the parent is drawn on the same map', async () => {
  const view = render(section([]));
  await created();
  view.rerender(section([pin('5', 29.339, 48.076)]));
  expect(mapData()).toMatchObject({ camera: '29.3760273,47.9758476,12', pins: '1' });
});

test('the night style only in the dark theme, chosen when the map is created', async () => {
  const dark = render(section([]));
  await created();
  // The style reaches the map as JSON text, so it is parsed to check its rules and serialised
  // again below for the comparison.
  const night = JSON.parse(mapData().style) as { featureType?: string; elementType: string; stylers: { color: string }[] }[];
  expect(night).toHaveLength(18);
  expect(night[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
  // A later theme change keeps the style the map was made with.
  dark.rerender(section([], false));
  expect(mapData().style).toBe(JSON.stringify(night));
  dark.unmount();

  const light = render(section([], false));
  await created();
  expect(mapData().style).toBe('');
  // The reverse direction: a map created in the light theme gains no night style when the theme
  // turns dark.
  light.rerender(section([], true));
  expect(mapData().style).toBe('');
});

test.each<[string, 'granted' | 'denied' | 'deniedForever', string]>([
  ['given', 'granted', 'shown'],
  ['refused', 'denied', 'hidden'],
  ['refused for good', 'deniedForever', 'hidden'],
])('once created, the map asks for the location; %s (%s): the own position is %s', async (_, answer, own) => {
  location.afterRequest = answer;
  location.position = { latitude: 29.34, longitude: 48.07 };
  render(section([pin('1', 29.339, 48.076)]));
  await created();
  // The permission answer arrives by promise after the map is ready, so a second round gives its
  // state update time to land.
  await created();
  expect(location.requests).toBe(1);
  expect(mapData().ownPosition).toBe(own);
  // A refusal hides only the own position: the pins stay.
  expect(mapData().pins).toBe('1');
});
