/*
 * Covers what an organiser does once matches exist: ask for the next round, start the elimination
 * stage, reset everything, and meet the one-time editing hint. The first group calls the pure
 * rules directly as well as the rendered row; the others go from taps through dialogs to the
 * recorded requests and the page's state. Several tests replace or hold an answer after the page
 * has loaded, so that only the request under test is affected. The tests share one backend and one
 * overlay store, and cleanUp runs after each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StoreKeys } from '@/data/data_sources/local/local_data_source';
import { TournamentType } from '@/domain/params/tournaments/tournament_generation_params';
import { overlayStore } from '@/presentation/core/overlay';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { jsonResponse } from '@/test_support/tournaments_backend';
import { actionsRow, drawCounts } from './stages_rules';
import { API, backend, bodiesTo, cleanUp, DETAILS, lastMessage, matchesOf, page, settleAll, tap } from './test_page';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const en = AppLocalizationsEn;
/**
 * The text goes through the field's input filter into typeTeamCount, so a refused text leaves the
 * earlier count standing.
 */
const typeCount = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('elimination-count-field'), text);
  await settleAll(2);
};
/**
 * The disabled state may sit on the rendered element in either form, so both are read.
 */
const disabled = (testID: string) => { const { props } = screen.getByTestId(testID); return props.accessibilityState?.disabled === true || props['aria-disabled'] === true; };
const overlays = () => overlayStore.entries.length;

afterEach(cleanUp);

describe('the actions row', () => {
  // Holds just the three fields actionsRow reads, hence the cast to its parameter type.
  const tournament = (matchMode: string, doubleKnockGenrate: boolean | null, tournamentEnd: boolean | null) =>
    ({ matchMode, doubleKnockGenrate, tournamentEnd }) as Parameters<typeof actionsRow>[0];
  // The row needs the generated flag to be exactly false: null hides it just as true does. A
  // tournament that has not ended keeps the row for the next round but withholds the elimination
  // start.
  test.each([
    ['Rounds', false, true, true, { isDYP: false, startElimination: true }],
    ['Rounds', false, false, true, { isDYP: false, startElimination: false }],
    ['Draw Your Patner', false, true, true, { isDYP: true, startElimination: true }],
    ['Rounds', null, true, true, null],
    ['Rounds', true, true, true, null],
    ['Knock-Out', false, true, true, null],
    ['Rounds', false, true, false, null],
  ])('%s, stage generated %p, rounds ended %p, admin %p: %p', (mode, generated, ended, admin, row) => {
    expect(actionsRow(tournament(mode, generated, ended), admin, true)).toEqual(row);
  });

  // The comparison includes the maximum itself: 32 still offers 32, while 12 reaches 8 but not 16,
  // and 7 reaches none.
  test.each([
    [12, [8]],
    [7, []],
    [32, [8, 16, 32]],
  ])('a draw-your-partner maximum of %p offers %p', (maximum, counts) => {
    expect(drawCounts(maximum)).toEqual(counts);
  });

  test('an organiser of an ended Rounds tournament sees both buttons under the list; another user sees none', async () => {
    await matchesOf('gen-rounds');
    expect(screen.getByTestId('next-round-button')).toBeTruthy();
    expect(screen.getByTestId('start-elimination-button')).toBeTruthy();
    await matchesOf('drawn-already');
    expect(screen.queryByTestId('matches-actions-row')).toBeNull();
  });
});

