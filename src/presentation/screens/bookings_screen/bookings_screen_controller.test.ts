/*
 * Drives the tab's controller against a test backend that records the requests sent and lets a
 * test replace or hold the reply of one path. Each test starts its own app with activitiesApp
 * before it looks the controller up, then loads with getData and reads the controller's state and
 * the recorded requests side by side. The groups cover the order and bodies of requests, the
 * country change, what a failed reply leaves on screen, which of two overlapping loads wins, and
 * the timed sport filter of the map pop-up.
 */
import { waitFor } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { homeJson, gameJson, sport } from '@/test_support/activities_fixtures';
import {
  activitiesApp,
  COUNTRIES_PATH,
  COUNTS_PATH,
  FRANCHISE_PATH,
  HOME_PATH,
  jsonResponse,
  PLAYER_TOKEN,
  SPORTS_PATH,
  type ActivitiesBackend,
} from '@/test_support/activities_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import type { BookingsScreenController } from './bookings_screen_controller';

const API_MESSAGE = 'Unexpected Error Occured in API';
/**
 * Looked up at each call instead of held in a variable, so a test talks to the controller
 * registered at that moment.
 */
const tab = () => registry.find(BookingsScreenControllerKey) as BookingsScreenController;
const ids = (pins: { id: string }[]) => pins.map((p) => p.id);

let backend: ActivitiesBackend;
// The failure tests read the queued messages, and one expects none at all, so a message left by an
// earlier test would change their outcome.
beforeEach(() => snackbarQueue.clear());

describe('the order of a full load', () => {
  test('signed in, Kuwait saved: franchise status of the country held so far, countries, sports and counts, then the home request', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    await tab().getData();
    const paths = backend.sent.map((r) => r.path);
    expect(paths[0]).toBe(FRANCHISE_PATH);
    // The franchise request leaves before the saved country is read, so it still carries the
    // initial empty selectedCountry.
    expect(backend.sentTo(FRANCHISE_PATH)[0].body).toEqual({ country_name: '' });
    // Sports and counts leave side by side once the countries are in, so each is compared with the
    // countries request and not with the other.
    expect(paths.indexOf(COUNTRIES_PATH)).toBeLessThan(paths.indexOf(SPORTS_PATH));
    expect(paths.indexOf(COUNTRIES_PATH)).toBeLessThan(paths.indexOf(COUNTS_PATH));
    expect(paths[paths.length - 1]).toBe(HOME_PATH);
    const [home] = backend.sentTo(HOME_PATH);
    // The 10 is the id of the first region listed for Kuwait, picked while the saved location was
    // applied; it has to be known before the home request is built.
    expect(home.body).toEqual({ area_id: 10, country_name: 'Kuwait' });
    expect(home.authorization).toBe(`Token ${PLAYER_TOKEN}`);
    // The venue with a longitude that is no number has no pin; the one without coordinates sits at 0, 0.
    expect(ids(tab().playgroundMarkers)).toEqual(['101', '103']);
    expect(tab().gameMarkers.map((p) => p.title)).toEqual(['FOOTBALL', 'FOOTBALL', 'FOOTBALL', 'FOOTBALL', 'FOOTBALL', 'PADEL']);
    expect(tab().headerCount).not.toBeNull();
    expect(tab().gamesList.map((g) => g.title)).toEqual(['Football', 'Padel', 'Basketball']);
    expect(tab().isLoading).toBe(false);
    expect(tab().isHeaderLoading).toBe(false);
    // The next load asks the franchise status of the saved country.
    await tab().getData();
    expect(backend.sentTo(FRANCHISE_PATH)[1].body).toEqual({ country_name: 'Kuwait' });
    expect(tab().isPlaygroundAvailable).toBe(true);
  });

  test('a guest sends no Authorization and asks neither counts nor sports; nothing saved: area 1 and no country', async () => {
    backend = await activitiesApp({ signedIn: false });
    await tab().getData();
    // getAllGames and getHeaderCount both return without a request when readUser gives null, which
    // leaves these three.
    expect(backend.sent.map((r) => r.path)).toEqual([FRANCHISE_PATH, COUNTRIES_PATH, HOME_PATH]);
    expect(backend.sent.every((r) => r.authorization === null)).toBe(true);
    expect(backend.sentTo(HOME_PATH)[0].body).toEqual({ area_id: 1, country_name: '' });
    expect(tab().user).toBeNull();
    expect(tab().homeData?.myGames).toEqual([]);
  });

  test('a saved country missing from the list selects no region: area 1 with that name', async () => {
    backend = await activitiesApp({ savedCountry: 'Atlantis' });
    await tab().getData();
    // The name is taken over before the country list is searched; no match leaves selectedRegion
    // null, and the request falls back to 1.
    expect(backend.sentTo(HOME_PATH)[0].body).toEqual({ area_id: 1, country_name: 'Atlantis' });
    expect(tab().regionList).toEqual([]);
  });

  test('a pull asks no countries and shows no loading state', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    await tab().getData();
    const before = backend.sent.length;
    // Left unawaited on purpose: both flags are false again after any finished load, so they only
    // tell something while the pull is still running.
    const pull = tab().pullRefresh();
    expect(tab().isLoading).toBe(false);
    expect(tab().isHeaderLoading).toBe(false);
    await pull;
    // Cutting off the first `before` requests leaves out the full load, which did ask for the
    // countries.
    expect(backend.sent.slice(before).map((r) => r.path)).not.toContain(COUNTRIES_PATH);
    expect(backend.sentTo(HOME_PATH)[1].body).toEqual({ area_id: 10, country_name: 'Kuwait' });
  });
});

