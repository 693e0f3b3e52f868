// How the game page's header and description move, through the root app (real navigator, route
// table, registry and text tables) over the development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { startVenueApp } from '@/test_support/venue_booking_app';
import { handleLinks } from '@/presentation/core/deep_link';

// Jest lifts jest.mock calls above the imports, so each factory fetches its module with require
// instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

beforeAll(() => MaterialIcons.loadFont());
// The second test switches to fake timers; restoring them here works even when that test fails
// halfway.
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height?: number; marginTop?: number };

/**
 * Needs real timers, because it waits up to 10 seconds for the participants to appear.
 */
async function openGame(slug: string) {
  await startVenueApp();
  act(() => handleLinks(`https://kelo.test/games/${slug}`));
  await screen.findByTestId('participants-section', {}, { timeout: 10_000 });
}

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('game-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  });

// The last column is the pull in points: only a negative offset counts, so scrolling to 120 adds
// nothing. In the title, %% prints one percent sign.
test.each([
  ['at rest', 0, 0],
  ['pulled 80 points past the top', -80, 80],
  ['scrolled up into the page', 120, 0],
])('the header %s is 30 %% of the screen plus the pull, grown upwards over the pulled gap', async (_, y, grown) => {
  await openGame('football-evening-1');
  const header = Dimensions.get('window').height * 0.3;
  await scrollTo(y);
  // A pull of 80 adds 80 to the height and sets the top margin to -80, so the header's lower edge
  // keeps its place in the layout.
  expect(styleOf('game-header')).toMatchObject({ height: header + grown, marginTop: -grown });
  expect(screen.getByTestId('game-header-picture')).toBeTruthy();
});

test('the description block takes its first size at once and glides to a new one over 500 ms', async () => {
  await openGame('football-evening-1');
  // Switched on only once the page is open, since openGame waits in real time.
  jest.useFakeTimers();
  const layout = (height: number) =>
    act(() => {
      fireEvent(screen.getByTestId('game-description-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height } } });
    });
  await layout(60);
  expect(styleOf('game-description').height).toBe(60);
  await layout(160);
  // The new layout alone changes nothing yet; the height moves only as the timers advance.
  expect(styleOf('game-description').height).toBe(60);
  // Halfway through, the test asks only for a height between 60 and 160, so it doesn't depend on
  // the easing curve.
  await act(() => jest.advanceTimersByTime(250));
  const halfway = styleOf('game-description').height!;
  expect(halfway).toBeGreaterThan(60);
  expect(halfway).toBeLessThan(160);
  // 250 + 300 = 550 ms, just past the end of the 500 ms glide.
  await act(() => jest.advanceTimersByTime(300));
  expect(styleOf('game-description').height).toBe(160);
});
