/*
 * Checks the venue search controller without any page, over the development backend, mostly by the
 * requests it sends and the list it ends up with. openSearch prepares the backend, registers the
 * controller, records the request addresses and finishes the first search, so request 0 is the
 * opening one in each test that uses it. Replies can be replaced or held back to bring about
 * refusals, failures and overlapping searches. Timers are faked only for the typing tests, after
 * the opening search is done.
 */
import { registerControllers } from '@/di/register_controllers';
import { find } from '@/di/registry';
import { dayText } from '@/domain/params/venue/venue_params';
import { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import { Region } from '@/domain/entities/lookups/country_entity';
import { localeStore } from '@/presentation/core/locale_store';
import { activitiesApp, jsonResponse, type ActivitiesBackend } from '@/test_support/activities_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { settle } from '@/test_support/settle';
import { snackbarQueue } from '@/utils/snackbar';
import { venueCatalogueOf } from '../../../../devserver/routes/venues';
import { PlaygroundListScreenController, SEARCH_THROTTLE_MS } from './playground_list_screen_controller';
import { PlaygroundSearchArgs } from './playground_search_args';

const SEARCH_PATH = '/playground/api/playground_home_search';
const KUWAIT_CITY = new Region(10, 'Kuwait City');
/**
 * The id 1 is what a search sends for this sport, as the text '1'; the area above goes out as '10'
 * in the same way.
 */
const FOOTBALL = new AmenityEntity(1, 'Football', 'logo', 'football', 'Football');

let backend: ActivitiesBackend;
/**
 * Asks the current backend afresh on each call, so it also sees requests sent after an earlier
 * look.
 */
const searches = () => backend.sentTo(SEARCH_PATH);
/** The "page" of every search request, in order (none for a first page). */
let pagesAsked: () => (string | null)[];
/**
 * A venue without a slug gives null here, which is the seventh entry of the full list.
 */
const slugs = (c: PlaygroundListScreenController) => c.playgroundList.map((v) => v.slugField);

/** A reply the test lets through when it wants. */
function heldReply() {
  // The first value only satisfies the type. A promise runs its executor at once, so release is
  // already the real resolve when the object below is built.
  let release: (response: Response) => void = () => undefined;
  const response = new Promise<Response>((resolve) => (release = resolve));
  return { answer: () => response as unknown as Response, release };
}

/**
 * Leave pageSize out to get all seven venues at once; tests about further pages pass 2.
 */
async function openSearch(args = new PlaygroundSearchArgs(null, null, null, 'Kuwait'), pageSize?: number) {
  backend = await activitiesApp();
  registerControllers([PlaygroundListScreenController]);
  const urls: URL[] = [];
  // Taken after the backend is ready, so the wrapper below passes each request on to the fetch
  // then in place and merely notes its address.
  const send = global.fetch;
  global.fetch = ((input: string | URL | Request, init?: RequestInit) => {
    urls.push(new URL(input instanceof Request ? input.url : String(input)));
    return send(input, init);
  }) as typeof fetch;
  // The page number travels in the query and not in the body, so it is read from the recorded
  // addresses. A request without one gives null.
  pagesAsked = () => urls.filter((url) => url.pathname === SEARCH_PATH).map((url) => url.searchParams.get('page'));
  // Has to be set before getData, or the first search would already have brought the whole list.
  // With 2, the seven venues come as 2, 2, 2 and 1.
  if (pageSize !== undefined) venueCatalogueOf(backend.dev.state).pageSize = pageSize;
  const controller = find(PlaygroundListScreenController);
  await controller.getData({ args });
  return controller;
}

beforeEach(() => {
  // The message queue and the language are shared by all tests, so both start from a known state.
  snackbarQueue.clear();
  localeStore.setLanguage('en');
});
// Brings the real clock back even when a typing test fails before doing so itself.
afterEach(() => jest.useRealTimers());

describe('the first search', () => {
  test('opened with only a country: nothing chosen, an empty keyword, no amenities, sport or area, no day', async () => {
    const c = await openSearch();
    // Comparing the whole list of requests also shows that opening sends exactly one search.
    expect(searches().map((r) => [r.path, r.body])).toEqual([
      [SEARCH_PATH, { keyword: '', amnities: [], sports_id: null, date: '', area: null, country_name: 'Kuwait' }],
    ]);
    expect(c.dateController.text).toBe('');
    expect(slugs(c)).toEqual(['green-field', 'sand-court', 'hall-without-pin', 'palm-arena', 'empty-yard', 'quiet-court', null]);
  });

  test('an area and a sport without a day send today, shown in the date field; the area picks its country', async () => {
    const c = await openSearch(new PlaygroundSearchArgs(KUWAIT_CITY, FOOTBALL, null, 'Qatar'));
    const today = dayText(new Date());
    // The caller asked for Qatar, but area 10 belongs to Kuwait, and the area decides: the search
    // goes out for Kuwait.
    expect(searches()[0].body).toEqual({ keyword: '', amnities: [], sports_id: '1', date: today, area: '10', country_name: 'Kuwait' });
    expect(c.dateController.text).toBe(today);
    expect(c.regionList.map((r) => r.id)).toEqual([10]);
  });

  test('pins: one per venue whose longitude reads as a number, titled in capitals; a venue without a slug opens nothing', async () => {
    const c = await openSearch();
    // Seven venues give six pins. 102 has none, as its longitude does not read as a number; 107
    // has a pin but no press action, because it has no slug.
    expect(c.markers.map((m) => [m.id, m.title, m.onInfoWindowPress !== undefined])).toEqual([
      ['101', 'GREEN FIELD', true],
      ['103', 'HALL WITHOUT PIN', true],
      ['104', 'PALM ARENA', true],
      ['105', 'EMPTY YARD', true],
      ['106', 'QUIET COURT', true],
      ['107', 'UNLISTED GROUND', false],
    ]);
  });

  test('a first page refused with a status other than 1 empties the list and says nothing', async () => {
    const c = await openSearch();
    backend.answer(SEARCH_PATH, jsonResponse({ status: 0, message_en: 'Nope', message_ar: 'لا', data: [] }));
    await c.playgroundSearch('green');
    expect(c.playgroundList).toEqual([]);
    expect(c.markers).toEqual([]);
    // "Nope" is not shown: a refused first page only leaves the list empty, while a refused later
    // page does show its message.
    expect(snackbarMessages()).toEqual([]);
  });

  test('a search overtaken by a newer one is dropped, whichever reply comes last', async () => {
    const c = await openSearch();
    const slow = heldReply();
    backend.answer(SEARCH_PATH, slow.answer);
    const older = c.playgroundSearch('green');
    // Lets the older search reach the backend and take the held reply before the normal answers
    // are restored for the newer one.
    await settle();
    backend.answer(SEARCH_PATH, null);
    await c.playgroundSearch('palm');
    // The older reply carries no venues, so applying it would empty the list and the check for
    // palm-arena would fail.
    slow.release(new Response(JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'ok', next: null, data: [] })));
    await older;
    expect(slugs(c)).toEqual(['palm-arena']);
    // The older search finished last, yet it must not leave the searching state on.
    expect(c.isSearching).toBe(false);
  });
});

