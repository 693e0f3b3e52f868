/*
 * Measures the drawn slogan in the browser for two languages in two themes, four looks in all, and
 * checks its words, its width and its distance from what surrounds it. The measuring runs inside
 * the page and returns plain numbers and a list of complaints, which the shared assertion expects
 * to be empty. Both tests wait until the fade-in has ended before they measure. The splash test
 * also holds back a network answer to keep its screen in place.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId } from '../helpers';

// The slogan under the logo on the splash and the login page: whole, not cut, clear of the form.

const LANGUAGES = [
  { language: 'en', locale: {}, emailLabel: 'Email', emailRequired: 'Please enter your email' },
  { language: 'ar', locale: { locale: stored('ar') }, emailLabel: 'البريد الإلكتروني', emailRequired: 'يرجى إدخال بريدك الإلكتروني' },
] as const;
const THEMES = [
  { theme: 'dark', mode: {} },
  { theme: 'light', mode: { themeMode: stored({ themeMode: 1 }) } },
] as const;
/** Every language in every theme. */
const LOOKS = LANGUAGES.flatMap((language) =>
  THEMES.map(({ theme, mode }) => ({ ...language, look: `${language.language}-${theme}`, storage: { ...language.locale, ...mode } })),
);

/**
 * The edges are in CSS pixels relative to the viewport, so boxes are comparable only while the
 * page isn't scrolled between two measurements.
 */
interface SloganBox {
  text: string;
  width: number;
  box: { left: number; top: number; right: number; bottom: number };
  /** Texts cut by their own box or by the slogan's box, or drawn with an ellipsis. */
  cut: string[];
}

/** Where the slogan is and whether any of its text is cut. */
async function measureSlogan(page: Page): Promise<SloganBox> {
  return page.getByTestId('kelo-slogan').first().evaluate((slogan) => {
    const outer = slogan.getBoundingClientRect();
    const cut: string[] = [];
    // The slogan itself is checked together with its descendants, since the cut can happen at
    // either level.
    for (const element of [slogan, ...Array.from(slogan.querySelectorAll('*'))] as HTMLElement[]) {
      const style = getComputedStyle(element);
      const r = element.getBoundingClientRect();
      const label = element.textContent ?? '';
      // Content larger than its own box is clipped or spills out. Both sizes are whole numbers, so
      // with the 0.5 slack a difference of one pixel already counts.
      if (element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5) cut.push(`overflows: ${label}`);
      if (style.textOverflow === 'ellipsis') cut.push(`ellipsis: ${label}`);
      // Edges can be fractional, hence the half pixel of tolerance: with the slogan's left edge at
      // 100, a child starting at 99.6 passes and one at 99.4 is reported.
      if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5) cut.push(`outside the slogan: ${label}`);
    }
    return {
      text: (slogan as HTMLElement).innerText,
      width: outer.width,
      box: { left: outer.left, top: outer.top, right: outer.right, bottom: outer.bottom },
      cut,
    };
  });
}

function assertWhole(slogan: SloganBox, width: number, where: string): void {
  // Splits at spaces, line breaks and middle dots, so "PLAY · MEET · SHOP" gives three words
  // whether it is drawn on one line or on several.
  const words = slogan.text.split(/[\s·]+/).filter(Boolean);
  assert.deepEqual(words, ['PLAY', 'MEET', 'SHOP'], `${where}: the whole slogan is there`);
  assert.deepEqual(slogan.cut, [], `${where}: nothing of the slogan is cut`);
  // Less than one pixel of difference is accepted: for 67.5, a width of 66.6 passes and 66.5
  // fails.
  assert.ok(Math.abs(slogan.width - width) < 1, `${where}: the slogan is ${width} wide (got ${slogan.width})`);
}

