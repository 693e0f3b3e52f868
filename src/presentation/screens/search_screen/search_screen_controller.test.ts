/*
 * Checks when the search controller sends a request, which reply it applies and how each tab pages
 * on. Time is faked and the backend holds every request until a test answers, fails or drops it,
 * so replies can be put in any order, including a late one after a newer one. A test usually types
 * or changes tab, moves the clock, answers a held request and then reads the controller's lists
 * and flags. The cases cover the typing wait, tab changes, stale and malformed replies, failures,
 * and paging within and across tabs.
 */
import { registry } from '@/di/registry';
import { heldApp, type HeldBackend, type HeldRequest } from '@/test_support/held_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { post, store, venue } from '@/test_support/search_fixtures';
import { snackbarQueue } from '@/utils/snackbar';
import { SEARCH_DELAY_MS, SearchScreenController, SearchTab } from './search_screen_controller';
// The page's code registers its controller.
import './search_screen_registration';

const POSTS = '/social/Api/post_search';
/**
 * Tells the tabs' requests apart; the paths must match what the client sends letter for letter, or
 * the filters below find nothing.
 */
const PATHS: Record<SearchTab, string> = {
  [SearchTab.posts]: POSTS,
  [SearchTab.profiles]: '/social/Api/users_search',
  [SearchTab.fields]: '/tournament/api/stadium_serach_view',
  [SearchTab.stores]: '/store/api/search_store',
};
/**
 * Builds a successful reply. For `next` the tests rely only on whether it is null, so a plain word
 * such as "page-2" is enough to say that there is more.
 */
const ok = (results: unknown[], next: string | null = null) => ({ status: 1, message_en: 'ok', message_ar: 'تم', data: { count: results.length, next, previous: null, results } });

let backend: HeldBackend;
let controller: SearchScreenController;

const sentTo = (path: string) => backend.requests.filter((r) => r.path === path);
/**
 * Before any request to the path this is undefined at run time, so a test calls it only after the
 * clock has moved far enough.
 */
const last = (path: string): HeldRequest => sentTo(path)[sentTo(path).length - 1];
/**
 * The searched text travels under one of two field names. `??` passes over just null and
 * undefined, so an empty search text comes back as "" and can be compared.
 */
