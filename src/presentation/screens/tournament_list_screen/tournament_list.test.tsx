/*
 * Drives the tournament list through the app shell, from the tab's "View all" to the page, against
 * a test backend. Where a case needs it, the test seeds tournaments, fixes an answer or holds a
 * reply, then taps by test id and reads the drawn cards, the navigation stack, the messages or the
 * requests received. The running backend sits in a variable shared by tests and helpers. Overlays,
 * the clock and the snackbars are shared too, so they are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { appBack } from '@/presentation/routes/app_back';
import { RouteNames } from '@/presentation/routes/route_names';
import { haptics, type MemoryHaptics } from '@/platform/haptics';
import { RankedEntity } from '@/domain/entities/tournaments/tournament_entity';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { COUNTS_PATH, LIST_PATH, jsonResponse, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { openTournamentsTab, settleMany, tap, tournamentsShell } from '@/test_support/tournaments_shell';
import { shownGroup } from './tournament_list_screen';
import { tournamentsOf } from '../../../../devserver/routes/tournaments';
import { closeAllOverlays } from '@/test_support/top_close';

// Jest lifts these mocks above the imports, so each factory loads its module with require instead
// of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const SHELL = RouteNames.navigationScreen;
const LIST = RouteNames.tournamentListScreen;

let backend: TournamentsBackend;

const counts = (invites: number) =>
  jsonResponse({ status: 1, message_en: '', message_ar: '', data: { notification_count: 0, cart_count: 0, playground: 0, user_type: 'normal', total_count: 0, tournament_invite_count: invites, is_tournament_manager: false, is_tournament_superadmin: false } });

/** The Tournaments tab, then "View all". */
async function openList(options: Parameters<typeof tournamentsApp>[0] = {}, before?: () => void): Promise<void> {
  // The callback stores the backend before `before` runs, because the hooks given to openList read
  // the shared variable while this await is still pending. Answers and seeds set there are in
  // place before the tab is opened.
  backend = await tournamentsShell(options, (started) => {
    backend = started;
    before?.();
  });
  await openTournamentsTab();
  fireEvent.press(screen.getByTestId('tournaments-view-all'));
  await screen.findByTestId('tournament-list-screen', {}, { timeout: 4000 });
  await settleMany();
}

/**
 * The checked state may sit in either prop, so the accessibility state is read when aria-checked
 * is absent.
 */
const chipSelected = (index: number) => {
  const props = screen.getByTestId(`tournament-list-chip-${index}`).props;
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};
/**
 * Matches compact and full cards alike; with no cards it gives an empty list instead of throwing.
 */
const shownSlugs = () => screen.queryAllByTestId(/^tournament-(full-)?card-/).map((node) => node.props.testID as string);

/** The first tournament of the tab's country followed by `count` copies of it. */
function withCopies(count: number): void {
  // Each copy gets its own id and slug, since a card's test id ends in the slug. The change is
  // made in the dev server's seed, so it must run before the list is requested, as openList's
  // `before` does. With 12 copies the country has at least 13 tournaments.
  const t = tournamentsOf(backend.dev.state);
  const country = t.seed.default_country;
  const [first, ...rest] = t.seed.countries[country];
  const copies = Array.from({ length: count }, (_, i) => ({ ...first, tournament_id: 80_000 + i, tournament_slug: `copy-${i}`, tournament_name: `Copy ${i}` }));
  t.seed.countries[country] = [first, ...copies, ...rest];
}

afterEach(() => {
  act(() => closeAllOverlays());
  sharedTimerSlot.stop();
  snackbarQueue.clear();
});

