/*
 * Drives the tournament page of a signed-in player through its bracket and table tabs, in English
 * and Arabic, and checks what the browser really draws: column order, scale, offsets and pixels.
 * Each pass of a test opens its own page through openTab, waits for the content it needs and
 * clears the hint before it measures or points at anything. The measuring helpers run inside the
 * page and hand back plain numbers, so the assertions compare a state read at that moment and do
 * not wait for it to settle. The pinch and the pixel scan serve the last test.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

// The fourth and fifth tabs of the development backend's fixture tournaments: a full 8-team
// knock-out bracket, a double elimination, and a Rounds tournament's table and elimination stage.

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };

async function openTab(t: E2EContext, slug: string, tab: number, language: 'en' | 'ar'): Promise<Page> {
  // With firstAdminView already stored as true the page starts as on a later visit. Tabs count
  // from zero, so tab 3 is the fourth.
  const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN, firstAdminView: stored(true) } });
  await page.goto(`${t.appUrl}/tournament/${slug}`);
  await waitForTestId(page, 'tournament-details-card', 45_000);
  await page.getByTestId(`tournament-tab-${tab}`).first().click();
  return page;
}

/** The cards of each column of a bracket row, and each column's left edge. */
const columnsOf = (page: Page, row: string) =>
  page.evaluate((prefix) => {
    // The prefix selector also matches ids that go on after the number, so the pattern keeps those
    // ending in digits. Columns come back in document order, and it is the left edges that tell
    // how they are laid out.
    const columns = Array.from(document.querySelectorAll(`[data-testid^="${prefix}-column-"]`)).filter((node) => /-column-\d+$/.test(node.getAttribute('data-testid')!));
    return columns.map((column) => ({ cards: column.querySelectorAll('[data-testid^="bracket-card-"]').length, left: column.getBoundingClientRect().left, top: column.getBoundingClientRect().top }));
  }, row);

/** The content's scale and offset as the browser draws it. */
const transformOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    // A missing node reads as 'none', which gives the identity matrix: scale 1 and no offset. The
    // checks for 0.8 or for less than 0.4 then fail instead of passing by accident.
    const matrix = new DOMMatrixReadOnly(node ? getComputedStyle(node).transform : 'none');
    return { scale: matrix.a, x: matrix.e, y: matrix.f };
  }, testId);

/**
 * The count does not wait, so call this once the tab's content has been drawn; with no hint on the
 * page it does nothing.
 */
const dismissHint = async (page: Page) => {
  const done = page.getByTestId('match-edit-hint-done');
  if ((await done.count()) > 0) await done.first().click();
};

/**
 * Both languages check the columns; the drag, zoom, print and full-screen steps run in English
 * only.
 */
export async function knockOutBracketPansZoomsPrintsAndFillsTheScreen(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const page = await openTab(t, 'fixture-knockout', 3, language);
    await waitForTestId(page, 'fixture-section-pan-zoom-content');
    await dismissHint(page);
    const columns = await columnsOf(page, 'fixture');
    // Eight teams give four matches, then two, then the final.
    assert.deepEqual(columns.map((c) => c.cards), [4, 2, 1]);
    // Left to right in both languages.
    assert.ok(columns[0].left < columns[1].left && columns[1].left < columns[2].left, `columns run left to right in ${language}`);
    await t.screenshot(page, `knock-out-${language}`);
    if (language === 'ar') {
      await page.close();
      continue;
    }
    const content = 'fixture-section-pan-zoom-content';
    const before = await transformOf(page, content);
    // 0.8 is both the starting scale and the upper limit, which the zoom back in relies on below.
    assert.equal(before.scale, 0.8);
    const area = (await page.getByTestId('fixture-section-pan-zoom').first().boundingBox())!;
    const [cx, cy] = [area.x + area.width / 2, area.y + area.height / 2];
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Moving left and up must lower both offsets. The eight steps send moves in between, as a real
    // drag does, rather than one jump.
    await page.mouse.move(cx - 60, cy - 80, { steps: 8 });
    await page.mouse.up();
    const dragged = await transformOf(page, content);
    assert.ok(dragged.x < before.x && dragged.y < before.y, `a drag moves the bracket (${JSON.stringify(dragged)})`);
    // Out with the wheel, then in to the limit.
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 200);
    const out = await transformOf(page, content);
    assert.ok(out.scale < 0.8 && out.scale >= 0.1, `the wheel zooms out (${out.scale})`);
    // Twenty steps in against six out is more than enough to get back, so landing on exactly 0.8
    // shows that the scale stops at its limit.
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -200);
    assert.equal((await transformOf(page, content)).scale, 0.8);
    await t.screenshot(page, 'knock-out-zoomed');
    // The wait for the new page is set up together with the click; started after it, it could miss
    // a window that had already opened.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('tournament-print').first().click()]);
    assert.match(popup.url(), /\/tournament\/knock_out_single_fixture\?slug=fixture-knockout$/);
    await popup.close();
    await page.getByTestId('tournament-full-screen-button').first().click();
    await waitForTestId(page, 'tournament-full-screen');
    const full = await columnsOf(page, 'fixture');
    // The columns are looked up in the whole document, so those of the page beneath may be counted
    // too. With [4, 2, 1, 4, 2, 1] the last three are the ones compared.
    assert.deepEqual(full.map((c) => c.cards).slice(-3), [4, 2, 1]);
    await t.screenshot(page, 'knock-out-full-screen');
    await page.getByTestId('tournament-exit-full-screen').first().click();
    await page.waitForSelector('[data-testid="tournament-full-screen"]', { state: 'detached' });
    await page.close();
  }
}

