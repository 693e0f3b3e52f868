// Links of the web site opened as the app's own screens: the link that started the app, a
// pending link kept by the login screen, links in chat messages, banners and notices.
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import { appLinks } from '@/platform/app_links';
import { isHttpUrl, openExternalLink } from '@/platform/url_opener';
import {
  loadRegistered,
  MyGameDetailsScreenControllerKey,
  TournamentDetailsScreenControllerKey,
} from '@/presentation/core/contracts/screen_targets';
import { openProductDetails } from '@/presentation/core/contracts/product_details';
import { openPost, openStore, openVenue } from '@/presentation/core/contracts/post_openers';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { openGameChat, parseInteger } from './firebase_messaging';
import { consoleLog } from '@/utils/log';

/** The screen (or outside page) a link names. */
export type LinkTarget =
  | { kind: 'store'; slug: string }
  | { kind: 'product'; args: ProductDetailsArgs }
  | { kind: 'playGround'; slug: string }
  | { kind: 'tournament'; slug: string }
  | { kind: 'game'; slug: string }
  | { kind: 'post'; slug: string }
  | { kind: 'userProfile'; user: string }
  | { kind: 'gameChat'; gameId: number }
  /** A web page opened outside the app; always an http or https address. */
  | { kind: 'external'; url: string };

/** The web shop's category and offer pages: links to them open nothing. */
const SHOP_PAGES = ['shop?category', 'shop?offer'];

/** The address to open outside the app for an external link, or null when it is no web address. */
export function externalAddress(link: string): string | null {
  const text = link.trim();
  const address = text.includes('http') ? text : `https://${text}`;
  return isHttpUrl(address) ? address : null;
}

/**
 * What a link opens. Its last two "/"-separated pieces are the type and the id; the id is the
 * whole last piece as it stands (a query or fragment included, an empty one too), and the
 * page it opens deals with an id it cannot find. Known types open their screens; the shop's
 * category and offer pages open nothing; any other link opens outside the app only when the
 * caller marks it external, and only as an http or https address. Null: nothing happens.
 */
export function linkTarget(link: unknown, isExternal = false): LinkTarget | null {
  if (typeof link !== 'string') return null;
  const pieces = link.split('/');
  const id = pieces[pieces.length - 1];
  const type = pieces.length >= 2 ? pieces[pieces.length - 2] : '';
  switch (type) {
    case 'store':
      return { kind: 'store', slug: id };
    case 'product':
      return { kind: 'product', args: ProductDetailsArgs.single(id) };
    case 'play-ground':
      return { kind: 'playGround', slug: id };
    case 'tournament':
      return { kind: 'tournament', slug: id };
    case 'games':
      return { kind: 'game', slug: id };
    case 'post':
      return { kind: 'post', slug: id };
    case 'userprofile':
      return { kind: 'userProfile', user: id };
  }
  if (SHOP_PAGES.some((page) => link.includes(page))) return null;
  if (type === 'gameschat') {
    const gameId = parseInteger(id);
    return gameId === null ? null : { kind: 'gameChat', gameId };
  }
  if (isExternal) {
    const url = externalAddress(link);
    return url === null ? null : { kind: 'external', url };
  }
  return null;
}

function openSinglePost(slug: string): void {
  openPost(slug, false);
}

/** Opens what a link target names at once; the loads it starts are not awaited. */
export function openLinkTarget(target: LinkTarget): void {
  switch (target.kind) {
    case 'store':
      return openStore(target.slug);
    case 'product':
      return openProductDetails(target.args);
    case 'playGround':
      return openVenue(target.slug);
    case 'tournament':
      return openRoute(RouteNames.tournamentDetailsScreen, {
        arguments: [target.slug, false],
        then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (controller) => controller.getData()),
      });
    case 'game':
      return openRoute(RouteNames.myGameDetailsScreen, {
        arguments: target.slug,
        then: () => void loadRegistered(MyGameDetailsScreenControllerKey, (controller) => controller.getData()),
      });
    case 'post':
      return openSinglePost(target.slug);
    case 'userProfile':
      // The profile page loads itself when its controller is made.
      return openRoute(RouteNames.othersProfileScreen, { arguments: target.user });
    case 'gameChat':
      return openGameChat(target.gameId);
    case 'external':
      void openExternalLink(target.url);
      return;
  }
}

/**
 * Opens the screen a link names (see `linkTarget`). Nothing is reported: a link that names
 * nothing is forgotten, and an outside page that cannot be opened is ignored.
 */
export function handleLinks(link: string, { isExternal = false }: { isExternal?: boolean } = {}): void {
  try {
    const target = linkTarget(link, isExternal);
    if (target) openLinkTarget(target);
  } catch (error) {
    consoleLog(error);
  }
}

/**
 * The path of an address: without scheme, host, query and fragment; null for no address, one
 * that does not parse, and the bare root.
 */
export function linkPathOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  const path = url.pathname;
  return path === '' || path === '/' ? null : path;
}

let startPath: Promise<string | null> | null = null;

/** The path of the link that started the app, read once per start; null when there was none. */
export function initialLink(): Promise<string | null> {
  startPath ??= appLinks.getInitialLink().then(linkPathOf, (error: unknown) => {
    consoleLog(error);
    return null;
  });
  return startPath;
}

/** With a signed-in user: opens the link that started the app, if any, and returns its path. */
export async function initUniLinks(): Promise<string | null> {
  const path = await initialLink();
  if (path === null) return null;
  consoleLog(path);
  handleLinks(path);
  return path;
}
