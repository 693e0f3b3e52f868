// The edit form through the root app against the development backend: its loads in turn, the
// prefill from the stored tournament, the edit request, and no form to save without the tournament.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { organiserOf } from '../../../../../devserver/routes/tournament_organiser';
import organiserSeed from '../../../../../devserver/seed/tournament_organiser.json';
import { cards, shownMessage, startOrganiserApp, tap, type, until, LIST_PATH } from '../organiser_test_app';
import { EditTournamentController } from './edit_tournament_registration';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const DETAIL_PATH = '/tournament/api/manage_tournament_detail_api';
const EDIT_PATH = '/tournament/api/edit-tournament-api';
const controller = () => find(EditTournamentController);

async function openEdit(prepare?: (app: RecordedDevApp) => void) {
  const app = await startOrganiserApp();
  await until(() => expect(cards()).toHaveLength(3));
  prepare?.(app);
  const before = app.sent.length;
  await tap('organiser-edit-spring-padel-open');
  await until(() => expect(screen.getByTestId('edit-tournament')).toBeTruthy());
  return { app, sinceEdit: () => app.sent.slice(before).map((r) => r.path) };
}

const formShown = () => until(() => expect(screen.getByTestId('edit-tournament-form')).toBeTruthy());

test('it loads in turn: countries, currencies, choices, the tournament (its slug alone), then the header counts', async () => {
  const { app, sinceEdit } = await openEdit();
  await formShown();
  await until(() => expect(sinceEdit()).toContain('/API/count_display_api'));
  expect(sinceEdit()).toEqual(['/API/common_list_api', '/API/countries_currency_api', '/tournament/api/get_choices_dropdown', DETAIL_PATH, '/API/count_display_api']);
  expect(app.sentTo(DETAIL_PATH)[0]).toMatchObject({ method: 'POST', body: { tournament_slug: 'spring-padel-open' }, authorization: 'Token dev-token-player-0001' });
});

test('the form opens with the stored tournament: times as written, the amount with a decimal point, its currency, the admins who are candidates', async () => {
  await openEdit();
  await formShown();
  expect(screen.getByText(en.organiserEditTitle)).toBeTruthy();
  expect(screen.getByTestId('organiser-start').props.value).toBe('01-06-2030 06:00 PM');
  expect(controller().startDateValueController.text).toBe('2030-06-01T18:00:00');
  expect(screen.getByTestId('organiser-amount').props.value).toBe('0.0');
  expect(screen.getByText('Joining Amount AED*')).toBeTruthy();
  expect(screen.getByTestId('organiser-game-type-value').props.children).toBe('Padel');
  expect(screen.getByTestId('organiser-padel-score-value').props.children).toBe('Sets');
  expect(screen.getByTestId('organiser-tournament-type-value').props.children).toBe('Double');
  expect(controller().selectedAdmins.map((a) => a.id)).toEqual([2]);
  expect(controller().storedAdminIds).toEqual([2, 99]);
  expect(screen.getByText(en.organiserSelectAdmins)).toBeTruthy();
  expect(screen.queryByTestId('organiser-help-name')).toBeNull();
  expect(screen.getByTestId('organiser-image').props.readOnly).toBe(false);
  expect(screen.queryByTestId('organiser-rank-type')).toBeNull();
});

test('saving sends 31 fields with "slug_field" fifth, the stored start as received, no picture and no season; the list reloads and the page closes', async () => {
  const { app } = await openEdit();
  await formShown();
  await type('organiser-name', 'Spring Padel Open 2');
  const lists = app.sentTo(LIST_PATH).length;
  snackbarQueue.clear();
  await tap('organiser-submit');
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.manageTournamentsScreen));
  expect(shownMessage()).toBe('Tournament updated successfully.');
  expect(snackbarQueue.current?.durationMs).toBe(5000);
  const [form] = organiserOf(app.dev.state).received;
  expect(form.method).toBe('PUT');
  const names = form.entries.map(([n]) => n);
  expect(names.filter((n) => n === 'tournament_admin')).toHaveLength(1);
  const fields = names.filter((n) => n !== 'tournament_admin');
  expect(fields).toHaveLength(31);
  expect(fields[4]).toBe('slug_field');
  const sent = Object.fromEntries(form.entries);
  expect(sent).toMatchObject({ slug_field: 'spring-padel-open', start_date: '2030-06-01T18:00:00', season: '', rank_type: '1', kelo_rank: 'yes', joining_amount: '0.0', tournament_admin: '2' });
  expect(form.files).toEqual([]);
  await until(() => expect(app.sentTo(LIST_PATH).length).toBe(lists + 1));
  await until(() => expect(screen.getByText('Spring Padel Open 2')).toBeTruthy());
});

