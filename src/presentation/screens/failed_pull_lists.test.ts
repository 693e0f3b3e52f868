// A list's pull that fails keeps the rows it shows, with no error view in their place, and says
// the failure unless the page says nothing of a failed pull; the next pull that goes through loads
// the list again. Each list through the real registry, use cases and client against the
// development backend, its list request then answered with an error page or a dropped connection.
import { registry } from '@/di/registry';
import { recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { CommentsScreenController } from './comments_screen/comments_screen_registration';
import { GameChatScreenController } from './game_chat_screen/game_chat_screen_registration';
import { IndividualChatScreenController } from './individual_chat_screen/individual_chat_screen_registration';
import { PlaygroundListScreenController } from './playground_list_screen/playground_list_screen_registration';
import { PlaygroundSearchArgs } from './playground_list_screen/playground_search_args';
import { PlaygroundReviewScreenController } from './playground_review_screen/playground_review_screen_registration';
import { TournamentListScreenController } from './tournament_list_screen/tournament_list_screen_controller';
// The tournament list reads the Tournaments tab's country; the tab's code registers its controller.
import './tournaments_screen/tournaments_screen_registration';
import { UserPostFullScreenParams } from '@/domain/entities/feed/user_post_full_screen_params';
import { OthersProfileScreenController } from './others_profile/others_profile_screen_registration';
import { ProductReviewScreenController } from './product_review_screen/product_review_screen_registration';
import { SingleImagePostScreenController } from './single_image_post_screen/single_image_post_screen_registration';
import { UserFullPostScreenController } from './user_full_post_screen/user_full_post_screen_registration';
import { TournamentDetailsScreenController } from './tournament_details_screen/tournament_details_screen_registration';
import { PlayerStatusArgs } from '@/domain/entities/tournaments/player_status_args';
import { PlayGroundCartScreenController } from './playground_cart_screen/playground_cart_screen_registration';
import { PlayerStatusScreenController } from './player_status_screen/player_status_screen_registration';
import { FollowersFollowingScreenController } from './followers_following_screen/followers_following_screen_controller';
import { NotificationScreenController } from './notification_screen/notification_screen_registration';
import { SocialMyProfileScreenController } from './social_my_profile_screen/social_my_profile_screen_registration';
import { StoresScreenController } from './stores_home_screen/stores_screen_registration';
import { MyStoryManagementScreenController } from './my_story_management_screen/my_story_management_screen_registration';
import { MyTournamentJoinsScreenController } from './my_tournament_joins_screen/my_tournament_joins_screen_registration';
import { MyBookingsScreenController } from './my_bookings_screen/my_bookings_screen_registration';
import { TournamentCartScreenController } from './tournament_cart_screen/tournament_cart_screen_registration';
import { MyAllGamesScreenController } from './my_all_games_screen/my_all_games_screen_registration';
import { MyCartScreenController } from './my_cart_screen/my_cart_screen_registration';
import { cartOf } from '../../../devserver/routes/product_details';
import { waitFor } from '@testing-library/react-native';
import { BrandManagementScreenController } from './brand_management_screen/brand_management_screen_registration';
import { CategoryManagementScreenController } from './category_management_screen/category_management_screen_registration';
import { TaxScreenControllor } from './tax_screen/tax_screen_registration';

// Jest lifts this above the imports, so the storage is already replaced when the registry's code
// loads. The factory requires its helper itself, because the imported names are not yet set at
// that point.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/** One list with a pull: how it is opened, what it shows and how it is pulled. */
interface PulledList {
  /** Opens the list as its page does and hands back its controller. */
  open(app: RecordedDevApp): Promise<unknown>;
  /** The rows it shows (a count, or anything that changes when they go). */
  rows(controller: never): unknown;
  /** Its failure kept for the error view. */
  error(controller: never): unknown;
  /**
   * Must resolve only when the pull is over, failed or not, because the test reads the rows
   * straight after it. A pull that rejects fails the test.
   */
  pull(controller: never): Promise<void>;
  /** The list's request. */
  path: string;
  /** Its failed pull says nothing. */
  quiet?: boolean;
}

/**
 * Infers the controller's type from open and checks rows, error and pull against it, so each entry
 * below is typed without naming its class.
 */
function list<C>(entry: {
  open(app: RecordedDevApp): Promise<C>;
  rows(controller: C): unknown;
  error(controller: C): unknown;
  pull(controller: C): Promise<void>;
  path: string;
  quiet?: boolean;
}): PulledList {
  // Drops the controller's type so that entries of different classes fit one record. The pairing
  // still holds, because the test passes an entry's functions nothing but the controller its own
  // open returned.
  return entry as unknown as PulledList;
}

/**
 * The keys become the test titles, and a new entry is tested with no further change. Its open must
 * end with rows on show, and its path must be a request that one pull sends exactly once, since
 * the test counts it.
 */
const LISTS: Record<string, PulledList> = {
  notifications: list({
    open: async () => {
      const c = registry.find(NotificationScreenController);
      await c.getData();
      return c;
    },
    rows: (c) => c.notificationList.length,
    error: (c) => c.error,
    pull: (c) => c.pullRefresh(),
    path: '/social/Api/notification',
    quiet: true,
  }),
  followers: list({
    open: async () => {
      // Built directly and not taken from the registry, so the followers and the following cases
      // each have a controller of their own. The user's id is given first, then the list under
      // test is loaded.
      const c = new FollowersFollowingScreenController();
      await c.getFollowingAndFollowersList('1');
      await c.getFollowersList({ isFirst: true });
      return c;
    },
    rows: (c) => c.followersList.length,
    error: (c) => c.error,
    pull: (c) => c.followersRefresh(),
    path: '/social/Api/others_follower_list',
  }),
  following: list({
    open: async () => {
      const c = new FollowersFollowingScreenController();
      await c.getFollowingAndFollowersList('1');
      // Loads the other of the two lists; the error read below is the same field as for the
      // followers.
      await c.getFollowingList();
      return c;
    },
    rows: (c) => c.followingList.length,
    error: (c) => c.error,
    pull: (c) => c.followingRefresh(),
    path: '/social/Api/others_following_list',
  }),
  'my profile': list({
    open: async () => {
      const c = registry.find(SocialMyProfileScreenController);
      await c.getData();
      return c;
    },
    // The name and the number of posts together, so losing either the header or the posts changes
    // the value.
    rows: (c) => [c.profileDetails?.name, c.posts.length],
    error: (c) => c.error,
    // Whatever its name suggests, the path below is the request that this pull sends, so it is the
    // one made to fail.
    pull: (c) => c.pullRefresh(),
    path: '/social/Api/upload_profile_image',
  }),
  'Stores tab': list({
    open: async () => {
      const c = registry.find(StoresScreenController);
      await c.getData();
      return c;
    },
    rows: (c) => [c.stores.length, c.popularProducts.length, c.topBanners.length],
    // The controllers keep their failure under different names, such as error, appError and
    // loadError, which is why each entry reads its own.
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/store/api/stores',
  }),
  'Activities tab': list({
    open: async () => {
      // The registry knows this controller by a contract key, so the class is given by a cast. The
      // import inside the type is erased when compiled and loads no module.
      const c = registry.find(BookingsScreenControllerKey) as import('./bookings_screen/bookings_screen_controller').BookingsScreenController;
      await c.getData();
      return c;
    },
    // The whole data and not a count. The test compares by content, so the reloaded data may be a
    // new object as long as it says the same.
    rows: (c) => c.homeData,
    error: (c) => c.error,
    // This controller is pulled through its loading method with a flag, where most others have a
    // method of their own.
    pull: (c) => c.getData({ isPull: true }),
    path: '/playground/api/games_homepage_v1',
  }),
  comments: list({
    open: async () => {
      const c = registry.find(CommentsScreenController);
      await c.getData('101', 'post-101');
      return c;
    },
    rows: (c) => c.commentList.length,
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/social/Api/comment_list',
  }),
  'one-to-one chat': list({
    open: async () => {
      const c = registry.find(IndividualChatScreenController);
      await c.getData(57);
      return c;
    },
    rows: (c) => c.messages.length,
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/social/Api/get_full_chat',
  }),
  'game chat': list({
    open: async () => {
      const c = registry.find(GameChatScreenController);
      await c.getData({ gameId: 48101 });
      return c;
    },
    rows: (c) => c.messages.length,
    // No failure is read for this list, so the check for an error view passes by itself and the
    // rows and the message carry the case.
    error: () => null,
    pull: (c) => c.pullRefresh(),
    path: '/playground/api/get_messages',
  }),
  'tournament list': list({
    open: async () => {
      const c = new TournamentListScreenController();
      await c.getData();
      return c;
    },
    rows: (c) => c.tournamentData,
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/tournament/api/all_tournament',
  }),
  'venue list': list({
    open: async () => {
      const c = registry.find(PlaygroundListScreenController);
      // Searches by country alone; the other three arguments are null.
      await c.getData({ args: new PlaygroundSearchArgs(null, null, null, 'United Arab Emirates') });
      return c;
    },
    rows: (c) => c.playgroundList.length,
    error: () => null,
    pull: (c) => c.pullRefresh(),
    path: '/playground/api/playground_home_search',
    quiet: true,
  }),
  'venue reviews': list({
    open: async () => {
      const c = registry.find(PlaygroundReviewScreenController);
      // getData takes no argument here and finds the venue by this field, so the slug has to be
      // set first.
      c.slug = 'green-field';
      await c.getData();
      return c;
    },
    // The user's own reviews and those of others are counted apart. One of them may be empty: [0,
    // 3] still counts as rows, [0, 0] does not.
    rows: (c) => [c.myReviews.length, c.otherReviews.length],
    error: () => null,
    pull: (c) => c.pullRefresh(),
    path: '/playground/api/show_stadium_review',
  }),
  'product reviews': list({
    open: async () => {
      const c = registry.find(ProductReviewScreenController);
      c.slug = 'training-shirt-red-xl';
      await c.getData();
      return c;
    },
    rows: (c) => [c.myReviews.length, c.otherReviews.length],
    error: () => null,
    pull: (c) => c.pullRefresh(),
    path: '/store/api/view_review',
  }),
  'single post': list({
    open: async () => {
      const c = registry.find(SingleImagePostScreenController);
      await c.getData({ args: ['post-101'] });
      return c;
    },
    rows: (c) => c.postList.length,
    error: (c) => c.error,
    pull: (c) => c.pullRefresh(),
    path: '/social/Api/post_detail_view',
  }),
  "a user's posts": list({
    open: async () => {
      const c = registry.find(UserFullPostScreenController);
      await c.getData({ params: new UserPostFullScreenParams(2, 0, false) });
      return c;
    },
    rows: (c) => c.posts.length,
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/social/Api/user_post_list',
  }),
  "others' profile": list({
    open: async () => {
      const c = registry.find(OthersProfileScreenController);
      await c.open('2');
      return c;
    },
    rows: (c) => [c.profileDetails?.name, c.posts.length],
    error: (c) => c.error,
    pull: (c) => c.pullRefresh(),
    path: '/social/Api/other_user',
  }),
  "a team account's members": list({
    open: async () => {
      const c = registry.find(OthersProfileScreenController);
      // The members belong to the opened account, so the profile is loaded before they are asked
      // for.
      await c.open('112');
      await c.team.getMembersData();
      return c;
    },
    // Ids and not a count, so a list of the same length with other members would be noticed.
    rows: (c) => c.members.map((m) => m.id),
    error: (c) => c.team.teamError,
    // Choosing the Members tab again, leaving the team and the page's pull reload them so.
    pull: (c) => c.team.getMembersData({ isPull: true }),
    path: '/API/list_team_members',
  }),
  'tournament page': list({
    open: async () => {
      const c = registry.find(TournamentDetailsScreenController);
      c.tournamentSlug = 'ticket-cup';
      // The first load already goes through the pull's way of loading, after the slug has been
      // set.
      await c.getData({ isPull: true });
      return c;
    },
    // hasData is compared too, so a page that kept its details but fell back to showing none would
    // fail.
    rows: (c) => [c.tournamentDetails?.home.tournamentDetails.tournamentName, c.hasData],
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/tournament/api/tournament_details1',
    quiet: true,
  }),
  ...Object.fromEntries(
    (
      [
        ['tournament knock-out matches', 'fixture-knockout', '/tournament/api/tournament_details1'],
        ['tournament rounds', 'fixture-rounds', '/tournament/api/tournament_details1'],
        ['tournament standings', 'fixture-rounds', '/tournament/api/league_table'],
      ] as const
    ).map(([name, slug, path]) => [
      name,
      list({
        open: async () => {
          const c = registry.find(TournamentDetailsScreenController);
          // Rounds and standings open the same tournament and differ in the path that fails: the
          // details in one, the league table in the other.
          c.tournamentSlug = slug;
          await c.getData({ isPull: true });
          return c;
        },
        // One set of counts serves all three cases, as a tournament need not have each kind of
        // match. Rows such as [0, 0, 0, 0, 4] count as shown; only five zeros would be empty.
        rows: (c) => [c.matches.length, c.roundMatches.length, c.matchList.shownMatches.length, c.matchList.shownRoundMatches.length, c.table.leagueTable.length],
        error: (c) => c.appError,
        pull: (c) => c.pullRefresh(),
        path,
        quiet: true,
      }),
    ]),
  ),
  'product cart': list({
    open: async (app) => {
      // Two lines are put into the development backend's cart before the page first loads, so
      // there are products to lose when the pull fails.
      cartOf(app.dev.state, 1).push({ slug: 'water-bottle', quantity: 2 }, { slug: 'training-shirt-red-xl', quantity: 1 });
      const c = registry.find(MyCartScreenController);
      await c.getData();
      return c;
    },
    // Quantities and the total are compared as well as the products, so a cart that kept its lines
    // but lost its sums is noticed.
    rows: (c) => [c.products.map((line) => [line.slugId, line.quantity]), c.addresses.length, c.cartData?.cartTotal],
    error: (c) => c.error,
    pull: (c) => c.pullRefresh(),
    path: '/store/api/view_cart_api',
  }),
  'venue cart': list({
    open: async () => {
      const c = registry.find(PlayGroundCartScreenController);
      await c.getData();
      return c;
    },
    rows: (c) => c.cart,
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/playground/api/play_cart_v1',
  }),
  'my stories': list({
    open: async () => {
      const c = registry.find(MyStoryManagementScreenController);
      await c.getData();
      return c;
    },
    // Flattens the groups to the slugs of their stories, which makes a story missing from within a
    // group visible.
    rows: (c) => c.stories.flatMap((group) => group.story.map((story) => story.postSlug)),
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/social/Api/user_post_story',
  }),
  'tournament payments': list({
    open: async () => {
      const c = registry.find(MyTournamentJoinsScreenController);
      await c.getData();
      return c;
    },
    rows: (c) => c.paymentHistoryList.length,
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/tournament/api/tournament_booking_view',
  }),
  'my bookings': list({
    open: async () => {
      const c = registry.find(MyBookingsScreenController);
      await c.getData();
      return c;
    },
    rows: (c) => c.bookings.length,
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/playground/api/list_all_booking',
  }),
  'tournament cart': list({
    open: async () => {
      const c = registry.find(TournamentCartScreenController);
      await c.getData();
      return c;
    },
    rows: (c) => [c.tournamentHistory.length, c.teamLeaveRequests.length],
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/tournament/api/tournament_history_api1',
  }),
  'my games': list({
    open: async () => {
      const c = registry.find(MyAllGamesScreenController);
      await c.getData();
      return c;
    },
    // The number of tabs is part of the value, since a tab could vanish while the groups stay.
    rows: (c) => [c.myGamesGroups.length, c.joinedGroups.length, c.invitedGroups.length, c.shownTabs.length],
    error: (c) => c.loadError,
    pull: (c) => c.pullRefresh(),
    path: '/playground/api/list_games',
  }),
  "a player's statistics": list({
    open: async () => {
      const c = registry.find(PlayerStatusScreenController);
      // Names the player and the sport before the load, which takes no arguments itself.
      c.playerStatusArgs = new PlayerStatusArgs('kelo_player', 'Padel', '0');
      await c.getData();
      return c;
    },
    rows: (c) => c.playerDetails,
    error: (c) => c.appError,
    pull: (c) => c.pullRefresh(),
    path: '/tournament/api/single_user_rank_calculation',
  }),
  "the store's brands": list({
    open: async () => {
      const c = registry.find(BrandManagementScreenController);
      await c.getData();
      return c;
    },
    // The status is kept beside the id, so a brand whose state changed after the pull does not
    // pass as the same row.
    rows: (c) => c.brands.map((brand) => [brand.id, brand.status]),
    error: (c) => c.error,
    pull: (c) => c.pullRefresh(),
    path: '/store/api/list_user_brands',
  }),
  "the store's categories": list({
    open: async () => {
      const c = registry.find(CategoryManagementScreenController);
      await c.getData();
      return c;
    },
    rows: (c) => c.categories.map((category) => [category.id, category.subcategories.length]),
    error: (c) => c.error,
    pull: (c) => c.pullRefresh(),
    path: '/store/api/store_category_list',
  }),
  // The tax page's pull is a full reload (the rows hidden meanwhile); the page has no error view.
  "the store's taxes": list({
    open: async () => {
      // The controller loads the taxes as it starts.
      const c = registry.find(TaxScreenControllor);
      // The load is not started here, so there is no promise to await. Both conditions are needed:
      // rows on hand and the loading ended, since the loading flag is part of the rows compared
      // later.
      await waitFor(() => expect([c.taxList.length > 0, c.isListLoading]).toEqual([true, false]));
      return c;
    },
    // The flag is included because this pull hides the rows while it runs; a failure that left it
    // set would keep them hidden although the list still held them.
    rows: (c) => [c.taxList.map((tax) => tax.id), c.isListLoading],
    error: () => null,
    pull: (c) => c.geTaxList(),
    path: '/store/api/list-taxes',
  }),
};

/**
 * Functions and not finished answers: a response's body can be read only once, and the second
 * failure has to be thrown at the moment of the request.
 */
const FAILURES: [string, () => Response][] = [
  ['a bad gateway', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
  [
    'a dropped connection',
    () => {
      // The error React Native's fetch rejects with when no connection can be made.
      throw new TypeError('Network request failed');
    },
  ],
];

/**
 * The message on show followed by those waiting. The current item may be empty, and flatMap then
 * leaves it out, so a silent queue gives [].
 */
const said = () => [snackbarQueue.current, ...snackbarQueue.pending].flatMap((item) => (item ? [item.message] : []));
/**
 * Counts 0, null and an array whose entries are all 0 or undefined as nothing shown; a profile
 * without name and posts gives [undefined, 0] and is empty.
 */
const emptyRows = (rows: unknown) => rows === 0 || rows === null || (Array.isArray(rows) && rows.every((r) => r === 0 || r === undefined));

/**
 * Each list meets each failure: 32 lists and 2 failures make 64 tests.
 */
const CASES = Object.keys(LISTS).flatMap((name) => FAILURES.map(([failure, answer]) => [name, failure, answer] as const));

// The queue is shared by the tests of this file, so a message left by one would be read as the
// next one's.
beforeEach(() => snackbarQueue.clear());

test.each(CASES)('%s: a failed pull (%s) keeps the rows and no error view; the next pull loads them again', async (name, _failure, answer) => {
  const entry = LISTS[name];
  const app = await recordedDevApp();
  const controller = (await entry.open(app)) as never;
  const shown = entry.rows(controller);
  // Guards the case itself: a list that opened empty would keep its rows through any failure and
  // prove nothing.
  expect(emptyRows(shown)).toBe(false);
  // Drops what the opening may have said, so only the pull's words are counted.
  snackbarQueue.clear();
  // Only the list's own path fails; the page's other requests still reach the backend.
  app.answer(entry.path, answer);
  await entry.pull(controller);
  expect(entry.rows(controller)).toEqual(shown);
  // Must be null itself; an undefined value would fail too.
  expect(entry.error(controller)).toBeNull();
  // A quiet list must say nothing at all. Any other must say exactly one message, in either of the
  // two wordings, whichever failure it met; a message said twice fails.
  if (entry.quiet) expect(said()).toEqual([]);
  else expect(said()).toEqual([expect.stringMatching(/Unexpected Error Occured in API|Please check your Internet Connection/)]);
  // Takes the failing answer away, so the backend answers this path again.
  app.answer(entry.path, null);
  // The failed pull may be in this count already, so the next one is measured by the difference.
  const asked = app.sentTo(entry.path).length;
  await entry.pull(controller);
  // A controller still marked as loading after the failure would send nothing here, and one that
  // retried by itself would send more than one.
  expect(app.sentTo(entry.path).length).toBe(asked + 1);
  // The backend's data has not changed in between, so the reloaded rows must equal the first ones,
  // with none doubled by being added to those kept.
  expect(entry.rows(controller)).toEqual(shown);
});
