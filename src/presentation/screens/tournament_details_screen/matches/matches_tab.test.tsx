/*
 * Drives the Matches tab of a tournament page through the rendered app and checks which match
 * cards appear, in what order and under what number. Tests start with matchesOf, which boots the
 * app, opens a page by its slug and presses a tab; they then act by test ID and read the result
 * back with shownCards. The tournament 'started-cup' supplies the layout by match groups and
 * 'drawn-already' the layout by rounds. Overlays, snackbars, the timer slot and the language live
 * outside a test, so afterEach resets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { tournamentsApp } from '@/test_support/tournaments_backend';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { openPage } from '../fixture/fixture_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

// Jest hoists these calls above the imports, so a factory must require its module itself instead
// of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act then flushes the
 * React updates they caused. It needs real timers: under fake ones the promise would stay pending.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * One pass covers a single turn of the event loop. Work that schedules further work, such as a
 * load followed by a render, needs several passes, run one after another.
 */
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};
const page = () => registry.find(TournamentDetailsScreenController);

/** The app on the tab shell, then the tournament's page on its Matches tab. */
async function matchesOf(slug: string, options: Parameters<typeof tournamentsApp>[0] = {}): Promise<void> {
  await tournamentsApp(options);
  await openPage(slug);
  await tap('tournament-tab-2');
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
  await settleAll(4);
}

/** The shown cards in order, each as [match id, its number]. */
function shownCards(): [string, string][] {
  // The pattern is anchored at both ends, so a test ID with anything after the digits is not
  // counted as a card. With no card on screen the result is an empty array, which the 'nobody'
  // search relies on.
  return screen.queryAllByTestId(/^match-card-\d+$/).map((card) => {
    const id = String(card.props.testID).replace('match-card-', '');
    // Picks the first text in the card made up of digits, with or without a bracketed part: both
    // "3" and "1 (2)" match. A card without such a text yields ''.
    const label = within(card).queryAllByText(/^\d+( \(\d+\))?$/)[0];
    return [id, label ? String(label.props.children) : ''];
  });
}

async function search(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('match-search'), text);
  await settleAll(2);
}

/** Opens the filter sheet and chooses the owner and the time by their menu texts. */
async function chooseFilter(owner: string, time: string): Promise<void> {
  await tap('match-filter');
  // The owner is picked before the time, and each menu is opened and answered before the next one
  // is touched. The sheet is left open, so the caller still has to press Apply.
  for (const [field, label] of [['matches-owner', owner], ['matches-time', time]]) {
    await tap(field);
    // Searching inside this field's own menu rows keeps the same words elsewhere on the screen
    // from being pressed by mistake.
    const item = screen.getAllByTestId(new RegExp(`^${field}-item-\\d+$`)).find((node) => within(node).queryByText(label) !== null);
    if (!item) throw new Error(`${label} is not offered by ${field}`);
    fireEvent.press(item);
    await settleAll(2);
  }
}

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  // The Arabic case switches the shared store, while later tests look for English texts.
  act(() => localeStore.setLanguage('en'));
});

