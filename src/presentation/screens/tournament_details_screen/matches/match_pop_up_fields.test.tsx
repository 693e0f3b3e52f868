/*
 * Drives the organiser's update pop-up on the rendered page: a long press on a card opens it, the
 * date, time and place pickers edit its copy, and the test backend records what Update sends. The
 * checks compare the pop-up's fields, the page's `popUpMatch` and the list behind, so an edit that
 * leaked into the loaded matches would show. The two tables at the end need no screen: they call
 * `clockOf` and `matchStartTime` directly, the reading and the writing of a start time.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { datePicker } from '@/platform/date_picker';
import { dayText } from '@/domain/params/game_forms/game_forms_params';
import { settleMany } from '@/test_support/tournaments_shell';
import { cleanUpAfterEach, inList, inPopUp, longPressCard, matchesOf, page, press } from '@/test_support/tournament_matches_app';
import type { TournamentsBackend } from '@/test_support/tournaments_backend';
import { clockOf, matchStartTime } from './match_work';
import { closeTopOverlay } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so each factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const KNOCK_OUT = '/tournament/api/knock_out_match_update_status';
let backend: TournamentsBackend;
/**
 * The list card and the pop-up use the same test ids, so `root` decides which one is read. Its
 * default is looked up again at each call, and children that are not plain strings are dropped.
 */
const text = (testID: string, root = inPopUp()) =>
  root
    .getByTestId(testID)
    .findAllByType(Text)
    .map((node) => node.props.children)
    .filter((child) => typeof child === 'string')
    .join('');
/**
 * Looked up at each use, because a re-render gives the calendar new props.
 */
const calendar = () => screen.UNSAFE_getByType(datePicker.CalendarDatePicker).props;

cleanUpAfterEach();

/**
 * Picks a place for match 804 through the search; a null `placeId` leaves by the back button
 * without a choice.
 */
async function choosePlace(search: string, placeId: string | null): Promise<void> {
  await press('match-place-804', screen.getByTestId('match-update-pop-up'));
  fireEvent.changeText(await screen.findByTestId('place-search-field'), search);
  await settleMany(4);
  if (placeId === null) await press('place-search-back');
  else await press(`place-${placeId}`);
  await settleMany(4);
}

test('the pop-up edits day, time and place of its copy only; Update sends them as picked', async () => {
  backend = await matchesOf('started-cup');
  await longPressCard(804);
  await press('match-date-804', screen.getByTestId('match-update-pop-up'));
  expect([dayText(calendar().value), dayText(calendar().minimumDate), dayText(calendar().maximumDate)]).toEqual(['2030-06-02', '2020-01-01', '2100-01-01']);
  // Months count from 0 in `Date`, so this is 5 January, sent below as 2031-01-05.
  act(() => calendar().onChange(new Date(2031, 0, 5)));
  await press('calendar-dialog-ok');
  await press('match-time-804', screen.getByTestId('match-update-pop-up'));
  expect(screen.getByTestId('time-picker').props.value).toBe('11:00');
  fireEvent.changeText(screen.getByTestId('time-picker'), '09:05');
  await press('time-dialog-ok');
  await choosePlace('salmiya', 'stand-in-salmiya-park');
  // The picked 09:05 is kept without padding, as 9:5:00.
  expect([text('match-date-804'), page().popUpMatch?.startTime, text('match-place-804')]).toEqual(['5 Jan 2031', '9:5:00', 'Salmiya Park, Kuwait,']);
  // An edit puts a new entity in `popUpMatch`, so the list's match keeps its day.
  expect(text('match-date-804', inList())).toBe('2 Jun 2030');
  await press('match-update');
  expect(backend.sentTo(KNOCK_OUT).map((r) => r.body)).toEqual([
    expect.objectContaining({ match_id: 804, date: '2031-01-05', time: '9:5:00', location: 'Salmiya Park, Kuwait,', latitude: '29.339', longitude: '48.076' }),
  ]);
});

test('pickers and the place search left without a choice change nothing; a place without a position has none', async () => {
  await matchesOf('started-cup');
  await longPressCard(804);
  // Both sides are spread into plain objects, so the comparison is field by field.
  const before = { ...page().popUpMatch! };
  await press('match-date-804', screen.getByTestId('match-update-pop-up'));
  await press('calendar-dialog-cancel');
  await press('match-time-804', screen.getByTestId('match-update-pop-up'));
  await press('time-dialog-cancel');
  await choosePlace('marina', null);
  expect({ ...page().popUpMatch! }).toEqual(before);
  await choosePlace('harbour', 'stand-in-old-harbour');
  // Null coordinates keep the new name from being paired with another place's position.
  expect([page().popUpMatch?.location, page().popUpMatch?.latitude, page().popUpMatch?.longitude]).toEqual(['Old Harbour, Doha,', null, null]);
  act(() => closeTopOverlay());
  await settleMany(2);
  expect(page().popUpMatch).toBeNull();
  expect(page().shownMatches[0].matches[3].location).toBeNull();
});

test('a match without a day or time starts the pickers at today and now', async () => {
  await matchesOf('started-cup');
  await longPressCard(803);
  await press('match-date-803', screen.getByTestId('match-update-pop-up'));
  expect(dayText(calendar().value)).toBe(dayText(new Date()));
  await press('calendar-dialog-cancel');
  // The same moment is passed in and compared, so a minute turning over cannot fail the test.
  const now = new Date();
  expect(page().matchWork.matchTimeStart(now)).toEqual({ hour: now.getHours(), minute: now.getMinutes() });
});

// Padded and unpadded times must both be read, since a picked time is kept unpadded; text that is
// no time gives null.
test.each<[string | null, { hour: number; minute: number } | null]>([
  ['09:05:00', { hour: 9, minute: 5 }],
  ['9:5:00', { hour: 9, minute: 5 }],
  ['14:00:00', { hour: 14, minute: 0 }],
  ['noon', null],
  [null, null],
])('a start time %p opens the clock at %p', (time, clock) => expect(clockOf(time)).toEqual(clock));

test.each([
  [{ hour: 9, minute: 5 }, '9:5:00'],
  [{ hour: 14, minute: 0 }, '14:0:00'],
  [{ hour: 0, minute: 30 }, '0:30:00'],
])('a picked %p is kept as %s', (time, kept) => expect(matchStartTime(time)).toBe(kept));
