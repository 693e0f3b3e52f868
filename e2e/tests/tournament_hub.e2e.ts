/*
 * Drives the tournament pages in a real browser as a signed-in user and checks what is drawn, the
 * app's navigation stack and, for the cart, the backend's own answer. The tests start in openTab,
 * which puts the session into storage before the first load and hands back a page resting on the
 * tournaments tab. From there they move by test id and wait for each screen before they read it,
 * since a plain read or assert does not retry. Navigation is judged by comparing the whole route
 * stack, which shows whether a page was replaced or covered. Steps that change data go through the
 * confirm dialog, which has to be gone before the next tap.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// The tournament list from the Tournaments tab, the tournament cart with its actions and leave
// requests, the payment history from the menu and a ranked player's statistics, against the
// development backend's seeded cart, leave requests, payments and statistics.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};

// The menu offers the payment history to a "normal" account, which the seeded friend is.
const FRIEND = {
  token: 'dev-token-friend-0002',
  record: { name: 'Sam Friend', username: 'sam_friend', email: 'friend@kelo.test', user_id: 2, image_path: '/static/avatars/friend.png', country_name: 'United Arab Emirates' },
};

/**
 * Resolves only once the tournaments grid is there, so callers can tap straight away. The zone is
 * handed on as given and is undefined unless a test names one; the account is the player unless a
 * test passes another.
 */
async function openTab(t: E2EContext, language = 'en', who = PLAYER, timezoneId?: string): Promise<Page> {
  // The session has to be in storage before goto, because the app is expected to start signed in
  // on its first load. The record is turned into JSON and then passed through stored, while the
  // token is written bare; the two keys are not interchangeable in form.
  const page = await t.newPage({ storage: { locale: stored(language), user: stored(JSON.stringify(who.record)), 'secure:session_token': who.token }, timezoneId });
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-2').click();
  await waitForTestId(page, 'tournaments-grid');
  return page;
}

/**
 * The function runs inside the browser, so it can use nothing from this module, and the cast is
 * there because the Window type does not know the development hook. The routes come bottom first:
 * a pay page above the tabs reads ['/navigation_screen', '/checkout_screen'].
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __keloDevNavigation: { stack(): string[] } }).__keloDevNavigation.stack());
// The sport chips are one-of-several choices: each states whether it is the chosen one.
const chosen = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-checked');

/**
 * The caller passes the unranked label because it is the one text here that depends on the
 * language; the other steps go by test id and so serve both languages unchanged.
 */
async function listFromViewAll(t: E2EContext, language: string, unranked: string): Promise<void> {
  const page = await openTab(t, language);
  await page.getByTestId('tournaments-view-all').click();
  await waitForTestId(page, 'tournament-list-grid');
  // Lookups start from this screen so that elements elsewhere in the document cannot match. A
  // Playwright action on a locator that finds two elements throws instead of picking one.
  const list = page.getByTestId('tournament-list-screen');
  await list.getByTestId('tournament-list-chip-1').click();
  await list.getByTestId('tournament-card-football-five').waitFor({ state: 'visible', timeout: 15_000 });
  await list.getByTestId('tournament-list-tab-1').click();
  await list.getByText(unranked).waitFor({ state: 'visible', timeout: 15_000 });
  await list.getByTestId('tournament-card-open-ended').waitFor({ state: 'visible', timeout: 15_000 });
  // The attribute is read once, without retrying, so it comes after the wait for the unranked
  // card. Chip 1 was chosen a few steps earlier, which is what makes 'true' on chip 0 evidence of
  // a reset.
  assert.equal(await chosen(page, 'tournament-list-chip-0'), 'true', 'the tab tap goes back to the first sport');
  await t.screenshot(page, `list-unranked-${language}`);
  // Back on the first tab the layout button swaps the grid for the list, where the same tournament
  // answers to "tournament-entry-" instead of "tournament-card-".
  await page.getByTestId('tournament-list-tab-0').click();
  await page.getByTestId('tournament-list-layout').click();
  await waitForTestId(page, 'tournament-list-list');
  await list.getByTestId('tournament-entry-desert-padel-masters').scrollIntoViewIfNeeded();
  await t.screenshot(page, `list-full-cards-${language}`);
  await list.getByTestId('tournament-entry-desert-padel-masters').click();
  await waitForTestId(page, 'checkout-screen');
  // Comparing the full stack is what proves the replacement: had the list stayed underneath, there
  // would be three routes instead of two.
  assert.deepEqual(await stack(page), ['/navigation_screen', '/checkout_screen'], 'the pay page takes the list\'s place');
}

