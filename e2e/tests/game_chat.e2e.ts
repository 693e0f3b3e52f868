/*
 * Checks a game's chat from two ways in, the game page's button and a site path handed to the
 * app's navigation. The first test looks at layout in both languages without writing anything,
 * then keeps one player's page open while a second account writes from another page. Message test
 * ids carry a running index, so the seeded messages end at 39 and the two sent ones must become 40
 * and 41. That makes the order of the sends, and a freshly seeded chat, part of the test.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// A game's chat: opened from the game page's Chat and from a site link, a message sent, and a
// message of another player heard over the development realtime stream without a pull.

const account = (token: string, record: Record<string, unknown>) => ({ user: stored(JSON.stringify(record)), 'secure:session_token': token });
/**
 * Each account is a ready set of storage entries, spread next to the locale when a page is made.
 */
const PLAYER = account('dev-token-player-0001', { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' });
const FRIEND = account('dev-token-friend-0002', { name: 'Sam Friend', username: 'sam_friend', email: 'friend@kelo.test', user_id: 2, image_path: '/static/avatars/friend.png', country_name: 'United Arab Emirates' });
/** The Dubai evening game: the player hosts it, the friend plays in it; 40 seeded messages. */
const GAME = 48101;
/**
 * The game page is addressed by this slug, the chat link by the numeric id above.
 */
const SLUG = 'dubai-football-evening';

interface DevWindow {
  /**
   * `link` returns nothing, so where it led has to be read from `stack`, whose last entry is the
   * current route.
   */
  __keloDevNavigation: { link(path: string): void; stack(): string[] };
}

/**
 * The newest message comes first in the list's document order although it is drawn at the bottom,
 * so `first()` picks it.
 */
const newestBody = (page: Page) => page.getByTestId('game-chat-list').first().locator('[data-testid$="-body"]').first().textContent();

/**
 * Returns once message 39 is there, the last of 40 counted from 0. Later reads such as
 * `boundingBox` then find the history already drawn.
 */
async function openFromGamePage(t: E2EContext, signedIn: Record<string, string>, language: 'en' | 'ar'): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...signedIn } });
  await page.goto(`${t.appUrl}/games/${SLUG}`);
  await waitForTestId(page, 'participants-section', 45_000);
  await page.getByTestId('game-chat-button').first().click();
  await waitForTestId(page, 'game-chat-screen', 45_000);
  await waitForTestId(page, 'game-chat-message-39');
  return page;
}

export async function gameChatSendsAndHearsAnotherPlayer(t: E2EContext): Promise<void> {
  // These rounds send nothing, so the second language still finds message 39 as the newest.
  for (const [language, title, hint] of [
    ['en', 'Messages', 'Write your message'],
    ['ar', 'رسائل', 'اكتب رسالتك'],
  ] as const) {
    const page = await openFromGamePage(t, PLAYER, language);
    await waitForText(page, title);
    assert.equal(await page.getByTestId('game-chat-field').first().getAttribute('placeholder'), hint);
    assert.equal(await newestBody(page), 'Warm-up at 6:50', 'the newest message is drawn first from the bottom');
    // The newest message sits just above the field.
    const field = await page.getByTestId('game-chat-field-bar').first().boundingBox();
    const newest = await page.getByTestId('game-chat-message-39').first().boundingBox();
    // Allows one pixel of overlap and a gap under 40. With the bar at y 700, the bubble's bottom
    // edge may lie from just over 660 up to 701.
    assert.ok(field && newest && newest.y + newest.height <= field.y + 1 && field.y - (newest.y + newest.height) < 40, 'the newest bubble stands right above the field');
    // Own messages at the end side: the right in English, the left in Arabic.
    const own = await page.getByTestId('game-chat-message-39-bubble').first().boundingBox();
    const other = await page.getByTestId('game-chat-message-38-bubble').first().boundingBox();
    assert.ok(own && other);
    // Left edges are compared, so the check holds for bubbles of different widths as long as the
    // two sides are clearly apart.
    if (language === 'en') assert.ok(own.x > other.x, 'own bubble on the right in English');
    else assert.ok(own.x < other.x, 'own bubble on the left in Arabic');
    await t.screenshot(page, `chat-${language}`);
    await page.close();
  }

  const player = await openFromGamePage(t, PLAYER, 'en');
  // The spaces at both ends must be gone from the message that appears; the comparison below is
  // exact.
  await player.getByTestId('game-chat-field').first().fill('  Bringing the ball  ');
  await player.getByTestId('game-chat-send').first().click();
  await player.waitForFunction(() => document.querySelector('[data-testid="game-chat-message-40-body"]')?.textContent === 'Bringing the ball', undefined, { timeout: 15_000 });
  // Sending must also empty the field, or the next press would send the same text again.
  assert.equal(await player.getByTestId('game-chat-field').first().inputValue(), '');

  // The friend, a player of the game, writes from another device; the player's chat hears it on the game's channel.
  const friend = await openFromGamePage(t, FRIEND, 'en');
  await friend.getByTestId('game-chat-field').first().fill('See you at seven');
  await friend.getByTestId('game-chat-send').first().click();
  await friend.waitForFunction(() => document.querySelector('[data-testid="game-chat-message-41-body"]')?.textContent === 'See you at seven', undefined, { timeout: 15_000 });
  // Nothing touches or reloads the player's page after the friend writes, so message 41 can appear
  // here only if the app brings it in by itself.
  await player.waitForFunction(() => document.querySelector('[data-testid="game-chat-message-41-body"]')?.textContent === 'See you at seven', undefined, { timeout: 15_000 });
  assert.equal(await player.getByTestId('game-chat-message-41-name').first().textContent(), 'Sam Friend');
  await t.screenshot(player, 'heard-live');
}

export async function gameChatOpensFromASiteLink(t: E2EContext): Promise<void> {
  const page = await t.newPage({ storage: { locale: stored('en'), ...PLAYER } });
  await page.goto(`${t.appUrl}/`);
  await waitForTestId(page, 'navigation-screen', 45_000);
  // The path is passed as an argument because the function runs in the browser, where this
  // module's constants do not exist.
  await page.evaluate((path) => (window as unknown as DevWindow).__keloDevNavigation.link(path), `/gameschat/${GAME}`);
  await waitForTestId(page, 'game-chat-message-39', 45_000);
  const stack = await page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());
  // Message 39 showing proves the chat opened; the stack proves it opened as the top route.
  assert.equal(stack.at(-1), '/game_chat_screen');
}
