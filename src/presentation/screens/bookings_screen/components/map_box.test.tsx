/*
 * Drives the tab's map box and its full-screen pop-up together, with the real controller from the
 * registry and seeded Kuwait data. Both maps read the same controller, which is why a tab chosen
 * on one shows on the other, while a sport choice narrows the pop-up's pins only. Each test opens
 * the tab first, which loads the data and then switches to fake timers; after that, transitions
 * and the sport wait end only when a test advances the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { LocaleContext, localizationsFor, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { OverlayHost } from '@/presentation/widgets/common/overlay_host';
import { activitiesApp } from '@/test_support/activities_backend';
import type { BookingsScreenController } from '../bookings_screen_controller';
import { MAP_POP_UP_TRANSITION_MS } from './google_map_pop_up';
import { MapBox } from './map_box';
import { SPORT_FILTER_WAIT_MS } from '../bookings_screen_controller';
import { closeAllOverlays } from '@/test_support/top_close';

// The seeded Kuwait area: "Green Field" (101, Football), "Sand Court" (102, Padel, a longitude
// that is no number), "Hall Without Pin" (103, Basketball, no coordinates); five Football games
// and one Padel game.
const tab = () => registry.find(BookingsScreenControllerKey) as BookingsScreenController;

/**
 * The data is loaded before the render, so the first map is already created with its pins. Fake
 * timers come last, since the loading and the first settling run on the real clock.
 */
async function openTab(language: LanguageCode = 'en') {
  await activitiesApp({ savedCountry: 'Kuwait' });
  await tab().getData();
  render(
    <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl: language === 'ar' }}>
      <MapBox />
      <OverlayHost />
    </LocaleContext.Provider>,
  );
  await act(async () => undefined);
  // From here the clock moves only when a test moves it (the transitions, the sport wait).
  jest.useFakeTimers();
}

/**
 * The async act also settles promises that the fired timers resolve, so the screen is up to date
 * when this returns.
 */
const passes = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Returns the ids of the pins drawn in one map. The pattern allows no further dash after "-pin-",
 * so deeper elements of a pin are left out; "map-box-fields-pin-101" gives "101".
 */
const pinsOf = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(new RegExp(`^${testID}-pin-[^-]+$`))
    .map((pin) => String(pin.props.testID).slice(`${testID}-pin-`.length));

const openPopUp = async () => {
  fireEvent.press(screen.getByTestId('map-box-full-screen'));
  await passes(MAP_POP_UP_TRANSITION_MS);
};
/**
 * The first press opens the sport list and the second picks an entry by its position: 0 is
 * Football, 1 is Padel. The wait for the filtered pins is left to the caller.
 */
const chooseSport = (index: number) => {
  fireEvent.press(screen.getByTestId('map-pop-up-sport'));
  fireEvent.press(screen.getByTestId(`map-pop-up-sport-item-${index}`));
};
/**
 * The pop-up stays mounted during its closing transition, so its absence is checked only after
 * that time has passed.
 */
const closePopUp = async () => {
  fireEvent.press(screen.getByTestId('map-pop-up-close'));
  await passes(MAP_POP_UP_TRANSITION_MS);
  expect(screen.queryByTestId('map-pop-up')).toBeNull();
};

beforeAll(() => MaterialIcons.loadFont());
// Overlays are closed while the fake clock still runs, and only then do real timers return, so the
// next test's loading can use them.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

test("the tab's map: venue pins under Fields, game pins under Games, switched by the tab bar", async () => {
  await openTab();
  // Venue 102 is missing because its longitude is no number; 103 has no coordinates and still gets
  // a pin.
  expect(pinsOf('map-box-fields')).toEqual(['101', '103']);
  fireEvent.press(screen.getByTestId('map-box-tabs-1'));
  expect(screen.queryByTestId('map-box-fields')).toBeNull();
  // Five Football games and one Padel game make six pins.
  expect(pinsOf('map-box-games')).toHaveLength(6);
});

test('the full-screen map opens on every pin; a tap on the barrier does not close it', async () => {
  await openTab();
  await openPopUp();
  expect(pinsOf('map-pop-up-fields')).toEqual(['101', '103']);
  expect(screen.getByTestId('map-pop-up-sport-value')).toHaveTextContent('Select Game *');
  // The press must be given time to act: without the full transition time, a pop-up that was
  // closing would still be found and the test would pass wrongly.
  fireEvent.press(within(screen.getByTestId('overlay-dialog')).getAllByTestId('overlay-barrier')[0]);
  await act(async () => undefined);
  await passes(MAP_POP_UP_TRANSITION_MS);
  expect(screen.getByTestId('map-pop-up')).toBeTruthy();
});