export async function doubleEliminationShowsBothBrackets(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const page = await openTab(t, 'fixture-double', 3, language);
    await waitForTestId(page, 'double-elimination-section-pan-zoom-content');
    await dismissHint(page);
    const winners = await columnsOf(page, 'winners');
    const losers = await columnsOf(page, 'losers');
    // Eight cards above and seven below. The four losers of the first winners' column fill the
    // first two cards of the losers' bracket.
    assert.deepEqual(winners.map((c) => c.cards), [4, 2, 1, 1]);
    assert.deepEqual(losers.map((c) => c.cards), [2, 2, 1, 1, 1]);
    assert.ok(winners[0].left < winners[3].left && losers[0].left < losers[4].left, `both brackets run left to right in ${language}`);
    const rule = (await page.getByTestId('double-elimination-rule').first().boundingBox())!;
    // Page y grows downwards: the largest top among the winners' columns must still be less than
    // the rule's y, and the smallest among the losers' must be greater.
    assert.ok(Math.max(...winners.map((c) => c.top)) < rule.y && rule.y < Math.min(...losers.map((c) => c.top)), 'the winners stand above the rule, the losers below');
    await t.screenshot(page, `double-elimination-${language}`);
    await page.close();
  }
}

export async function roundsTableThenItsEliminationStage(t: E2EContext): Promise<void> {
  for (const [language, table] of [['en', 'Table'], ['ar', 'طاولة']] as const) {
    const page = await openTab(t, 'fixture-rounds', 3, language);
    assert.equal((await page.getByTestId('tournament-tab-3').first().innerText()).trim(), table);
    await waitForTestId(page, 'table-row-7');
    await dismissHint(page);
    // The headings are split at any white space, so it does not matter whether they are laid out
    // with line breaks or gaps. The same Latin abbreviations are expected in Arabic.
    const headings = (await page.getByTestId('table-headings').first().innerText()).split(/\s+/).filter(Boolean);
    assert.deepEqual(headings, ['MP', 'W', 'L', 'GF', 'GA', 'GD', 'Pts']);
    assert.equal(await page.getByTestId('tournament-print').count(), 0);
    await t.screenshot(page, `rounds-table-${language}`);
    await page.getByTestId('tournament-full-screen-button').first().click();
    await waitForTestId(page, 'tournament-full-screen');
    await t.screenshot(page, `rounds-table-full-screen-${language}`);
    await page.getByTestId('tournament-exit-full-screen').first().click();
    await page.getByTestId('tournament-tab-4').first().click();
    await waitForTestId(page, 'fixture-section-pan-zoom-content');
    // The elimination stage uses the same 'fixture' ids as a plain knock-out, so the same helper
    // reads it.
    assert.deepEqual((await columnsOf(page, 'fixture')).map((c) => c.cards), [4, 2, 1]);
    await t.screenshot(page, `rounds-stage-${language}`);
    await page.close();
  }
}

