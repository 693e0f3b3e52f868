/*
 * Checks how a link becomes a target, an opened page or an outside address, from plain parsing up
 * to the link that started the app. Routing, the outside opener and the app's start link are
 * replaced by mocks, while the registry is the real one, filled with small fake controllers. Since
 * the mocked `openRoute` only records its call, the tests take the options from the last call and
 * run `then` and `onClosed` by hand, in the order a real page would.
 */
import { registry } from '@/di/registry';
import { settle } from '@/test_support/settle';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import { openExternalLink } from '@/platform/url_opener';
import { VideoPlayScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey, type HomeFeed } from '@/presentation/core/contracts/home_feed';
import { ProductDetailsScreenControllerKey, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { openRoute, type OpenRouteOptions } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { SingleImagePostScreenController } from '@/presentation/screens/single_image_post_screen/single_image_post_screen_controller';
import { externalAddress, handleLinks, initUniLinks, linkPathOf, linkTarget, type LinkTarget } from './deep_link';

// The post page's code as a link loads it, without the page's video view (no player here).
jest.mock('@/presentation/screens/single_image_post_screen/single_image_post_screen', () => ({
  SingleImagePostScreenController: jest.requireActual('@/presentation/screens/single_image_post_screen/single_image_post_screen_controller')
    .SingleImagePostScreenController,
}));

jest.mock('@/presentation/routes/open_route', () => ({ openRoute: jest.fn(), routeExists: jest.fn(() => true) }));
// Only the launch is replaced; the rest of the opener module stays real, so address handling is
// still exercised.
jest.mock('@/platform/url_opener', () => ({
  ...jest.requireActual('@/platform/url_opener/url_opener'),
  openExternalLink: jest.fn(async () => true),
}));
jest.mock('@/platform/app_links', () => {
  // Jest hoists `jest.mock` above the imports, so the class is required inside the factory rather
  // than imported at the top.
  const { MemoryAppLinks } = jest.requireActual('@/platform/app_links/app_links');
  return { appLinks: new MemoryAppLinks('https://kelo.example/page/post/summer-match?ref=share') };
});

const opened = openRoute as jest.MockedFunction<typeof openRoute>;
const launched = openExternalLink as jest.MockedFunction<typeof openExternalLink>;

function lastOpening(): [string, OpenRouteOptions] {
  // With no recorded call this is undefined and the next line throws, so a test that expected an
  // opening fails here.
  const call = opened.mock.calls[opened.mock.calls.length - 1];
  return [call[0], call[1] ?? {}];
}

// Calls are cleared so that `lastOpening` and the "not called" checks see the current test only,
// and the registry is emptied so no fake controller leaks into the next one.
beforeEach(() => {
  opened.mockClear();
  launched.mockClear();
  registry.deleteAll();
});
afterEach(() => jest.restoreAllMocks());

describe('linkTarget', () => {
  // Each row is a title, the link, whether it is marked external, and the expected target. A
  // recognised type decides the result before the external mark does: a game chat with a bad id
  // stays null even when marked, instead of falling back to the browser. The mark matters only for
  // links of no known type.
  test.each<[string, string, boolean, LinkTarget | null]>([
    ['a store', 'https://kelo.example/store/sports-hub', false, { kind: 'store', slug: 'sports-hub' }],
    ['a product on the web site', 'https://kelo.example/product/abc', false, { kind: 'product', args: ProductDetailsArgs.single('abc') }],
    ['a venue', '/play-ground/padel-court', false, { kind: 'playGround', slug: 'padel-court' }],
    ['a tournament path', '/page/tournament/spring-cup', false, { kind: 'tournament', slug: 'spring-cup' }],
    ['a game', 'games/friday-five', false, { kind: 'game', slug: 'friday-five' }],
    ['a post', '/page/post/summer-match', false, { kind: 'post', slug: 'summer-match' }],
    ['a user profile', '/userprofile/kelo_player', false, { kind: 'userProfile', user: 'kelo_player' }],
    ['a known type wins over external', 'https://kelo.example/product/abc', true, { kind: 'product', args: ProductDetailsArgs.single('abc') }],
    ['the id is the whole last piece, its query with it', 'https://kelo.example/store/hub?utm=mail#top', false, { kind: 'store', slug: 'hub?utm=mail#top' }],
    ['a post id keeps its query', '/page/post/summer-match?ref=share', false, { kind: 'post', slug: 'summer-match?ref=share' }],
    ['a game chat', '/gameschat/31', false, { kind: 'gameChat', gameId: 31 }],
    ['a game chat id that is no number', '/gameschat/abc', false, null],
    ['a game chat id that is no number, marked external', '/gameschat/abc', true, null],
    ['the shop category page', 'https://kelo.example/shop?category=3', false, null],
    ['the shop category page, marked external', 'https://kelo.example/shop?category=3', true, null],
    ['the shop offer page, marked external', 'https://kelo.example/shop?offer=9', true, null],
    ['the privacy page, marked external', 'https://kelo.example/privacy_policy', true, { kind: 'external', url: 'https://kelo.example/privacy_policy' }],
    ['the privacy page, not marked external', 'https://kelo.example/privacy_policy', false, null],
    ['a link without a scheme, marked external', 'www.example.com/offers', true, { kind: 'external', url: 'https://www.example.com/offers' }],
    ['an http page, marked external', 'http://example.com/a', true, { kind: 'external', url: 'http://example.com/a' }],
    ['a product with an empty id still opens its page', 'https://kelo.example/product/', false, { kind: 'product', args: ProductDetailsArgs.single('') }],
    ['a store with an empty id, marked external, opens the store page', 'https://kelo.example/store/', true, { kind: 'store', slug: '' }],
    ['no "/" at all', 'summer-match', false, null],
    ['an empty link', '', false, null],
  ])('%s', (_, link, isExternal, target) => {
    expect(linkTarget(link, isExternal)).toEqual(target);
  });

  // Some of these contain "http" without being web addresses, so searching for that text would not
  // be enough. An https address with a user name before its host is refused too, as is one that
  // cannot be parsed.
  test.each([
    ['javascript:alert("http")'],
    ['javascript:alert(1)'],
    ['file:///data/user/0/app/db'],
    ['data:text/html,<b>http</b>'],
    ['kelo://settings/reset'],
    ['mailto:support@kelo.example'],
    ['https://user@evil.example/login'],
    ['http://[bad'],
    ['%%%'],
    ['   '],
  ])('%p marked external is refused: only http and https pages open outside the app', (link) => {
    expect(linkTarget(link, true)).toBeNull();
  });

  // The link may come from untyped data, so values that are not strings must give null rather than
  // an exception.
  test.each([[null], [undefined], [42], [{}]])('a non-text link %p never throws and opens nothing', (link) => {
    expect(linkTarget(link, true)).toBeNull();
  });

  test('externalAddress only ever returns http or https addresses', () => {
    // Surrounding spaces are trimmed and a missing scheme becomes https; a different scheme, as in
    // the next check, is refused rather than rewritten.
    expect(externalAddress(' kelo.example/terms_use ')).toBe('https://kelo.example/terms_use');
    expect(externalAddress('ftp://kelo.example/x')).toBeNull();
  });
});

describe('handleLinks', () => {
  test('a product opens its page with one slug at position 0 and loads it', async () => {
    const product = { getData: jest.fn() };
    registry.lazyPut(ProductDetailsScreenControllerKey, () => product);
    handleLinks('https://kelo.example/product/abc');
    const [name, options] = lastOpening();
    expect(name).toBe(RouteNames.productDetailsScreen);
    expect(options.arguments).toEqual(new ProductDetailsArgs('abc', ['abc'], 0));
    // The mocked route never runs its callback, so the test plays the part of the opened page.
    options.then?.();
    // The product page's controller comes with the page's code.
    await settle();
    expect(product.getData).toHaveBeenCalledTimes(1);
  });

  test('a tournament path opens the tournament with [slug, false] and loads it', () => {
    const tournament = { getData: jest.fn() };
    registry.lazyPut(TournamentDetailsScreenControllerKey, () => tournament);
    handleLinks('/tournament/spring-cup');
    const [name, options] = lastOpening();
    expect([name, options.arguments]).toEqual([RouteNames.tournamentDetailsScreen, ['spring-cup', false]]);
    // No settling is needed here: the registered controller is called synchronously within `then`.
    options.then?.();
    expect(tournament.getData).toHaveBeenCalledTimes(1);
  });

  test('a post stops the feed player, opens the post and drops the video players when the post closes', async () => {
    const home = {
      pullRefresh: jest.fn(),
      scrollToTop: jest.fn(),
      playingIndex: 3 as number | null,
      // Starts at 3 and records what the opener sets, so a null afterwards proves that the feed
      // was told to stop before the post page opened.
      setPlayingIndex(index: number | null) {
        home.playingIndex = index;
      },
    };
    registry.lazyPut<Partial<HomeFeed>>(SocialMediaHomeScreenControllerKey, () => home);
    // `lazyPut` only takes a factory; finding the key builds the controller, so the feed is live
    // when the link is handled. The video controller below is found for the same reason: its
    // `onClose` can only run on an instance that exists.
    registry.find(SocialMediaHomeScreenControllerKey);
    const videos = { onClose: jest.fn() };
    registry.lazyPut(VideoPlayScreenControllerKey, () => videos);
    registry.find(VideoPlayScreenControllerKey);
    const post = { getData: jest.fn() };
    registry.lazyPut(SingleImagePostScreenController, () => post as unknown as SingleImagePostScreenController);

    handleLinks('/page/post/summer-match');
    expect(home.playingIndex).toBeNull();
    const [name, options] = lastOpening();
    // The link passes false explicitly, so the argument has two entries instead of the slug alone.
    expect([name, options.arguments]).toEqual([RouteNames.singleImagePostScreen, ['summer-match', false]]);
    options.then?.();
    // The post page's controller comes with the page's code.
    await settle();
    expect(post.getData).toHaveBeenCalledTimes(1);
    // Closing the page deletes the video controller from the registry, which in turn calls its
    // `onClose`.
    options.onClosed?.();
    expect(videos.onClose).toHaveBeenCalledTimes(1);
  });

  test('an outside page opens only when marked external', () => {
    handleLinks('https://kelo.example/privacy_policy');
    expect(launched).not.toHaveBeenCalled();
    handleLinks('https://kelo.example/privacy_policy', { isExternal: true });
    // Comparing the whole call list also proves that the first, unmarked link launched nothing.
    expect(launched.mock.calls).toEqual([['https://kelo.example/privacy_policy']]);
    expect(opened).not.toHaveBeenCalled();
  });

  // All three are marked external, the most permissive setting, and still reach neither the
  // browser nor a page: a script address, a shop page and a game chat whose id is no number.
  test.each([['javascript:alert("http")'], ['https://kelo.example/shop?category=2'], ['gameschat/x']])('%p opens nothing anywhere', (link) => {
    handleLinks(link, { isExternal: true });
    expect(launched).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  test('a failing opener is swallowed', () => {
    // The error is thrown for one call only, so later tests get the plain mock again.
    opened.mockImplementationOnce(() => {
      throw new Error('navigation gone');
    });
    expect(() => handleLinks('/store/hub')).not.toThrow();
  });
});

describe('the link that started the app', () => {
  test.each<[string | null, string | null]>([
    ['https://kelo.example/page/post/summer-match?ref=1#x', '/page/post/summer-match'],
    ['http://127.0.0.1:8798/', null],
    ['http://127.0.0.1:8798', null],
    ['kelo://page/post/summer-match', '/post/summer-match'],
    ['', null],
    ['not an address', null],
    [null, null],
  ])('%p has the path %p', (address, path) => {
    expect(linkPathOf(address)).toBe(path);
  });

  // The mocked start link ends in `?ref=share`, yet the slug is plain `summer-match`, because the
  // path is cut out before it is handled. A link given straight to `linkTarget` keeps its query in
  // the slug.
  test('initUniLinks opens the start path once read and returns it', async () => {
    await expect(initUniLinks()).resolves.toBe('/page/post/summer-match');
    const [name, options] = lastOpening();
    expect([name, options.arguments]).toEqual([RouteNames.singleImagePostScreen, ['summer-match', false]]);
  });
});
