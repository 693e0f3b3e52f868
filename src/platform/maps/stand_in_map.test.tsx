/*
 * Checks the offline map in two ways: its projection functions directly with numbers, and the
 * drawn view through the data attributes and styles it carries. The location import gives the
 * in-memory service that the map itself asks, so a test sets a position there before drawing.
 * Rendering goes through an async helper because the icon font and the own position arrive by
 * promise, after the first render.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locationService, MemoryLocationService } from '@/platform/location';
import { PlatformMap, type MapPin, type PlatformMapProps } from '@/platform/maps';
import { draggedCentre, offsetFromCentre } from './stand_in_map';

/**
 * One instance serves the tests and the map, so a position set here is what the map receives, and
 * it lasts until it is reset.
 */
const memoryLocation = locationService as MemoryLocationService;
const KUWAIT = { latitude: 29.3760273, longitude: 47.9758476 };

const pin = (id: string, latitude: number, longitude: number, onInfoWindowPress?: () => void): MapPin => ({
  id,
  position: { latitude, longitude },
  title: `VENUE ${id}`,
  snippet: `Street ${id}`,
  onInfoWindowPress,
});

const props = (over: Partial<PlatformMapProps> = {}): PlatformMapProps => ({
  pins: [],
  initialCamera: { target: KUWAIT, zoom: 12 },
  showsMyLocation: false,
  myLocationName: 'Go to my location',
  testID: 'map',
  ...over,
});

const data = (testID: string) => screen.getByTestId(testID).props.dataSet as Record<string, string>;
/**
 * Reads a pin's translation from its nested style list. The values include the glyph's own shift
 * of half its width (11) and its full height (30), so a pin at the centre gives (-11, -30), and
 * only differences between pins are map distances.
 */
const shift = (testID: string) => {
  const [{ translateX }, { translateY }] = (screen.getByTestId(testID).props.style as { transform: [{ translateX: number }, { translateY: number }] }[]).flat()
    .find((s) => s && 'transform' in s)!.transform;
  return { x: translateX, y: translateY };
};

/** Renders and lets the icon font's load finish. */
async function draw(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => undefined);
  return view;
}

// An Error makes currentPosition reject, which the map treats as having no own position. Without
// this reset a position would leak into the next test.
afterEach(() => {
  memoryLocation.position = new Error('No position');
});

// At zoom 0 the world is 256 pixels wide, so 90 degrees is 256 * 90 / 360 = 64. Each zoom step
// doubles that: at zoom 2 the world is 1024 wide and the same point lies 256 away.
test.each([
  ['the camera target itself', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }, 0, { dx: 0, dy: 0 }],
  ['a quarter turn east at zoom 0', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 0, { dx: 64, dy: 0 }],
  ['the same point at zoom 2 (four times as far)', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 2, { dx: 256, dy: 0 }],
  ['west of the target', { latitude: 0, longitude: 10 }, { latitude: 0, longitude: -80 }, 0, { dx: -64, dy: 0 }],
])('a point stands where Web Mercator puts it: %s', (_, target, point, zoom, expected) => {
  const { dx, dy } = offsetFromCentre(point, { target, zoom });
  expect(dx).toBeCloseTo(expected.dx, 6);
  expect(dy).toBeCloseTo(expected.dy, 6);
});

test('north is up and the scale grows away from the equator', () => {
  const camera = { target: { latitude: 0, longitude: 0 }, zoom: 3 };
  const north = offsetFromCentre({ latitude: 10, longitude: 0 }, camera);
  const south = offsetFromCentre({ latitude: -10, longitude: 0 }, camera);
  const farNorth = offsetFromCentre({ latitude: 60, longitude: 0 }, camera);
  // Screen y grows downwards, so a point to the north has a negative offset.
  expect(north.dy).toBeLessThan(0);
  expect(south.dy).toBeCloseTo(-north.dy, 6);
  // Six times the latitude gives more than six times the distance: about 429 pixels for 60 degrees
  // against about 57 for 10 at this zoom.
  expect(Math.abs(farNorth.dy)).toBeGreaterThan(6 * Math.abs(north.dy));
});

test('each pin is drawn at its place around the start camera, with its position, title and snippet readable', async () => {
  await draw(<PlatformMap {...props({ pins: [pin('1', KUWAIT.latitude, KUWAIT.longitude), pin('2', KUWAIT.latitude, KUWAIT.longitude + 0.01)] })} />);
  expect(data('map')).toMatchObject({ pins: '2', camera: '29.3760273,47.9758476,12' });
  // Coordinates are written with at most seven decimals, which hides the floating-point noise of
  // adding 0.01.
  expect(data('map-pin-2')).toMatchObject({ title: 'VENUE 2', snippet: 'Street 2', latitude: '29.3760273', longitude: '47.9858476' });
  const first = shift('map-pin-1');
  // Subtracting one pin's shift from the other's cancels the glyph offset both contain.
  const second = shift('map-pin-2');
  // 0.01 degree of longitude at zoom 12 is 256 * 4096 / 36000 pixels.
  expect(second.x - first.x).toBeCloseTo((256 * 4096) / 36000, 3);
  expect(second.y).toBeCloseTo(first.y, 6);
});