describe('the country change', () => {
  test('saves the location, pulls with the new name and the region kept; only the new venues are pinned', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    await tab().getData();
    // Position 1 needs at least two groups. After the change one group is left, and since 1 >= 1
    // the accepted reply sets the position back to 0.
    tab().setGamesNearMeIndex(1);
    const countryReads = backend.sentTo(COUNTRIES_PATH).length;
    await tab().nationalityChange('Saudi Arabia', 'https://flags.test/sa.png');
    // nationalityChange awaits the save but not the pull it starts, so the home request has to be
    // polled for.
    await waitFor(() => {
      expect(backend.store.read('location')).toEqual({ countryName: 'Saudi Arabia', regionName: '', countryFlag: 'https://flags.test/sa.png' });
      expect(backend.sentTo(HOME_PATH).at(-1)?.body).toEqual({ area_id: 10, country_name: 'Saudi Arabia' });
    });
    expect(backend.sentTo(COUNTRIES_PATH)).toHaveLength(countryReads);
    expect(tab().selectedCountry).toBe('Saudi Arabia');
    expect(ids(tab().playgroundMarkers)).toEqual(['201', '202']);
    // One group of games now: the chip chosen before (the second) is gone, the first is chosen.
    expect(tab().gamesNearMeIndex).toBe(0);
  });

  test('a reload that keeps enough groups keeps the chosen chip', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    await tab().getData();
    tab().setGamesNearMeIndex(1);
    await tab().pullRefresh();
    expect(tab().gamesNearMeIndex).toBe(1);
  });
});

describe('failures', () => {
  // Each row pairs a label with a reply. A missing field, an unreadable date and a 500 status must
  // all end in the same message, so both tests below run over all three.
  const brokenReplies: [string, () => Response][] = [
    ['a reply without "games_near_me"', jsonResponse({ invitation_count: 0, my_upcoming_bookings: 0 })],
    ['a game with a "game_date" that is no date', jsonResponse(homeJson({ my_games: [gameJson(1, { game_date: 'tomorrow' })] }))],
    ['a server failure', jsonResponse({ detail: 'boom' }, 500)],
  ];

  test.each(brokenReplies)('%s on a full load: the api message and the retry view, loading cleared', async (_case, answer) => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    backend.answer(HOME_PATH, answer);
    await tab().getData();
    expect(tab().error?.message).toBe(API_MESSAGE);
    expect(snackbarMessages()).toContain(API_MESSAGE);
    expect(tab().homeData).toBeNull();
    expect(tab().isLoading).toBe(false);
    // Only an accepted home reply clears this flag, and firstLoading reads it to choose between a
    // full load and a pull.
    expect(tab().isFirstLoad).toBe(true);
  });

  test.each(brokenReplies)('%s on a pull: the api message, the content kept, no retry view', async (_case, answer) => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    await tab().getData();
    const shown = tab().homeData;
    // Replaced after the first load has succeeded, so that only the pull fails and there is
    // content to keep.
    backend.answer(HOME_PATH, answer);
    await tab().pullRefresh();
    expect(snackbarMessages()).toContain(API_MESSAGE);
    expect(tab().error).toBeNull();
    // An identity check: homeData is observed by reference, so the same object must still be
    // there, not an equal one.
    expect(tab().homeData).toBe(shown);
    expect(ids(tab().playgroundMarkers)).toEqual(['101', '103']);
  });

  test('after a failed first load the shell\'s call loads in full again', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    backend.answer(HOME_PATH, jsonResponse({}, 500));
    await tab().getData();
    // Null takes the replaced reply away, so the next home request succeeds.
    backend.answer(HOME_PATH, null);
    const countries = backend.sentTo(COUNTRIES_PATH).length;
    // isFirstLoad is still true, so this asks for a full load: isLoading rises at once and the
    // countries are read again. The call returns no promise, hence the polling below.
    tab().firstLoading();
    expect(tab().isLoading).toBe(true);
    await waitFor(() => expect(tab().isLoading).toBe(false));
    expect(backend.sentTo(COUNTRIES_PATH)).toHaveLength(countries + 1);
    expect(tab().error).toBeNull();
    expect(tab().isFirstLoad).toBe(false);
  });

  test('a failed franchise status is ignored: the content stays offered, nothing is shown', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    backend.answer(FRANCHISE_PATH, jsonResponse({ detail: 'down' }, 500));
    await tab().getData();
    // The first load asks with an empty country and the second with Kuwait; both fail, and the
    // flag keeps its initial true because only a reply with status 1 and data writes it.
    await tab().getData();
    expect(tab().isPlaygroundAvailable).toBe(true);
    expect(snackbarMessages()).toEqual([]);
  });

  test('Qatar saved: the load after the saved country was applied learns that venues are not offered', async () => {
    backend = await activitiesApp({ savedCountry: 'Qatar' });
    await tab().getData();
    // Qatar is already selected here, but this load's franchise request went out with the empty
    // name, so the flag has not changed yet.
    expect(tab().isPlaygroundAvailable).toBe(true);
    await tab().getData();
    expect(backend.sentTo(FRANCHISE_PATH)[1].body).toEqual({ country_name: 'Qatar' });
    expect(tab().isPlaygroundAvailable).toBe(false);
  });

  test('a refused sports list shows the server message and keeps the tab', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    // The request itself succeeds and the refusal is the status 0 in the body. That path shows the
    // server's message without setting `error`, unlike a failed request on a full load.
    backend.answer(SPORTS_PATH, jsonResponse({ status: 0, message_en: 'No sports today', message_ar: 'لا رياضات اليوم', data: { games: [], amenities: [] } }));
    await tab().getData();
    expect(snackbarMessages()).toContain('No sports today');
    expect(tab().gamesList).toEqual([]);
    expect(tab().error).toBeNull();
    expect(tab().homeData).not.toBeNull();
  });

  test('only the latest load changes the tab: an earlier reply arriving last is dropped', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    await tab().getData();
    const homeLoads = backend.sentTo(HOME_PATH).length;
    // Holds back the reply to the next home request until release() is called, which lets a later
    // load overtake it.
    const release = backend.answerOnceHeld(HOME_PATH, homeJson);
    const earlier = tab().pullRefresh();
    // The earlier load's request is out (its reply held) before the later load starts.
    await waitFor(() => expect(backend.sentTo(HOME_PATH)).toHaveLength(homeLoads + 1));
    await tab().nationalityChange('Saudi Arabia', '');
    await waitFor(() => expect(ids(tab().playgroundMarkers)).toEqual(['201', '202']));
    release();
    // Waits until the earlier load has dealt with its late reply; without this the last check
    // could pass before that reply had a chance to change the pins.
    await earlier;
    expect(ids(tab().playgroundMarkers)).toEqual(['201', '202']);
  });
});