describe('the match-group form', () => {
  test('groups of 4, 2 and 1 are numbered 1 to 7 under their headings', async () => {
    await matchesOf('started-cup');
    expect(shownCards()).toEqual([
      ['801', '1'], ['802', '2'], ['803', '3'], ['804', '4'], ['805', '5'], ['806', '6'], ['807', '7'],
    ]);
    // Counting instead of merely finding a heading catches a repeated one (2) as well as a missing
    // one (0).
    expect(['base round', 'Quarter Finals', 'final round'].map((h) => screen.queryAllByText(h).length)).toEqual([1, 1, 1]);
  });

  test.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ])('in %s, My Matches with Past Matches shows only the viewer\'s ended matches, numbered over the shown list; every heading stays', async (language, texts) => {
    await matchesOf('started-cup');
    // The language changes while the page is already open, so the filter menus have to offer the
    // new texts for chooseFilter to find its items.
    act(() => localeStore.setLanguage(language as 'en' | 'ar'));
    await settleAll(2);
    await chooseFilter(texts.tmatchMine, texts.tmatchPast);
    // Nothing is filtered before Apply.
    expect(shownCards()).toHaveLength(7);
    await tap('matches-filter-apply');
    expect(screen.queryByTestId('matches-filter-sheet')).toBeNull();
    // Match 805 is number 5 in the full list and becomes 2 here, because numbering follows the
    // shown cards. The last group now has no card, yet its heading is still expected.
    expect(shownCards()).toEqual([['801', '1'], ['805', '2']]);
    expect(screen.getByText('final round')).toBeTruthy();
  });

  test('Upcoming drops a match being played; Clear brings every match back and closes the sheet', async () => {
    await matchesOf('started-cup');
    await chooseFilter(AppLocalizationsEn.tmatchAll, AppLocalizationsEn.tmatchUpcoming);
    await tap('matches-filter-apply');
    // 801 and 805 count as past in the test above; 802 drops out here as well, leaving four of the
    // seven.
    expect(shownCards().map(([id]) => id)).toEqual(['803', '804', '806', '807']);
    await tap('match-filter');
    await tap('matches-filter-clear');
    expect(screen.queryByTestId('matches-filter-sheet')).toBeNull();
    expect(shownCards()).toHaveLength(7);
    // Clear must reset the controller's two filter values too, not just the visible list; 0 stands
    // for no restriction in both.
    expect([page().matchOwnerFilter, page().matchTimeFilter]).toEqual([0, 0]);
  });

  // The rows cover letter case, a full name, a name cut off partway, a lone space that keeps all
  // seven matches, and a text that matches nobody.
  test.each([
    ['NOOR', ['803', '806']],
    ['noor ali', ['803', '806']],
    ['kelo p', ['801', '805', '806']],
    [' ', ['801', '802', '803', '804', '805', '806', '807']],
    ['nobody', []],
  ])('search %p shows %p, renumbered from 1', async (text, ids) => {
    await matchesOf('started-cup');
    await search(text);
    // The expected numbers come from the position in the list: 'NOOR' should give 803 as "1" and
    // 806 as "2". The heading is checked even for 'nobody', where no card is left.
    expect(shownCards()).toEqual(ids.map((id, i) => [id, String(i + 1)]));
    expect(screen.getByText('base round')).toBeTruthy();
  });

  test('emptying the search brings back the filtered list; a pull refresh keeps filter and search', async () => {
    await matchesOf('started-cup');
    await chooseFilter(AppLocalizationsEn.tmatchMine, AppLocalizationsEn.tmatchAll);
    await tap('matches-filter-apply');
    await search('lina');
    // Filter and search combine: the viewer's matches are 801, 805 and 806, and 'lina' narrows
    // them to 805.
    expect(shownCards().map(([id]) => id)).toEqual(['805']);
    await act(() => page().pullRefresh());
    await settleAll(4);
    expect(shownCards().map(([id]) => id)).toEqual(['805']);
    await search('');
    // Three cards and not seven: clearing the text removes the search alone, and the owner filter
    // set earlier still applies.
    expect(shownCards().map(([id]) => id)).toEqual(['801', '805', '806']);
  });

  test('a guest\'s filter button offers the login and opens no sheet', async () => {
    await matchesOf('started-cup', { signedIn: false });
    await tap('match-filter');
    expect(screen.getByText(AppLocalizationsEn.goToLoginScreen)).toBeTruthy();
    expect(screen.queryByTestId('matches-filter-sheet')).toBeNull();
  });
});

describe('the rounds form', () => {
  test('the first group has the heading and "Rounds n" titles numbered "P (R)"; a later group\'s rounds are titled by its type', async () => {
    await matchesOf('drawn-already');
    // In "P (R)" the position restarts in each round, so 601 is "1 (1)" and 602 is "1 (2)". 603
    // belongs to a later group and carries a plain "1".
    expect(shownCards()).toEqual([['601', '1 (1)'], ['602', '1 (2)'], ['603', '1']]);
    expect(screen.getByText('base round')).toBeTruthy();
    // The test ID counts group and round from 0 while the title counts from 1, so round index 1
    // reads "Rounds 2".
    expect(within(screen.getByTestId('match-round-0-1')).getByText('Rounds 2')).toBeTruthy();
    expect(within(screen.getByTestId('match-round-1-0')).getByText('winner round 1')).toBeTruthy();
  });

  test('Upcoming empties the ended round but keeps its title', async () => {
    await matchesOf('drawn-already');
    await chooseFilter(AppLocalizationsEn.tmatchAll, AppLocalizationsEn.tmatchUpcoming);
    await tap('matches-filter-apply');
    // 601 is the card of the ended round; it disappears, but "Rounds 1" must remain on screen.
    expect(shownCards().map(([id]) => id)).toEqual(['602', '603']);
    expect(screen.getByText('Rounds 1')).toBeTruthy();
  });
});
