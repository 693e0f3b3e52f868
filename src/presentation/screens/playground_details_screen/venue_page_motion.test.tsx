// How the venue page's header and description move, through the root app (real navigator, route
// table, registry and text tables) over the development backend.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { MyApp } from '@/main/my_app';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { locationService } from '@/platform/location';
import { activitiesApp } from '@/test_support/activities_backend';
import { openPlayGroundDetails } from './open_playground_details';

// Jest hoists these calls above the imports, so each factory has to fetch its replacement with its
// own require.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height?: number; marginTop?: number };

/**
 * Language, location permission and backend are set before the app renders. The login screen
 * becomes the sole route first, and the venue opens on top of it.
 */
async function openVenue(slug: string) {
  localeStore.setLanguage('en');
  locationService.permission = 'granted';
  await activitiesApp();
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(async () => openPlayGroundDetails([slug]));
  await screen.findByTestId('play-ground-details-screen');
  await waitFor(() => expect(screen.queryByTestId('loading-widget')).not.toBeOnTheScreen(), { timeout: 10_000 });
}

// A pull shows up as a negative scroll offset. With a window 800 high, y = -90 expects height 200
// + 90 = 290 and marginTop -90: the two still add up to 200, so what lies below the picture keeps
// its place in the content. At y = 150 nothing is added.
test.each([
  ['at rest', 0, 0],
  ['pulled 90 points past the top', -90, 90],
  ['scrolled up into the page', 150, 0],
])('the picture %s is a quarter of the screen plus the pull, grown upwards over the pulled gap', async (_, y, grown) => {
  await openVenue('green-field');
  await act(() => {
    fireEvent.scroll(screen.getByTestId('venue-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2400 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  });
  expect(styleOf('venue-picture')).toMatchObject({ height: Dimensions.get('window').height / 4 + grown, marginTop: -grown });
  expect(screen.getByTestId('venue-picture-image')).toBeTruthy();
});

test('"More" lets the description grow to its full height over 500 ms, and shrink back the same way', async () => {
  await openVenue('green-field');
  // The page has loaded on the real clock by now; from here the test steps the animation by hand.
  jest.useFakeTimers();
  // No native layout runs under Jest, so the test reports the content's height itself.
  const laidOut = (height: number) =>
    act(() => {
      fireEvent(screen.getByTestId('venue-description-box-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height } } });
    });
  const boxHeight = () => styleOf('venue-description-box').height!;
  // A new layout must not make the box jump: it still has the old height at 0 ms, lies strictly
  // between the two at 250 ms, and has arrived at 550 ms, 50 ms past the end.
  const glide = async (from: number, to: number) => {
    await laidOut(to);
    expect(boxHeight()).toBe(from);
    await act(() => jest.advanceTimersByTime(250));
    expect(Math.min(from, to) < boxHeight() && boxHeight() < Math.max(from, to)).toBe(true);
    await act(() => jest.advanceTimersByTime(300));
    expect(boxHeight()).toBe(to);
  };
  // The first measurement is taken over at once, with no glide.
  await laidOut(240);
  expect(boxHeight()).toBe(240);
  expect(screen.getByTestId('venue-description').props.numberOfLines).toBe(12);
  // The press lifts the line limit; the box starts to move with the layout that glide reports
  // next.
  await act(() => fireEvent.press(screen.getByTestId('venue-more')));
  expect(screen.getByTestId('venue-description').props.numberOfLines).toBeUndefined();
  await glide(240, 420);
  await act(() => fireEvent.press(screen.getByTestId('venue-more')));
  expect(screen.getByTestId('venue-description').props.numberOfLines).toBe(12);
  await glide(420, 240);
});
