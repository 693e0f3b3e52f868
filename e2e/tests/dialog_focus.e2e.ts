import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { openSellerDashboard, PLAYER, signInAsPlayer, waitForTestId } from '../helpers';

// The keyboard stays where the user is: a shown dialog or sheet (the registration's date dialog,
// the forgot-password sheet, the Profile tab's menu) holds the focus while it is open (Tab and
// Shift+Tab go round it, the page beneath takes neither the focus nor a key) and gives it back to
// what opened it as it closes. The registration's consent links are links the keyboard reaches and
// opens; and Enter in a form page's field sends the form once, nothing more while it is sending.

const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** The testID of the element that has the focus, or of the nearest element around it that has one. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** True while the focus is inside the dialog or sheet on top. */
const focusInTopLayer = (page: Page) =>
  page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll('[data-testid="overlay-dialog"], [data-testid="overlay-sheet"]'));
    const top = layers[layers.length - 1];
    return top !== undefined && top.contains(document.activeElement);
  });

/** Presses Tab (or Shift+Tab) `times` times; each press must leave the focus inside the layer on top. */
async function tabRound(page: Page, what: string, times = 14): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < times; i += 1) {
      await page.keyboard.press(key);
      assert.equal(await focusInTopLayer(page), true, `${what}: ${key} #${i + 1} left it (focus on ${await focusedId(page)})`);
    }
  }
}

/** Moves the focus to `id` on the page beneath, as a click or a script would: it goes back into the layer. */
async function focusBeneath(page: Page, id: string, what: string): Promise<void> {
  await byId(page, id).evaluate((el) => ((el.querySelector('input, textarea') ?? el) as HTMLElement).focus());
  await page.waitForFunction(() => {
    const layers = Array.from(document.querySelectorAll('[data-testid="overlay-dialog"], [data-testid="overlay-sheet"]'));
    return layers[layers.length - 1]?.contains(document.activeElement) === true;
  });
  assert.equal(await focusInTopLayer(page), true, `${what}: the page beneath took the focus`);
}

/** A key pressed on the page beneath (as a field there would get it). */
const keyBeneath = (page: Page, id: string, key: string) =>
  byId(page, id).evaluate((el, k) => {
    const target = el.querySelector('input, textarea') ?? el;
    target.dispatchEvent(new KeyboardEvent('keydown', { key: k, code: k, bubbles: true, cancelable: true }));
  }, key);

export async function theRegistrationDateDialogHoldsTheFocusAndItsLinksAreReachedByKeyboard(t: E2EContext): Promise<void> {
  const page = await t.openApp('/', { storage: { locale: stored('en') } });
  await waitForTestId(page, 'login-screen', 45_000);
  await byId(page, 'register-link').click();
  await waitForTestId(page, 'registration-screen');
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/API/register_api')) sent += 1;
  });

  await byId(page, 'register-dob-picker').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'overlay-dialog');
  await page.waitForFunction(() => document.querySelector('[data-testid="overlay-dialog"]')?.contains(document.activeElement) === true);
  await tabRound(page, 'the date dialog');
  await focusBeneath(page, 'register-first-name', 'the date dialog');
  // Enter in a field behind the dialog sends nothing and checks nothing.
  await keyBeneath(page, 'register-password', 'Enter');
  await page.keyboard.press('Escape');
  await byId(page, 'overlay-dialog').waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'register-dob-picker', 'the focus is back on the date');
  assert.equal(sent, 0, 'nothing was sent');
  assert.equal(await page.getByText('This field is required').count(), 0, 'the form was not checked');

  // "Terms and Conditions" and "Privacy Statement": links, reached with Tab from the last field, opened with Enter.
  for (const [id, address] of [
    ['terms-link', /\/terms_use$/],
    ['privacy-link', /\/privacy_policy$/],
  ] as const) {
    assert.equal(await byId(page, id).getAttribute('role'), 'link', `${id} is a link`);
    await byId(page, 'register-confirm-password').focus();
    for (let i = 0; i < 12 && (await focusedId(page)) !== id; i += 1) await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), id, `Tab reaches ${id}`);
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const opened = await popup;
    assert.match(opened.url(), address);
    await opened.close();
  }
  assert.equal(await page.getByTestId('registration-screen').count(), 1);
}

