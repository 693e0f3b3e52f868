/*
 * Runs the app in a browser in English and in Arabic and checks that texts fit their boxes, that
 * Arabic screens show no English relative times, and that layouts start from the reading side.
 * Tables of cases say how to reach a screen and which testID bounds the check; a factory takes a
 * language and returns the test that walks its table. Measuring happens inside the page, once per
 * screen, so a case has to wait for its content before it hands over. Problems come back as
 * strings and are asserted together at the end, so one run lists them for the whole table. The
 * layout tests instead read boxes and compare distances from the reading edge.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { feedState } from '../../devserver/routes/feed';
import { stored, type E2EContext } from '../harness';
import { PLAYER, barFill, waitForTestId } from '../helpers';

/**
 * Used both as the stored `locale` value and as the ending of screenshot names.
 */
type Language = 'en' | 'ar';

/**
 * The language goes in as stored data together with the opening of the page, so no test has to
 * switch it through the app's own settings.
 */
const openIn = (t: E2EContext, language: Language, path = '/'): Promise<Page> =>
  t.openApp(path, { storage: { locale: stored(language) } });

/** Signs in as the seeded player with the app set to `language`, and waits for the feed. */
async function signInIn(t: E2EContext, language: Language): Promise<Page> {
  // The steps run in the order the app shows its screens: login form, then navigation, then the
  // feed. The last wait is for post 101, because later steps tap that post's comment button and
  // measure its header.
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
  /**
   * Heads the failure messages and, with spaces turned into hyphens, names the screenshot: "home
   * feed" in Arabic gives `home-feed-ar`.
   */
  name: string;
  /**
   * A testID. Texts outside this element are not measured, so a wrong root shows up as too few
   * texts.
   */
  root: string;
  /**
   * Must resolve only once the content to be measured is there: the texts are read a single time
   * afterwards, with no retry.
   */
  open(t: E2EContext, language: Language): Promise<Page>;
}

