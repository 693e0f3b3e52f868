import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, barFill, waitForTestId } from '../helpers';

type Language = 'en' | 'ar';
const LANGUAGES: readonly Language[] = ['en', 'ar'];

const openIn = (t: E2EContext, language: Language, path = '/'): Promise<Page> =>
  t.openApp(path, { storage: { locale: stored(language) } });

/** Signs in as the seeded player with the app set to `language`, and waits for the feed. */
async function signInIn(t: E2EContext, language: Language): Promise<Page> {
  const page = await openIn(t, language);
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  await waitForTestId(page, 'post-card-101');
  return page;
}

/** The top screen of each case, opened in a language; the test looks only inside `root`. */
interface ScreenCase {
  name: string;
  root: string;
  open(t: E2EContext, language: Language): Promise<Page>;
}

const SCREENS: readonly ScreenCase[] = [
  {
    name: 'login',
    root: 'login-screen',
    open: async (t, language) => {
      const page = await openIn(t, language);
      await waitForTestId(page, 'login-screen');
      // With the field messages shown, as a first try without typing gives them.
      await page.getByTestId('login-button').click();
      return page;
    },
  },
  {
    name: 'home feed',
    root: 'navigation-screen',
    open: async (t, language) => {
      const page = await signInIn(t, language);
      await waitForTestId(page, 'stories-section');
      await waitForTestId(page, 'post-time-101');
      return page;
    },
  },
  {
    name: 'single post',
    root: 'single-post-screen',
    open: async (t, language) => {
      const page = await signInIn(t, language);
      await page.goto(`${t.appUrl}/page/post/post-103`);
      await waitForTestId(page, 'single-post-screen', 45_000);
      await page.getByTestId('single-post-screen').getByTestId('post-time-103').first().waitFor({ state: 'visible', timeout: 30_000 });
      return page;
    },
  },
  {
    name: 'comments',
    root: 'comments-screen',
    open: async (t, language) => {
      const page = await signInIn(t, language);
      await page.getByTestId('comment-button-101').first().click();
      await waitForTestId(page, 'comments-screen');
      await waitForTestId(page, 'comment-row-501-time');
      return page;
    },
  },
  {
    name: 'story viewer',
    root: 'stories-screen',
    open: async (t, language) => {
      const page = await signInIn(t, language);
      await page.getByTestId('story-user-0').first().click();
      await waitForTestId(page, 'stories-screen');
      await page.getByTestId('stories-screen').getByTestId('story-top-tile-time').first().waitFor({ state: 'visible', timeout: 30_000 });
      return page;
    },
  },
];

/**
 * Texts on screen that do not fit: wider than their own box, cut by a box around them, or
 * off the side of the screen. Texts scrolled out of sight and those in sideways lists are left.
 */
function textsThatDoNotFit(root: Locator): Promise<{ checked: number; problems: string[] }> {
  return root.evaluate((rootElement) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const problems: string[] = [];
    let checked = 0;
    const hasOwnText = (el: Element) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const hidden = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      }
      return false;
    };
    for (const el of Array.from(rootElement.querySelectorAll('*'))) {
      if (!hasOwnText(el) || hidden(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= height) continue;
      checked += 1;
      const label = JSON.stringify((el.textContent ?? '').trim().slice(0, 40));
      const html = el as HTMLElement;
      if (html.clientWidth > 0 && html.scrollWidth > html.clientWidth + 1) {
        problems.push(`${label} is wider than its box (${html.scrollWidth} > ${html.clientWidth})`);
        continue;
      }
      let sideways = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible') continue;
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1) {
          sideways = true;
          break;
        }
        const outer = a.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          problems.push(`${label} is cut by a box around it`);
          break;
        }
      }
      if (!sideways && (box.left < -1 || box.right > width + 1)) problems.push(`${label} leaves the screen`);
    }
    return { checked, problems };
  });
}

/** English relative times: "5 minutes ago", "a moment ago", "3y", "~1h", "12mo". */
const ENGLISH_TIME = /\bago\b|\bminutes?\b|\bhours?\b|\bfrom now\b|~\d|(?<![\w.])\d+(?:[smhdwy]|mo)\b/;

/** Every screen of the table in one language: its texts fit, and under Arabic no time is English. */
function screensIn(language: Language) {
  return async (t: E2EContext): Promise<void> => {
    const failures: string[] = [];
    for (const screen of SCREENS) {
      const page = await screen.open(t, language);
      const root = page.getByTestId(screen.root).first();
      await t.screenshot(page, `${screen.name.replace(/ /g, '-')}-${language}`);
      const { checked, problems } = await textsThatDoNotFit(root);
      if (checked < 3) failures.push(`${screen.name}: only ${checked} texts on screen`);
      for (const problem of problems) failures.push(`${screen.name}: ${problem}`);
      if (language === 'ar') {
        const english = ENGLISH_TIME.exec(await root.innerText());
        if (english) failures.push(`${screen.name}: English relative time ${JSON.stringify(english[0])}`);
      }
      await page.context().close();
    }
    assert.deepEqual(failures, [], `in ${language === 'ar' ? 'Arabic' : 'English'} every text fits and reads in the language`);
  };
}

