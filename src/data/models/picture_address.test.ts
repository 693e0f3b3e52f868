// Pictures named by the backend load from the backend: a reply may name the backend's own files
// by path, and such an address is read as one on the backend's host, by every model that reads one.
import { ApiClient, type JsonMap } from '@/data/core/api/api_client';
import { onboardingAuthRemote } from '@/data/data_sources/remote/onboarding_auth_remote';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { devBackend } from '@/test_support/dev_backend';
import { backendBaseUrl } from '@/utils/config';
import { pictureAddress } from './picture_address';

/**
 * The cart lines and the buyer's order lines are read as FRIEND; the other rows that send a token
 * use PLAYER.
 */
const PLAYER = 'dev-token-player-0001';
const FRIEND = 'dev-token-friend-0002';

test.each([
  ['a path on the backend', '/static/avatars/player.png', 'https://api.kelo.test/static/avatars/player.png'],
  ['a path under the media folder', '/media/7/photo.jpg', 'https://api.kelo.test/media/7/photo.jpg'],
  ['an address on another host', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['an address without its scheme', '//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['a picture kept in the address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['no picture', '', ''],
])('%s: %s', (_, address, expected) => {
  expect(pictureAddress(address, 'https://api.kelo.test')).toBe(expected);
});

// The keys under which replies name pictures (a sponsor's two logos included).
const PICTURE_KEY = /image|pic$|_pic|logo|thumbnail|photo|flag|^(light|dark)_mode$/i;
/**
 * Put into every rewritten address, so that the search through the models' results finds the moved
 * pictures and ignores addresses that were left alone.
 */
const MARK = 'relative-picture';

/**
 * The reply with every picture it names moved to a path on the backend, one in two without the
 * scheme and host ("//…"), as a backend that names its own files would send them.
 */
function withRelativePictures(value: unknown, key = '', count = { n: 0 }): unknown {
  if (typeof value === 'string') {
    // The key alone is not enough: a picture key may hold something that is not an address, such
    // as a colour, so text that does not begin with "http:", "https:" or a slash is left as it is.
    // Empty text stays empty, since it means no picture.
    if (!PICTURE_KEY.test(key) || value === '' || !/^(https?:|\/)/.test(value)) return value;
    count.n += 1;
    // The count is one object shared through the whole recursion, so numbers run on across the
    // reply and the two forms alternate. With "image" as the key, the first picture becomes
    // "/media/relative-picture/image-1.png" and the second
    // "//pictures.kelo.test/relative-picture/image-2.png". The key is written into the name so
    // that the test can tell later which field a picture came from.
    return count.n % 2 === 0 ? `//pictures.kelo.test/${MARK}/${key}-${count.n}.png` : `/media/${MARK}/${key}-${count.n}.png`;
  }
  // Items keep the key of their list, so plain addresses in a list under "images" are rewritten
  // too.
  if (Array.isArray(value)) return value.map((item) => withRelativePictures(item, key, count));
  // Here the key changes to that of the field being entered; the shared count is passed on
  // unchanged.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withRelativePictures(v, k, count)]));
  return value;
}

/** Every text in what a model gave that names one of the moved pictures. */
function picturesIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return value.includes(MARK) ? [value] : [];
  // An object already visited gives nothing, which stops the walk on circular references and
  // counts a shared object once.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  // A Map keeps its entries outside its own properties, so Object.values would find none of them
  // and pictures held there would be missed.
  if (value instanceof Map) return [...value.values()].flatMap((v) => picturesIn(v, seen));
  return Object.values(value).flatMap((v) => picturesIn(v, seen));
}

/** The app's remote data source over the development backend, its replies' pictures moved to paths. */
function relativeBackend(): Requests {
  // Called once per row, so a row gets its own backend wrapper and its own API client.
  const backend = devBackend();
  const fetch = async (input: string | URL | Request, init?: RequestInit) => {
    const reply = await backend.fetch(input, init);
    // A body can be read once, so it is taken as text first; both branches below then build a new
    // Response from that text.
    const text = await reply.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A reply that is not JSON passes through with its text, status and headers, leaving the
      // client to deal with it as usual.
      return new Response(text, { status: reply.status, headers: reply.headers });
    }
    // The status is kept so that failures still look like failures. The headers are replaced,
    // because ones that describe the old body, such as its length, would no longer fit the
    // rewritten text.
    return new Response(JSON.stringify(withRelativePictures(json)), { status: reply.status, headers: { 'content-type': 'application/json' } });
  };
  const api = new ApiClient(fetch, backendBaseUrl);
  // The cast lets the table name requests by string. The compiler no longer checks those names, so
  // a misspelt one shows up when its row runs.
  const remote = createRemoteDataSource(api) as unknown as Requests;
  const signIn = onboardingAuthRemote(api);
  // The table can treat signing in like any other request: "login" is taken from the onboarding
  // source, and other names are looked up on the main remote source. Both share the one client, so
  // both see rewritten pictures.
  return new Proxy(remote, { get: (target, name: string) => (name === 'login' ? signIn.login : target[name]) });
}