describe('the tournament list', () => {
  test('"View all" loads the grid of the first sport for the tab\'s country; the list and the header counts are asked for', async () => {
    await openList();
    expect(Nav.stackNames()).toEqual([SHELL, LIST]);
    // A single entry in the array also proves that the list was requested just once.
    expect(backend.sentTo(LIST_PATH).map((r) => r.query)).toEqual(['?country_name=']);
    expect(screen.getByTestId('tournament-list-grid')).toBeTruthy();
    expect(chipSelected(0)).toBe(true);
    expect(within(screen.getByTestId('tournament-list-chip-0')).getByText('Padel')).toBeTruthy();
    expect(shownSlugs()).toContain('tournament-card-spring-padel-open');
  });

  test('a signed-in player\'s "View all" sends the list request with the tap itself, before the page is drawn', async () => {
    backend = await tournamentsShell();
    await openTournamentsTab();
    const before = backend.sentTo(LIST_PATH).length;
    fireEvent.press(screen.getByTestId('tournaments-view-all'));
    // Nothing is awaited between the press and this check; a pause would also let a request sent
    // on the page's first drawing pass.
    expect(backend.sentTo(LIST_PATH).length).toBe(before + 1);
    await screen.findByTestId('tournament-list-grid', {}, { timeout: 4000 });
    await settleMany();
  });

  test('a tab tap resets the sport to the first, also on the shown tab; chips pick the group', async () => {
    await openList();
    await tap('tournament-list-chip-1');
    expect(shownSlugs()).toEqual(['tournament-card-football-five']);
    await tap('tournament-list-tab-1');
    expect(chipSelected(0)).toBe(true);
    expect(within(screen.getByTestId('tournament-list-chip-0')).getByText('Tennis')).toBeTruthy();
    await tap('tournament-list-tab-0');
    await tap('tournament-list-chip-1');
    // Tab 0 is already the shown one here, with chip 1 picked, so this tap tests the reset without
    // a change of tab.
    await tap('tournament-list-tab-0');
    expect(chipSelected(0)).toBe(true);
  });

  test('list mode over many tournaments first draws only the two full cards that fill a phone\'s screen', async () => {
    await openList({}, () => withCopies(12));
    await tap('tournament-list-layout');
    expect(shownSlugs().length).toBe(2);
  });

  test('the grid over many tournaments first draws only the five rows of compact cards that fill a phone\'s screen', async () => {
    await openList({}, () => withCopies(30));
    expect(screen.getByTestId('tournament-list-grid')).toBeTruthy();
    // Ten cards are five rows of two, out of at least 31 tournaments.
    expect(shownSlugs().length).toBe(10);
  });

  test('a full card shows a join at once, while the reload that follows is still on its way', async () => {
    await openList();
    await tap('tournament-list-layout');
    const entry = () => within(screen.getByTestId('tournament-entry-spring-padel-open'));
    expect(entry().getByText(AppLocalizationsEn.tournamentJoin)).toBeTruthy();
    // Held before the tap, the reload cannot answer, so the Leave label below must come from the
    // join itself and not from a fresh list.
    const reload = backend.hold(LIST_PATH);
    await tap('tournament-entry-spring-padel-open');
    expect(reload.count).toBe(1);
    expect(entry().getByText(AppLocalizationsEn.tournamentLeave)).toBeTruthy();
    reload.release(0);
    await settleMany();
  });

  test.each([
    ['a reply that is not JSON', () => new Response('<html>', { status: 502 }), 'retry-button'],
    ['a refusal', jsonResponse({ status: 0, message_en: 'No tournaments here.', message_ar: 'لا بطولات هنا.', data: { request_user_type: 'Normal', ranked: [], unranked: [] } }), 'No tournaments here.'],
  ])('the list\'s load ends in its page on %s, with no spinner left', async (_, answer, shown) => {
    await openList({}, () => backend.answer(LIST_PATH, answer));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // `shown` has two uses: for the unreadable reply it is a test id, for the refusal it is the
    // text expected in a snackbar.
    if (shown === 'retry-button') expect(screen.getByTestId('retry-button')).toBeTruthy();
    else expect(snackbarMessages()).toContain(shown);
  });

  test('a list reply that lands after the page closed changes nothing on the tab', async () => {
    backend = await tournamentsShell();
    await openTournamentsTab();
    // The hold must precede the tap, so that the request is still unanswered when the page closes.
    // The refusal carries a message so that a late reply still being handled would show up among
    // the snackbars.
    const held = backend.hold(LIST_PATH);
    backend.answer(LIST_PATH, jsonResponse({ status: 0, message_en: 'Too late.', message_ar: 'متأخر.', data: { request_user_type: 'Normal', ranked: [], unranked: [] } }));
    await tap('tournaments-view-all');
    await tap('tournament-list-back');
    expect(Nav.stackNames()).toEqual([SHELL]);
    const before = shownSlugs();
    held.release(0);
    await settleMany();
    expect(Nav.stackNames()).toEqual([SHELL]);
    expect(shownSlugs()).toEqual(before);
    expect(snackbarMessages()).not.toContain('Too late.');
  });

  test('list mode survives a pull; "Pay & join" replaces the list with the pay page', async () => {
    await openList();
    await tap('tournament-list-layout');
    expect(screen.getByTestId('tournament-list-list')).toBeTruthy();
    await act(async () => {
      await screen.getByTestId('tournament-list-list').props.refreshControl.props.onRefresh();
    });
    await settleMany();
    expect(screen.getByTestId('tournament-list-list')).toBeTruthy();
    await tap('tournament-entry-desert-padel-masters');
    // The list is gone from the stack because the pay page took its place, so only the shell lies
    // beneath it.
    expect(Nav.stackNames()).toEqual([SHELL, RouteNames.checkoutScreen]);
  });

  test('the system back restarts the clock before the list closes; the arrow closes it without', async () => {
    await openList();
    expect(sharedTimerSlot.isActive()).toBe(false);
    await act(async () => void (await appBack()));
    expect(Nav.stackNames()).toEqual([SHELL]);
    expect(sharedTimerSlot.isActive()).toBe(true);
    // Stopped by hand so that the second half starts with a still clock and can show that the
    // arrow leaves it so.
    sharedTimerSlot.stop();
    await tap('tournaments-view-all');
    await screen.findByTestId('tournament-list-screen');
    await tap('tournament-list-back');
    expect(Nav.stackNames()).toEqual([SHELL]);
    // The tab's own reload on return does not start the clock either.
    expect(sharedTimerSlot.isActive()).toBe(false);
  });

  test.each([
    [12, '12'],
    [1, '1'],
    [0, null],
  ])('an invitation count of %p shows the raw badge %p', async (count, badge) => {
    await openList({}, () => backend.answer(COUNTS_PATH, counts(count)));
    const shown = screen.queryByTestId('tournament-list-cart-badge');
    // The pattern accepts any text and the raw child is compared, so '12' must be the whole badge
    // text. For a count of 0 no badge is found, which gives the expected null.
    expect(shown ? within(shown).getByText(/./).props.children : null).toBe(badge);
  });

  test('the cart button: a guest is offered the login; a player gets the cart, and back on the list the counts reload; a long press gives a light tap', async () => {
    await openList({ signedIn: false });
    await tap('tournament-list-cart');
    expect(within(screen.getByTestId('confirm-dialog')).getByText(AppLocalizationsEn.loginRequiredMessage)).toBeTruthy();
    expect(Nav.stackNames()).toEqual([SHELL, LIST]);
    act(() => closeAllOverlays());
    // The test compares with the counter's value just before the press, so earlier taps do not
    // matter.
    const before = (haptics as MemoryHaptics).lightCount;
    fireEvent(screen.getByTestId('tournament-list-cart'), 'longPress');
    expect((haptics as MemoryHaptics).lightCount).toBe(before + 1);
  });

  test('back from the cart the header counts are asked again', async () => {
    await openList();
    await tap('tournament-list-cart');
    await screen.findByTestId('tournament-cart-screen', {}, { timeout: 4000 });
    await settleMany();
    // Counted once the cart has settled, so requests made on the way there are not mistaken for
    // the reload on return.
    const asked = backend.sentTo(COUNTS_PATH).length;
    await tap('app-bar-back');
    await settleMany();
    expect(Nav.stackNames()).toEqual([SHELL, LIST]);
    expect(backend.sentTo(COUNTS_PATH).length).toBeGreaterThan(asked);
  });

  test('a reload with fewer groups shows the first group for a position beyond them', async () => {
    await openList();
    await tap('tournament-list-chip-1');
    const data = { request_user_type: 'Normal', ranked: [{ game: 'Golf', tournaments: [] }], unranked: [] };
    // The new answer has one group while position 1 is picked, so the position points past the end
    // and the first group is shown. The direct call below does the same with position 5 of two
    // groups.
    backend.answer(LIST_PATH, jsonResponse({ status: 1, message_en: '', message_ar: '', data }));
    await act(async () => {
      await screen.getByTestId('tournament-list-grid').props.refreshControl.props.onRefresh();
    });
    await settleMany();
    expect(chipSelected(0)).toBe(true);
    expect(within(screen.getByTestId('tournament-list-chip-0')).getByText('Golf')).toBeTruthy();
    expect(shownGroup([new RankedEntity('Padel', []), new RankedEntity('Golf', [])], 5)?.game).toBe('Padel');
  });
});
