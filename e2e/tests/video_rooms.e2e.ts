import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// Calls and live rooms between two browser devices over the development backend's loopback
// rooms: a video call from a push message with its controls and a mute on one device, a voice
// call, a live with a viewer, a seeded live without its host, a live stopped in the background
// and a refused camera.

const account = (token: string, record: Record<string, unknown>) => ({ user: stored(JSON.stringify(record)), 'secure:session_token': token });
const PLAYER = account('dev-token-player-0001', { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' });
const FRIEND = account('dev-token-friend-0002', { name: 'Sam Friend', username: 'sam_friend', email: 'friend@kelo.test', user_id: 2, image_path: '/static/avatars/friend.png', country_name: 'United Arab Emirates' });

interface DevWindow {
  __keloDevNavigation: { push(link: string): void; stack(): string[] };
  __keloRefusedPermissions?: string[];
}

async function device(t: E2EContext, who: Record<string, string>, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.newPage({ storage: { locale: stored(language), ...who } });
  await page.goto(`${t.appUrl}/`);
  await waitForTestId(page, 'navigation-screen', 45_000);
  return page;
}

const push = (page: Page, link: string) => page.evaluate((l) => (window as unknown as DevWindow).__keloDevNavigation.push(l), link);
const top = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack().at(-1));
const untilTop = (page: Page, route: string) =>
  page.waitForFunction((r) => (window as unknown as DevWindow).__keloDevNavigation.stack().at(-1) === r, route, { timeout: 20_000 });

/** Makes the page hidden or shown, as the browser does when its tab is left or brought back. */
const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** Holds a press on the element long enough to be a long press. */
async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForFunction(() => new Promise((resolve) => setTimeout(() => resolve(true), 800)));
  await page.mouse.up();
}

const remoteTile = (page: Page) => page.locator('[data-testid^="tile-remote-"]').first();

export async function aVideoCallJoinsBothDevicesMutesAndHangsUp(t: E2EContext): Promise<void> {
  const player = await device(t, PLAYER);
  const friend = await device(t, FRIEND);
  await push(player, 'https://kelo.test/notifications/video_call/57');
  await push(friend, 'https://kelo.test/notifications/video_call/57');
  // Each sees the other, labelled by its identity, and its own camera in the corner.
  for (const [page, other] of [[player, 'sam_friend'], [friend, 'kelo_player']] as const) {
    await waitForTestId(page, 'video-call-screen', 45_000);
    await remoteTile(page).waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await remoteTile(page).getAttribute('aria-label'), `Participant, ${other}`);
    await waitForTestId(page, 'tile-local');
  }
  await t.screenshot(player, 'call');
  // A poor network shows the friend's meter on the player's device at once; a good one hides it later.
  const meter = () => remoteTile(player).locator('[data-testid="network-quality"]').first();
  const meterOpacity = () => meter().evaluate((element) => getComputedStyle(element).opacity);
  assert.equal(await meterOpacity(), '0');
  await fetch(`${t.backend.url}/dev/video_rooms/network`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ room: '57', identity: 'sam_friend', level: 2 }) });
  await player.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid^="tile-remote-"] [data-testid="network-quality"]');
      return element !== null && getComputedStyle(element).opacity === '1';
    },
    undefined,
    { timeout: 15_000 },
  );
  assert.equal(await meter().getAttribute('aria-label'), 'network quality 2');
  // The player mutes and turns the camera off: the own tile shows both badges at once.
  await player.getByTestId('control-mic').first().click();
  await player.getByTestId('control-video').first().click();
  await waitForTestId(player, 'tile-badge-mic-off');
  await waitForTestId(player, 'tile-badge-videocam-off');
  assert.equal(await player.getByTestId('tile-local').locator('[data-testid="tile-badge-mic-off"]').count(), 1);
  // The friend's tile of the player changes only on a new subscription: no badge there.
  assert.equal(await remoteTile(friend).locator('[data-testid^="tile-badge-"]').count(), 0);
  // The friend mutes the player on the friend's device.
  await longPress(friend, (await remoteTile(friend).getAttribute('data-testid')) ?? '');
  await waitForText(friend, 'You muted them');
  await waitForTestId(friend, 'tile-badge-volume-off');
  await t.screenshot(friend, 'muted-here');
  // The player hangs up: both calls close.
  await player.getByTestId('end-call').first().click();
  await untilTop(player, '/navigation_screen');
  await untilTop(friend, '/navigation_screen');
}

export async function aVoiceCallShowsWhoIsCalled(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const player = await device(t, PLAYER, language);
    const friend = await device(t, FRIEND, language);
    await push(player, 'https://kelo.test/notifications/voice_call/57');
    await push(friend, 'https://kelo.test/notifications/voice_call/57');
    await waitForText(player, 'Calling to', 45_000);
    await player.waitForFunction(() => document.querySelector('[data-testid="voice-remote-name"]')?.textContent === 'sam_friend', undefined, { timeout: 30_000 });
    await t.screenshot(player, `voice-${language}`);
    await friend.getByTestId('end-call').first().click();
    await untilTop(friend, '/navigation_screen');
    await untilTop(player, '/navigation_screen');
    await player.close();
    await friend.close();
  }
}

async function startLive(player: Page) {
  await player.getByTestId('home-add-button').first().click();
  await player.getByTestId('add-live').first().click();
  await waitForTestId(player, 'live-start', 45_000);
  await player.getByTestId('live-start').first().click();
  await waitForTestId(player, 'live-stop', 30_000);
}

const viewCount = (page: Page) => page.getByTestId('view-count').first().textContent();