/**
 * Cases do not depend on one another, since each opens its own page through `openIn`, directly or
 * by way of `signInIn`. The numbers in the testIDs (post 101, post 103, comment 501) have to exist
 * in the data the app is served, or the waits time out.
 */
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
    // Besides the stories, this waits for a post's time, since under Arabic the test searches the
    // screen for English times and would pass too easily if they had not been drawn yet.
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
    // Signs in first and then loads the post by its address. That is a full page load, hence the
    // longer wait of 45 seconds. The wait for the time is scoped to the post's own screen.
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
    // Waiting for the time of comment 501 makes sure that at least one comment row is drawn; the
    // screen's root alone could be there before its rows.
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
function textsThatDoNotFit(root: Locator, cutByDesign?: string): Promise<{ checked: number; problems: string[] }> {
  // This callback runs inside the page, so it cannot reach variables of the test. The prefix is
  // therefore passed as an argument, helpers are defined within, and the result has to be plain
  // data.
  return root.evaluate((rootElement, cutPrefix) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const problems: string[] = [];
    // Counted so that callers can tell "nothing wrong" from "nothing there": they fail a screen
    // with fewer than 3 checked texts.
    let checked = 0;
    const ruler = document.createElement('canvas').getContext('2d');
    // True just for elements holding a non-blank text node directly. A wrapper around a text
    // element is left out, so the same words are not measured again for each of its ancestors.
    const hasOwnText = (el: Element) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const hidden = (el: Element) => {
      // Walks up through the ancestors, because `opacity` and `display` are not inherited: a text
      // inside a fully transparent or undisplayed parent still reports its own ordinary values.
      for (let a: Element | null = el; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      }
      return false;
    };
    for (const el of Array.from(rootElement.querySelectorAll('*'))) {
      if (!hasOwnText(el) || hidden(el)) continue;
      // `closest` may return the element itself, a row above it, or even something outside the
      // root, so the next condition accepts a row strictly inside the root. The notifications case
      // needs this: its root `notification-screen` also begins with the prefix `notification-`,
      // and without `row !== rootElement` every text on that screen would be skipped.
      const row = cutPrefix ? el.closest(`[data-testid^="${cutPrefix}"]`) : null;
      if (row && row !== rootElement && rootElement.contains(row)) {
        checked += 1;
        continue;
      }
      // Boxes are in window coordinates. A text wholly above or below the window is skipped, while
      // one partly in view is still measured.
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= height) continue;
      checked += 1;
      const label = JSON.stringify((el.textContent ?? '').trim().slice(0, 40));
      const html = el as HTMLElement;
      // `clientWidth` is 0 for inline elements, which have no box of their own to overflow, so
      // they pass on to the later checks. The 1 px of slack absorbs rounding: in a box 120 wide, a
      // content width of 121 passes and 122 is reported. The `continue` keeps one cause from being
      // reported again by the checks below.
      if (html.clientWidth > 0 && html.scrollWidth > html.clientWidth + 1) {
        problems.push(`${label} is wider than its box (${html.scrollWidth} > ${html.clientWidth})`);
        continue;
      }
      const own = getComputedStyle(html);
      if (own.textOverflow === 'ellipsis' && own.whiteSpace === 'nowrap' && ruler) {
        // One line ending in an ellipsis: scroll sizes are whole pixels, so measure the text itself.
        ruler.font = `${own.fontWeight} ${own.fontSize} ${own.fontFamily}`;
        // The canvas is shared by the texts in this loop, so the spacing must be set for each one.
        // `normal` is not a length the canvas accepts; it would be ignored and the previous text's
        // spacing would stay in force.
        ruler.letterSpacing = own.letterSpacing === 'normal' ? '0px' : own.letterSpacing;
        // The padding is added because `box.width`, which this is compared with, includes it. A
        // text 84 wide with 8 of padding on both sides needs 100.
        const needed = ruler.measureText(el.textContent ?? '').width + parseFloat(own.paddingLeft) + parseFloat(own.paddingRight);
        // A zoomed part (the bracket) draws its boxes scaled; the text is measured unscaled.
        let scale = 1;
        // Multiplies the horizontal scales from the text up to the document. With one ancestor
        // scaled to 0.5, a text needing 120 is compared as 60, the same scale in which its
        // bounding box is given.
        for (let a: Element | null = html; a; a = a.parentElement) {
          const transform = getComputedStyle(a).transform;
          if (transform !== 'none') scale *= new DOMMatrix(transform).a;
        }
        // Half a pixel of slack, tighter than the whole pixel used elsewhere, since both widths
        // here are fractional.
        if (needed * scale > box.width + 0.5) {
          problems.push(`${label} is cut with an ellipsis (${(needed * scale).toFixed(1)} > ${box.width.toFixed(1)})`);
          continue;
        }
      }
      // With a visible overflow the extra lines would still be painted, so only boxes that clip or
      // scroll count as cutting their lines.
      if (html.clientHeight > 0 && html.scrollHeight > html.clientHeight + 1 && getComputedStyle(html).overflowY !== 'visible') {
        problems.push(`${label} is taller than its box: lines are cut (${html.scrollHeight} > ${html.clientHeight})`);
        continue;
      }
      // Looks outward from the nearest ancestor, and the first one that settles the matter ends
      // the walk. A closer clipping box is thus reported even within a sideways list, while a list
      // that really has more content than width excuses the text from this check and from the
      // screen check below.
      let sideways = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        // An ancestor with visible overflow cuts nothing, so the walk goes on past it.
        if (style.overflowX === 'visible') continue;
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1) {
          sideways = true;
          break;
        }
        // Left and right edges are both compared, so the check is the same for either reading
        // direction.
        const outer = a.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          problems.push(`${label} is cut by a box around it`);
          break;
        }
      }
      // On a window 390 wide, a right edge at 391 passes and one at 392 is reported. Texts in
      // sideways lists are exempt, as they are expected to run past the edge.
      if (!sideways && (box.left < -1 || box.right > width + 1)) problems.push(`${label} leaves the screen`);
    }
    // A field's hint is no text of the page: it must fit the field's box, across and down.
    const measure = document.createElement('canvas').getContext('2d');
    // A placeholder is an attribute and not a text node, so the loop above does not see it and it
    // needs measuring of its own.
    for (const field of Array.from(rootElement.querySelectorAll('input[placeholder], textarea[placeholder]')) as HTMLInputElement[]) {
      // A field that already has a value does not show its hint, so there is nothing to measure.
      if (field.value !== '' || hidden(field) || !measure) continue;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= height) continue;
      checked += 1;
      const style = getComputedStyle(field);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // `clientWidth` contains the padding but not the border; taking the padding off leaves the
      // room the hint really has. The height below is worked out the same way.
      const across = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const down = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // `normal` holds no number: parsed directly it would give NaN, and the height comparison
      // could not fail. A factor of 1.2 stands in for it, so a 16 px font counts as 19.2 high and
      // is reported in a field with 18 of inner height, since 19.2 is more than 18 + 1.
      const lineHeight = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
      const label = JSON.stringify(field.placeholder.slice(0, 40));
      const outer = field.parentElement?.getBoundingClientRect();
      // The chain reports at most one problem per field, the field's own position first. Width is
      // checked for inputs and textareas alike, height for inputs alone, because a textarea can
      // hold several lines.
      if (outer && (box.left < outer.left - 1 || box.right > outer.right + 1)) problems.push(`the hint ${label} runs out of its field's box`);
      else if (measure.measureText(field.placeholder).width > across + 1) problems.push(`the hint ${label} is wider than its field`);
      else if (field.tagName === 'INPUT' && lineHeight > down + 1) problems.push(`the hint ${label} is cut by its field's height`);
    }
    // Has to be serializable to get from the page back to the test, which is why problems are
    // strings and not elements.
    return { checked, problems };
  }, cutByDesign);
}

