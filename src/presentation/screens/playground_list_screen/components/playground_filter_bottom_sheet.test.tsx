// The venue search's filter sheet as a finger drags it, through the root app (real navigator,
// route table, registry, overlay host and text tables) over the development backend.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { MyApp } from '@/main/my_app';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { locationService } from '@/platform/location';
import { activitiesApp, type ActivitiesBackend } from '@/test_support/activities_backend';
import { openPlaygroundList } from '../open_playground_list';
import { PlaygroundSearchArgs } from '../playground_search_args';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const SEARCH_PATH = '/playground/api/playground_home_search';
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
const screenHeight = () => Dimensions.get('window').height;
const sheetHeight = () => (StyleSheet.flatten(screen.getByTestId('playground-filter-sheet-box').props.style) as { height: number }).height;
let backend: ActivitiesBackend;

beforeAll(() => MaterialIcons.loadFont());

async function openFilters() {
  localeStore.setLanguage('en');
  locationService.permission = 'granted';
  backend = await activitiesApp();
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(async () => openPlaygroundList(new PlaygroundSearchArgs(null, null, null, 'Kuwait')));
  await screen.findByTestId('playground-card-101', {}, { timeout: 10_000 });
  await act(async () => fireEvent.press(screen.getByTestId('playground-filter')));
  await screen.findByTestId('playground-filter-sheet');
}

type Responder = Record<string, (event: unknown) => boolean | void>;

/**
 * A finger put down on `testID` and moved by each of `moves` in turn (points, down positive), as the
 * responder system hands it over: the view is asked on the touch whether it takes it; if not, it is
 * asked again on the first 6-point move (in the capture or the bubble phase), a move that only
 * decides who takes the drag. The granted view follows the later moves until the lift. Returns
 * whether the view took the drag.
 */
async function drag(testID: string, moves: number[], phase: 'capture' | 'bubble' = 'bubble'): Promise<boolean> {
  const view = screen.getByTestId(testID).props as Responder;
  let y = 300;
  let time = 1;
  const event = (previous: number, touches: unknown[] = []) => ({
    nativeEvent: { touches, changedTouches: [], pageX: 100, pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        { touchActive: true, startPageX: 100, startPageY: 300, startTimeStamp: 1, currentPageX: 100, currentPageY: y, currentTimeStamp: time, previousPageX: 100, previousPageY: previous, previousTimeStamp: time - 1 },
      ],
    },
  });
  const step = (by: number) => {
    const previous = y;
    y += by;
    time += 1;
    return event(previous);
  };
  const down = event(y, [{ pageX: 100, pageY: y }]);
  // The capture question comes first (and lets the view follow the move), the bubble one after.
  let taken = !!(view.onStartShouldSetResponderCapture!(down) || view.onStartShouldSetResponder!(down));
  if (taken) await act(async () => void view.onResponderGrant!(down));
  else {
    const first = step(Math.sign(moves[0]!) * 6);
    const captured = view.onMoveShouldSetResponderCapture!(first);
    taken = !!(phase === 'capture' ? captured : view.onMoveShouldSetResponder!(first));
    if (!taken) return false;
    await act(async () => {
      view.onResponderGrant!(first);
      view.onResponderMove!(first);
    });
  }
  for (const move of moves) {
    const next = step(move);
    await act(async () => void view.onResponderMove!(next));
  }
  await act(async () => void view.onResponderRelease!(event(y)));
  return true;
}

test('the sheet opens at 60 % of the screen, follows a drag up to 90 % and goes no further', async () => {
  await openFilters();
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.6);
  await drag('playground-filter-sheet-grab', [-60, -60]);
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.6 + 120);
  await drag('playground-filter-sheet-grab', [-400, -400]);
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.9);
  // Back down, it stops at its opening height.
  await drag('playground-filter-sheet-grab', [200, 150]);
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.9 - 350);
});

test('a short pull below 60 % keeps the sheet open at 60 %; a long one closes it with the choice kept and no search', async () => {
  await openFilters();
  await act(async () => fireEvent.press(screen.getByTestId('filter-amenity-2')));
  const searches = backend.sentTo(SEARCH_PATH).length;
  await drag('playground-filter-sheet-grab', [40]);
  expect(screen.getByTestId('playground-filter-sheet')).toBeTruthy();
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.6);
  await drag('playground-filter-sheet-grab', [150, 150]);
  await until(() => expect(screen.queryByTestId('playground-filter-sheet')).not.toBeOnTheScreen());
  expect(backend.sentTo(SEARCH_PATH)).toHaveLength(searches);
  await act(async () => fireEvent.press(screen.getByTestId('playground-filter')));
  expect((await screen.findByTestId('filter-amenity-2')).props.accessibilityState?.checked).toBe(true);
});

test('on the contents, the sheet takes a drag up until it is at 90 %, and a drag down only while they are at their top', async () => {
  await openFilters();
  const scrolledTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('playground-filter-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1500 }, layoutMeasurement: { width: 390, height: 700 } },
      });
    });
  expect(await drag('playground-filter-contents', [-100], 'capture')).toBe(true);
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.6 + 100);
  await drag('playground-filter-contents', [-1000], 'capture');
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.9);
  // Fully grown, a drag up scrolls the contents.
  expect(await drag('playground-filter-contents', [-50], 'capture')).toBe(false);
  await scrolledTo(200);
  expect(await drag('playground-filter-contents', [80], 'capture')).toBe(false);
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.9);
  await scrolledTo(0);
  expect(await drag('playground-filter-contents', [80], 'capture')).toBe(true);
  expect(sheetHeight()).toBeCloseTo(screenHeight() * 0.9 - 80);
});
