/*
 * Drives the messages inbox through the browser against the dev backend. The small locator helpers
 * at the top narrow every lookup to the inbox or conversation screen, and the tests build on them:
 * sign in, open the inbox, act on a row or control, then wait for what the screen shows. Where the
 * screen alone is not proof enough, a request listener collects what the app sent, or the
 * backend's state is read directly. Chat 57 is the conversation between the player and the friend,
 * so both accounts can open it by the same row.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { FRIEND, PLAYER, VIEWPORT, openProfileFromSearch, signIn, signInAsPlayer, waitForTestId } from '../helpers';
import { lookupsOf } from '../../devserver/routes/lookups';

const TEXTS = {
  en: { title: 'Messages', yesterday: 'Yesterday', pay: 'Click to pay', notFound: 'User not found' },
  ar: { title: 'رسائل', yesterday: 'أمس', pay: 'انقر للدفع', notFound: 'المستخدم غير موجود' },
} as const;

/**
 * The last match is taken because more than one copy of a screen can be in the document; the tests
 * act on the latest one.
 */
const inbox = (page: Page) => page.getByTestId('messages-screen').last();
const row = (page: Page, chatId: number) => inbox(page).getByTestId(`message-tile-${chatId}`).first();
const chat = (page: Page) => page.getByTestId('individual-chat-screen').last();
const visible = { state: 'visible', timeout: 30_000 } as const;

/**
 * Must start where the home app bar is on show. Waiting for row 57, and not just for the screen,
 * means the list has loaded when this returns; an account without that chat would time out here.
 */
async function openInbox(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar-messages').first().click();
  await waitForTestId(page, 'messages-screen');
  await row(page, 57).waitFor(visible);
}

/** The conversation page on top, loaded (its title shows the counterpart). */
async function conversationOpens(page: Page): Promise<void> {
  await chat(page).getByTestId('chat-title-name').first().waitFor(visible);
}

async function rowsSearchAndOpen(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signInAsPlayer(t, 'post-card-101', { storage: { locale: stored(language) } });
  await openInbox(page);
  await inbox(page).getByText(texts.title, { exact: true }).first().waitFor(visible);
  await row(page, 57).getByText('9+', { exact: true }).waitFor(visible);
  await row(page, 58).getByText(texts.yesterday, { exact: true }).waitFor(visible);
  await row(page, 60).getByText(texts.pay, { exact: true }).waitFor(visible);
  // The last message starts at the row's start side, whatever its letters: under the name.
  const edges = await page.evaluate(() => {
    // This runs inside the page, where the locator helpers do not exist, so the last matching row
    // is picked by hand in the same way.
    const row = Array.from(document.querySelectorAll('[data-testid="message-tile-57"]')).pop()!;
    // Measures the text itself through a range. A div can be wider than its text, so its own box
    // could line up with the name even when the letters start at the other side.
    const span = (text: string) => {
      const node = Array.from(row.querySelectorAll('div')).find((el) => el.textContent === text && el.children.length === 0)!;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return { left: Math.round(box.left), right: Math.round(box.right) };
    };
    return { name: span('Sam Friend'), message: span('See you on the pitch!') };
  });
  // In Arabic the start side is the right, so the English message must still end flush with the
  // name there. Two pixels are allowed for rounding and glyph differences.
  if (language === 'ar') assert.ok(Math.abs(edges.name.right - edges.message.right) <= 2, JSON.stringify(edges));
  else assert.ok(Math.abs(edges.name.left - edges.message.left) <= 2, JSON.stringify(edges));
  await t.screenshot(page, `${language}-rows`);
  // The search widens over the app bar; each keystroke asks the backend.
  const searched: string[] = [];
  // Listens before the first key is typed, so no search request is missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/social/Api/chat_inbox_serach')) searched.push(String(JSON.parse(request.postData() ?? '{}').user_input));
  });
  await inbox(page).getByTestId('inbox-search-open').first().click();
  // It widens to the screen less 4 points, anchored at the end side (the left in Arabic).
  const bar = inbox(page).getByTestId('inbox-search-bar').first();
  // Waits out the widening for about two seconds (100 turns of 20 ms). Running out of turns does
  // not fail here; the assertion below then reports the box as it stands.
  for (let i = 0; i < 100 && (await bar.boundingBox())?.width !== VIEWPORT.width - 4; i++) await page.waitForTimeout(20);
  assert.deepEqual(await bar.boundingBox(), { x: language === 'ar' ? 0 : 4, y: 0, width: VIEWPORT.width - 4, height: 56 });
  const field = inbox(page).getByTestId('inbox-search-field').first();
  await field.pressSequentially('zzz');
  await inbox(page).getByText(texts.notFound, { exact: true }).first().waitFor(visible);
  // An empty text finds every chat again; then "sam" only the friend's.
  await field.fill('');
  // Row 58 has to be back before "sam" is typed. It was missing from the "zzz" result, so without
  // this wait the check for its removal could pass at once on the old list.
  await row(page, 58).waitFor(visible);
  await field.pressSequentially('sam');
  await row(page, 58).waitFor({ state: 'detached', timeout: 30_000 });
  await row(page, 57).waitFor(visible);
  // Only the last three are compared, since the list also holds the searches for "zzz" and may
  // hold one for the emptied field.
  assert.deepEqual(searched.slice(-3), ['s', 'sa', 'sam']);
  await t.screenshot(page, `${language}-search`);
  await row(page, 57).click();
  await conversationOpens(page);
  await chat(page).getByTestId('app-bar-back').last().click();
  // Back on the inbox: the search is closed and every row is there again; the friend's chat was read.
  await row(page, 58).waitFor(visible);
  assert.equal(await inbox(page).getByTestId('inbox-search-field').count(), 0);
  await row(page, 57).getByTestId('message-tile-badge').waitFor({ state: 'detached', timeout: 30_000 });
}

