/*
 * Checks the notification list opened from the bell: following back, accepting a request, the
 * screens that rows open, and the list in Arabic. Rows are numbered by position, so a test first
 * finds its row by text with rowWith and then builds the ids of that row's buttons from the
 * number. The follow tests also look into the backend's follow graph, whose keys read
 * follower>followed: '1>2' means that user 1 follows user 2.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { backOnceNoMessageShows } from '../page_back';
import { followGraphOf } from '../../devserver/routes/notifications';

async function openNotifications(t: E2EContext): Promise<Page> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await page.getByTestId('home-app-bar-notifications').first().click();
  await waitForTestId(page, 'notification-screen');
  await waitForText(page, 'Notification');
  // rowWith counts the rows without waiting, so the list must have its first row before a caller
  // goes on.
  await waitForTestId(page, 'notification-0');
  return page;
}

/** The position of the first row with this text. */
async function rowWith(page: Page, text: string): Promise<number> {
  // The row's buttons share the notification- prefix, so rows are counted by their pictures. The
  // loop then takes the positions to run from 0 to count - 1.
  const rows = page.locator('[data-testid^="notification-"][data-testid$="-picture"]');
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    if ((await page.getByTestId(`notification-${i}`).first().innerText()).includes(text)) return i;
  }
  // Throwing names the text that was not found, where a made-up position would fail later on a
  // puzzling id.
  throw new Error(`no row with ${text}`);
}

export async function followBackThenUnfollowFromTheBell(t: E2EContext): Promise<void> {
  const page = await openNotifications(t);
  await t.screenshot(page, 'list');
  // The position is looked up once and used for both presses, as the row changes its button and
  // not its place.
  const row = await rowWith(page, 'started following you.');
  await page.getByTestId(`notification-${row}-follow`).first().click();
  await waitForTestId(page, `notification-${row}-following`);
  assert.equal(followGraphOf(t.backend.state).follows.has('1>2'), true);
  await page.getByTestId(`notification-${row}-following`).first().click();
  await waitForTestId(page, `notification-${row}-follow`);
  // The row changed before the reply; the backend has it once the request arrived.
  for (let i = 0; i < 100 && followGraphOf(t.backend.state).follows.has('1>2'); i++) await page.waitForTimeout(50);
  // The loop above waits at most 100 times 50 ms, 5 seconds, and does not fail by itself; this
  // assertion does.
  assert.equal(followGraphOf(t.backend.state).follows.has('1>2'), false);
}

export async function acceptingAFollowRequestReloadsTheList(t: E2EContext): Promise<void> {
  const page = await openNotifications(t);
  const row = await rowWith(page, 'asked to follow you.');
  await page.getByTestId(`notification-${row}-accept`).first().click();
  // The reloaded list has the sender following the player now, with "Follow" to follow back.
  await waitForTestId(page, `notification-${row}-follow`);
  // The follow button alone would not show that the request is settled; the accept button has to
  // be gone too.
  await page.getByTestId(`notification-${row}-accept`).first().waitFor({ state: 'detached', timeout: 15_000 });
  // The sender, user 101, now follows the player, user 1.
  assert.equal(followGraphOf(t.backend.state).follows.has('101>1'), true);
}

export async function rowsOpenTheirScreens(t: E2EContext): Promise<void> {
  const page = await openNotifications(t);
  // An order's row opens My Orders, which loads the orders.
  await page.getByTestId(`notification-${await rowWith(page, 'Your order #1042 is on its way.')}`).first().click();
  await waitForTestId(page, 'my-orders-screen');
  // The way back leads to the same list, and the next row is looked up only after its screen is
  // showing again.
  await backOnceNoMessageShows(page);
  await waitForTestId(page, 'notification-screen');

  await page.getByTestId(`notification-${await rowWith(page, 'Your booking at Green Field was cancelled.')}`).first().click();
  await waitForTestId(page, 'my-bookings-screen');
  await backOnceNoMessageShows(page);
  await waitForTestId(page, 'notification-screen');

  await page.getByTestId(`notification-${await rowWith(page, 'invited you to Evening football 1.')}`).first().click();
  await waitForTestId(page, 'game-details-screen');
  await t.screenshot(page, 'game');
}

export async function notificationsInArabicKeepTheServersTextsAndEnglishAges(t: E2EContext): Promise<void> {
  // The language must be in storage before the app starts, so this test goes through the login
  // form itself instead of openNotifications.
  const page = await t.openApp('/', { storage: { locale: stored('ar') } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'post-card-101');
  await page.getByTestId('home-app-bar-notifications').first().click();
  // The Arabic words are searched for inside this screen, so the same words elsewhere in the
  // document do not count.
  const list = page.getByTestId('notification-screen').first();
  await list.getByText('الإشعارات', { exact: true }).first().waitFor({ state: 'visible' });
  await list.getByText('متابعة', { exact: true }).first().waitFor({ state: 'visible' });
  await list.getByText('موافق', { exact: true }).first().waitFor({ state: 'visible' });
  // The server's sentence stays in English, and so does the age after it: 8m, with whitespace or a
  // line break between them.
  assert.match(await page.getByTestId('notification-2').first().innerText(), /started a live video\.\s+8m/);
  await t.screenshot(page, 'arabic');
}