export async function aLiveIsWatchedAndStopped(t: E2EContext): Promise<void> {
  const player = await device(t, PLAYER);
  await startLive(player);
  assert.equal(await viewCount(player), '0');
  // The friend's tray lists the live once the feed loads again.
  const friend = await device(t, FRIEND);
  await waitForTestId(friend, 'story-live-0', 30_000);
  const lives = friend.locator('[data-testid^="story-live-"]');
  await lives.last().click();
  await waitForTestId(friend, 'live-host-video', 45_000);
  await friend.waitForFunction(() => document.querySelector('[data-testid="view-count"]')?.textContent === '1', undefined, { timeout: 20_000 });
  await player.waitForFunction(() => document.querySelector('[data-testid="view-count"]')?.textContent === '1', undefined, { timeout: 20_000 });
  await t.screenshot(friend, 'watching');
  // "Stop Live" asks first; "No" keeps it on.
  await player.getByTestId('live-stop').first().click();
  await waitForText(player, 'Are you sure to stop the live?');
  await player.getByText('No', { exact: true }).first().click();
  await waitForTestId(player, 'live-stop');
  assert.equal(await player.getByText('Are you sure to stop the live?').count(), 0);
  await player.getByTestId('live-stop').first().click();
  await player.getByText('Yes', { exact: true }).first().click();
  await waitForTestId(player, 'live-start', 20_000);
  assert.equal(await top(player), '/live_room_screen');
  // The viewer is taken to the tab shell.
  await untilTop(friend, '/navigation_screen');
  const stack = await friend.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());
  assert.deepEqual(stack, ['/navigation_screen']);
}

export async function aSeededLiveWithoutItsHostSendsTheViewerBack(t: E2EContext): Promise<void> {
  const friend = await device(t, FRIEND);
  await waitForTestId(friend, 'story-live-0', 30_000);
  await friend.getByTestId('story-live-0').first().click();
  await waitForText(friend, 'Host stopped the live', 45_000);
  await untilTop(friend, '/navigation_screen');
}

export async function aLiveStopsInTheBackgroundAndSaysSoOnce(t: E2EContext): Promise<void> {
  const player = await device(t, PLAYER);
  await startLive(player);
  const ended = () => t.backend.state.slice('video_rooms', () => ({ rooms: new Map() })) as { rooms: Map<string, { kind: string; ended: boolean }> };
  const liveOn = () => [...ended().rooms.values()].some((r) => r.kind === 'live' && !r.ended);
  assert.equal(liveOn(), true);
  await setPageHidden(player, true);
  await waitForTestId(player, 'live-start', 20_000);
  assert.equal(liveOn(), false, 'the end request ended the live');
  await setPageHidden(player, false);
  await waitForText(player, 'Live streaming automatically stopped when you exit the app');
  await t.screenshot(player, 'stopped-in-background');
  // Shown once: hiding and showing again says nothing more.
  await player.getByText('Live streaming automatically stopped when you exit the app').first().waitFor({ state: 'detached', timeout: 10_000 });
  await setPageHidden(player, true);
  await setPageHidden(player, false);
  await player.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  assert.equal(await player.getByText('Live streaming automatically stopped when you exit the app').count(), 0);
}

/** Whether a click at the centre of `testId` lands on it (nothing drawn over it). */
const clearToTap = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const button = document.querySelector(`[data-testid="${id}"]`);
    if (!button) return false;
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && button.contains(hit);
  }, testId);

const aRefusedCamera = (language: 'en' | 'ar') => async (t: E2EContext) => {
  const player = await device(t, PLAYER, language);
  await player.evaluate(() => ((window as unknown as DevWindow).__keloRefusedPermissions = ['camera']));
  await push(player, 'https://kelo.test/notifications/video_call/57');
  await waitForTestId(player, 'video-call-screen', 45_000);
  const told = language === 'ar' ? 'اسمح باستخدام الكاميرا والميكروفون من الإعدادات للانضمام' : 'Allow the camera and the microphone in the settings to join';
  await waitForText(player, told);
  // Past a message's life the page still says why, with no spinner, and the end-call button is clear.
  await player.waitForFunction(() => new Promise((resolve) => setTimeout(() => resolve(true), 3000)), undefined, { timeout: 10_000 });
  assert.equal(await player.getByTestId('call-failure').first().textContent(), told);
  assert.equal(await player.locator('[data-testid="call-spinner"]').count(), 0, 'no spinner once the connection has failed');
  assert.equal(await clearToTap(player, 'end-call'), true, 'nothing lies over the end-call button');
  await t.screenshot(player, `refused-camera-${language}`);
  await player.getByTestId('end-call').first().click();
  await untilTop(player, '/navigation_screen');
};

export const aRefusedCameraIsToldAndTheCallCanBeLeft = aRefusedCamera('en');
export const aRefusedCameraIsToldAndTheCallCanBeLeftInArabic = aRefusedCamera('ar');

export async function aLiveRoomReadsFromTheRightInArabic(t: E2EContext): Promise<void> {
  const player = await device(t, PLAYER, 'ar');
  await player.getByTestId('home-add-button').first().click();
  await player.getByTestId('add-live').first().click();
  await waitForText(player, 'بدء البث المباشر', 45_000);
  await player.getByTestId('live-start').first().click();
  await waitForText(player, 'إيقاف البث المباشر', 30_000);
  // The viewers' box sits at the top corner where the page ends: the left in Arabic.
  const box = await player.getByTestId('view-box').first().boundingBox();
  assert.ok(box && box.x + box.width / 2 < 390 / 2, `the view box is on the left, got ${JSON.stringify(box)}`);
  await t.screenshot(player, 'live-ar');
  await player.getByTestId('live-stop').first().click();
  await waitForText(player, 'هل أنت متأكد من إيقاف البث المباشر؟');
  await player.getByText('نعم', { exact: true }).first().click();
  await waitForText(player, 'بدء البث المباشر', 20_000);
}