/** Waits until the slogan and everything around it is fully faded in. */
async function waitUntilOpaque(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let element = document.querySelector('[data-testid="kelo-slogan"]') as HTMLElement | null;
    if (!element) return false;
    // Walks up through the parents because a fading ancestor doesn't change the computed opacity
    // of its children: the slogan can report 1 while a parent at 0.4 still dims it.
    for (; element; element = element.parentElement) if (Number(getComputedStyle(element).opacity) < 1) return false;
    return true;
  });
}

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: a bottom at 200 and a top
 * at 200 are clear of each other.
 */
const overlap = (a: SloganBox['box'], b: SloganBox['box']) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export async function sloganShowsWholeOnTheSplash(t: E2EContext): Promise<void> {
  for (const { look, storage } of LOOKS) {
    const page = await t.newPage({ storage });
    // The version check waits until the splash is measured, so the splash stays.
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so `answer` is the real resolve before the route
    // below can wait on it.
    const measured = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/API/app_version', async (route) => {
      await measured;
      // Continuing a request that is already gone rejects; the catch keeps that from failing the
      // test.
      await route.continue().catch(() => undefined);
    });
    await page.goto(t.appUrl + '/');
    await waitForTestId(page, 'splash-screen');
    await waitUntilOpaque(page);
    assertWhole(await measureSlogan(page), 50, `splash (${look})`);
    await t.screenshot(page, `splash-${look}`);
    // Lets the version check through; the login screen appearing afterwards shows that the app
    // moves on from the splash.
    answer();
    await waitForTestId(page, 'login-screen');
  }
}

export async function sloganShowsWholeOnTheLoginAndStaysClearOfTheFormWithItsErrors(t: E2EContext): Promise<void> {
  const tall = { width: 390, height: 844 };
  const short = { width: 360, height: 640 };
  // Every look on a tall page; the dark ones also on a short page, where the column scrolls.
  const cases = [
    ...LOOKS.map((look) => ({ ...look, viewport: tall })),
    ...LOOKS.filter((look) => look.look.endsWith('dark')).map((look) => ({ ...look, viewport: short })),
  ];
  // Six cases: four looks on the tall page and the two dark ones on the short page.
  for (const { look, storage, emailLabel, emailRequired, viewport } of cases) {
    const where = `login (${look}, ${viewport.width}×${viewport.height})`;
    const page = await t.newPage({ storage });
    await page.setViewportSize(viewport);
    await page.goto(t.appUrl + '/');
    await waitForTestId(page, 'login-screen');
    // Both fields empty: their messages show under them.
    await page.getByTestId('login-button').click();
    // The error messages add height to the form, so the boxes are measured after they show.
    await page.getByText(emailRequired, { exact: true }).first().waitFor({ state: 'visible' });
    await page.getByTestId('kelo-slogan').first().scrollIntoViewIfNeeded();
    await waitUntilOpaque(page);
    const slogan = await measureSlogan(page);
    assertWhole(slogan, 67.5, where);
    // Finds an element by test id, or by exact text when the id is null, and turns its position
    // and size into the four edges that `overlap` compares.
    const boxOf = async (testId: string | null, text?: string) => {
      const locator = testId ? page.getByTestId(testId).first() : page.getByText(text!, { exact: true }).first();
      const b = (await locator.boundingBox())!;
      return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
    };
    const label = await boxOf(null, emailLabel);
    assert.ok(!overlap(slogan.box, label), `${where}: the slogan is clear of the "${emailLabel}" label`);
    // Not overlapping would also hold for a slogan beside or below the label, so its place above
    // is checked separately.
    assert.ok(slogan.box.bottom <= label.top, `${where}: the slogan is above the form`);
    assert.ok(!overlap(slogan.box, await boxOf('login-form-block')), `${where}: the slogan is clear of the form block`);
    assert.ok(!overlap(await boxOf('login-logo'), await boxOf('login-form-block')), `${where}: the logo is clear of the form block`);
    await t.screenshot(page, `login-errors-${look}-${viewport.height}`);
  }
}