test("a tap on a pin opens its info window; a tap on the window runs the pin's action; a tap on the map closes it", async () => {
  const opened: string[] = [];
  await draw(<PlatformMap {...props({ pins: [pin('1', 29.37, 47.97, () => opened.push('1')), pin('2', 29.38, 47.98, () => opened.push('2'))] })} />);
  expect(screen.queryByTestId('map-info-window')).toBeNull();

  fireEvent.press(screen.getByTestId('map-pin-2'));
  expect(opened).toEqual([]);
  // The title and the snippet are separate texts, and the matcher joins them without a space.
  expect(screen.getByTestId('map-info-window')).toHaveTextContent('VENUE 2Street 2');
  fireEvent.press(screen.getByTestId('map-info-window'));
  expect(opened).toEqual(['2']);

  // The map remembers a single open pin, so opening this one replaces the window of pin 2.
  fireEvent.press(screen.getByTestId('map-pin-1'));
  expect(screen.getByTestId('map-info-window')).toHaveTextContent('VENUE 1Street 1');
  fireEvent.press(screen.getByTestId('map-ground'));
  expect(screen.queryByTestId('map-info-window')).toBeNull();
});

test('the camera and the style are those the view was created with; the pins follow their list', async () => {
  const night = [{ elementType: 'geometry', stylers: [{ color: '#242f3e' }] }];
  const view = await draw(<PlatformMap {...props({ styleJson: night, pins: [pin('1', 1, 2)], initialCamera: { target: { latitude: 1, longitude: 2 }, zoom: 12 } })} />);
  // Changes everything at once: the style and the camera must be ignored, while the new pins
  // replace the old ones.
  view.rerender(<PlatformMap {...props({ styleJson: undefined, pins: [pin('3', 5, 6), pin('4', 7, 8)], initialCamera: { target: { latitude: 5, longitude: 6 }, zoom: 12 } })} />);
  expect(data('map')).toMatchObject({ camera: '1,2,12', style: JSON.stringify(night), pins: '2' });
  expect(screen.queryByTestId('map-pin-1')).toBeNull();
  expect(screen.getByTestId('map-pin-4')).toBeTruthy();
  // The ground takes its colour from the geometry rule that names no feature type. It is one entry
  // beside the box style, hence the partial match.
  expect(screen.getByTestId('map').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#242f3e' }]));
});

test('the view reports once that it was created', async () => {
  const ready = jest.fn();
  const view = await draw(<PlatformMap {...props({ onMapReady: ready })} />);
  // The changed pins force another render, which must not run the creation effect again.
  view.rerender(<PlatformMap {...props({ onMapReady: ready, pins: [pin('1', 1, 1)] })} />);
  expect(ready).toHaveBeenCalledTimes(1);
});

test('the own position and its button are drawn only while the map is asked to show them', async () => {
  memoryLocation.position = { latitude: 29.38, longitude: 47.99 };
  const view = await draw(<PlatformMap {...props()} />);
  expect(screen.queryByTestId('map-own-position')).toBeNull();
  // The service already has a position here, so "hidden" comes from the prop alone.
  expect(data('map').ownPosition).toBe('hidden');

  view.rerender(<PlatformMap {...props({ showsMyLocation: true })} />);
  // The position is requested in an effect and arrives by promise, so the marker appears only
  // after this wait.
  await act(async () => undefined);
  expect(screen.getByTestId('map-own-position')).toBeTruthy();
  expect(screen.getByTestId('map-my-location')).toBeTruthy();
  expect(data('map').ownPosition).toBe('shown');
});

test('the centre is reported at creation and after each move; a new "moveTo" moves it, the start camera stays', async () => {
  const centres: string[] = [];
  const report = (c: { latitude: number; longitude: number }) => centres.push(`${c.latitude},${c.longitude}`);
  const view = await draw(<PlatformMap {...props({ onCentreChange: report })} />);
  expect(centres).toEqual(['29.3760273,47.9758476']);
  view.rerender(<PlatformMap {...props({ onCentreChange: report, moveTo: { latitude: 25.0805, longitude: 55.1403 } })} />);
  await act(async () => undefined);
  // Exactly two entries: the rerender reports nothing by itself, only the centre changed by
  // "moveTo" does.
  expect(centres).toEqual(['29.3760273,47.9758476', '25.0805,55.1403']);
  // "camera" keeps the start while "centre" follows the move, still at the start zoom of 12.
  expect(data('map')).toMatchObject({ camera: '29.3760273,47.9758476,12', centre: '25.0805,55.1403,12' });
});

test.each([
  [0, 0],
  [120, -80],
  [-300, 45],
])('a drag of (%p, %p) pixels moves the centre by as much, and back again', (dx, dy) => {
  const start = { latitude: 25.2048, longitude: 55.2708 };
  const moved = draggedCentre(start, 14, dx, dy);
  // Dragging the ground right moves the centre left, so the old centre ends up at (+dx, +dy) from
  // the new one.
  const offset = offsetFromCentre(start, { target: moved, zoom: 14 });
  expect([offset.dx, offset.dy].map((n) => Math.round(n))).toEqual([dx, dy]);
  const back = draggedCentre(moved, 14, -dx, -dy);
  // Six decimals absorb the rounding of projecting and projecting back.
  expect([back.latitude, back.longitude].map((n) => Number(n.toFixed(6)))).toEqual([25.2048, 55.2708]);
});
