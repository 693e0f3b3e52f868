/*
 * Scenarios inside a conversation opened from the inbox: sending, live delivery to a second
 * signed-in user, paying from a card, following a link preview, blocking, and the side each bubble
 * stands on. The helpers for opening and sending return only when the page shows the result; after
 * that the scenarios check the page, or the dev server's chats, orders and blocks. Blocking and
 * bubble sides are one routine each, run once in English and once in Arabic, so a change to a
 * routine counts for both languages.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { FRIEND, PLAYER, signIn, signInAsPlayer, signInOnThisPage, signOutThroughTheMenu, waitForTestId } from '../helpers';
import { chatsOf } from '../../devserver/routes/chats_state';
import { storeCartOf } from '../../devserver/routes/store_cart';
import { profilesOf } from '../../devserver/routes/others_profile_state';

/** The conversation page on top. */
const chat = (page: Page) => page.getByTestId('individual-chat-screen').last();

/** The inbox, then the row of `chatId`, then its conversation. */
async function openFromInbox(page: Page, chatId: number): Promise<void> {
  // Needs a page that shows the home bar, so callers come here straight from signing in.
  await page.getByTestId('home-app-bar-messages').first().click();
  await waitForTestId(page, 'messages-screen');
  await page.getByTestId(`message-tile-${chatId}`).first().click();
  // The name in the title marks the conversation as open; callers still wait for the particular
  // messages they need.
  await chat(page).getByTestId('chat-title-name').first().waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * The text should be new to the conversation: an older bubble with the same words would satisfy
 * the final wait at once.
 */
async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByTestId('chat-input').first().fill(text);
  await chat(page).getByTestId('chat-send').first().click();
  await chat(page).getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Polls a condition outside the page, such as the server's state, which Playwright's own waits
 * cannot see. 200 rounds of 50 ms give it about 10 seconds. The check after the loop fails the
 * test with the given words if the condition never came true.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.ok(check(), what);
}