const textOf = (request: HeldRequest) => request.body?.user_input ?? request.body?.stadium_input;
/**
 * The async form also lets promise callbacks run between timers. That is why `wait(0)` is used
 * after steps that send at once: no time passes, but the request gets out.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const type = (text: string) => controller.onQueryChanged(text);

beforeEach(async () => {
  // Faked before the app is built, so timers set while it starts are under the test's control too.
  // `setImmediate` stays real, and code waiting on it goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  backend = await heldApp();
  controller = registry.find(SearchScreenController);
});
afterEach(async () => {
  // Lets timers still pending run out on the fake clock, so that none is left behind when the real
  // one returns.
  await wait(1000);
  jest.useRealTimers();
});



describe('the wait before a search', () => {
  test('a fresh page searches posts for "" once the wait is over, from page 1', async () => {
    controller.searchWithThrottle();
    // Stops one millisecond short and then takes that last one, which pins the wait to exactly
    // `SEARCH_DELAY_MS`.
    await wait(SEARCH_DELAY_MS - 1);
    expect(backend.requests).toHaveLength(0);
    await wait(1);
    await backend.passAll();
    // Each request is reduced to its text and page, so this one line checks the empty text, page 1
    // and that there was a single request.
    expect(sentTo(POSTS).map((r) => [textOf(r), r.query.page])).toEqual([['', '1']]);
    expect(controller.feedsList).toHaveLength(9);
    expect(controller.hasNext).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  test('every change restarts the wait; the text of that moment is searched, once', async () => {
    type('s');
    // Each pause is shorter than the wait, so the next letter arrives while a search is pending
    // and replaces it; "s" and "sa" are never sent.
    await wait(300);
    type('sa');
    await wait(300);
    type('sat');
    await wait(SEARCH_DELAY_MS);
    await backend.passAll();
    expect(sentTo(POSTS).map(textOf)).toEqual(['sat']);
  });

  test('a space added while a search waits still searches the text; the same text is not searched again', async () => {
    type('sat');
    await wait(100);
    // The added space does not count as a new text, yet it must not cancel the waiting search
    // either: "sat" still goes out.
    type('sat ');
    await wait(SEARCH_DELAY_MS);
    await backend.passAll();
    expect(sentTo(POSTS).map(textOf)).toEqual(['sat']);
    // By now "sat" has been searched, so another space at the end leads to no request.
    type('sat  ');
    await wait(SEARCH_DELAY_MS);
    expect(sentTo(POSTS)).toHaveLength(1);
  });
});

describe('tabs', () => {
  test('another tab searches at once from page 1; the shown tab does nothing', async () => {
    type('a');
    controller.feedClick(SearchTab.stores);
    // No delay is given here, so the request can only come from the tab change and not from the
    // wait that typing began.
    await wait(0);
    expect(last(PATHS[SearchTab.stores])?.query.page).toBe('1');
    // A press on the tab already shown must not repeat its search, so the count below stays at 1.
    controller.feedClick(SearchTab.stores);
    await wait(0);
    expect(sentTo(PATHS[SearchTab.stores])).toHaveLength(1);
  });

  test.each<[SearchTab]>([[SearchTab.profiles], [SearchTab.fields], [SearchTab.stores]])('tab %s with an empty text shows an empty list to keep searching', async (tab) => {
    controller.feedClick(tab);
    await backend.passAll();
    expect(textOf(last(PATHS[tab]))).toBe('');
    // `SearchTab` is numeric, so the tab serves as the index; the lists must stand in the order of
    // its values.
    const list = [controller.feedsList, controller.usersList, controller.stadiumList, controller.storeList][tab];
    expect(list).toHaveLength(0);
    // Found stays true with an empty list, which is the pair that makes the page show the
    // invitation instead of the not-found text.
    expect([controller.isFeedsFound, controller.isUsersFound, controller.isStadiumsFound, controller.isStoresFound][tab]).toBe(true);
  });
});

describe('replies', () => {
  test('only the newest search of a tab is applied, and the strip waits for it', async () => {
    type('s');
    await wait(SEARCH_DELAY_MS);
    type('sa');
    await wait(SEARCH_DELAY_MS);
    // Both searches are still unanswered here, and the newer one is answered first.
    const [older, newer] = sentTo(POSTS);
    await newer.reply(ok([post({ slug: 'newest' })]));
    expect(controller.isLoading).toBe(false);
    // The overtaken reply holds two posts, so it would show up in the list if it were applied.
    await older.reply(ok([post({ slug: 'older' }), post({ slug: 'older-2' })]));
    expect(controller.feedsList.map((p) => p.slug)).toEqual(['newest']);

    // The same race the other way round: now the older reply comes first, while the newer search
    // is still out.
    type('sat');
    await wait(SEARCH_DELAY_MS);
    type('satu');
    await wait(SEARCH_DELAY_MS);
    const [, , third, fourth] = sentTo(POSTS);
    await third.reply(ok([post({ slug: 'third' })]));
    // The overtaken reply neither ends the loading state nor replaces the list, because the search
    // that counts has not been answered.
    expect(controller.isLoading).toBe(true);
    expect(controller.feedsList.map((p) => p.slug)).toEqual(['newest']);
    await fourth.reply(ok([]));
    expect(controller.isLoading).toBe(false);
  });

  // A refusal and an unreadable reply are kept apart. The refusal is an answer, so the list is
  // emptied and found turns false; a reply that cannot be turned into entities leaves list and
  // flag as they were.
  test.each<[string, unknown, string[], boolean]>([
    ['"status" 0 empties the list and says nothing was found', { status: 0, message_en: 'No posts', message_ar: 'لا' }, [], false],
    ['a post whose "posted" is no date changes nothing', ok([post({ posted: 'yesterday' })]), ['post-101'], true],
    ['a reply that is no object changes nothing', [1, 2], ['post-101'], true],
  ])('%s', async (_, reply, slugs, found) => {
    type('saturday');
    await wait(SEARCH_DELAY_MS);
    // The backend's own answer to the first search gives the starting list, the single "post-101"
    // that the last two cases expect to survive.
    await backend.passAll();
    type('other');
    await wait(SEARCH_DELAY_MS);
    await last(POSTS).reply(reply);
    expect(controller.feedsList.map((p) => p.slug)).toEqual(slugs);
    expect(controller.isFeedsFound).toBe(found);
    // Whatever the reply was, the loading state has to end.
    expect(controller.isLoading).toBe(false);
  });
});

describe('a failed search', () => {
  // One valid row for each tab, so that every tab has something to lose when its next search
  // fails.
  const ROWS: Record<SearchTab, unknown> = {
    [SearchTab.posts]: post(),
    [SearchTab.profiles]: { id: 2, name: 'Sam Friend', username: 'sam_friend', image: null },
    [SearchTab.fields]: venue(),
    [SearchTab.stores]: store(),
  };
  const shownOf = (tab: SearchTab) => [controller.feedsList, controller.usersList, controller.stadiumList, controller.storeList][tab];
  const foundOf = (tab: SearchTab) => [controller.isFeedsFound, controller.isUsersFound, controller.isStadiumsFound, controller.isStoresFound][tab];
  // Four tabs times two kinds of failure give eight cases. `SearchTab[tab]` turns the number back
  // into its name for the test title.
  const CASES = [SearchTab.posts, SearchTab.profiles, SearchTab.fields, SearchTab.stores].flatMap((tab) =>
    (
      [
        ['a bad gateway', (r: HeldRequest) => r.fail(502)],
        ['a dropped connection', (r: HeldRequest) => r.drop()],
      ] as const
    ).map(([failure, fail]) => [SearchTab[tab], failure, tab, fail] as const),
  );

  test.each(CASES)('%s: a search that fails (%s) keeps the results found before, says nothing and ends the strip', async (_name, _failure, tab, fail) => {
    type('sam');
    await wait(SEARCH_DELAY_MS);
    // Typing has searched posts, the tab shown at the start. For the other tabs that search is
    // answered first, and the tab change then sends their own.
    if (tab !== SearchTab.posts) {
      await last(POSTS).reply(ok([post()]));
      controller.feedClick(tab);
      await wait(0);
    }
    // The reply names a further page, so the tab has paging under way when the next search fails.
    await last(PATHS[tab]).reply(ok([ROWS[tab]], 'page-2'));
    const shown = shownOf(tab);
    expect(shown).toHaveLength(1);
    // Messages from the setup are dropped, so the empty list expected below speaks for the failure
    // alone.
    snackbarQueue.clear();
    type('samir');
    await wait(SEARCH_DELAY_MS);
    // Makes sure the request about to fail is the new search and not the one already answered.
    expect(textOf(last(PATHS[tab]))).toBe('samir');
    await fail(last(PATHS[tab]));
    expect(shownOf(tab)).toEqual(shown);
    // The list, the found flag and the silence are checked together: the user keeps the earlier
    // results and sees no error message.
    expect([foundOf(tab), controller.isLoading, snackbarMessages()]).toEqual([true, false, []]);
    // A first page that failed pages on from nothing: the next search starts again at page 1.
    type('sami');
    await wait(SEARCH_DELAY_MS);
    expect(last(PATHS[tab]).query.page).toBe('1');
  });
});

describe('further pages', () => {
  // Offset and limit are equal, which is the very end of the list; 499 of 500 is not yet enough.
  const scrollToEnd = () => controller.onScrolled(500, 500);

  test('asked only at the very end, while there is one and none is on its way; appended', async () => {
    controller.searchWithThrottle();
    await wait(SEARCH_DELAY_MS);
    await backend.passAll();
    controller.onScrolled(499, 500);
    expect(sentTo(POSTS)).toHaveLength(1);
    scrollToEnd();
    // The second call comes while page 2 is still out and must not ask for it again.
    scrollToEnd();
    await wait(0);
    expect(sentTo(POSTS).map((r) => r.query.page)).toEqual(['1', '2']);
    await backend.passAll();
    // The 9 posts of the first page stay and the 3 of the second are added after them.
    expect(controller.feedsList).toHaveLength(12);
    expect(controller.page).toBe(2);
    // Page 2 was the last, so the scroll that follows sends nothing and the count stays at 2.
    expect(controller.hasNext).toBe(false);
    scrollToEnd();
    await wait(0);
    expect(sentTo(POSTS)).toHaveLength(2);
  });

  test('a failed page leaves the page number, and the same page is asked again', async () => {
    controller.searchWithThrottle();
    await wait(SEARCH_DELAY_MS);
    await backend.passAll();
    scrollToEnd();
    await last(POSTS).drop();
    // The number moves on only when a page has arrived. Had it become 2 with the failure, the next
    // scroll would ask for page 3 and the posts of page 2 would be missing.
    expect(controller.page).toBe(1);
    expect(controller.feedsList).toHaveLength(9);
    scrollToEnd();
    await wait(0);
    expect(last(POSTS).query.page).toBe('2');
  });
});

describe('paging across tabs', () => {
  const scrollToEnd = () => controller.onScrolled(500, 500);
  const PROFILES = PATHS[SearchTab.profiles];
  /** Posts searched for "a": a first page that names a second. */
  const firstPostsPage = async () => {
    type('a');
    await wait(SEARCH_DELAY_MS);
    await last(POSTS).reply(ok([post({ slug: 'p1' })], 'page-2'));
  };
  /** Then the second page of posts, naming a third. */
  const secondPostsPage = async () => {
    // Leaves posts at page 2 with a third to come, numbers that must not carry over to another
    // tab.
    await firstPostsPage();
    scrollToEnd();
    await wait(0);
    await last(POSTS).reply(ok([post({ slug: 'p2' })], 'page-3'));
  };
  // Sends the first profile search but leaves it unanswered, so each case chooses how it ends.
  const toProfiles = async () => {
    controller.feedClick(SearchTab.profiles);
    await wait(0);
  };

  // Each case ends on the Profiles tab; then the list is scrolled to its end.
  test.each<[string, () => Promise<void>, string[]]>([
    [
      'a late page of the tab left behind does not reopen paging on the tab shown',
      async () => {
        await firstPostsPage();
        scrollToEnd();
        await wait(0);
        const postsPage2 = last(POSTS);
        await toProfiles();
        await last(PROFILES).reply(ok([], null));
        // Posts say there is more while profiles have said there is not. The late reply must not
        // change that for the tab shown, so no page is expected.
        await postsPage2.reply(ok([post({ slug: 'p2' })], 'page-3'));
      },
      [],
    ],
    [
      'a tab change that fails does not go on with the paging of the tab left',
      async () => {
        await secondPostsPage();
        await toProfiles();
        // With its first page lost, the tab has nothing to page on from; the third page that posts
        // still had must not be asked of profiles.
        await last(PROFILES).drop();
      },
      [],
    ],
    [
      'a tab change refused does not go on with the paging of the tab left',
      async () => {
        await secondPostsPage();
        await toProfiles();
        // Refused and not dropped: a reply arrives, but it carries no data and therefore no next
        // page.
        await last(PROFILES).reply({ status: 0, message_en: 'No', message_ar: 'لا' });
      },
      [],
    ],
    [
      'a tab change still on its way does not go on with the paging of the tab left',
      async () => {
        await secondPostsPage();
        // The profile search is left open on purpose, so the scroll happens before the tab knows
        // whether it has more.
        await toProfiles();
      },
      [],
    ],
    [
      'a tab change after a deeper tab pages from its own first page',
      async () => {
        await secondPostsPage();
        await toProfiles();
        // Posts stand at page 2, so a shared counter would ask for page 3 here; profiles must ask
        // for their own page 2.
        await last(PROFILES).reply(ok([], 'page-2'));
      },
      ['2'],
    ],
    [
      'a late page of the tab left behind does not move the page of the tab shown',
      async () => {
        await firstPostsPage();
        scrollToEnd();
        await wait(0);
        const postsPage2 = last(POSTS);
        await toProfiles();
        await last(PROFILES).reply(ok([], 'page-2'));
        // The opposite of the first case: the late posts reply says there is no more, and profiles
        // must still ask for page 2.
        await postsPage2.reply(ok([post({ slug: 'p2' })], null));
      },
      ['2'],
    ],
  ])('%s', async (_, steps, pagesAsked) => {
    await steps();
    // Requests sent during the steps are left out, so only what the final scroll causes is
    // compared.
    const before = sentTo(PROFILES).length;
    scrollToEnd();
    await wait(0);
    expect(sentTo(PROFILES).slice(before).map((r) => r.query.page)).toEqual(pagesAsked);
  });

  test('the tab left keeps its own paging: back on it, the next page follows its own first page', async () => {
    await secondPostsPage();
    await toProfiles();
    await last(PROFILES).reply(ok([], null));
    controller.feedClick(SearchTab.posts);
    await wait(0);
    // Returning to the tab searched posts again from page 1. The next scroll asks for page 2,
    // although posts had reached page 2 with a third to come before.
    await last(POSTS).reply(ok([post({ slug: 'again' })], 'page-2'));
    scrollToEnd();
    await wait(0);
    expect(last(POSTS).query.page).toBe('2');
    // The new first page replaces the old list, so "p1" and "p2" are gone.
    expect(controller.feedsList.map((p) => p.slug)).toEqual(['again']);
  });
});
