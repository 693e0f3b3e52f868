// Pictures named by the backend load from the backend: a reply may name the backend's own files
// by path, and such an address is read as one on the backend's host, by every model that reads one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as ts from 'typescript';
import { ApiClient, type JsonMap } from '@/data/core/api/api_client';
import { onboardingAuthRemote } from '@/data/data_sources/remote/onboarding_auth_remote';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { devBackend } from '@/test_support/dev_backend';
import { backendBaseUrl } from '@/utils/config';
import { pictureAddress } from './picture_address';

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
const MARK = 'relative-picture';

/**
 * The reply with every picture it names moved to a path on the backend, one in two without the
 * scheme and host ("//…"), as a backend that names its own files would send them.
 */
function withRelativePictures(value: unknown, key = '', count = { n: 0 }): unknown {
  if (typeof value === 'string') {
    if (!PICTURE_KEY.test(key) || value === '' || !/^(https?:|\/)/.test(value)) return value;
    count.n += 1;
    return count.n % 2 === 0 ? `//pictures.kelo.test/${MARK}/${key}-${count.n}.png` : `/media/${MARK}/${key}-${count.n}.png`;
  }
  if (Array.isArray(value)) return value.map((item) => withRelativePictures(item, key, count));
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withRelativePictures(v, k, count)]));
  return value;
}

/** Every text in what a model gave that names one of the moved pictures. */
function picturesIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return value.includes(MARK) ? [value] : [];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof Map) return [...value.values()].flatMap((v) => picturesIn(v, seen));
  return Object.values(value).flatMap((v) => picturesIn(v, seen));
}

/** The app's remote data source over the development backend, its replies' pictures moved to paths. */
function relativeBackend(): Requests {
  const backend = devBackend();
  const fetch = async (input: string | URL | Request, init?: RequestInit) => {
    const reply = await backend.fetch(input, init);
    const text = await reply.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return new Response(text, { status: reply.status, headers: reply.headers });
    }
    return new Response(JSON.stringify(withRelativePictures(json)), { status: reply.status, headers: { 'content-type': 'application/json' } });
  };
  const api = new ApiClient(fetch, backendBaseUrl);
  const remote = createRemoteDataSource(api) as unknown as Requests;
  const signIn = onboardingAuthRemote(api);
  return new Proxy(remote, { get: (target, name: string) => (name === 'login' ? signIn.login : target[name]) });
}

type Requests = Record<string, (map: JsonMap) => Promise<unknown>>;
type Read = (remote: Requests) => Promise<unknown>;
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
    const pictures = picturesIn(await read(relativeBackend()));
    const keysRead = new Set(pictures.map((p) => new RegExp(`${MARK}/(.+)-\\d+\\.png$`).exec(p)?.[1]));
    expect(keys.split(' ').filter((key) => !keysRead.has(key))).toEqual([]);
    expect(pictures.filter((p) => !/^https?:\/\/[^/]/.test(p))).toEqual([]);
    expect(pictures.filter((p) => p.includes('/media/') && !p.startsWith(`${backendBaseUrl()}/media/`))).toEqual([]);
  });
});

/** Readers whose value is no text (a number, a truth value, an object): a picture is read inside them. */
const NOT_TEXT = new Set(['read.int', 'read.optInt', 'read.num', 'read.optNum', 'read.bool', 'read.optBool', 'read.obj', 'read.optObj', 'asObject']);
/** Readers of a list: each item goes through the reader given as their last argument. */
const LISTS = new Set(['read.list', 'read.optList', 'listOrEmpty']);
const HELPERS = new Set(['pictureAddress', 'optPictureAddress']);

