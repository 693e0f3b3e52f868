// A time picked with the app's time dialog reads in the app's language in every field that shows
// one (the game form, the venue form's hours and slot times, the venue edit's hours), whatever
// the device's own language (English here). Through the root app, the real navigator, registry
// and text tables, against the development backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { GroundEntity } from '@/domain/entities/venue_owner/venue_editor_entities';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { bookingsActions } from '@/presentation/screens/bookings_screen/bookings_actions';
import { editSlotTimes } from '@/presentation/widgets/venue_form/slot_bottom_sheet';
import { menuEntries, runMenuEntry } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { settle, startGameFormsApp } from '@/test_support/game_forms_app';
import { startVenueOwnerApp, tapTestId } from '@/test_support/venue_owner_app';

// Jest lifts these mock calls above the imports, so each factory has to `require` its helper
// inside itself; a name imported at the top would not be set yet when it runs.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The four screens are handed over as functions, so none of them is imported until the helper
// calls its function.
loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/playground_management_screen/playground_management_screen'),
  () => import('@/presentation/screens/add_playground_screen/add_playground_screen'),
  () => import('@/presentation/screens/edit_playground_screen/edit_playground_screen'),
);

/**
 * `waitFor` runs the check again until it stops throwing. The 10 s limit replaces the library's
 * default of 1 s, which is short for a whole app starting and moving between pages.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

// The language store is shared by all rows of this file, so an Arabic row must hand it back in
// English or its language would carry over into what runs next.
afterEach(() => localeStore.setLanguage('en'));

/** Manage Field → Fields, as the owner opens them. */
async function openVenueList(): Promise<void> {
  // `!` only quiets the compiler: if the menu has no `manage-field` entry for these arguments,
  // `entry` is undefined and the step below fails.
  const entry = menuEntries('Pro', 'false').find((e) => e.id === 'manage-field')!;
  await act(async () => runMenuEntry(entry, () => undefined));
  await until(() => expect(screen.getByTestId('owner-home-tile-fields')).toBeTruthy());
  await tapTestId('owner-home-tile-fields');
  await until(() => expect(screen.getByTestId('venue-card-0')).toBeTruthy());
}

/**
 * Waiting for the opening hour means callers may use the form's fields at once. An owner app must
 * already be started, since the path begins at its menu.
 */
async function openAddVenue(): Promise<void> {
  await openVenueList();
  await tapTestId('venue-list-add');
  await until(() => expect(screen.getByTestId('venue-opening')).toBeTruthy());
}

/** A form with a time field: opens it in `language` and gives the field's test id. */
const FORMS: [string, (language: LanguageCode) => Promise<string>][] = [
  [
    "the game form's start",
    async (language) => {
      await startGameFormsApp({ language });
      await act(async () => bookingsActions.createActivity());
      await screen.findByTestId('game-form-start', {}, { timeout: 10_000 });
      return 'game-form-start';
    },
  ],
  [
    "the venue form's opening hour",
    async (language) => {
      await startVenueOwnerApp(language);
      await openAddVenue();
      return 'venue-opening';
    },
  ],
  [
    "the venue form's slot From",
    async (language) => {
      await startVenueOwnerApp(language);
      await openAddVenue();
      // The sheet is opened by calling its function, not by a tap, so it needs the controller of
      // the add-venue form. That controller is looked up by its class, which is why the form is
      // opened first.
      const { AddPlaygroundScreenController } = await import('@/presentation/screens/add_playground_screen/add_playground_screen');
      act(() => editSlotTimes(find(AddPlaygroundScreenController), () => undefined, new GroundEntity('Court A', 'ملعب أ', 12)));
      await until(() => expect(screen.getByTestId('slot-from')).toBeTruthy());
      return 'slot-from';
    },
  ],
  [
    "the venue edit's closing hour",
    async (language) => {
      await startVenueOwnerApp(language);
      await openVenueList();
      await tapTestId('venue-card-0-edit');
      // The edit form counts as ready once a court is drawn, not merely when the page appears; the
      // id given back belongs to another field of that same form.
      await until(() => expect(screen.getByTestId('venue-court-1')).toBeTruthy());
      return 'venue-closing';
    },
  ],
];

/**
 * Four forms in two languages make eight rows, for example the game form's start, `en`, `7:05 PM`
 * and its opener. The opener stands last because the title's three `%s` take the first three
 * values in order.
 */
const ROWS = FORMS.flatMap(([form, open]) =>
  (
    [
      ['en', '7:05 PM'],
      ['ar', '7:05 م'],
    ] as const
  ).map(([language, shown]) => [form, language, shown, open] as const),
);

test.each(ROWS)('%s in %s reads "%s" once 19:05 is picked', async (_, language, shown, open) => {
  const field = await open(language);
  fireEvent.press(screen.getByTestId(field));
  await settle();
  // The picker is fed 24-hour text, so 19:05 must come out as 19 - 12 = 7 with the evening mark.
  // The field is read only after OK, because the dialog gives its value back on closing.
  fireEvent.changeText(await screen.findByTestId('time-picker'), '19:05');
  fireEvent.press(screen.getByTestId('time-dialog-ok'));
  await settle();
  await until(() => expect(screen.getByTestId(`${field}-text`)).toHaveTextContent(shown));
});