export const inboxRowsSearchSamAndOpenTheRow = (t: E2EContext) => rowsSearchAndOpen(t, 'en');
export const inboxRowsSearchSamAndOpenTheRowInArabic = (t: E2EContext) => rowsSearchAndOpen(t, 'ar');

export async function inboxUpdatesUnpulledWhenTheFriendSends(t: E2EContext): Promise<void> {
  const player = await signInAsPlayer(t, 'post-card-101');
  await openInbox(player);
  // Collection starts once the inbox is loaded, so the request behind that first list is not
  // counted. The assertion at the end therefore needs a further inbox request, made while the
  // player's page was left alone.
  const pulls: string[] = [];
  player.on('request', (request) => {
    if (request.url().endsWith('/social/Api/inbox')) pulls.push(request.url());
  });
  // The friend works on a second page while the player's stays open on the inbox, so both sessions
  // are live at once.
  const friend = await signIn(t, FRIEND, 'navigation-screen');
  await openInbox(friend);
  await row(friend, 57).click();
  await conversationOpens(friend);
  await chat(friend).getByTestId('chat-input').first().fill('Ping from Sam');
  await chat(friend).getByTestId('chat-send').first().click();
  // The player touched nothing: the row changes because the player's channel said so.
  await row(player, 57).getByText('Ping from Sam', { exact: true }).waitFor(visible);
  assert.ok(pulls.length >= 1);
  await t.screenshot(player, 'player-inbox');
}

export async function profileStoreAndVenueChatButtonsOpenTheChat(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  const opened: string[] = [];
  // The listener belongs to the page object, not to the loaded document, so it keeps collecting
  // across both goto calls below.
  page.on('request', (request) => {
    if (request.url().endsWith('/social/Api/create_chat')) opened.push(String(JSON.parse(request.postData() ?? '{}').user));
  });
  await openProfileFromSearch(page, 'sam', 'sam_friend');
  await page.getByTestId('others-message').last().click();
  await conversationOpens(page);
  await chat(page).getByTestId('app-bar-back').last().click();
  await page.goto(`${t.appUrl}/store/goal-store`);
  await page.getByTestId('store-details-screen').last().getByTestId('store-cover').first().waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId('store-details-screen').last().getByTestId('store-message').first().click();
  await conversationOpens(page);
  await page.goto(`${t.appUrl}/play-ground/green-field`);
  // The long timeout on the click doubles as the wait for the venue page to load.
  await page.getByTestId('play-ground-details-screen').last().getByTestId('venue-chat').first().click({ timeout: 45_000 });
  await conversationOpens(page);
  // One request per button, in the order profile, store, venue: all three open a chat with the
  // same user. Ids are compared as text because the listener turns them into strings.
  assert.deepEqual(opened, ['2', '2', '2']);
  await t.screenshot(page, 'venue-chat');
}

export async function inboxSelectorGoesOffline(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await openInbox(page);
  const selector = inbox(page).getByTestId('inbox-online-selector').first();
  await selector.getByText('Online', { exact: true }).waitFor(visible);
  await selector.click();
  await inbox(page).getByTestId('inbox-online-item-0').first().click();
  await selector.getByText('Offline', { exact: true }).waitFor(visible);
  // The label can change before the backend has stored the flag, so its state is polled for up to
  // about five seconds. A missing record counts as not yet offline, and the assertion after the
  // loop decides.
  for (let i = 0; i < 100 && lookupsOf(t.backend.state).accountStatus.get(PLAYER.id)?.is_offline !== true; i++) await page.waitForTimeout(50);
  assert.equal(lookupsOf(t.backend.state).accountStatus.get(PLAYER.id)?.is_offline, true);
  // Opened again, the inbox reads the flag from the backend.
  // Once the home page's location notice has gone.
  await page.getByTestId('snackbar-message').first().waitFor({ state: 'detached', timeout: 15_000 });
  await inbox(page).getByTestId('app-bar-back').first().click();
  await openInbox(page);
  await inbox(page).getByTestId('inbox-online-selector').first().getByText('Offline', { exact: true }).waitFor(visible);
  await t.screenshot(page, 'offline');
}