test('the barrier is black at half opacity', async () => {
  await openTab();
  await openPopUp();
  const barrier = within(screen.getByTestId('overlay-dialog')).getAllByTestId('overlay-barrier')[0];
  expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
});

test('a sport choice shows the spinner, then only that sport: its venues (a bad longitude pinned at 0) and its games', async () => {
  await openTab();
  await openPopUp();
  chooseSport(1); // Padel
  // While the wait runs, the spinner stands in place of the map, so the old map is unmounted.
  expect(screen.getByTestId('map-pop-up-loading')).toBeTruthy();
  expect(screen.queryByTestId('map-pop-up-fields')).toBeNull();
  await passes(SPORT_FILTER_WAIT_MS);
  expect(screen.queryByTestId('map-pop-up-loading')).toBeNull();
  expect(pinsOf('map-pop-up-fields')).toEqual(['102']);
  expect(screen.getByTestId('map-pop-up-fields-pin-102').props.dataSet).toMatchObject({ latitude: '29.376', longitude: '0' });
  // The map was made anew: it opens at the sport's first pin.
  expect(screen.getByTestId('map-pop-up-fields').props.dataSet.camera).toBe('29.376,0,12');
  expect(screen.getByTestId('map-pop-up-sport-value')).toHaveTextContent('Padel');
  // The tab's own map keeps every pin.
  expect(pinsOf('map-box-fields')).toEqual(['101', '103']);
  fireEvent.press(screen.getByTestId('map-pop-up-tabs-1'));
  // The expected game id is looked up in the controller's own markers, by title, instead of being
  // written out here.
  expect(pinsOf('map-pop-up-games')).toEqual([String(tab().gameMarkers.find((p) => p.title === 'PADEL')!.id)]);
});

test('a sport chosen while another is waiting wins: only its pins appear', async () => {
  await openTab();
  await openPopUp();
  chooseSport(0); // Football
  // Football is chosen at 0 and Padel 100 ms before Football's wait ends. The next 100 ms complete
  // Football's wait but only 100 ms of Padel's, so the spinner must still be there.
  await passes(SPORT_FILTER_WAIT_MS - 100);
  chooseSport(1); // Padel, while Football waits
  await passes(100);
  // Football's wait is over, but its pins never come.
  expect(screen.getByTestId('map-pop-up-loading')).toBeTruthy();
  await passes(SPORT_FILTER_WAIT_MS);
  expect(pinsOf('map-pop-up-fields')).toEqual(['102']);
  expect(screen.getByTestId('map-pop-up-sport-value')).toHaveTextContent('Padel');
});

test('closed and opened again: every pin and an empty sport field', async () => {
  await openTab();
  await openPopUp();
  chooseSport(0); // Football
  await passes(SPORT_FILTER_WAIT_MS);
  expect(pinsOf('map-pop-up-fields')).toEqual(['101']);
  await closePopUp();
  await openPopUp();
  expect(pinsOf('map-pop-up-fields')).toEqual(['101', '103']);
  expect(screen.getByTestId('map-pop-up-sport-value')).toHaveTextContent('Select Game *');
  // The choice is gone from the controller as well, not just from the field's text.
  expect(tab().selectedGame).toBeNull();
});

test('the tab chosen on one map is the tab shown on the other', async () => {
  await openTab();
  await openPopUp();
  fireEvent.press(screen.getByTestId('map-pop-up-tabs-1'));
  expect(screen.getByTestId('map-pop-up-games')).toBeTruthy();
  await closePopUp();
  expect(screen.getByTestId('map-box-games')).toBeTruthy();
});

test.each<[LanguageCode, string, string, string]>([
  ['en', 'Fields', 'Games', 'Select Game *'],
  ['ar', 'الملاعب', 'الألعاب', 'اختر اللعبة *'],
])('texts in %s', async (language, fields, games, hint) => {
  await openTab(language);
  // The bar's text content joins both labels without a separator, hence "FieldsGames".
  expect(screen.getByTestId('map-box-tabs')).toHaveTextContent(`${fields}${games}`);
  await openPopUp();
  expect(screen.getByTestId('map-pop-up-sport-value')).toHaveTextContent(hint);
});
