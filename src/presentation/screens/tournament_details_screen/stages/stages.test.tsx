/*
 * Exercises the first generation of matches from an empty Matches tab: which controls appear,
 * which requests leave, and what the page holds or shows afterwards. A test loads a tournament by
 * slug with matchesOf, taps through the rendered page, then compares the requests recorded by the
 * shared backend with the page's own state. Answers can be replaced or held back before the tap,
 * which is how failures, refusals and the busy state are reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { jsonResponse } from '@/test_support/tournaments_backend';
import { API, backend, bodiesTo, cleanUp, DETAILS, lastMessage, matchesOf, page, settleAll, tap } from './test_page';

// Jest's Babel plugin lifts these calls above the imports, so the page loads with the mocks in
// place. The factories call require inline because a lifted factory may not use imported names.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(cleanUp);

describe('generation controls of an empty Matches tab', () => {
  // Only Knock-Out offers the box: Double-Elimination assigns its teams without asking and Rounds
  // has no bracket to fill. The last slug fails the comparison of maximum participants with the
  // number of teams, so neither control appears.
  test.each([
    ['an admin of a full Knock-Out', 'gen-knock-out', true, true],
    ['an admin of a full Double-Elimination', 'gen-double-elimination', true, false],
    ['an admin of a full Rounds tournament', 'gen-rounds-start', true, false],
    ['a tournament that is not full', 'spring-padel-open', false, false],
  ])('%s (%s): controls %p, the check box %p', async (_case, slug, controls, box) => {
    await matchesOf(slug);
    expect(screen.queryByTestId('generate-matches') !== null).toBe(controls);
    expect(screen.queryByTestId('auto-assign-teams') !== null).toBe(box);
  });

  test('Knock-Out with the box cleared: the mode generates, nothing is assigned, the page reloads and lists the bracket', async () => {
    await matchesOf('gen-knock-out');
    // The box starts ticked, so one tap clears it. Knock-Out is a mode that assigns teams, which
    // leaves the cleared box as the only reason no assignment is sent.
    await tap('auto-assign-teams');
    expect(page().autoAssignTeams).toBe(false);
    await tap('generate-matches');
    expect(bodiesTo('knock_out_matches_generation')).toEqual([{ tournament_slug: 'gen-knock-out', type: 'Knock-Out' }]);
    expect(backend.sentTo(API + 'knock_out_matches_generation')[0].authorization).toBe('Token dev-token-player-0001');
    expect(bodiesTo('assign_team_knock_out_matches_generation')).toEqual([]);
    // The cards appear only after the reload, hence the waiting query. Seven matches make a single
    // knock-out bracket of eight: 4 + 2 + 1.
    expect(await screen.findAllByTestId(/^match-card-\d+$/)).toHaveLength(7);
    expect(screen.queryByTestId('generate-matches')).toBeNull();
    // The teams are still to be placed: the placement picture follows the reload.
    expect(screen.getByTestId('manual-team-add-helper')).toBeTruthy();
  });

  test.each([
    ['gen-knock-out', 'knock_out_matches_generation', 'assign_team_knock_out_matches_generation', 'Knock-Out'],
    ['gen-double-elimination', 'double_elimination_matches_generation', 'assign_team_double_elemination', 'Double-Elimination'],
  ])('%s generates, then assigns with "type" and "isApi2" false, then one reload shows the placed teams', async (slug, path, assignPath, type) => {
    await matchesOf(slug);
    // Opening the page has already loaded the details, so only a rise above this count proves a
    // reload.
    const loadsBefore = backend.sentTo(DETAILS).length;
    await tap('generate-matches');
    expect(bodiesTo(path)).toHaveLength(1);
    expect(bodiesTo(assignPath)).toEqual([{ tournament_slug: slug, type, isApi2: false }]);
    expect(backend.sentTo(DETAILS).length).toBeGreaterThan(loadsBefore);
    // The name is there only if the assignment finished before the reload; with the two swapped,
    // the page would list a bracket without teams.
    expect(page().matches[0].matches[0].teamA.first).toBe('Team 1');
    expect(screen.queryByTestId('manual-team-add-helper')).toBeNull();
  });

  test.each([
    ['Rounds', 'gen-rounds-start', 'rounds_match_generation_flexible'],
    ['Double-Elimination', 'gen-double-elimination', 'double_elimination_matches_generation'],
  ])('%s: the path written without its leading slash reaches the host root through the real client', async (type, slug, path) => {
    await matchesOf(slug);
    await tap('generate-matches');
    const sent = backend.sentTo(API + path);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ tournament_slug: slug, type });
    // The development backend answered it: the page reloaded with matches.
    expect(page()._matchesEmptyStatus()).toBe(false);
  });

  test('"Generate Matches" stays busy until the assignment and the reload have ended; a second tap sends nothing', async () => {
    await matchesOf('gen-double-elimination');
    // The assignment is held rather than the generation, so the flow stops at its second step and
    // shows that the busy flag outlasts the first reply.
    const held = backend.hold(API + 'assign_team_double_elemination');
    fireEvent.press(screen.getByTestId('generate-matches'));
    await settleAll(6);
    expect(held.count).toBe(1);
    expect(page().stages.isGenerating).toBe(true);
    fireEvent.press(screen.getByTestId('generate-matches'));
    await settleAll(4);
    expect(bodiesTo('double_elimination_matches_generation')).toHaveLength(1);
    // With the assignment let go, the reload runs, and only then does the finally block of
    // generateMatches clear the flag.
    held.release(0);
    await settleAll(8);
    expect(page().stages.isGenerating).toBe(false);
    expect(page().matches.length).toBeGreaterThan(0);
  });

  // The first two cases end generateMatches before the assignment. The third fails inside
  // assignTeamsToMatches, which reports the error without throwing.
  test.each([
    ['a failed generation', 'knock_out_matches_generation', jsonResponse({ detail: 'broken' }, 500)],
    ['a malformed generation reply', 'knock_out_matches_generation', jsonResponse({ nothing: true })],
    ['a failed assignment', 'assign_team_knock_out_matches_generation', jsonResponse({}, 500)],
  ])('%s shows the failure', async (_case, path, answer) => {
    await matchesOf('gen-knock-out');
    backend.answer(API + path, answer);
    await tap('generate-matches');
    expect(lastMessage()).toMatchObject({ kind: 'error', title: 'Unexpected Error' });
    expect(page().stages.isGenerating).toBe(false);
  });

  test('a refused generation shows the server\'s message in Arabic and reloads nothing', async () => {
    await matchesOf('gen-knock-out');
    act(() => localeStore.setLanguage('ar'));
    backend.answer(API + 'knock_out_matches_generation', jsonResponse({ status: 0, message_en: 'No', message_ar: 'لا' }));
    // Counted after the language change, so only a load caused by the tap could alter it.
    const loads = backend.sentTo(DETAILS).length;
    await tap('generate-matches');
    expect(lastMessage()?.message).toBe('لا');
    expect(backend.sentTo(DETAILS)).toHaveLength(loads);
  });
});