/** English relative times: "5 minutes ago", "a moment ago", "3y", "~1h", "12mo". */
const ENGLISH_TIME = /\bago\b|\bminutes?\b|\bhours?\b|\bfrom now\b|~\d|(?<![\w.])\d+(?:[smhdwy]|mo)\b/;

/** Every screen of the table in one language: its texts fit, and under Arabic no time is English. */
function screensIn(language: Language) {
  // Returns the test instead of running it, so exporting the result starts nothing on import.
  return async (t: E2EContext): Promise<void> => {
    // Problems are gathered across the table and asserted at the end. An `open` that times out is
    // not caught here, though, and ends the test at that screen.
    const failures: string[] = [];
    for (const screen of SCREENS) {
      const page = await screen.open(t, language);
      const root = page.getByTestId(screen.root).first();
      // Taken before measuring, so a picture exists of the state the failures describe.
      await t.screenshot(page, `${screen.name.replace(/ /g, '-')}-${language}`);
      const { checked, problems } = await textsThatDoNotFit(root);
      // Without this floor a blank or half-drawn screen would pass, having no text that could
      // overflow.
      if (checked < 3) failures.push(`${screen.name}: only ${checked} texts on screen`);
      for (const problem of problems) failures.push(`${screen.name}: ${problem}`);
      if (language === 'ar') {
        // The message quotes just the matched piece: for "5 minutes ago" that is "minutes", the
        // leftmost match. The pattern has no global flag, so it keeps no position between screens
        // and can be shared.
        const english = ENGLISH_TIME.exec(await root.innerText());
        if (english) failures.push(`${screen.name}: English relative time ${JSON.stringify(english[0])}`);
      }
      // The next case opens a page of its own, so this one's context is closed first.
      await page.context().close();
    }
    // Comparing with an empty list makes a failure print the collected problems themselves.
    assert.deepEqual(failures, [], `in ${language === 'ar' ? 'Arabic' : 'English'} every text fits and reads in the language`);
  };
}

/**
 * Built once per language from the same table, so a case added to `SCREENS` is run in both.
 */
export const screensFitTheirTextsInEnglish = screensIn('en');
export const screensFitTheirTextsAndTimesInArabic = screensIn('ar');

/**
 * Edges instead of position and size, because the distance helpers start from `left` in English
 * and from `right` in Arabic.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Reads the first match once. An element that is not visible has no bounding box, and the
 * assertion then names its testID instead of failing later on a null value. Callers wait for the
 * content beforehand, as a box read during a change of layout is of no use.
 */
