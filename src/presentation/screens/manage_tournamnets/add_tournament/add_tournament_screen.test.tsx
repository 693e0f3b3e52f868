// The add form through the root app against the development backend: its fields by game type,
// its checks, the multipart request it sends and what each answer does.
import { act, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { organiserOf } from '../../../../../devserver/routes/tournament_organiser';
import { ManageTournamentControllor } from '../manage_tournaments_registration';
import { cards, shownMessage, startOrganiserApp, tap, type, until, type OrganiserApp } from '../organiser_test_app';
import { choose, chooseAdmins, fillPadel, openAddForm } from '../tournament_form_steps';
import { navigatorRef } from '@/test_support/top_close';

// Jest moves these calls above the imports, so the factories load their helpers with require; an
// imported name would not be ready yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
// The gallery answers with one picture and keeps what it was asked; the picture's bytes go in as a blob.
const picks: { maxWidth?: number; source: string }[] = [];
// The real module is spread in first, so only mediaPicker is replaced and its other exports keep
// working.
jest.mock('@/platform/media_picker', () => {
  const actual = jest.requireActual('@/platform/media_picker/media_picker');
  return {
    ...actual,
    mediaPicker: {
      pickImage: async (options: { maxWidth?: number; source: string }) => {
        picks.push(options);
        return { uri: 'file:///pictures/cup.png', name: 'cup.png', type: 'image/png' };
      },
    },
  };
});
// A picture that cannot be read, for the test that says so.
let mockUnreadable = false;
// The factory reads mockUnreadable at each call, so a test can switch it on after the form is
// filled. Jest's Babel plugin accepts a changing outside variable in a factory only when its name
// starts with "mock".
jest.mock('@/platform/files/form_file', () => ({
  appendFile: async (form: FormData, field: string, file: { name: string; type: string }) => {
    if (mockUnreadable) throw new Error('cannot read cup.png');
    form.append(field, new Blob(['png'], { type: file.type }), file.name);
  },
}));

const ADD_PATH = '/tournament/api/add-tournament-api';
/**
 * The forms the development backend has recorded, with their entries in order. app.sentTo, used
 * beside it, looks at the requests made to a path.
 */
const received = (app: OrganiserApp) => organiserOf(app.dev.state).received;
const controller = () => find(ManageTournamentControllor);
const shown = (id: string) => screen.queryByTestId(`organiser-item-${id}`) !== null;

// Both values live for the whole module, so one test would see another's picks. The array is
// emptied in place because the picker mock holds on to this same array.
beforeEach(() => {
  picks.length = 0;
  mockUnreadable = false;
});

test.each([
  ['en', en],
  ['ar', ar],
] as const)('an empty form says what is missing and sends nothing (%s)', async (language, texts) => {
  const app = await openAddForm({ language });
  expect(screen.getByText(texts.organiserAddTitle)).toBeTruthy();
  expect(screen.getByText(`${texts.organiserJoiningAmount}  *`)).toBeTruthy();
  expect(screen.getByText(texts.organiserDescription)).toBeTruthy();
  await tap('organiser-submit');
  // The counts are lower limits, so another required field does not break this test; a field that
  // loses its check can.
  expect(screen.getAllByText(texts.organiserTextRequired).length).toBeGreaterThanOrEqual(8);
  expect(screen.getAllByText(texts.fieldRequired).length).toBeGreaterThanOrEqual(6);
  expect(screen.getByText(texts.organiserImageRequired)).toBeTruthy();
  expect(app.sentTo(ADD_PATH)).toEqual([]);
});

// Each row gives the game type's id, the label of its count field, and whether the padel score and
// the two player fields are drawn.
test.each([
  ['1', { count: 'No of Table', padel: false, players: false }],
  ['2', { count: 'Number Of Court', padel: true, players: false }],
  ['3', { count: 'No of Field', padel: false, players: true }],
  ['4', { count: 'No of Field', padel: false, players: false }],
  ['5', { count: 'No of Table', padel: false, players: false }],
])('game type %s shows its own fields, and a typed count survives a change', async (game, expected) => {
  await openAddForm();
  expect(shown('count')).toBe(false);
  // Starts from football, the third item, and then picks the row's own type: game '2' is index 1.
  // The typed 7 must outlive that change, although the label above it differs.
  await choose('game-type', 2);
  await type('organiser-count', '7');
  await choose('game-type', Number(game) - 1);
  expect(screen.getByText(`${expected.count} *`)).toBeTruthy();
  expect(screen.getByTestId('organiser-count').props.value).toBe('7');
  expect([shown('padel-score'), shown('main-players'), shown('reserved-players')]).toEqual([expected.padel, expected.players, expected.players]);
});

test('football offers modes 2, 3 and 4 and takes the first at once; only "Single" as type', async () => {
  await openAddForm();
  await choose('game-type', 2);
  // No mode has been tapped: choosing the game type alone must select the first mode offered.
  await until(() => expect(controller().selectedModeId).toBe('2'));
  expect(screen.getByTestId('organiser-mode-value').props.children).toBe('League');
  expect(controller().selectedTournamentTypeValue).toBe('Single');
  // The items are in the tree only while the drop-down is open, so it is opened before they are
  // counted.
  await tap('organiser-mode');
  expect(screen.getAllByTestId(/^organiser-mode-item-/).map((n) => n.props.children)).toHaveLength(3);
});

test('mode 5 on padel: the red note and only Draw_Partner', async () => {
  await openAddForm();
  await choose('game-type', 1);
  // The index counts from zero, so 4 picks the fifth mode.
  await choose('mode', 4);
  expect(screen.getByText(en.organiserDrawPartnerNote)).toBeTruthy();
  await until(() => expect(controller().selectedTournamentTypeValue).toBe('Draw_Partner'));
});

test('every field valid but no admin: "Select Admin" and nothing sent', async () => {
  const app = await openAddForm();
  await fillPadel();
  // Messages left from filling the form are dropped, so the one read below can only come from this
  // submit.
  snackbarQueue.clear();
  await tap('organiser-submit');
  expect(shownMessage()).toBe(en.organiserNoAdmin);
  expect(app.sentTo(ADD_PATH)).toEqual([]);
});

test('a manager who is not a super admin sends the first rank type and the second ranking option; success closes, clears and reloads', async () => {
  const app = await openAddForm();
  await fillPadel();
  // Chosen in the order 12, 11, which is not the order of their ids. The sent entries must keep
  // the order of choosing.
  await chooseAdmins(12, 11);
  expect(picks).toEqual([expect.objectContaining({ source: 'gallery', maxWidth: 400 })]);
  snackbarQueue.clear();
  await tap('organiser-submit');
  // Success is seen first by the route: the form has closed and the list is on top again.
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.manageTournamentsScreen));
  expect(shownMessage()).toBe('Tournament added successfully.');
  expect(snackbarQueue.current?.durationMs).toBe(5000);
  const [form] = received(app);
  expect(form.entries.slice(0, 2)).toEqual([['tournament_admin', '12'], ['tournament_admin', '11']]);
  // Object.fromEntries keeps only the last value of a repeated key, so the two tournament_admin
  // entries are compared above, on the raw list.
  const sent = Object.fromEntries(form.entries);
  expect(sent).toMatchObject({ rank_type: '1', kelo_rank: 'no', season: '', game_type: '2', number_of_court: '4', tournament_type: 'Double', status: 'true', tournament_privacy: 'false', show_in_home_page: 'true', country: '4' });
  // The date may be any day, but the time must be 10:30:00 with no zone behind it.
  expect(sent.start_date).toMatch(/^\d{4}-\d{2}-\d{2}T10:30:00$/);
  expect(form.files).toEqual(['image']);
  // The list starts with three cards, so a fourth shows that it was loaded again after the add.
  await until(() => expect(cards()).toHaveLength(4));
  // The controller outlives the closed form, so its fields have to be emptied for the next
  // opening. The currency is the exception, as it reads KWD and not an empty text.
  expect(controller().tournamentNameController.text).toBe('');
  expect(controller().selectedAdmins).toEqual([]);
  expect(controller().currencyCode).toBe('KWD');
});

