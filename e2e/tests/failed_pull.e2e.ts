import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, openSellerDashboard, signInAsPlayer, waitForTestId } from '../helpers';
import { storeCartOf } from '../../devserver/routes/store_cart';

// A list that reloads itself without its loader (a pull; after a delete, the list's own reload)
// keeps its cards when that reload fails, and says the failure: the seller's offers and banners,
// My Orders and the inbox against the development backend, their list request then answered with
// an error page or a dropped connection.

const API_FAILURE = 'Unexpected Error Occured in API';

interface PulledList {
  /** The taps from the seller dashboard to the list. */
  taps: string[];
  /** The list request answered with an error page after the delete. */
  listPath: string;
  /** The card kept, and the card whose delete makes the list reload. */
  kept: string;
  deleted: string;
}

async function keepsItsCards(t: E2EContext, list: PulledList, language: 'en' | 'ar'): Promise<void> {
  const page: Page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  for (const id of list.taps) {
    await waitForTestId(page, id);
    await page.getByTestId(id).first().click();
  }
  await waitForTestId(page, list.deleted);
  await page.route(`**${list.listPath}`, (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }));
  await page.getByTestId(`${list.deleted}-delete`).first().click();
  await waitForTestId(page, 'confirm-dialog');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await page.getByTestId('snackbar-error').first().getByText(API_FAILURE, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId(list.kept).first().waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await page.getByTestId('retry-button').count(), 0, 'no retry view in place of the cards');
  await t.screenshot(page, `failed-pull-${language}`);
}

const OFFERS: PulledList = { taps: ['shop-home-tile-offers'], listPath: '/store/api/list_offers', kept: 'offer-card-0', deleted: 'offer-card-1' };
const BANNERS: PulledList = { taps: ['shop-home-tile-settings', 'store-settings-banners'], listPath: '/store/api/list_user_banner', kept: 'banner-card-0', deleted: 'banner-card-1' };

export const offersKeepTheirCardsWhenTheReloadAfterADeleteFails = (t: E2EContext) => keepsItsCards(t, OFFERS, 'en');
export const bannersKeepTheirCardsWhenTheReloadAfterADeleteFailsInArabic = (t: E2EContext) => keepsItsCards(t, BANNERS, 'ar');

// A browser has no pull gesture: a pull is the list's RefreshControl asked to refresh, as the gesture
// does on a phone. The browser build draws the control as a box around the list's scroll view, so
// its handler is found on the nearest element above the list that carries one.
async function pull(page: Page, listTestId: string): Promise<void> {
  const pulled = await page.evaluate((testId) => {
    const lists = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
    const list = lists[lists.length - 1];
    if (!list) return false;
    const fiberKey = Object.keys(list).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return: Fiber | null };
    for (let fiber = fiberKey ? ((list as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null) : null; fiber; fiber = fiber.return) {
      const onRefresh = fiber.memoizedProps?.onRefresh;
      if (typeof onRefresh === 'function') {
        (onRefresh as () => void)();
        return true;
      }
    }
    return false;
  }, listTestId);
  assert.ok(pulled, `${listTestId} offers a pull to refresh`);
}

const NETWORK_FAILURE = 'Please check your Internet Connection';

interface PulledCards {
  /** Opens the list from the Home tab and waits for its cards. */
  open(t: E2EContext, page: Page): Promise<void>;
  list: string;
  /** The list's request, failed on the pull. */
  listPath: string;
  fail: (route: Route) => Promise<void>;
  said: string;
  cards: string[];
}

async function pullFailureKeepsTheCards(t: E2EContext, list: PulledCards): Promise<void> {
  const page = await signInAsPlayer(t, 'feed-list');
  await list.open(t, page);
  let asked = 0;
  await page.route(`**${list.listPath}`, (route) => {
    asked++;
    return list.fail(route);
  });
  await pull(page, list.list);
  await page.getByTestId('snackbar-error').first().getByText(list.said, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(asked, 1, 'the pull asked for the list once');
  for (const card of list.cards) await page.getByTestId(card).last().waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await page.getByTestId('retry-button').count(), 0, 'no retry view in place of the cards');
  await t.screenshot(page, 'kept');
  // The next pull that goes through loads the list again.
  await page.unroute(`**${list.listPath}`);
  const reloaded = page.waitForResponse((response) => response.url().endsWith(list.listPath) && response.status() === 200);
  await pull(page, list.list);
  await reloaded;
  for (const card of list.cards) await page.getByTestId(card).last().waitFor({ state: 'visible', timeout: 5_000 });
}

const MY_ORDERS: PulledCards = {
  open: async (t, page) => {
    for (const order of storeCartOf(t.backend.state).orders) if (order.buyer === 2) order.buyer = PLAYER.id;
    await page.getByTestId('tab-4').first().click();
    await page.getByTestId('home-app-bar-menu').first().click();
    await waitForTestId(page, 'menu-bottom-sheet');
    await page.getByTestId('menu-my-orders').first().click();
    await waitForTestId(page, 'order-1');
  },
  list: 'my-orders-list',
  listPath: '/store/api/order_list_view',
  fail: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
  said: API_FAILURE,
  cards: ['order-0', 'order-1'],
};

const INBOX: PulledCards = {
  open: async (_t, page) => {
    await page.getByTestId('home-app-bar-messages').first().click();
    await waitForTestId(page, 'messages-screen');
    await waitForTestId(page, 'message-tile-57');
  },
  list: 'inbox-list',
  listPath: '/social/Api/inbox',
  fail: (route) => route.abort('connectionreset'),
  said: NETWORK_FAILURE,
  cards: ['message-tile-57', 'message-tile-58'],
};

export const myOrdersKeepTheirCardsOnAFailedPull = (t: E2EContext) => pullFailureKeepsTheCards(t, MY_ORDERS);
export const theInboxKeepsItsRowsOnAFailedPull = (t: E2EContext) => pullFailureKeepsTheCards(t, INBOX);