/** Pinches the bracket with two fingers from `from` to `to` pixels off its middle, in small steps as a hand does. */
async function pinch(page: Page, testId: string, from: number, to: number): Promise<void> {
  // Playwright's mouse has one pointer, so the two fingers are sent over the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const area = (await page.getByTestId(testId).last().boundingBox())!;
  const [cx, cy] = [area.x + area.width / 2, area.y + area.height / 2];
  // The fingers sit on a diagonal, each d off the middle on both axes, so the distance between
  // them is proportional to d. From 120 to 30 it shrinks to a quarter, which would take a scale of
  // 0.8 to 0.2.
  const fingers = (d: number) => [{ x: cx - d, y: cy - d, id: 1 }, { x: cx + d, y: cy + d, id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const step = from > to ? -5 : 5;
  // The touch start has already used `from`, so the moves begin one step on: 120 to 30 sends 115,
  // 110 and so on to 30, eighteen moves. A span that is no multiple of 5 ends short of `to`.
  for (let d = from + step; step < 0 ? d >= to : d <= to; d += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    // Each finger position is drawn before the next, as on a screen.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  // An empty list of points lifts both fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pixels of the pan-and-zoom area, outside the drawn bracket, that are not the page's background. */
async function marksBesideTheBracket(page: Page, testId: string): Promise<string[]> {
  const area = (await page.getByTestId(testId).last().boundingBox())!;
  const bracket = (await page.getByTestId(`${testId}-content`).last().boundingBox())!;
  // The page's round buttons float over the area.
  const skipped = [{ ...bracket, pad: 2 }];
  for (const button of ['tournament-print', 'tournament-full-screen-button']) skipped.push({ ...(await page.getByTestId(button).last().boundingBox())!, pad: 4 });
  // The boxes are in CSS pixels and are used below as image coordinates, so one image pixel must
  // equal one CSS pixel.
  const shot = (await page.screenshot()).toString('base64');
  // The screenshot's pixels, read back through a canvas of the page.
  return page.evaluate(
    async ({ shot, area, skipped }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      // Until the image is decoded its natural size may read as zero, and the canvas takes its
      // size from it.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Each pixel is four bytes, of which red, green and blue are returned. In a canvas 1000
      // wide, x 10 and y 2 start at byte 8040.
      const at = (x: number, y: number) => Array.from(data.subarray((y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 3));
      // The reference colour is one pixel just inside the area's top left corner, so that spot has
      // to be bare background.
      const background = at(Math.ceil(area.x) + 1, Math.ceil(area.y) + 1);
      const marks: string[] = [];
      // Rounding inwards leaves out edge pixels the area covers only in part: from x 10.4 and
      // width 100 the scan runs from 11 to 109.
      for (let y = Math.ceil(area.y); y < Math.floor(area.y + area.height); y++) {
        for (let x = Math.ceil(area.x); x < Math.floor(area.x + area.width); x++) {
          if (skipped.some((r) => x >= r.x - r.pad && x <= r.x + r.width + r.pad && y >= r.y - r.pad && y <= r.y + r.height + r.pad)) continue;
          const pixel = at(x, y);
          // A difference of up to 2 in a channel is tolerated: against 250, a value of 248 passes
          // and 247 is recorded.
          if (pixel.some((value, k) => Math.abs(value - background[k]) > 2)) marks.push(`${x},${y}:${pixel.join('/')}`);
        }
      }
      return marks;
    },
    { shot, area, skipped },
  );
}

// The final's green frame, a line 1 wide drawn at ever smaller scales, is what would be left behind.
export async function pinchingTheBracketOutLeavesNothingBehind(t: E2EContext): Promise<void> {
  for (const language of ['en', 'ar'] as const) {
    const page = await openTab(t, 'fixture-knockout', 3, language);
    await waitForTestId(page, 'fixture-section-pan-zoom-content');
    await dismissHint(page);
    await pinch(page, 'fixture-section-pan-zoom', 120, 30);
    const out = await transformOf(page, 'fixture-section-pan-zoom-content');
    assert.ok(out.scale < 0.4, `the pinch zooms out (${out.scale})`);
    await t.screenshot(page, `pinched-out-${language}`);
    const marks = await marksBesideTheBracket(page, 'fixture-section-pan-zoom');
    // Twelve entries keep a failure readable, while the message carries the full count.
    assert.deepEqual(marks.slice(0, 12), [], `${language}: ${marks.length} pixels drawn beside the bracket`);
    await page.close();
  }
}