test('a tournament added while the admin picker was opened over the form closes neither of them', async () => {
  const app = await openAddForm();
  await fillPadel();
  await chooseAdmins(11);
  // The answer is held back so that the picker can be opened while the submit is still waiting.
  const held = app.hold(ADD_PATH);
  await tap('organiser-submit');
  // Waits until the request has reached the backend; opening the picker earlier could come before
  // the submit.
  await until(() => expect(held.count).toBe(1));
  await tap('organiser-admin');
  await until(() => expect(screen.getByTestId('select-tournament-admin')).toBeTruthy());
  // Taken with the picker on top of the form. A success that closed the top page would remove the
  // picker, and one that closed the form would remove the route below it, so the whole list of
  // names is compared.
  const stack = navigationRef.getRootState()?.routes.map((r) => r.name);
  snackbarQueue.clear();
  held.release(0);
  await until(() => expect(shownMessage()).toBe('Tournament added successfully.'));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  expect(screen.getByTestId('select-tournament-admin')).toBeTruthy();
});

// One answer is readable JSON with status 0 and brings its own words. The other is an HTML body
// under HTTP 500, which has none to show, so a fixed message is expected.
test.each([
  ['a refusal', jsonResponse({ status: 0, message_en: 'Name taken', message_ar: 'الاسم مستخدم' }), 'Name taken'],
  ['HTTP 500', () => new Response('<html>oops</html>', { status: 500 }), 'An error occurred while updating the tournament'],
])('%s: its message for 5 seconds, the form stays with its entries', async (_case, answer, message) => {
  const app = await openAddForm();
  await fillPadel();
  await chooseAdmins(11);
  app.answer(ADD_PATH, answer);
  snackbarQueue.clear();
  await tap('organiser-submit');
  await until(() => expect(shownMessage()).toBe(message));
  expect(snackbarQueue.current?.durationMs).toBe(5000);
  expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.addTournamentScreen);
  expect(screen.getByTestId('organiser-name').props.value).toBe('Kuwait Cup');
  // The admins are kept as well as the texts, so the same form can be sent again.
  expect(controller().selectedAdmins.map((a) => a.id)).toEqual([11]);
});