describe('pages', () => {
  test('further pages resend the first page body with "page" 2, 3, 4 while a next page is named', async () => {
    const c = await openSearch(undefined, 2);
    const firstBody = searches()[0].body;
    // Changes a filter without searching. The further pages must still send the body of the first
    // search, or the list would mix the results of two different searches.
    c.selectSport(c.sportList[2]);
    // Four calls but three requests: page 4 brings the seventh venue and names no next page, so
    // the last call sends nothing.
    for (let i = 0; i < 4; i++) await c.getMoreData();
    expect(pagesAsked()).toEqual([null, '2', '3', '4']);
    expect(searches().map((r) => r.body)).toEqual([firstBody, firstBody, firstBody, firstBody]);
    expect(slugs(c)).toHaveLength(7);
    expect(c.markers).toHaveLength(6);
    expect(c.hasNext).toBe(false);
    expect(c.isMoreLoading).toBe(false);
  });

  test('one page request at a time: the end of the list reached twice asks page 2 once', async () => {
    const c = await openSearch(undefined, 2);
    // Both calls start before any reply, so the second finds a page already on its way and asks
    // for nothing.
    await Promise.all([c.getMoreData(), c.getMoreData()]);
    expect(pagesAsked()).toEqual([null, '2']);
    expect(slugs(c)).toHaveLength(4);
  });

  test('a page that failed is not counted: the next end of the list asks the same page again', async () => {
    const c = await openSearch(undefined, 2);
    backend.answer(SEARCH_PATH, () => new Response('<html>502</html>', { status: 502 }));
    await c.getMoreData();
    backend.answer(SEARCH_PATH, null);
    await c.getMoreData();
    // The failed page 2 is asked for again, not skipped for page 3; otherwise its two venues would
    // be missing from the list.
    expect(pagesAsked()).toEqual([null, '2', '2']);
    expect(slugs(c)).toEqual(['green-field', 'sand-court', 'hall-without-pin', 'palm-arena']);
    expect(snackbarMessages()).toEqual([]);
  });

  // The Arabic text of a refused page is under the key messge_ar here, unlike message_ar in the
  // first-page replies above. The third case leaves it out, and the English text is shown instead.
  test.each<['en' | 'ar', Record<string, unknown>, string]>([
    ['en', { status: 0, message_en: 'Invalid page.', messge_ar: 'صفحة غير صالحة.', data: [] }, 'Invalid page.'],
    ['ar', { status: 0, message_en: 'Invalid page.', messge_ar: 'صفحة غير صالحة.', data: [] }, 'صفحة غير صالحة.'],
    ['ar', { status: 0, message_en: 'Invalid page.', data: [] }, 'Invalid page.'],
  ])('a refused later page in %p shows its message and keeps the list', async (language, reply, message) => {
    const c = await openSearch(undefined, 2);
    localeStore.setLanguage(language);
    backend.answer(SEARCH_PATH, jsonResponse(reply));
    await c.getMoreData();
    expect(snackbarMessages()).toEqual([message]);
    expect(slugs(c)).toEqual(['green-field', 'sand-court']);
  });

  test('a page still on its way when a new first page is asked for is dropped', async () => {
    const c = await openSearch(undefined, 2);
    const slow = heldReply();
    backend.answer(SEARCH_PATH, slow.answer);
    const page = c.getMoreData();
    // Page 2 has to be on its way before the new search starts; only then do the two overlap.
    await settle();
    backend.answer(SEARCH_PATH, null);
    await c.playgroundSearch('palm');
    slow.release(new Response(JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'ok', next: null, data: [] })));
    await page;
    expect(slugs(c)).toEqual(['palm-arena']);
  });
});