export async function theForgotPasswordSheetHoldsTheFocusAndGivesItBack(t: E2EContext): Promise<void> {
  const page = await t.openApp('/', { storage: { locale: stored('en') } });
  await waitForTestId(page, 'login-screen', 45_000);
  await byId(page, 'forgot-password').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'forgot-password-sheet');
  await page.waitForFunction(() => document.querySelector('[data-testid="overlay-sheet"]')?.contains(document.activeElement) === true);
  await tabRound(page, 'the forgot-password sheet');
  await focusBeneath(page, 'login-email', 'the forgot-password sheet');
  await page.keyboard.press('Escape');
  await byId(page, 'forgot-password-sheet').waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'forgot-password', 'the focus is back on "Forgot password"');
}

export async function theProfileMenuHoldsTheFocusAndGivesItBack(t: E2EContext): Promise<void> {
  const page = await t.openApp('/', {
    storage: {
      user: stored(JSON.stringify({ name: 'Kelo Player', username: 'kelo_player', email: PLAYER.email, user_id: 1, country_name: 'Kuwait' })),
      'secure:session_token': 'dev-token-player-0001',
      locale: stored('en'),
      location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }),
    },
  });
  await waitForTestId(page, 'navigation-screen', 45_000);
  await byId(page, 'tab-4').click();
  await waitForTestId(page, 'social-my-profile-screen', 45_000);
  // Only the Profile tab's header has the menu button.
  await byId(page, 'home-app-bar-menu').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.waitForFunction(() => document.querySelector('[data-testid="overlay-sheet"]')?.contains(document.activeElement) === true);
  await tabRound(page, 'the Profile menu', 20);
  await page.keyboard.press('Escape');
  await byId(page, 'menu-bottom-sheet').waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'home-app-bar-menu', 'the focus is back on the menu button');
}

/** A form page: how it opens, its one-line fields in the order they are typed, its request and what says it went. */
interface EnterCase {
  open: (page: Page) => Promise<void>;
  submit: string;
  fields: [string, string][];
  request: string;
  done: string;
}

const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (window as unknown as { __keloDevNavigation: { open(n: string): boolean } }).__keloDevNavigation.open(route), name);

const ENTER_FORMS: Record<string, EnterCase> = {
  tax: {
    open: async (page) => {
      await openSellerDashboard(page);
      await byId(page, 'shop-home-tile-tax').click();
      await waitForTestId(page, 'tax-add');
      await byId(page, 'tax-add').click();
      await waitForTestId(page, 'add-tax-screen');
    },
    submit: 'add-tax-submit',
    fields: [
      ['add-tax-name', 'City levy'],
      ['add-tax-percentage', '2.5'],
    ],
    request: '**/store/api/add-tax',
    done: 'Tax added successfully.',
  },
  feedback: {
    open: async (page) => {
      assert.equal(await openRoute(page, '/feed_back_screen'), true);
      await waitForTestId(page, 'feedback-screen');
      await page.waitForFunction(() => (document.querySelector('[data-testid="feedback-email"]') as HTMLInputElement | null)?.value === 'player@kelo.test');
    },
    submit: 'feedback-submit',
    // The description has many lines, where Enter starts a new one; Enter goes in the title.
    fields: [
      ['feedback-description', 'More padel courts, please'],
      ['feedback-title', 'Courts'],
    ],
    request: '**/API/feedback-api',
    done: 'Thank you for your feedback',
  },
};

/** Enter in a one-line field: with the form empty it checks and sends nothing; filled it sends once, and nothing more while that is on its way. */
const enterSendsOnce = (form: EnterCase) => async (t: E2EContext) => {
  const page = await signInAsPlayer(t, 'navigation-screen');
  await form.open(page);
  const [last] = form.fields[form.fields.length - 1]!;
  let sent = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(form.request, async (route) => {
    sent += 1;
    await held;
    await route.continue();
  });
  await byId(page, last).press('Enter');
  await page.getByText('This field is required').first().waitFor();
  assert.equal(sent, 0, 'an empty form is not sent');
  for (const [id, text] of form.fields) await byId(page, id).fill(text);
  await byId(page, last).press('Enter');
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-busy') === 'true', form.submit);
  assert.equal(sent, 1, 'Enter sent the form');
  await byId(page, last).press('Enter');
  await byId(page, last).press('Enter');
  release();
  await page.getByText(form.done).first().waitFor();
  assert.equal(sent, 1, 'nothing more was sent while it was sending');
};

export const enterSendsTheTaxPageOnceAndNothingWhileItSends = enterSendsOnce(ENTER_FORMS.tax!);
export const enterSendsTheFeedbackPageOnceAndNothingWhileItSends = enterSendsOnce(ENTER_FORMS.feedback!);