describe('a refusal without words', () => {
  // The same English text is expected in both languages, even in the last row, where message_ar
  // has words but message_en is blank.
  const API_FAILURE = 'Unexpected Error Occured in API';
  test.each([
    ['en', 'without "message_en"', { status: 0 }],
    ['ar', 'without "message_en"', { status: 0 }],
    ['en', 'with "message_en" null', { status: 0, message_en: null, message_ar: null }],
    ['ar', 'with "message_en" blank', { status: 0, message_en: ' ', message_ar: 'تم' }],
  ] as const)('(%s, %s) says the usual failure, and the form stays on top with its entries', async (language, _case, body) => {
    const app = await openAddForm({ language });
    await fillPadel();
    await chooseAdmins(11);
    app.answer(ADD_PATH, jsonResponse(body));
    snackbarQueue.clear();
    await tap('organiser-submit');
    await until(() => expect(shownMessage()).toBe(API_FAILURE));
    // Waits for the submit to end completely. Without this, the checks below could pass just
    // before a late close of the form.
    await until(() => expect(controller().isSubmitting).toBe(false));
    expect(app.sentTo(ADD_PATH)).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.addTournamentScreen);
    expect(screen.getByTestId('add-tournament-form')).toBeTruthy();
    expect(screen.getByTestId('organiser-name').props.value).toBe('Kuwait Cup');
    expect(controller().selectedAdmins.map((a) => a.id)).toEqual([11]);
  });
});

test('leaving the form by its back arrow clears it', async () => {
  await openAddForm();
  await type('organiser-name', 'Half done');
  await choose('game-type', 1);
  // Goes back through the navigator, not through "Cancel", so the clearing must not depend on that
  // button.
  await act(async () => navigatorRef.goBack());
  await until(() => expect(controller().tournamentNameController.text).toBe(''));
  expect(controller().selectedGameTypeId).toBe('');
});