async function boxOf(scope: Page | Locator, testId: string): Promise<Box> {
  const box = await scope.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** How far `inner` stands from `outer` on the side the text starts from: left, or right under Arabic. */
const fromStart = (language: Language, outer: Box, inner: Box) => (language === 'ar' ? outer.right - inner.right : inner.left - outer.left);
/** The gap from `first` to `second`, where `second` follows `first` in reading order. */
const gapAfter = (language: Language, first: Box, second: Box) => (language === 'ar' ? first.left - second.right : second.left - first.right);

/**
 * Allows 1.5 px either way: with 10 expected, 11.5 passes and 11.6 fails.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual.toFixed(1)} (expected ${expected})`);

/** Feed card and comment headers: picture, name and time together, spaced, from the reading side. */
function headersIn(language: Language) {
  // The expected distances are the same for both languages; `fromStart` and `gapAfter` turn the
  // direction round, so no number here has an Arabic twin.
  return async (t: E2EContext): Promise<void> => {
    const page = await signInIn(t, language);
    // Stands for the window's side edges and relies on a window 390 wide. `fromStart` reads just
    // left and right, so the zero heights have no effect.
    const screen = { left: 0, right: 390, top: 0, bottom: 0 };
    const avatar = await boxOf(page, 'post-avatar-101');
    const name = await boxOf(page, 'post-name-101');
    const time = await boxOf(page, 'post-time-101');
    // In Arabic a picture whose right edge is at 370 gives 390 - 370 = 20; in English one whose
    // left edge is at 20 gives the same.
    near(fromStart(language, screen, avatar), 20, 'the picture stands 20 from the reading edge');
    near(gapAfter(language, avatar, name), 10, 'the name follows the picture 10 apart');
    near(fromStart(language, name, time), 0, 'the time starts right under the name');
    // Checked apart from the side distance, since a time level with the name could share its
    // starting edge. The 1 px lets the two boxes touch or overlap slightly.
    assert.ok(time.top >= name.bottom - 1, 'the time is under the name');

    await page.getByTestId('comment-button-101').first().click();
    await waitForTestId(page, 'comment-row-501-time');
    // Comment rows are looked up within the comments screen, not across the whole page.
    const comments = page.getByTestId('comments-screen').first();
    const commentName = await boxOf(comments, 'comment-row-501-name');
    const commentTime = await boxOf(comments, 'comment-row-501-time');
    near(gapAfter(language, commentName, commentTime), 8, 'the comment time follows the name 8 apart');
    await t.screenshot(page, `comments-${language}`);
  };
}

export const headersKeepNameAndTimeTogetherInEnglish = headersIn('en');
export const headersKeepNameAndTimeTogetherInArabic = headersIn('ar');

/**
 * Tests first and looks at the clock only after a failed try, so a condition that already holds
 * returns at once. It retries about every 100 ms. If `check` itself rejects, that error goes
 * straight to the caller and is not retried.
 */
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
    // A photo story plays for the stored story time: long enough here that the first story is
    // still the one playing when the layout has been read, however slow the machine.
    feedState(t.backend.state).storyTime = '60';
    const page = await signInIn(t, language);
    await page.getByTestId('story-user-0').first().click();
    const viewer = page.getByTestId('stories-screen').first();
    await viewer.getByTestId('story-top-tile-time').first().waitFor({ state: 'visible', timeout: 30_000 });
    // This text marks the first story. It is awaited again at the end to prove that the back strip
    // returned to the same one.
    await viewer.getByText('Before the game', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The measured viewer serves as the screen here, so the distances below do not depend on a
    // fixed window width.
    const screen = await boxOf(page, 'stories-screen');

    const [first, second] = [await boxOf(viewer, 'story-bar-slot-0'), await boxOf(viewer, 'story-bar-slot-1')];
    assert.ok(gapAfter(language, first, second) > 0, 'the second bar follows the first in reading order');
    // Gives the bar some length before its box is read. It goes on growing afterwards, which does
    // no harm: `fromStart` compares the starting edge, not the width.
    await until(async () => (await barFill(page, 0)) > 0.02, 'the first bar fills');
    const fill = await boxOf(viewer, 'story-bar-0');
    near(fromStart(language, first, fill), 0, 'the bar fills from the reading side');

    const avatar = await boxOf(viewer, 'story-top-tile-avatar');
    const name = await boxOf(viewer, 'story-top-tile-name');
    assert.ok(gapAfter(language, avatar, name) >= 15, 'the name follows the picture');
    near(fromStart(language, name, await boxOf(viewer, 'story-top-tile-time')), 0, 'the time starts under the name');

    const nextUser = await boxOf(page, 'story-page-slot-1');
    // The neighbouring page lies a full screen away. With a screen from 0 to 390, its left edge is
    // at 390 in English and at -390 in Arabic, where its right edge then meets 0.
    near(nextUser.left, language === 'ar' ? -screen.right : screen.right, 'the next user waits on the side the page reads towards');
    const back = await boxOf(viewer, 'story-previous');
    near(fromStart(language, screen, back), 0, 'the back strip runs along the reading edge');
    await t.screenshot(page, `story-${language}`);

    // A tap in the middle moves on; a tap on the back strip comes back to the first story.
    const middle = { x: (screen.left + screen.right) / 2, y: (screen.top + screen.bottom) * 0.55 };
    // The exact 1 awaited next means a completely full first bar. The long story time set above
    // matters here: it keeps the bar from filling by itself within the wait, so the change comes
    // from the tap.
    await page.mouse.click(middle.x, middle.y);
    await until(async () => (await barFill(page, 0)) === 1, 'the tap moved on to the second story');
    // Uses the strip's measured centre, so the tap lands on the right half of the screen in Arabic
    // and on the left half in English without a separate case.
    await page.mouse.click((back.left + back.right) / 2, middle.y);
    // A first bar below 1 shows that the first story is playing again, and the text awaited next
    // confirms it.
    await until(async () => (await barFill(page, 0)) < 1, 'the back strip went back to the first story');
    await viewer.getByText('Before the game', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  };
}

export const storyViewerReadsLeftToRightInEnglish = storyViewerIn('en');
export const storyViewerIsMirroredInArabic = storyViewerIn('ar');

/** The seeded player's stored session: a page opened with it starts signed in. */
const SIGNED_IN = {
  user: stored(JSON.stringify({ name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'Kuwait' })),
  'secure:session_token': 'dev-token-player-0001',
};

/** A screen reached from an open, signed-in page; the check looks only inside `root`. */
interface PageCase {
  /**
   * Joined with the group and the language for the screenshot name, so it should be unique within
   * its group.
   */
  name: string;
  root: string;
  /**
   * Gets a page that has the session stored but no address loaded by the test. Each entry of the
   * table therefore begins with a `goto`, mostly through the helpers below, and ends by waiting
   * for the content to be measured.
   */
  reach(t: E2EContext, page: Page): Promise<void>;
  /** The testID start of rows whose text is cut with an ellipsis on purpose. */
  cutByDesign?: string;
  /** Further checks of the case's layout, in the page's language. */
  also?(page: Page, language: Language): Promise<string[]>;
}

/**
 * Playwright waits until the element can be clicked, so taps may follow one another without a wait
 * between them.
 */
const click = (page: Page, testId: string) => page.getByTestId(testId).first().click();
/**
 * `ready` is a testID that shows the screen has arrived; the 45 seconds leave time for a full page
 * load.
 */
const goTo = async (t: E2EContext, page: Page, path: string, ready: string) => {
  await page.goto(`${t.appUrl}${path}`);
  await waitForTestId(page, ready, 45_000);
};
/**
 * Returns a function of the shape `reach` wants, so it can stand in the table directly or be
 * called as a first step, as in `tab(4, 'profile-tab')(t, page)`. Indexes count from 0.
 */
const tab = (index: number, ready: string) => async (t: E2EContext, page: Page) => {
  await goTo(t, page, '/', 'navigation-screen');
  await click(page, `tab-${index}`);
  await waitForTestId(page, ready, 45_000);
};
/**
 * Waits for the details card before tapping, then for `ready` as proof that the chosen tab has
 * drawn its content.
 */
const tournamentTab = (slug: string, index: number, ready: string) => async (t: E2EContext, page: Page) => {
  await goTo(t, page, `/tournament/${slug}`, 'tournament-details-card');
  await click(page, `tournament-tab-${index}`);
  await waitForTestId(page, ready, 45_000);
};

/**
 * The bottom bar's labels each keep to one line inside their tab: a label longer than its tab ends
 * in an ellipsis, as the platform's bar draws it (the keyboard test measures them at 360 and 390 px).
 */
async function barLabelsFit(page: Page): Promise<string[]> {
  const problems: string[] = [];
  // Tabs 0 to 4. The cases that use this check pass `tab-` as `cutByDesign`, so the general text
  // check skips the bar's labels and they are judged here.
  for (let index = 0; index < 5; index += 1) {
    const cut = await page.getByTestId(`tab-${index}`).first().evaluate((tabElement) => {
      // Takes the last element that has text and no child elements, so any text drawn ahead of the
      // label in the same tab is passed over.
      const label = Array.from(tabElement.querySelectorAll('*')).filter((el) => (el.textContent ?? '').trim() !== '' && el.children.length === 0).pop() as HTMLElement | undefined;
      if (!label) return 'has no label';
      const outer = tabElement.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      const style = getComputedStyle(label);
      // One line is required; beyond that the label must either fit or be set to end in an
      // ellipsis. A 90 wide label in a 70 wide box passes with the ellipsis and fails without it.
      const oneLine = style.whiteSpace === 'nowrap' && (label.scrollWidth <= label.clientWidth + 1 || style.textOverflow === 'ellipsis');
      if (!oneLine || label.scrollHeight > label.clientHeight + 1) return `label ${JSON.stringify(label.textContent)} is cut`;
      if (box.left < outer.left - 1 || box.right > outer.right + 1) return `label ${JSON.stringify(label.textContent)} leaves its tab`;
      return null;
    });
    // The returned text is the rest of a sentence, as in "tab 2 has no label"; null means that the
    // tab is fine.
    if (cut) problems.push(`tab ${index} ${cut}`);
  }
  return problems;
}

/** The venue card's price keeps clear of its View button. */
async function priceClearOfView(page: Page, language: Language): Promise<string[]> {
  // Tied to venue card 101, the card that the venue search case waits for.
  const price = await boxOf(page, 'playground-card-101-price');
  const view = await boxOf(page, 'playground-card-101-view');
  const gap = language === 'ar' ? price.left - view.right : view.left - price.right;
  // A range around the contents gives the extent of the text as drawn, which can differ from the
  // element's box when the text overflows it.
  const ink = await page.getByTestId('playground-card-101-price').first().evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  const inkGap = language === 'ar' ? ink.left - view.right : view.left - ink.right;
  // Both distances have to reach 8 and the smaller one is reported: a box 12 away whose text comes
  // within 5 gives "5.0".
  return gap >= 8 && inkGap >= 8 ? [] : [`the price stands ${Math.min(gap, inkGap).toFixed(1)} from the View button (at least 8)`];
}

/** The league table's first column keeps its margin from the edge the page reads from. */
async function tableClearOfTheEdges(page: Page, language: Language): Promise<string[]> {
  // The first row's position cell stands for the column. In Arabic a right edge at 376 gives 390 -
  // 376 = 14, which is enough; at 382 it gives 8 and is reported.
  const position = await boxOf(page, 'table-position-0');
  const first = fromStart(language, { left: 0, right: 390, top: 0, bottom: 0 }, position);
  return first >= 10 ? [] : [`the first column stands ${first.toFixed(1)} from the reading edge (at least 10)`];
}

/** The checkout button's arrow points the way the page reads. */
async function arrowReadsForward(page: Page, language: Language): Promise<string[]> {
  // The computed value is `none` or a `matrix(...)`; one starting with -1 has its horizontal axis
  // flipped. The arrow therefore counts as pointing right unless it is flipped, and the flip must
  // be present exactly when the language is Arabic.
  const transform = await page.getByTestId('cart-checkout-arrow').first().evaluate((el) => getComputedStyle(el).transform);
  const mirrored = /^matrix\(-1,/.test(transform);
  return mirrored === (language === 'ar') ? [] : [`the checkout arrow points ${mirrored ? 'left' : 'right'} (${transform})`];
}

/** The Profile tab's header menu → a row, waiting for `ready`. */
const fromMenu = (row: string, ready: string) => async (t: E2EContext, page: Page) => {
  // Index 4 is the Profile tab. The whole path is walked from the start page, so it works from a
  // freshly opened page.
  await tab(4, 'profile-tab')(t, page);
  await click(page, 'home-app-bar-menu');
  await click(page, `menu-${row}`);
  await waitForTestId(page, ready, 45_000);
};
/** The settings menu → a row, waiting for `ready`. */
const settingsRow = (row: string, ready: string) => async (t: E2EContext, page: Page) => {
  // Waits for the account row as the sign that the settings menu is drawn, whichever row is tapped
  // next.
  await fromMenu('settings', 'settings-account')(t, page);
  await click(page, `settings-${row}`);
  await waitForTestId(page, ready, 45_000);
};

/**
 * Group names are plain strings to the compiler, so the ones passed to `featureScreensIn` below
 * must match these keys exactly. Each entry walks its full path from a page load, so entries can
 * be reordered or removed without affecting the others.
 */
const FEATURE_SCREENS: Record<string, readonly PageCase[]> = {
  venues: [
    { name: 'activities tab', root: 'navigation-screen', reach: tab(1, 'bookings-book-a-field'), cutByDesign: 'tab-', also: barLabelsFit },
    {
      name: 'venue chooser',
      root: 'choose-a-sport-screen',
      reach: async (t, page) => {
        await tab(1, 'bookings-book-a-field')(t, page);
        await click(page, 'bookings-book-a-field');
        await waitForTestId(page, 'choose-sport', 45_000);
      },
    },
    {
      name: 'venue search',
      root: 'playground-list-screen',
      // Sport, country and area are picked from their lists before submitting. The path ends on
      // card 101, whose price and View button the extra check then measures.
      reach: async (t, page) => {
        await tab(1, 'bookings-book-a-field')(t, page);
        await click(page, 'bookings-book-a-field');
        await waitForTestId(page, 'choose-sport', 45_000);
        await click(page, 'choose-sport');
        await click(page, 'choose-sport-item-1');
        await click(page, 'choose-country');
        await click(page, 'choose-country-item-4');
        await click(page, 'choose-area');
        await click(page, 'choose-area-item-10');
        await click(page, 'choose-submit');
        await waitForTestId(page, 'playground-card-101', 45_000);
      },
      also: priceClearOfView,
    },
    { name: 'venue page', root: 'play-ground-details-screen', reach: (t, page) => goTo(t, page, '/play-ground/green-field', 'venue-slot-10101') },
    {
      name: 'venue cart',
      root: 'playground-cart-screen',
      // The cart is filled through the app and not from stored data. Waiting for the checkout
      // button matters to the extra check too, which reads the arrow's transform.
      reach: async (t, page) => {
        await goTo(t, page, '/play-ground/green-field', 'venue-slot-10101');
        await click(page, 'venue-slot-10101');
        await click(page, 'venue-add-to-cart');
        await waitForTestId(page, 'venue-go-to-cart');
        await click(page, 'venue-go-to-cart');
        await waitForTestId(page, 'cart-checkout', 45_000);
      },
      also: arrowReadsForward,
    },
    {
      name: 'my bookings',
      root: 'my-bookings-screen',
      // The same taps as `fromMenu('bookings', 'booking-card-1024')` would make.
      reach: async (t, page) => {
        await tab(4, 'profile-tab')(t, page);
        await click(page, 'home-app-bar-menu');
        await click(page, 'menu-bookings');
        await waitForTestId(page, 'booking-card-1024', 45_000);
      },
    },
  ],
  games: [
    { name: 'game page', root: 'game-details-screen', reach: (t, page) => goTo(t, page, '/games/football-evening-5', 'game-details-screen') },
    {
      name: 'my games',
      root: 'app-root',
      reach: async (t, page) => {
        await tab(1, 'bookings-body')(t, page);
        await click(page, 'bookings-all-games');
        await waitForTestId(page, 'my-games-booking-961', 45_000);
      },
    },
  ],
  tournaments: [
    { name: 'tournaments hub', root: 'navigation-screen', reach: tab(2, 'tournaments-grid') },
    { name: 'tournament page', root: 'tournament-details-screen', reach: (t, page) => goTo(t, page, '/tournament/teams-football-cup', 'tournament-details-card') },
    // A team's name keeps to one line, cut with an ellipsis.
    { name: 'tournament teams', root: 'tournament-details-screen', reach: tournamentTab('teams-single-cup', 1, 'teams-list'), cutByDesign: 'team-row-' },
    { name: 'tournament matches', root: 'tournament-details-screen', reach: tournamentTab('football-five', 2, 'match-card-701') },
    { name: 'league table', root: 'tournament-details-screen', reach: tournamentTab('fixture-rounds', 3, 'table-row-7'), also: tableClearOfTheEdges },
    // A side's name in the bracket keeps to one line, cut with an ellipsis.
    { name: 'bracket', root: 'tournament-details-screen', reach: tournamentTab('fixture-knockout', 3, 'fixture-section-pan-zoom-content'), cutByDesign: 'bracket-side-' },
    {
      name: 'match details',
      root: 'match-details-screen',
      // Taps 12 px in from the card's top left corner, where a plain click would hit its centre.
      reach: async (t, page) => {
        await tournamentTab('football-five', 2, 'match-card-701')(t, page);
        await page.getByTestId('match-card-701').first().click({ position: { x: 12, y: 12 } });
        await waitForTestId(page, 'match-tournament-card', 45_000);
      },
    },
  ],
  stores: [
    { name: 'stores tab', root: 'navigation-screen', reach: tab(3, 'stores-grid-29') },
    { name: 'store page', root: 'store-details-screen', reach: (t, page) => goTo(t, page, '/store/goal-store', 'store-details-screen') },
    { name: 'product page', root: 'product-details-screen', reach: (t, page) => goTo(t, page, '/store/product/water-bottle', 'product-section') },
    {
      name: 'store cart',
      root: 'my-cart-screen',
      // The same button is tapped twice: once on the product page, then again to get to the cart,
      // whose summary is awaited.
      reach: async (t, page) => {
        await goTo(t, page, '/store/product/water-bottle', 'product-section');
        await click(page, 'product-cart-button');
        await waitForTestId(page, 'product-cart-button');
        await click(page, 'product-cart-button');
        await waitForTestId(page, 'cart-summary', 45_000);
      },
      also: arrowReadsForward,
    },
    {
      name: 'my orders',
      root: 'my-orders-screen',
      reach: async (t, page) => {
        await tab(4, 'profile-tab')(t, page);
        await click(page, 'profile-tab-1');
        await click(page, 'activity-0-0');
        await waitForTestId(page, 'my-orders-screen', 45_000);
      },
    },
  ],
  people: [
    { name: 'profile tab', root: 'navigation-screen', reach: tab(4, 'profile-post-0'), cutByDesign: 'tab-', also: barLabelsFit },
    { name: 'a player profile', root: 'others-profile-screen', reach: (t, page) => goTo(t, page, '/userprofile/sam_friend', 'others-profile-name') },
    {
      name: 'search',
      root: 'search-screen',
      reach: async (t, page) => {
        await goTo(t, page, '/', 'home-app-bar-search');
        await click(page, 'home-app-bar-search');
        await waitForTestId(page, 'search-post-0', 45_000);
      },
    },
    {
      name: 'notifications',
      root: 'notification-screen',
      reach: async (t, page) => {
        await goTo(t, page, '/', 'home-app-bar-notifications');
        await click(page, 'home-app-bar-notifications');
        await waitForTestId(page, 'notification-0', 45_000);
      },
      // A row's message and age share one line that ends in an ellipsis.
      cutByDesign: 'notification-',
    },
  ],
  settings: [
    { name: 'settings menu', root: 'settings-screen', reach: fromMenu('settings', 'settings-about-us') },
    { name: 'account settings', root: 'account-settings-screen', reach: settingsRow('account', 'account-delete-account') },
    { name: 'privacy settings', root: 'privacy-settings-screen', reach: settingsRow('privacy', 'privacy-restricted-users') },
    { name: 'security settings', root: 'security-settings-screen', reach: settingsRow('security', 'security-change-email') },
    { name: 'theme', root: 'theme-screen', reach: settingsRow('theme', 'set-theme') },
    { name: 'wallet', root: 'wallet-screen', reach: fromMenu('wallet', 'wallet-tile-1') },
    { name: 'feedback', root: 'feedback-screen', reach: fromMenu('feedback', 'feedback-title') },
  ],
};

/** Each screen of one group in a language, signed in: its texts and field hints fit, and its own layout checks hold. */
function featureScreensIn(group: string, language: Language) {
  // Unlike the smaller table's test, this one opens pages with a stored session and so does
  // without the login form.
  return async (t: E2EContext): Promise<void> => {
    const failures: string[] = [];
    for (const screen of FEATURE_SCREENS[group]) {
      const page = await t.newPage({ storage: { locale: stored(language), ...SIGNED_IN } });
      // A step that times out, or an extra check that does not find its element, becomes one more
      // failure, and the remaining screens are still visited.
      try {
        await screen.reach(t, page);
        // Takes the last match in document order, whereas `screensIn` takes the first; it matters
        // when more than one element on the page carries the testID.
        const root = page.getByTestId(screen.root).last();
        await t.screenshot(page, `${group}-${screen.name.replace(/ /g, '-')}-${language}`);
        const { checked, problems } = await textsThatDoNotFit(root, screen.cutByDesign);
        if (checked < 3) failures.push(`${screen.name}: only ${checked} texts on screen`);
        for (const problem of problems) failures.push(`${screen.name}: ${problem}`);
        // Most cases have no extra check; the missing call then yields undefined, which becomes an
        // empty list.
        for (const problem of (await screen.also?.(page, language)) ?? []) failures.push(`${screen.name}: ${problem}`);
      } catch (error) {
        // Keeps the first line of the message, because Playwright's errors continue with a long
        // call log.
        failures.push(`${screen.name}: could not be reached (${(error as Error).message.split('\n')[0]})`);
      }
      // Placed after the `try` block, so the context is closed whether or not the screen was
      // reached.
      await page.context().close();
    }
    assert.deepEqual(failures, [], `in ${language === 'ar' ? 'Arabic' : 'English'} every text of the ${group} screens fits`);
  };
}

/**
 * One test per group and language, so a failure names both at once. A new group in the table runs
 * only after it gets its own pair of exports here.
 */
export const venueAndBookingScreensFitTheirTextsInEnglish = featureScreensIn('venues', 'en');
export const venueAndBookingScreensFitTheirTextsInArabic = featureScreensIn('venues', 'ar');
export const gameScreensFitTheirTextsInEnglish = featureScreensIn('games', 'en');
export const gameScreensFitTheirTextsInArabic = featureScreensIn('games', 'ar');
export const tournamentScreensFitTheirTextsInEnglish = featureScreensIn('tournaments', 'en');
export const tournamentScreensFitTheirTextsInArabic = featureScreensIn('tournaments', 'ar');
export const storeScreensFitTheirTextsInEnglish = featureScreensIn('stores', 'en');
export const storeScreensFitTheirTextsInArabic = featureScreensIn('stores', 'ar');
export const profileSearchAndNotificationScreensFitTheirTextsInEnglish = featureScreensIn('people', 'en');
export const profileSearchAndNotificationScreensFitTheirTextsInArabic = featureScreensIn('people', 'ar');
export const settingsScreensFitTheirTextsInEnglish = featureScreensIn('settings', 'en');
export const settingsScreensFitTheirTextsInArabic = featureScreensIn('settings', 'ar');
