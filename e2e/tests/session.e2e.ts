import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { PLAYER, signInAsPlayer, signInOnThisPage, signOutThroughTheMenu, waitForTestId } from '../helpers';
import { addMessage, chatsOf } from '../../devserver/routes/chats_state';
import { publish } from '../../devserver/core/realtime';

const selectedTab = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid^="tab-"][aria-selected="true"]')?.getAttribute('data-testid') ?? null);

/** The Profile tab opens for a signed-in user: no login offer, the tab is selected. */
async function profileOpensSignedIn(page: Page): Promise<void> {
  await page.getByTestId('tab-4').first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-4"]')?.getAttribute('aria-selected') === 'true');
  assert.equal(await page.getByText('Go To Login Screen', { exact: true }).count(), 0, 'no login offer for a signed-in user');
}

export async function aSignedInSessionSurvivesAReloadAndSignOutEndsIt(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'feed-list');
  await profileOpensSignedIn(page);

  // The browser app starts again from the stored session: signed in, straight to the tabs.
  await page.reload();
  await waitForTestId(page, 'navigation-screen');
  await waitForTestId(page, 'feed-list');
  assert.equal(await selectedTab(page), 'tab-0');
  await profileOpensSignedIn(page);
  await t.screenshot(page, 'reloaded-signed-in');

  await signOutThroughTheMenu(page);

  // Signed out, a reload starts as a guest at the login screen.
  await page.reload();
  await waitForTestId(page, 'login-screen');
  assert.equal(await page.getByTestId('navigation-screen').count(), 0);
}

/**
 * The backend stops accepting the session while a conversation is open: the next send lands on
 * the login screen once, saying why, and nothing of the ended session asks again. Signed in again
 * in the same tab, the friend's next message reaches the open conversation live.
 */
export async function anExpiredSessionInTheChatLandsOnTheLoginScreenOnceAndANewSignInHearsTheChat(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'feed-list');
  await page.getByTestId('home-app-bar-messages').first().click();
  await waitForTestId(page, 'messages-screen');
  await page.getByTestId('message-tile-57').first().click();
  const chat = page.getByTestId('individual-chat-screen').last();
  await chat.getByTestId('chat-title-name').first().waitFor({ state: 'visible', timeout: 30_000 });
  // Every login screen drawn from now on is counted, and every error the top bar says is kept:
  // the bar shows for under two seconds, which a busy machine's polling may not see.
  await page.evaluate(() => {
    const w = window as unknown as { __loginScreens: number; __errorsSaid: string[] };
    w.__loginScreens = 0;
    w.__errorsSaid = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.matches('[data-testid="login-screen"]') || node.querySelector('[data-testid="login-screen"]')) w.__loginScreens += 1;
          const bar = node.matches('[data-testid="snackbar-error"]') ? node : node.querySelector('[data-testid="snackbar-error"]');
          if (bar) w.__errorsSaid.push(bar.textContent ?? '');
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const player = t.backend.state.users.find((u) => u.user_id === 1)!;
  const token = player.token;
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  player.token = 'a-token-issued-later';
  try {
    await chat.getByTestId('chat-input').first().fill('Still on for tonight?');
    await chat.getByTestId('chat-send').first().click();
    await waitForTestId(page, 'login-screen');
    await page.waitForFunction((said) => {
      const shown = document.querySelector('[data-testid="snackbar-error"]')?.textContent ?? '';
      return [shown, ...(window as unknown as { __errorsSaid: string[] }).__errorsSaid].some((text) => text.includes(said));
    }, 'Session Denied,please login to continue');
    await t.screenshot(page, 'expired-session-login');
    // The browser reports requests in the order they were made, but late: a request of the page
    // itself marks where the ended session's own requests stop.
    const MARK = '/e2e-landed-mark';
    const marked = page.waitForRequest((request) => new URL(request.url()).pathname === MARK);
    await page.evaluate((mark) => void fetch(mark).catch(() => undefined), MARK);
    await marked;
    const landed = asked.indexOf(MARK);
    await page.waitForTimeout(4000);
    assert.equal(await page.evaluate(() => (window as unknown as { __loginScreens: number }).__loginScreens), 1, 'the login screen opened once');
    assert.equal(await page.getByTestId('individual-chat-screen').count(), 0, 'the conversation is gone');
    assert.deepEqual(asked.slice(landed).filter((path) => path === '/dev/realtime' || path.startsWith('/social/')), [], 'nothing of the ended session asks again');
  } finally {
    player.token = token;
  }

  await signInOnThisPage(page, PLAYER);
  await page.getByTestId('home-app-bar-messages').first().click();
  await waitForTestId(page, 'messages-screen');
  await page.getByTestId('message-tile-57').first().click();
  await chat.getByTestId('chat-title-name').first().waitFor({ state: 'visible', timeout: 30_000 });
  const conversation = chatsOf(t.backend.state).chats.find((c) => c.id === 57)!;
  // The friend writes; nothing on the player's side pulls, so it can only come by the live stream.
  // The stream may still be on its way to the backend: the player's channel is told again until heard.
  addMessage(t.backend.state, conversation, 2, 'Back on the pitch tomorrow?');
  const heard = chat.getByText('Back on the pitch tomorrow?', { exact: true }).first();
  for (let i = 0; i < 30 && !(await heard.isVisible()); i++) {
    await heard.waitFor({ state: 'visible', timeout: 1000 }).catch(() => publish(t.backend.state, PLAYER.id));
  }
  await heard.waitFor({ state: 'visible', timeout: 5000 });
  await t.screenshot(page, 'signed-in-again-heard');
}