test('the picker: "ALI" finds a user name and an e-mail address, numbered in the shown list; a tap toggles', async () => {
  await openAddForm();
  await tap('organiser-admin');
  await until(() => expect(screen.getByTestId('select-tournament-admin')).toBeTruthy());
  await type('admin-search', 'ALI');
  // Tiles are named by the admin's id, while the number drawn in a tile is its place in the
  // filtered list; the next check needs an id that differs from its place, as 12 does at place 2.
  expect(screen.queryAllByTestId(/^admin-tile-/).map((n) => n.props.testID)).toEqual(['admin-tile-11', 'admin-tile-12']);
  expect(within(screen.getByTestId('admin-tile-12')).getByText('2')).toBeTruthy();
  // The selection goes [12], [12, 11], [11], [11, 12]: removing an admin and choosing him again
  // puts him at the end.
  await tap('admin-tile-12');
  await tap('admin-tile-11');
  await tap('admin-tile-12');
  await tap('admin-tile-12');
  expect(controller().selectedAdmins.map((a) => a.id)).toEqual([11, 12]);
  expect(screen.getByTestId('admin-tile-12').props.accessibilityState).toEqual({ checked: true });
  // An empty search brings back all four admins, and the selection made under the filter stays.
  await type('admin-search', '');
  expect(screen.queryAllByTestId(/^admin-tile-/)).toHaveLength(4);
  await act(async () => navigatorRef.goBack());
  await until(() => expect(screen.getByTestId('organiser-chip-12')).toBeTruthy());
  await tap('organiser-chip-remove-11');
  expect(controller().selectedAdmins.map((a) => a.id)).toEqual([12]);
});

test('a picture that cannot be read: "Please Try Again " with why, nothing sent, the entries kept', async () => {
  const app = await openAddForm();
  await fillPadel();
  await chooseAdmins(11);
  // Switched on only now, since picking the picture succeeds and the failure belongs to building
  // the request.
  mockUnreadable = true;
  snackbarQueue.clear();
  await tap('organiser-submit');
  await until(() => expect(shownMessage()).toMatch(/^Please Try Again /));
  expect(snackbarQueue.current?.durationMs).toBe(5000);
  expect(app.sentTo(ADD_PATH)).toEqual([]);
  expect(screen.getByTestId('organiser-name').props.value).toBe('Kuwait Cup');
});

test('a failed choices lookup shows its message and leaves the drop-downs empty', async () => {
  const messages: string[] = [];
  await startOrganiserApp({
    // The answer has to be in place before the app starts, because the choices are looked up
    // during the start.
    prepare: (app) => {
      app.answer('/tournament/api/get_choices_dropdown', jsonResponse({ games: [{ id: 1, title: 'Padel' }] }));
      snackbarQueue.clear();
    },
  });
  // Each poll keeps the message it sees, so the expected one still counts if another message takes
  // its place before the check passes.
  await until(() => {
    const current = shownMessage();
    if (current) messages.push(current);
    expect(messages).toContain('Unexpected Error Occured in API');
  });
  // The tournament list does not depend on the choices: its three cards load although the lookup
  // failed.
  await until(() => expect(cards()).toHaveLength(3));
  await tap('organiser-add');
  await until(() => expect(screen.getByTestId('add-tournament-form')).toBeTruthy());
  await tap('organiser-game-type');
  expect(screen.queryAllByTestId(/^organiser-game-type-item-/)).toEqual([]);
  expect(controller().games).toEqual([]);
});

test('a super admin chooses the rank type, season and ranking, and they are sent', async () => {
  const app = await startOrganiserApp({ account: 'friend' });
  await until(() => expect(controller().isSuperAdmin).toBe('true'));
  // The form's drop-downs are filled from these games, so it is opened only once they have
  // arrived.
  await until(() => expect(controller().games).toHaveLength(5));
  await tap('organiser-add');
  await until(() => expect(screen.getByTestId('add-tournament-form')).toBeTruthy());
  await fillPadel();
  // Index 1 is the second item, sent as '2', and the season works the same way. For the ranking,
  // index 0 is sent as 'yes', whereas a manager without these fields sends 'no'.
  await choose('rank-type', 1);
  await choose('season', 1);
  await choose('kelo-rank', 0);
  await chooseAdmins(13);
  await tap('organiser-submit');
  await until(() => expect(organiserOf(app.dev.state).received).toHaveLength(1));
  expect(Object.fromEntries(organiserOf(app.dev.state).received[0].entries)).toMatchObject({ rank_type: '2', season: '2', kelo_rank: 'yes' });
});