export async function conversationSendsAndTheInboxRowShowsIt(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await openFromInbox(page, 57);
  await t.screenshot(page, 'opened');
  await send(page, 'hello');
  // Sending must empty the input, or the next message would start with the old text.
  assert.equal(await chat(page).getByTestId('chat-input').first().inputValue(), '');
  // at(-1) is the newest message, so the sent one must have been added at the end of chat 57.
  // Sender 1 is the player.
  const sent = chatsOf(t.backend.state).chats.find((c) => c.id === 57)?.messages.at(-1);
  assert.deepEqual([sent?.sender, sent?.body], [1, 'hello']);
  await page.getByTestId('app-bar-back').last().click();
  // The inbox was opened before the message was sent, so its row has to take in the new text on
  // return.
  await page.getByTestId('message-tile-57').getByText('hello', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await t.screenshot(page, 'inbox-after');
}

export async function friendsMessageReachesTheOpenConversationUnpulledAfterASignOutAndASignIn(t: E2EContext): Promise<void> {
  // Two pages are open in this scenario: the player's, which only listens, and the friend's, which
  // sends.
  const player = await signInAsPlayer(t, 'post-card-101');
  // Signed out and in again in the same tab: the live messages follow the new session.
  await signOutThroughTheMenu(player);
  await signInOnThisPage(player, PLAYER);
  await waitForTestId(player, 'post-card-101');
  await openFromInbox(player, 57);
  // Collecting starts after the conversation has opened, so the load that opened it is not
  // counted.
  const loads: string[] = [];
  player.on('request', (request) => {
    if (request.url().endsWith('/social/Api/get_full_chat')) loads.push(request.url());
  });
  const friend = await signIn(t, FRIEND, 'navigation-screen');
  await openFromInbox(friend, 57);
  await send(friend, 'Are we still on for Thursday?');
  // No pull on the player's side: the message arrives by the player's channel.
  await chat(player).getByText('Are we still on for Thursday?', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  // The message must come in without the conversation falling back to its loading state.
  assert.equal(await chat(player).getByTestId('chat-loading').count(), 0);
  // The test does nothing on the player's page after opening the chat, so a load recorded here was
  // started by the page itself.
  assert.ok(loads.length >= 1);
  await t.screenshot(player, 'player-heard');
}

export async function payCardOpensTheOrderPayPage(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  // Collected from before the conversation opens, so the check at the end covers the card as well
  // as the payment.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openFromInbox(page, 60);
  const card = chat(page).getByTestId('chat-pay-card').first();
  await card.getByText('20.500 KWD', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await card.getByText('Click to pay', { exact: true }).first().waitFor({ state: 'visible' });
  await t.screenshot(page, 'pay-card');
  await card.click();
  await waitForTestId(page, 'checkout-screen');
  // The payment page lives in a frame, and locators on the outer page do not look inside frames.
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#order-success').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal((await frame.locator('#order-success').innerText()).trim(), 'Order paid');
  // Tapping the success text is what leads from the payment frame to the app's confirmation page.
  await frame.locator('#order-success').click();
  await waitForTestId(page, 'payment-confirmation-screen');
  // Order 75 is the one behind the card. If it is not found, the empty fallback fails the match
  // below; the pattern ignores case but allows nothing around the word.
  const order = storeCartOf(t.backend.state).orders.find((o) => o.orderId === '75');
  assert.match(order?.paymentStatus ?? '', /^received$/i);
  // The pay address carries the session: it is shown in the payment frame only, never logged.
  assert.ok(!logs.some((line) => line.includes('pay_now') || line.includes('dev-token-player-0001')), 'no pay address reached the log');
}

export async function siteLinkShowsItsPreviewAndOpensTheProduct(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await openFromInbox(page, 57);
  // This sentence is the preview's text, so waiting for it shows that the linked page's details
  // have been fetched and drawn.
  const preview = chat(page).getByText('Training Shirt: light, quick-drying, in red and blue.', { exact: true }).first();
  await preview.waitFor({ state: 'visible', timeout: 30_000 });
  await t.screenshot(page, 'preview');
  await preview.click();
  // The product page appears on the same page object, so the link opens inside the app and not in
  // a new tab.
  await waitForTestId(page, 'product-details-screen');
}

/**
 * Expects an open conversation with user 2, not yet blocked, and leaves it unblocked again. Menu
 * entries are found by their text, so the words must be in the language the page was opened with.
 */
async function blockThenUnblock(t: E2EContext, page: Page, words: { block: string; unblock: string; yes: string }, shot: string): Promise<void> {
  await chat(page).getByTestId('chat-menu').first().click();
  await page.getByText(words.block, { exact: true }).first().click();
  await page.getByText(words.yes, { exact: true }).first().click();
  // The key reads blocker first, then blocked: "1>2" is the player blocking user 2, and "2>1"
  // would not count.
  await until(() => profilesOf(t.backend.state).blocks.has('1>2'), 'blocked');
  // The menu follows the reloaded header.
  for (let i = 0; i < 50; i++) {
    // Right after blocking, the menu may still be built from the old header and offer "Block".
    // Each round opens it, looks for the unblock entry, and otherwise closes it and waits 100 ms,
    // up to 50 times. On success the loop leaves the menu open, since the tap below needs the
    // entry on screen.
    await chat(page).getByTestId('chat-menu').first().click();
    if (await page.getByText(words.unblock, { exact: true }).count()) break;
    await page.keyboard.press('Escape');
    await page.waitForTimeout(100);
  }
  await t.screenshot(page, `${shot}-blocked`);
  await page.getByText(words.unblock, { exact: true }).first().click();
  await page.getByText(words.yes, { exact: true }).first().click();
  await until(() => !profilesOf(t.backend.state).blocks.has('1>2'), 'unblocked');
}

export async function blockThenUnblockFromTheConversation(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await openFromInbox(page, 57);
  await blockThenUnblock(t, page, { block: 'Block', unblock: 'Unblock', yes: 'Yes' }, 'english');
}

/** Own bubbles sit on the reading end: the right in English, the left in Arabic. */
async function ownBubbleSide(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101', { storage: { locale: stored(language) } });
  await openFromInbox(page, 57);
  // This holds the friend's newest bubble; the player's own is measured further down, once it has
  // been sent.
  const own = await chat(page).getByTestId('chat-bubble').filter({ hasText: 'See you on the pitch!' }).first().boundingBox();
  const before = await chat(page).getByTestId('chat-bubble').filter({ hasText: 'Book the court when you can.' }).first().boundingBox();
  // The boxes above are measured before this scroll, which may move the list. A failed scroll is
  // ignored, as no check depends on it.
  await chat(page).getByText('Are you free for a game this week?', { exact: true }).first().scrollIntoViewIfNeeded().catch(() => undefined);
  assert.ok(own);
  const width = page.viewportSize()!.width;
  // The presence dot keeps to the picture's lower right in both directions.
  const avatar = await chat(page).getByTestId('chat-avatar-default').or(chat(page).getByTestId('chat-avatar')).first().boundingBox();
  const dot = await chat(page).getByTestId('chat-dot-online').first().boundingBox();
  // Compares centres: with the picture's centre at x 40, a dot centred at 52 passes and one at 28
  // fails, in Arabic too.
  assert.ok(avatar && dot && dot.x + dot.width / 2 > avatar.x + avatar.width / 2, 'the dot on the right of the picture');
  const centre = own.x + own.width / 2;
  // The newest message is at the bottom, below the ones before it, and reads the right way up.
  assert.ok(before && before.y < own.y, `the newest message below the one before it (${before?.y} ${own.y})`);
  const upright = await chat(page)
    .getByText('See you on the pitch!', { exact: true })
    .first()
    .evaluate((text) => {
      // The turns of every box from the text up: an odd number of vertical flips reads upside down.
      let flips = 0;
      for (let el: Element | null = text; el; el = el.parentElement) {
        // In a transform matrix, d is the vertical scale, and a flip makes it negative. Flips
        // cancel in pairs: a flipped list whose rows are flipped back counts 2 and reads upright,
        // while a flipped list alone counts 1 and stands on its head.
        const transform = getComputedStyle(el).transform;
        if (transform && transform !== 'none' && new DOMMatrix(transform).d < 0) flips += 1;
      }
      return flips % 2 === 0;
    });
  assert.ok(upright, 'the messages read the right way up');
  // "See you on the pitch!" is the friend's: on the start side.
  if (language === 'en') assert.ok(centre < width / 2, `others' bubble on the left in English (${centre})`);
  else assert.ok(centre > width / 2, `others' bubble on the right in Arabic (${centre})`);
  // Sending a message of the player's own gives a bubble for the opposite side, in words that the
  // friend's measured bubbles do not contain.
  await send(page, language === 'en' ? 'mine' : 'رسالتي');
  const mine = await chat(page).getByTestId('chat-bubble').filter({ hasText: language === 'en' ? 'mine' : 'رسالتي' }).first().boundingBox();
  assert.ok(mine);
  const mineCentre = mine.x + mine.width / 2;
  // The mirror image of the check on the friend's bubble: on a page 400 wide, an own bubble
  // centred at 300 is right in English and wrong in Arabic.
  if (language === 'en') assert.ok(mineCentre > width / 2, `own bubble on the right in English (${mineCentre})`);
  else assert.ok(mineCentre < width / 2, `own bubble on the left in Arabic (${mineCentre})`);
  await t.screenshot(page, `${language}-sides`);
}

/**
 * The other scenarios take only the context, so these two wrappers fix the language and keep the
 * same shape.
 */
export const conversationBubbleSidesInEnglish = (t: E2EContext) => ownBubbleSide(t, 'en');
export const conversationBubbleSidesInArabic = (t: E2EContext) => ownBubbleSide(t, 'ar');

export async function blockThenUnblockFromTheConversationInArabic(t: E2EContext): Promise<void> {
  // The stored locale has to be Arabic here, because the routine finds the menu entries and the
  // "yes" button by the Arabic words passed below.
  const page = await signInAsPlayer(t, 'post-card-101', { storage: { locale: stored('ar') } });
  await openFromInbox(page, 57);
  await blockThenUnblock(t, page, { block: 'حظر', unblock: 'ازالة الحظر', yes: 'نعم' }, 'arabic');
}