test('a game type change empties the tournament type and sets mode 2', async () => {
  await openEdit();
  await formShown();
  await tap('organiser-game-type');
  await tap('organiser-game-type-item-0');
  expect(controller().selectedModeId).toBe('2');
  expect(controller().selectedTournamentTypeValue).toBe('');
  expect(screen.getByTestId('organiser-mode-value').props.children).toBe('League');
});

test('without admins, Submit says "Select Admin" and sends nothing', async () => {
  const { app } = await openEdit();
  await formShown();
  await tap('organiser-chip-remove-2');
  snackbarQueue.clear();
  await tap('organiser-submit');
  expect(shownMessage()).toBe(en.organiserNoAdmin);
  expect(app.sentTo(EDIT_PATH)).toEqual([]);
});

test.each([
  ['a failed load', () => new Response('<html>oops</html>', { status: 500 })],
  ['a refused load', jsonResponse({ status: 0, message_en: 'Not yours', message_ar: 'ليست لك' })],
])('%s shows its message and a retry in place of the form, with no Submit; the retry brings the form', async (_case, answer) => {
  const { app } = await openEdit((a) => a.answer(DETAIL_PATH, answer));
  await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
  expect(screen.queryByTestId('edit-tournament-form')).toBeNull();
  expect(screen.queryByTestId('organiser-submit')).toBeNull();
  app.answer(DETAIL_PATH, null);
  await tap('retry-button');
  await formShown();
  expect(screen.getByTestId('organiser-name').props.value).toBe('Spring Padel Open');
});

test('a tournament without padel score type and player counts opens with "Score", "0" and "0"', async () => {
  const stored = {
    status: 1, message_en: '', message_ar: '',
    data: {
      tournament_name: 'Bare', start_date: null, end_date: null, status: true, tournament_privacy: false, show_in_home_page: false,
      notification_message: 'Hi', country: 4, slug_field: 'spring-padel-open', joining_amount: 20.5, tournament_admin: [99],
    },
  };
  await openEdit((a) => a.answer(DETAIL_PATH, jsonResponse(stored)));
  await formShown();
  expect([controller().selectedPadelScoreTypeValue, controller().mainPlayersController.text, controller().reservedPlayersController.text]).toEqual(['Score', '0', '0']);
  expect(screen.getByTestId('organiser-amount').props.value).toBe('20.5');
  expect(screen.getByText('Joining Amount KWD*')).toBeTruthy();
  expect(controller().selectedAdmins).toEqual([]);
  await act(async () => undefined);
});

describe('the point fields follow the rank type, the game and the mode, also for a manager who is not a super admin', () => {
  const seeded = organiserSeed.tournaments.find((t) => t.slug === 'spring-padel-open')!;
  const storedWith = (fields: Record<string, unknown>) =>
    jsonResponse({ status: 1, message_en: '', message_ar: '', data: { ...seeded.fields, image: seeded.image, slug_field: seeded.slug, ...fields } });
  const POINTS = ['winning', 'fail', 'tie', 'elimination-winning', 'elimination-fail'];
  const shownPoints = () => POINTS.filter((id) => screen.queryByTestId(`organiser-${id}`) !== null);

  test.each([
    ['padel, mode 1', 1, 2, 1, ['winning', 'fail']],
    ['padel, mode 3', 1, 2, 3, ['winning', 'fail', 'elimination-winning', 'elimination-fail']],
    ['game 1, mode 4', 1, 1, 4, ['winning', 'fail', 'tie']],
    ['game 1, mode 5', 1, 1, 5, POINTS],
    ['football, mode 3', 1, 3, 3, POINTS],
    ['rank type 2, game 1, mode 5', 2, 1, 5, []],
  ])('%s (rank type %i)', async (_case, rankType, gameType, mode, expected) => {
    const { app } = await openEdit((a) => a.answer(DETAIL_PATH, storedWith({ rank_type: rankType, game_type: gameType, tournament_mode: mode })));
    await formShown();
    await until(() => expect(app.sent.map((r) => r.path)).toContain('/API/count_display_api'));
    expect(controller().superAdmin).toBe(false);
    expect(screen.queryByTestId('organiser-rank-type')).toBeNull();
    expect(shownPoints()).toEqual(expected);
  });

  test('the manager changes the winning point of the seeded rank-type-1 tournament and it is saved', async () => {
    const { app } = await openEdit();
    await formShown();
    await until(() => expect(app.sent.map((r) => r.path)).toContain('/API/count_display_api'));
    expect(screen.getByTestId('organiser-winning').props.value).toBe('3');
    await type('organiser-winning', '7');
    await type('organiser-fail', '2');
    await tap('organiser-submit');
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.manageTournamentsScreen));
    const [form] = organiserOf(app.dev.state).received;
    expect(Object.fromEntries(form.entries)).toMatchObject({ winning_point: '7', fail_points: '2', rank_type: '1' });
  });
});