export async function tournamentListViewAllUnrankedAndPayInPlace(t: E2EContext): Promise<void> {
  await listFromViewAll(t, 'en', 'Unranked');
}

export async function tournamentListInArabic(t: E2EContext): Promise<void> {
  await listFromViewAll(t, 'ar', 'غير مصنف');
}

/**
 * innerText waits for the entry to exist but not for a particular text, so a pattern tested
 * against the result gets a single try.
 */
const entryText = (page: Page, id: number) => page.getByTestId(`cart-entry-${id}`).innerText();

/**
 * Waiting for the question first makes sure that the tap answers the expected dialog. Waiting for
 * it to leave the document keeps it from catching the next tap, and keeps a following question
 * from being confused with this one.
 */
async function confirmYes(page: Page, question: string): Promise<void> {
  await waitForText(page, question);
  await page.getByTestId('confirm-dialog-confirm').click();
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The steps share one page and one backend state, so their order matters: the final request
 * expects entry 2 joined and leave request 31 gone, both results of earlier taps.
 */
export async function tournamentCartAcceptJoinCancelAndLeave(t: E2EContext): Promise<void> {
  const page = await openTab(t);
  await page.getByTestId('tournament-cart').click();
  await waitForTestId(page, 'cart-entry-1');
  await t.screenshot(page, 'cart');
  // Entry 3 shows its price, while 7 and 6 show why they cannot be joined. They are checked before
  // any tap changes the cart.
  assert.match(await entryText(page, 3), /150\.00/);
  assert.match(await entryText(page, 7), /Date expired/);
  assert.match(await entryText(page, 6), /Team is full/);
  // The same main button acts differently per entry: entry 1 accepts the invitation at once,
  // whereas entry 2 asks first and therefore goes through confirmYes.
  await page.getByTestId('cart-entry-1-main').click();
  await waitForText(page, 'Accepted the invitation of Sam Friend to join the Harbour Padel Cup tournament');
  await page.getByTestId('cart-entry-2-main').click();
  await confirmYes(page, 'Are you sure to join?');
  await waitForText(page, 'Successfully joined to the Free Tennis Day tournament');
  await page.getByTestId('cart-entry-4-remove').click();
  await confirmYes(page, 'Are you sure to cancel?');
  await page.getByTestId('cart-entry-4').waitFor({ state: 'detached', timeout: 15_000 });
  // The switch changes the cart over to the leave requests; the heading and the first request are
  // both awaited before anything is tapped there.
  await page.getByTestId('tournament-cart-switch').click();
  await waitForText(page, 'Tournament Leave Request');
  await waitForTestId(page, 'leave-request-31');
  await t.screenshot(page, 'leave-requests');
  await page.getByTestId('leave-request-31-leave').click();
  await confirmYes(page, 'Are you sure to leave this tournament?');
  await page.getByTestId('leave-request-31').waitFor({ state: 'detached', timeout: 15_000 });
  // The backend holds what the cart shows.
  const res = await fetch(`${t.backend.url}/tournament/api/tournament_history_api1`, { headers: { Authorization: `Token ${PLAYER.token}` } });
  // The reply has no type of its own, so the cast names just the fields the two checks below read.
  const data = ((await res.json()) as { data: { tournament_history: { id: number; is_joined: boolean }[]; team_leave_requests: { id: number }[] } }).data;
  // If entry 2 were absent, the optional chaining would give undefined, which is not strictly
  // equal to true, so a missing entry fails like an unjoined one.
  assert.equal(data.tournament_history.find((e) => e.id === 2)?.is_joined, true);
  // Order counts as well as content: the requests left are 32 and then 33, with 31 gone after the
  // leave.
  assert.deepEqual(data.team_leave_requests.map((r) => r.id), [32, 33]);
}

/**
 * Follows entry 3 from the cart into the pay page and out again by way of the paid button. The
 * stack is checked on arrival and once more after the page has closed.
 */
export async function tournamentCartPayAndJoinThroughThePayPage(t: E2EContext): Promise<void> {
  const page = await openTab(t);
  await page.getByTestId('tournament-cart').click();
  await waitForTestId(page, 'cart-entry-3');
  await page.getByTestId('cart-entry-3-main').click();
  await confirmYes(page, 'Are you sure to pay and join?');
  await waitForTestId(page, 'checkout-screen');
  assert.deepEqual(await stack(page), ['/navigation_screen', '/checkout_screen'], 'the pay page takes the cart\'s place');
  // The pay page's buttons live in an iframe, which page locators do not look into, so they are
  // reached through a frame locator. It resolves lazily and may be made before the frame has
  // loaded.
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#tournament-paid').waitFor({ state: 'visible', timeout: 30_000 });
  await frame.locator('#tournament-paid').click();
  // The undefined fills the slot for the function's argument; options given there would be taken
  // as that argument and the 30 second limit would be lost.
  await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-screen"]'), undefined, { timeout: 30_000 });
  assert.equal((await stack(page)).includes('/checkout_screen'), false);
}

export async function tournamentPaymentHistoryFromTheMenu(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar']) {
    const page = await openTab(t, language, FRIEND);
    await page.getByTestId('tab-4').first().click();
    await page.getByTestId('home-app-bar-menu').first().click();
    await waitForTestId(page, 'menu-bottom-sheet');
    await page.getByTestId('menu-tournament-payments').first().click();
    await waitForTestId(page, 'payment-511');
    // One reading of the card serves the three patterns below, so they all judge the same moment.
    const card = await page.getByTestId('payment-511').innerText();
    assert.match(card, /#511/);
    assert.match(card, /1 May, 2030/, 'the UTC day, English months in both languages');
    assert.match(card, /150\.00 AED/);
    assert.match(await page.getByTestId('payment-512').innerText(), /Left/);
    await t.screenshot(page, `payment-history-${language}`);
  }
}

/**
 * Runs the same card in a zone east and a zone west of UTC, because a conversion to local time
 * moves a late hour forward in one and an early hour back in the other.
 */
export async function paymentHistoryKeepsTheBackendsDaysEastAndWestOfUtc(t: E2EContext): Promise<void> {
  // The tournament starts late in the UTC evening (the next day in Dubai) and ends early in the
  // UTC morning (the day before in Los Angeles).
  const hub = t.backend.state.slice('tournament_hub', (seed) => seed.tournament_hub as { tournaments: Record<string, Record<string, unknown>> });
  // The dates are changed in place before a page is opened, so the app's first request already
  // finds them. 22:00 UTC on 1 July is 02:00 on 2 July in Dubai (UTC+4); 02:00 UTC on 3 July is
  // 19:00 on 2 July in Los Angeles (UTC-7 in summer).
  Object.assign(hub.tournaments['harbour-padel-cup'], { start_date: '2030-07-01T22:00:00Z', end_date: '2030-07-03T02:00:00Z' });
  for (const [zone, language] of [['Asia/Dubai', 'en'], ['America/Los_Angeles', 'ar']] as const) {
    const page = await openTab(t, language, FRIEND, zone);
    await page.getByTestId('tab-4').first().click();
    await page.getByTestId('home-app-bar-menu').first().click();
    await waitForTestId(page, 'menu-bottom-sheet');
    await page.getByTestId('menu-tournament-payments').first().click();
    await waitForTestId(page, 'payment-511');
    const card = await page.getByTestId('payment-511').innerText();
    assert.match(card, /1 May, 2030/, `the payment's UTC day in ${zone}`);
    assert.match(card, /1 Jul, 2030/, `the start day as written in ${zone}`);
    assert.match(card, /3 Jul, 2030/, `the end day as written in ${zone}`);
    // Both conversions would land on 2 July, so this one pattern catches either zone's mistake:
    // the start in Dubai, the end in Los Angeles.
    assert.doesNotMatch(card, /2 Jul, 2030/, `no day of ${zone}`);
    // A slash would read as a folder in a file name, so 'Asia/Dubai' becomes 'Asia-Dubai'.
    await t.screenshot(page, `payment-history-${zone.replace('/', '-')}`);
    await page.close();
  }
}

/**
 * Statistics are opened twice, first by tapping a rank row and then through the development hook
 * with a sport title, to compare what the third card shows in each case.
 */
export async function rankRowOpensThePlayersStatistics(t: E2EContext): Promise<void> {
  const page = await openTab(t);
  await page.getByTestId('tournaments-tab-1').click();
  await waitForTestId(page, 'rank-row-3');
  await page.getByTestId('rank-row-3').click();
  await waitForTestId(page, 'player-status-header');
  await waitForText(page, '# 3');
  await waitForText(page, 'Matches Played');
  // The tab names its sports by code ("padel"), which is not "Padel": the third card is the goals.
  assert.match(await page.getByTestId('statistics-card-2').innerText(), /Goals/);
  await t.screenshot(page, 'statistics');
  // The profile's rank sheet (not in this build yet) names the sport by its title: "Padel" gives the winning rate.
  await page.evaluate(() =>
    (window as unknown as { __keloDevNavigation: { open(name: string, argument: unknown): boolean } }).__keloDevNavigation.open('/player_status_screen', { username: 'kelo_player', gameType: 'Padel', category: '0' }),
  );
  await waitForText(page, '@kelo_player');
  // The second statistics screen is opened over the first, whose elements may still be in the
  // document; last picks the newer one here and on the next line.
  await page.getByText('67 %').last().waitFor({ state: 'visible', timeout: 15_000 });
  const third = page.locator('[data-testid="player-status-screen"]').last().getByTestId('statistics-card-2');
  assert.match(await third.innerText(), /67 %\s*Winning rate/);
  await t.screenshot(page, 'statistics-padel');
}

/** Where each compact card of the list's grid is drawn, in the order of the grid. */
async function gridCards(page: Page): Promise<{ x: number; y: number; width: number; height: number }[]> {
  // The prefix selector takes whatever cards the grid holds, in document order, so the caller's
  // index 6 is the seventh card.
  const cards = page.getByTestId('tournament-list-grid').locator('[data-testid^="tournament-card-"]');
  const boxes = [];
  for (let i = 0; i < (await cards.count()); i++) {
    // boundingBox gives null for an element that is not visible. The assert turns that into a
    // failure naming the card and narrows the type for the push. Positions are relative to the
    // viewport, so nothing may scroll while the boxes are collected.
    const box = await cards.nth(i).boundingBox();
    assert.ok(box, `card ${i} is drawn`);
    boxes.push(box);
  }
  return boxes;
}

/**
 * Layout can yield fractions of a pixel, so sizes and positions within one pixel count as equal:
 * 180.4 and 181 pass, 180 and 181.5 do not.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1;

export async function tournamentListGridLastOddCardKeepsItsCellSize(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar']) {
    const page = await openTab(t, language);
    await page.getByTestId('tournaments-view-all').click();
    await waitForTestId(page, 'tournament-list-grid');
    const list = page.getByTestId('tournament-list-screen');
    // Ranked padel: seven tournaments, so the last one stands alone in its row.
    await list.getByTestId('tournament-card-desert-padel-masters').waitFor({ state: 'visible', timeout: 15_000 });
    // Measured before the scroll further down, so all the boxes belong to one scroll position and
    // can be compared with each other.
    const cards = await gridCards(page);
    // Seven cards in two columns make rows of 2, 2, 2 and 1, which is why index 6 below is the
    // lone card. A change in the seed to an even number would leave the layout case untested.
    assert.equal(cards.length, 7);
    const [first, second] = cards;
    const last = cards[6];
    assert.ok(first.width < 250, `two columns: ${first.width}`);
    assert.ok(near(last.width, first.width) && near(last.height, first.height), `${language}: the last card is ${last.width} × ${last.height}, not ${first.width} × ${first.height}`);
    assert.ok(near(last.x, first.x), `${language}: the last card stands in the first column (${last.x}, not ${first.x})`);
    // English fills a row from the left, so the second card has the larger x; Arabic fills it from
    // the right, so it has the smaller.
    assert.ok(language === 'en' ? second.x > first.x : second.x < first.x, `${language}: the second card is on the reading side`);
    await list.getByTestId('tournament-card-desert-padel-masters').scrollIntoViewIfNeeded();
    await t.screenshot(page, `list-grid-odd-${language}`);
    // Football: one tournament, as large as the padel cards.
    await list.getByTestId('tournament-list-chip-1').click();
    await list.getByTestId('tournament-card-football-five').waitFor({ state: 'visible', timeout: 15_000 });
    const [alone] = await gridCards(page);
    // Compared with the first padel card measured earlier on this page, so a lone card that
    // stretched over the full row would fail.
    assert.ok(near(alone.width, first.width) && near(alone.height, first.height), `${language}: a single card is ${alone.width} × ${alone.height}`);
    await page.close();
  }
}

// "Pay & join" in the cart puts the pay page in the cart's place, so the pay page's "Go back"
// leads to the page that opened the cart: the tournament list, or the Tournaments tab.
export async function tournamentCartPayPageGoBackLeadsToTheCartsOpener(t: E2EContext): Promise<void> {
  // The two rounds differ only in where the cart is opened; both then pay from entry 3 and have to
  // end on the page they began with.
  for (const fromList of [true, false]) {
    const page = await openTab(t);
    if (fromList) {
      await page.getByTestId('tournaments-view-all').click();
      await waitForTestId(page, 'tournament-list-grid');
      await page.getByTestId('tournament-list-cart').click();
    } else {
      await page.getByTestId('tournament-cart').click();
    }
    await waitForTestId(page, 'cart-entry-3');
    await page.getByTestId('cart-entry-3-main').click();
    await confirmYes(page, 'Are you sure to pay and join?');
    await waitForTestId(page, 'checkout-screen');
    // One expected stack serves twice: with the pay page on top while it is open, and by itself
    // after "Go back". The cart's own route appears in neither.
    const opener = fromList ? ['/navigation_screen', '/tournament_list_screen'] : ['/navigation_screen'];
    assert.deepEqual(await stack(page), [...opener, '/checkout_screen']);
    const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
    await frame.locator('#goback').waitFor({ state: 'visible', timeout: 30_000 });
    await frame.locator('#goback').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-screen"]'), undefined, { timeout: 30_000 });
    assert.deepEqual(await stack(page), opener);
    // The stack only names the route, so the opener's grid is awaited too, which shows that the
    // page itself is on screen.
    await waitForTestId(page, fromList ? 'tournament-list-grid' : 'tournaments-grid');
    await t.screenshot(page, `cart-pay-go-back-${fromList ? 'list' : 'tab'}`);
    await page.close();
  }
}