type Requests = Record<string, (map: JsonMap) => Promise<unknown>>;
type Read = (remote: Requests) => Promise<unknown>;
/**
 * Builds the read of a row without sending anything; the request goes out when the test hands over
 * its remote source.
 */
const call =
  (name: string, map: JsonMap, before?: [string, JsonMap]): Read =>
  async (remote) => {
    if (before) await remote[before[0]]!(before[1]);
    return remote[name]!(map);
  };

describe('every model that reads a picture puts a path named by the backend on the backend host', () => {
  // Each row names the picture keys its reply must carry, so a row cannot pass on a reply without them.
  test.each<[string, string, Read]>([
    ['the signed-in user', 'image_path', call('login', { email: 'player@kelo.test', password: 'Password1' })],
    ["the version check's sponsors", 'light_mode dark_mode', call('appVersionCheck', { platform: '1', version: '1.0.0' })],
    ['countries', 'image', call('commonListApi', {})],
    ['the home feed', 'image thumbnail', call('getHomeScreenData', { token: PLAYER })],
    ['stories', 'user_image image', call('getStories', { token: PLAYER })],
    ['comments', 'image', call('getComment', { token: PLAYER, post_id: 101 })],
    ['notifications', 'image', call('getNotifications', { token: PLAYER })],
    ['the inbox', 'user_image', call('getChatList', { token: PLAYER })],
    ['a conversation', 'user_image', call('getChats', { token: PLAYER, chat_id: 57 })],
    ['a group', 'image', call('getGroupInfo', { token: PLAYER, chat_id: 61 })],
    ['the game chat', 'image', call('getGameChats', { token: PLAYER, game_id: 48101 })],
    ['my games', 'profile_pic user__userdetail__image game_image', call('getMyAllGames', { token: PLAYER })],
    ['the activities home', 'image images profile_pic game_images logo stadium_image', call('bookingHomePage', { token: PLAYER, country_name: 'Kuwait' })],
    ['my profile', 'user_image country_image image thumbnail', call('getMyProfileData', { token: PLAYER })],
    ['another profile', 'user_image country_image image thumbnail', call('getOthersProfile', { token: PLAYER, user_id: 2 })],
    ['user search', 'image', call('usersSearch', { token: PLAYER, user_input: 'Sam' })],
    ['blocked users', 'user_image', call('getBlockedUsers', { token: PLAYER })],
    ['the stores home', 'logo Thumbnail_image image', call('storeHomePage', { token: PLAYER, country_name: 'Kuwait' })],
    ["a store page's logo, cover and banners", 'Banner_image logo cover_photo', call('getStoreDetails', { token: PLAYER, store_id: 'padel-point' })],
    ["a product page's pictures and colour swatches", 'Images varient_color_image logo cover_photo', call('getProductDetails', { token: PLAYER, slug_Id: 'training-shirt' })],
    ['product reviews', 'image user_image', call('getProductReview', { token: PLAYER, productSlugId: 'training-shirt-red-xl' })],
    ['the cart lines', 'Thumbnail_image', call('productCartView', { token: FRIEND })],
    ['my order lines', 'Thumbnail_image', call('getMyOrdersList', { token: FRIEND })],
    ["the seller's order lines", 'Thumbnail_image', call('getOrderManagementList', { token: PLAYER })],
    ["the seller's product list and product form (thumbnail, stored images)", 'thumbnail_image image', call('getProductManagementList', { token: PLAYER })],
    ["the seller's banner list", 'Banner_image', call('getStoreBannerList', { token: PLAYER })],
    ["a tournament page and its matches' team logos", 'image team_A_logo team_B_logo', call('getTournamentDetails', { token: PLAYER, tournament_slug: 'started-cup' })],
    ['a match', 'image', call('getMatchDetails', { token: PLAYER, match_id: '701' })],
    ["the owner's venues", 'images', call('getPlaygroundManagementList', { token: PLAYER })],
    ['the tournaments home', 'image', call('tournamentHome', { token: PLAYER, country_name: '' })],
    ['the tournament list', 'image', call('getAllTournament', { token: PLAYER, country_name: '' })],
    ['a rank list', 'userimage country_image', call('getRankList', { token: PLAYER, game_type_to_filter: 'padel', category_game: '0', country_name: '' })],
    ["the tournament cart's joins and partners", 'image', call('getTournamentHistory', { token: PLAYER })],
    ["a player's statistics", 'image country_image', call('getPlayerDetails', { token: PLAYER, username: 'kelo_player', game_type_to_filter: 'Padel', category_game: '0' })],
    ["the organiser's tournament list", 'image', call('getAdminTournamentList', { token: PLAYER, country_name: '', game_type: '', tournament_name: '' })],
    ['venue reviews', 'image user_image current_user_image', call('getPlaygroundReview', { token: PLAYER, slug_id: 'green-field' })],
    ['the post search', 'image thumbnail', call('feedsSearch', { token: PLAYER, user_input: '', tournament: null, team_search: false, normal_user_tournament: null, country_name: null })],
    ['the store search', 'logo', call('storeSearch', { token: PLAYER, user_input: '', tournament: null, team_search: false, normal_user_tournament: null, country_name: null })],
    ['the venue search', 'images', call('stadiumSearch', { token: PLAYER, stadium_input: '' })],
  ])('%s (%s)', async (_, keys, read) => {
    // Searches the finished models, not the raw reply, so a picture that a model drops does not
    // count as read.
    const pictures = picturesIn(await read(relativeBackend()));
    // Recovers the key from the file name: "user_image-12.png" gives "user_image". The digits and
    // the ending are anchored at the end, so underscores or dashes inside a key do no harm.
    const keysRead = new Set(pictures.map((p) => new RegExp(`${MARK}/(.+)-\\d+\\.png$`).exec(p)?.[1]));
    // Compares the list of missing keys with an empty list, so a failure prints which keys were
    // not found. Keys beyond those named in the row are accepted.
    expect(keys.split(' ').filter((key) => !keysRead.has(key))).toEqual([]);
    // Both rewritten forms fail this if a model passes them through untouched: "/media/…" has no
    // scheme, and neither has "//pictures.kelo.test/…".
    expect(pictures.filter((p) => !/^https?:\/\/[^/]/.test(p))).toEqual([]);
    // Having a host is not enough for a path: it must be the configured backend's. The two-slash
    // pictures contain no "/media/", so they are left out here and may keep their own host.
    expect(pictures.filter((p) => p.includes('/media/') && !p.startsWith(`${backendBaseUrl()}/media/`))).toEqual([]);
  });
});

// That every model reads its picture keys through the helper is the lint's `kelo/picture-address`.