describe('the next round', () => {
  test('"Yes" closes the question at once; the request goes without "isDYP" and the reload lists the new round', async () => {
    await matchesOf('gen-rounds');
    // Holding the reply separates the two moments: the question is already gone while the request
    // is still running and the page is busy.
    const held = backend.hold(API + 'generate_next_rounds_matches_flexible');
    await tap('next-round-button');
    expect(screen.getByText(en.tgenNextRoundMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    expect(screen.queryByText(en.tgenNextRoundMessage)).toBeNull();
    expect(page().stages.isGenerating).toBe(true);
    held.release(0);
    // generateNextRoundMatches does not wait for the reload it starts, so the busy flag may clear
    // before the new round is listed. These turns let the reload finish too.
    await settleAll(8);
    expect(bodiesTo('generate_next_rounds_matches_flexible')).toEqual([{ tournament_slug: 'gen-rounds' }]);
    expect(page().roundMatches[0].rounds).toHaveLength(3);
  });

  // A refusal is a valid reply with status 0 and shows the server's own text, marked as an error.
  // A failed request never yields a reply to read, so handleError shows the general title instead.
  test.each([
    ['refused', jsonResponse({ status: 0, message_en: 'Not yet', message_ar: 'ليس بعد' }), { kind: 'message', isError: true, message: 'Not yet' }],
    ['failed', jsonResponse({}, 500), { kind: 'error', title: 'Unexpected Error' }],
  ])('a %s next round says so and reloads nothing', async (_case, answer, message) => {
    await matchesOf('gen-draw-partner');
    // Draw your partner has its own address for the next round; an answer set on the rounds
    // address would not be used here.
    backend.answer(API + 'generate_dyp_next_macthes', answer);
    const loads = backend.sentTo(DETAILS).length;
    await tap('next-round-button');
    await tap('confirm-dialog-confirm');
    expect(lastMessage()).toMatchObject(message);
    expect(backend.sentTo(DETAILS)).toHaveLength(loads);
  });
});

describe('the elimination sheet', () => {
  test.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ])('in %s, a typed count: letters refused, its rules, and typing clears the type', async (language, texts) => {
    await matchesOf('gen-rounds');
    act(() => localeStore.setLanguage(language as 'en' | 'ar'));
    await tap('start-elimination-button');
    // The filter takes the whole text or nothing: "1a" is not cut down to "1", so the field stays
    // empty.
    await typeCount('1a');
    expect(page().stages.teamCountController.text).toBe('');
    // All three texts pass the input filter, being empty or digits, and are stopped by the form on
    // submit. The tournament's maximum is 16, so 40 is too many; that message takes no language
    // texts and reads the same in both runs.
    for (const [text, message] of [['', texts.tgenRequired], ['1', texts.tgenMinimumTwo], ['40', 'Maximum 16 participants is allowed']]) {
      await typeCount(text);
      await tap('start-elimination-submit');
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(bodiesTo('generate_after_round_knockout_matches_flexible')).toEqual([]);
    await typeCount('8');
    await tap('elimination-type-knockout');
    // Any accepted change of the count drops the chosen type, since a type allowed for one count
    // may not be for the next. 16 is a valid count, so the form passes and the missing type alone
    // causes the message below.
    await typeCount('16');
    expect(page().stages.eliminationType).toBeNull();
    await tap('start-elimination-submit');
    expect(lastMessage()?.message).toBe(texts.tgenAllFieldsRequired);
  });

  // Four is the lowest count allowed, so 3 and 4 lie on either side of the limit.
  test.each([
    ['3', true],
    ['4', false],
    ['16', false],
  ])('"Double Elimination" with a typed count of %p is disabled: %p', async (count, off) => {
    await matchesOf('gen-rounds');
    await tap('start-elimination-button');
    // Without a count selectedTeamCount is null, which allowsDoubleElimination refuses, so the
    // choice starts out disabled.
    expect(disabled('elimination-type-double')).toBe(true);
    await typeCount(count);
    expect(disabled('elimination-type-double')).toBe(off);
  });

  test('"16" and "Knockout", then "Yes": both close at once, the stage is asked for as text, and the page ends on the fifth tab', async () => {
    await matchesOf('gen-rounds');
    // Taken before the sheet opens; returning to this number proves that both the sheet and the
    // question on top of it have closed.
    const before = overlays();
    await tap('start-elimination-button');
    // The padel tournament's team mode is two a side from the start.
    expect(page().stages.tournamentType).toBe(TournamentType.double);
    await typeCount('16');
    await tap('elimination-type-knockout');
    await tap('start-elimination-submit');
    expect(screen.getByText(en.tgenStartEliminationMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    await settleAll(8);
    expect(overlays()).toBe(before);
    // The count travels as the typed text, not as a number. "Multiple" comes from the two-a-side
    // mode that prepareElimination set for padel, although this sheet never offers the mode for
    // rounds.
    expect(bodiesTo('generate_after_round_knockout_matches_flexible')).toEqual([
      { tournament_slug: 'gen-rounds', tournament_type: 'Knock out', no_of_participants: '16', team_mode: 'Multiple' },
    ]);
    // The reload has to bring the fifth tab first: startEliminationMatches selects index 4 only
    // when tabCount is above 4.
    expect(page().tabCount).toBe(5);
    expect(page().selectedTab).toBe(4);
  });

  test('an accepted start whose reload fails stays on the Matches tab', async () => {
    await matchesOf('gen-rounds');
    await tap('start-elimination-button');
    await typeCount('8');
    await tap('elimination-type-double');
    // Set after the page has loaded, so only the reload following the accepted start fails. The
    // elimination tab never arrives, the tab check does not pass, and the selection stays at index
    // 2.
    backend.answer(DETAILS, jsonResponse({}, 500));
    await tap('start-elimination-submit');
    await tap('confirm-dialog-confirm');
    await settleAll(8);
    expect(bodiesTo('generate_after_round_knockout_matches_flexible')[0]).toMatchObject({ tournament_type: 'Double Elimination', no_of_participants: '8' });
    expect(page().selectedTab).toBe(2);
    expect(page().stages.isGenerating).toBe(false);
  });

  test('draw your partner: counts up to the maximum, "Single" offered, every choice needed, the chosen count sent', async () => {
    await matchesOf('gen-draw-partner');
    await tap('start-elimination-button');
    expect(screen.queryAllByTestId(/^elimination-count-\d+$/).map((node) => String(node.props.testID))).toEqual(['elimination-count-8', 'elimination-count-16']);
    await tap('elimination-count-16');
    await tap('elimination-type-knockout');
    // This tournament is not padel, so no team mode was preset. Count and type are chosen, and the
    // missing mode alone stops the submit.
    await tap('start-elimination-submit');
    expect(lastMessage()?.message).toBe(en.tgenAllFieldsRequired);
    await tap('elimination-mode-single');
    await tap('start-elimination-submit');
    await tap('confirm-dialog-confirm');
    await settleAll(8);
    expect(bodiesTo('generate_elimination_dyp')).toEqual([
      { tournament_slug: 'gen-draw-partner', tournament_type: 'Knock out', no_of_participants: '16', team_mode: 'Single' },
    ]);
    expect(page().selectedTab).toBe(4);
  });

  test('a padel draw your partner of twelve: only "8", only "Double", chosen from the start, sent as "Multiple"', async () => {
    await matchesOf('gen-padel-partner');
    await tap('start-elimination-button');
    expect(screen.queryAllByTestId(/^elimination-count-\d+$/).map((node) => String(node.props.testID))).toEqual(['elimination-count-8']);
    expect(screen.queryByTestId('elimination-mode-single')).toBeNull();
    // Nothing has been tapped in the sheet yet; the value comes from prepareElimination.
    expect(page().stages.tournamentType).toBe(TournamentType.double);
    // The count has to come first, because "Double Elimination" stays disabled until one is
    // chosen. Unlike typing, tapping a fixed count leaves the type alone.
    await tap('elimination-count-8');
    await tap('elimination-type-double');
    await tap('start-elimination-submit');
    await tap('confirm-dialog-confirm');
    await settleAll(8);
    expect(bodiesTo('generate_elimination_dyp')).toEqual([
      { tournament_slug: 'gen-padel-partner', tournament_type: 'Double Elimination', no_of_participants: '8', team_mode: 'Multiple' },
    ]);
  });

  test('a refused start shows the server\'s message as an error and stays', async () => {
    await matchesOf('gen-rounds');
    backend.answer(API + 'generate_after_round_knockout_matches_flexible', jsonResponse({ status: 0, message_en: 'Too many', message_ar: 'كثير' }));
    await tap('start-elimination-button');
    await typeCount('4');
    await tap('elimination-type-knockout');
    await tap('start-elimination-submit');
    await tap('confirm-dialog-confirm');
    expect(lastMessage()).toMatchObject({ message: 'Too many', isError: true });
    expect(page().selectedTab).toBe(2);
  });
});

describe('reset of every match', () => {
  // Opens the reset question from the page's menu; the tests answer it themselves.
  const openReset = async () => {
    await tap('tournament-page-menu');
    fireEvent.press(screen.getByText(en.tpageReset));
    await settleAll(4);
  };

  test('"Yes" resets: the question closes, the filters go back to all with the search kept, the tab empties and the message shows', async () => {
    await matchesOf('gen-knock-out');
    await tap('generate-matches');
    // Set away from 0, so that the return to 0 below can only come from the reset.
    page().setMatchTimeFilter(2);
    page().matchSearchController.setText('Team');
    await openReset();
    await tap('confirm-dialog-confirm');
    expect(bodiesTo('match_reset')).toEqual([{ tournament_slug: 'gen-knock-out' }]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect([page().matchOwnerFilter, page().matchTimeFilter, page().matchSearchController.text]).toEqual([0, 0, 'Team']);
    expect(lastMessage()?.message).toBe('All matches have been reset');
    expect(screen.getByTestId('matches-blank')).toBeTruthy();
    // The tournament is still full, so an emptied tab offers the generation controls again.
    expect(screen.getByTestId('generate-matches')).toBeTruthy();
  });

  test('a refused reset keeps the question open and the filters; a failed one shows the failure', async () => {
    await matchesOf('gen-knock-out');
    await tap('generate-matches');
    page().setMatchTimeFilter(2);
    // With status 0, resetMatches skips closing the question and clearing the filters but still
    // shows the message.
    backend.answer(API + 'match_reset', jsonResponse({ status: 0, message_en: 'No', message_ar: 'لا' }));
    await openReset();
    await tap('confirm-dialog-confirm');
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(page().matchTimeFilter).toBe(2);
    expect(lastMessage()?.message).toBe('No');
    // The question is still open, so the same button is tapped again. This works because
    // resetMatches clears isResetting after a refusal too; otherwise the second tap would return
    // at once.
    backend.answer(API + 'match_reset', jsonResponse({}, 500));
    await tap('confirm-dialog-confirm');
    expect(lastMessage()).toMatchObject({ kind: 'error' });
  });
});

describe('the match editing hint', () => {
  test('an organiser\'s first reply on the device opens it once, the device noting it at once; "Done" closes it', async () => {
    await matchesOf('gen-rounds', { hintSeen: false });
    const sheet = screen.getByTestId('match-edit-hint');
    expect(within(sheet).getByText(en.tgenHint)).toBeTruthy();
    expect(backend.store.read(StoreKeys.firstAdminView)).toBe(true);
    // A second reply must not open another sheet: hintOpened stops it on this page before the
    // stored flag is even read.
    await act(() => page().pullRefresh());
    await settleAll(4);
    expect(screen.getAllByTestId('match-edit-hint')).toHaveLength(1);
    await tap('match-edit-hint-done');
    expect(screen.queryByTestId('match-edit-hint')).toBeNull();
  });

  test('a player who is no organiser never sees it', async () => {
    await matchesOf('ticket-cup', { hintSeen: false });
    expect(screen.queryByTestId('match-edit-hint')).toBeNull();
    // Still null, not false: nothing was written, so an organiser's first reply on this device can
    // still open the hint.
    expect(backend.store.read(StoreKeys.firstAdminView)).toBeNull();
  });
});