describe('the map pop-up', () => {
  test('opens on copies of every pin; a sport choice supersedes one still waiting', async () => {
    backend = await activitiesApp({ savedCountry: 'Kuwait' });
    await tab().getData();
    tab().prepareMapPopUp();
    expect(ids(tab().playgroundMarkers2)).toEqual(ids(tab().playgroundMarkers));
    expect(tab().gameMarkers2).not.toBe(tab().gameMarkers);
    // Switched on only after the load, which runs on real timers; from here on the 300 ms filter
    // wait moves by hand.
    jest.useFakeTimers();
    try {
      void tab().setFilterMarkers(sport('Football'));
      // The indicator and the emptied pins are set before the first await, so they can be read
      // without advancing the clock.
      expect(tab().isFilterLoading).toBe(true);
      expect(tab().playgroundMarkers2).toEqual([]);
      await jest.advanceTimersByTimeAsync(100);
      const padel = tab().setFilterMarkers(sport('padel'));
      // Football is chosen at 0 ms and due at 300, padel is chosen at 100 and due at 400. This
      // step reaches 350, between the two, and the next one reaches 450.
      await jest.advanceTimersByTimeAsync(250);
      // The Football choice's wait is over, but a later choice is waiting: nothing of Football is shown.
      expect(tab().isFilterLoading).toBe(true);
      expect(tab().gameMarkers2).toEqual([]);
      await jest.advanceTimersByTimeAsync(100);
      await padel;
    } finally {
      // Restored even when a check above fails, since later code that waits on real time would
      // otherwise hang.
      jest.useRealTimers();
    }
    expect(tab().isFilterLoading).toBe(false);
    // The chosen title stays as passed in; in lower case it still finds the venue and the game
    // listed under Padel.
    expect(tab().selectedGame?.title).toBe('padel');
    // Sand Court lists Padel; its longitude is no number, so here it is pinned at longitude 0.
    expect(tab().playgroundMarkers2.map((p) => [p.id, p.title, p.position])).toEqual([['102', 'SAND COURT', { latitude: 29.376, longitude: 0 }]]);
    expect(ids(tab().gameMarkers2)).toEqual(['71167']);
    // Reopening shows all pins and no sport.
    tab().prepareMapPopUp();
    expect(tab().selectedGame).toBeNull();
    // All six game pins are back: five of football and one of padel.
    expect(tab().gameMarkers2).toHaveLength(6);
  });
});