/** Reads of a picture key kept without the picture helper, as "line: key". */
function picturesReadRaw(fileName: string, text: string, allowed: Record<string, string> = {}): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: string[] = [];
  // The file's own functions, by name, that hand their text to the helper (a picture reader of its own).
  const pictureReaders = new Set<string>();
  const usesHelper = (node: ts.Node): boolean => {
    let uses = false;
    const visit = (n: ts.Node) => {
      // A call of the helper, or the helper handed on as a reader.
      const name = ts.isCallExpression(n) ? n.expression.getText(file) : ts.isIdentifier(n) || ts.isPropertyAccessExpression(n) ? n.getText(file) : '';
      if (HELPERS.has(name) || name.startsWith('readPicture.')) uses = true;
      if (!uses) ts.forEachChild(n, visit);
    };
    visit(node);
    return uses;
  };
  const collect = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) && node.name && usesHelper(node)) pictureReaders.add(node.name.text);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer) || ts.isCallExpression(node.initializer)) && usesHelper(node.initializer)) pictureReaders.add(node.name.text);
    ts.forEachChild(node, collect);
  };
  collect(file);
  const picturesFine = (reader: ts.Expression): boolean => {
    const name = reader.getText(file);
    return name.endsWith('.fromJson') || name.startsWith('readPicture.') || HELPERS.has(name) || pictureReaders.has(name) || usesHelper(reader);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression.getText(file);
      const key = node.arguments.find((a): a is ts.StringLiteral => ts.isStringLiteral(a) && PICTURE_KEY.test(a.text))?.text;
      if (key !== undefined && !callee.startsWith('readPicture.') && !HELPERS.has(callee) && !pictureReaders.has(callee) && !NOT_TEXT.has(callee)) {
        const parent = node.parent;
        const checkedOnly = ts.isExpressionStatement(parent);
        const handedToHelper = (ts.isCallExpression(parent) && HELPERS.has(parent.expression.getText(file))) || node.arguments.some((a) => a !== node.arguments[0] && usesHelper(a));
        const fine = LISTS.has(callee) ? picturesFine(node.arguments[node.arguments.length - 1]!) : checkedOnly || handedToHelper;
        const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        if (!fine && !(`${key}` in allowed)) found.push(`${line}: ${key}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Picture keys whose text is kept as the backend wrote it, with the reason. */
const KEPT_AS_WRITTEN: Record<string, Record<string, string>> = {
  // The group's picture is shown through the helper; the stored text goes back unchanged when the group is edited.
  'src/data/models/chat/group_info_models.ts': { user_image: 'sent back unchanged on a group edit' },
  // Not a reply: the location saved on the device, its flag taken from the country list, already ready to load.
  'src/data/models/common/location_model.ts': { countryFlag: 'the saved location, read from the device' },
  // The tournament edit form shows the stored picture's address as the text of its picture field; it is never drawn.
  'src/data/models/tournament_organiser/detail_models.ts': { image: 'the edit form shows it as text' },
};

function modelFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('finding a picture read without the picture helper', () => {
  test.each<[string, string, string[]]>([
    ['a picture kept as written', `const image = read.str(json, 'image');\nreturn new M(read.optStr(json, 'logo'));`, ['1: image', '2: logo']],
    ['through the helper', `new M(readPicture.str(json, 'image'), optPictureAddress(read.optStr(json, 'user_image')), pictureAddress(firstStr(json, 'profile_pic', 'x')));`, []],
    ['only checked, not kept', `read.str(json, 'App_Banner_image');\nread.optStr(json, 'cover_photo');`, []],
    ['a picture reader of the file', `function textOrNull(json, key) { return optPictureAddress(read.optStr(json, key)); }\nnew M(textOrNull(json, 'image'));\nconst logo = sidePair(A, 'team_A_logo', 'b', readPicture.optStr);\nnew N(logo(json, 'team_A_logo'));`, []],
    ['a list of pictures', `new M(read.list(json, 'images', ImageModel.fromJson), read.optList(json, 'game_image', (v) => pictureAddress(String(v))));\nnew N(read.list(json, 'photos', (v) => String(v)));`, ['2: photos']],
    ['keys that are no pictures', `new M(read.str(json, 'tournament_mode'), read.int(json, 'image_id'), read.obj(json, 'team_logo'));`, []],
  ])('%s', (_, code, found) => {
    expect(picturesReadRaw('case.ts', code)).toEqual(found);
  });
});

test('every picture key a model keeps is read through the picture helper', () => {
  const root = join(__dirname, '..', '..', '..');
  const found = modelFiles(__dirname).flatMap((path) => {
    const name = relative(root, path);
    return picturesReadRaw(path, readFileSync(path, 'utf8'), KEPT_AS_WRITTEN[name]).map((line) => `${name}:${line}`);
  });
  expect(found).toEqual([]);
});