export const screensFitTheirTextsInEnglish = screensIn('en');
export const screensFitTheirTextsAndTimesInArabic = screensIn('ar');

type Box = { left: number; right: number; top: number; bottom: number };

async function boxOf(scope: Page | Locator, testId: string): Promise<Box> {
  const box = await scope.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** How far `inner` stands from `outer` on the side the text starts from: left, or right under Arabic. */
const fromStart = (language: Language, outer: Box, inner: Box) => (language === 'ar' ? outer.right - inner.right : inner.left - outer.left);
/** The gap from `first` to `second`, where `second` follows `first` in reading order. */
const gapAfter = (language: Language, first: Box, second: Box) => (language === 'ar' ? first.left - second.right : second.left - first.right);

const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual.toFixed(1)} (expected ${expected})`);

/** Feed card and comment headers: picture, name and time together, spaced, from the reading side. */
function headersIn(language: Language) {
  return async (t: E2EContext): Promise<void> => {
    const page = await signInIn(t, language);
    const screen = { left: 0, right: 390, top: 0, bottom: 0 };
    const avatar = await boxOf(page, 'post-avatar-101');
    const name = await boxOf(page, 'post-name-101');
    const time = await boxOf(page, 'post-time-101');
    near(fromStart(language, screen, avatar), 20, 'the picture stands 20 from the reading edge');
    near(gapAfter(language, avatar, name), 10, 'the name follows the picture 10 apart');
    near(fromStart(language, name, time), 0, 'the time starts right under the name');
    assert.ok(time.top >= name.bottom - 1, 'the time is under the name');

    await page.getByTestId('comment-button-101').first().click();
    await waitForTestId(page, 'comment-row-501-time');
    const comments = page.getByTestId('comments-screen').first();
    const commentName = await boxOf(comments, 'comment-row-501-name');
    const commentTime = await boxOf(comments, 'comment-row-501-time');
    near(gapAfter(language, commentName, commentTime), 8, 'the comment time follows the name 8 apart');
    await t.screenshot(page, `comments-${language}`);
  };
}

export const headersKeepNameAndTimeTogetherInEnglish = headersIn('en');
export const headersKeepNameAndTimeTogetherInArabic = headersIn('ar');

async function until(check: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The story viewer reads like the rest of the app: under Arabic the bars start and fill from the
 * right, the picture stands right of the name, the next user waits on the left and the strip
 * that goes back runs along the right edge; a tap elsewhere moves on.
 */
function storyViewerIn(language: Language) {
  return async (t: E2EContext): Promise<void> => {
    const page = await signInIn(t, language);
    await page.getByTestId('story-user-0').first().click();
    const viewer = page.getByTestId('stories-screen').first();
    await viewer.getByTestId('story-top-tile-time').first().waitFor({ state: 'visible', timeout: 30_000 });
    await viewer.getByText('Before the game', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
    const screen = await boxOf(page, 'stories-screen');

    const [first, second] = [await boxOf(viewer, 'story-bar-slot-0'), await boxOf(viewer, 'story-bar-slot-1')];
    assert.ok(gapAfter(language, first, second) > 0, 'the second bar follows the first in reading order');
    await until(async () => (await barFill(page, 0)) > 0.1, 'the first bar fills');
    const fill = await boxOf(viewer, 'story-bar-0');
    near(fromStart(language, first, fill), 0, 'the bar fills from the reading side');

    const avatar = await boxOf(viewer, 'story-top-tile-avatar');
    const name = await boxOf(viewer, 'story-top-tile-name');
    assert.ok(gapAfter(language, avatar, name) >= 15, 'the name follows the picture');
    near(fromStart(language, name, await boxOf(viewer, 'story-top-tile-time')), 0, 'the time starts under the name');

    const nextUser = await boxOf(page, 'story-page-slot-1');
    near(nextUser.left, language === 'ar' ? -screen.right : screen.right, 'the next user waits on the side the page reads towards');
    const back = await boxOf(viewer, 'story-previous');
    near(fromStart(language, screen, back), 0, 'the back strip runs along the reading edge');
    await t.screenshot(page, `story-${language}`);

    // A tap in the middle moves on; a tap on the back strip comes back to the first story.
    const middle = { x: (screen.left + screen.right) / 2, y: (screen.top + screen.bottom) * 0.55 };
    await page.mouse.click(middle.x, middle.y);
    await until(async () => (await barFill(page, 0)) === 1, 'the tap moved on to the second story');
    await page.mouse.click((back.left + back.right) / 2, middle.y);
    await until(async () => (await barFill(page, 0)) < 1, 'the back strip went back to the first story');
    await viewer.getByText('Before the game', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  };
}

export const storyViewerReadsLeftToRightInEnglish = storyViewerIn('en');
export const storyViewerIsMirroredInArabic = storyViewerIn('ar');