describe('typing', () => {
  // Does what the search box does on a keystroke: stores the text first, then asks for the delayed
  // search.
  const type = (c: PlaygroundListScreenController, text: string) => {
    c.searchController.setText(text);
    c.searchWithThrottle();
  };

  test('searches the text at firing once typing pauses; the same trimmed text keeps the search waiting', async () => {
    const c = await openSearch();
    // The three calls left real keep promises and the backend's replies moving while the delay
    // itself stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    type(c, 'gre');
    // The wait for "gre" has 100 ms left when "green" starts it anew. After the same stretch
    // again, "green " trims to the text already waiting and leaves the timer alone, so the last
    // 100 ms complete the wait.
    jest.advanceTimersByTime(SEARCH_THROTTLE_MS - 100);
    type(c, 'green');
    jest.advanceTimersByTime(SEARCH_THROTTLE_MS - 100);
    // A blank more changes nothing that is searched: the waiting search still goes.
    type(c, 'green ');
    jest.advanceTimersByTime(100);
    await jest.runOnlyPendingTimersAsync();
    jest.useRealTimers();
    await settle();
    await settle();
    // slice(1) leaves out the opening search. "gre" never went out, and the keyword is sent
    // without its trailing blank.
    expect(searches().slice(1).map((r) => r.body?.keyword)).toEqual(['green']);
    expect(slugs(c)).toEqual(['green-field']);
  });

  test('the pending search is one for all search pages: a second page replaces the first one\'s', async () => {
    const first = await openSearch();
    // Built directly and not through find(), so that it is certainly a second controller beside
    // the first.
    const second = new PlaygroundListScreenController();
    await second.getData({ args: new PlaygroundSearchArgs(null, null, null, 'Kuwait') });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    type(first, 'sand');
    type(second, 'palm');
    await jest.runOnlyPendingTimersAsync();
    jest.useRealTimers();
    await settle();
    await settle();
    // slice(2) leaves out the opening search of each controller. Only "palm" remains, since
    // scheduling it replaced the waiting "sand".
    expect(searches().slice(2).map((r) => r.body?.keyword)).toEqual(['palm']);
  });
});

describe('filters', () => {
  test('"Clear" keeps the country and its areas and removes the sport, area, day and ticks', async () => {
    const c = await openSearch(new PlaygroundSearchArgs(KUWAIT_CITY, FOOTBALL, new Date(2030, 0, 2), 'Kuwait'));
    c.toggleAmenity(c.amenityList[0], true);
    // Clearing sends nothing by itself; request 1 below comes from the explicit search after it.
    c.clear();
    await c.playgroundSearch('');
    expect(searches()[1].body).toEqual({ keyword: '', amnities: [], sports_id: null, date: '', area: null, country_name: 'Kuwait' });
    expect(c.selectedCountry?.countryName).toBe('Kuwait');
    // The area is no longer chosen, but the areas of the kept country can still be picked without
    // another lookup.
    expect(c.regionList.map((r) => r.id)).toEqual([10]);
  });

  test('a ticked amenity and another country are sent with the next search', async () => {
    const c = await openSearch();
    // The second amenity in the list has the id 2, and that id is what the request carries, not
    // the position 1.
    c.toggleAmenity(c.amenityList[1], true);
    c.selectCountry(c.countryList.find((country) => country.countryName === 'Saudi Arabia')!);
    // A keyword of one blank counts as none, so both Saudi venues are found.
    await c.playgroundSearch(' ');
    expect(searches()[1].body).toMatchObject({ amnities: [2], country_name: 'Saudi Arabia', area: null });
    expect(slugs(c)).toEqual(['riyadh-arena', 'jeddah-courts']);
  });
});
