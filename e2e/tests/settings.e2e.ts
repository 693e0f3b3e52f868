/*
 * Drives the settings, wallet and feedback pages in a real browser as one newcomer account, and
 * checks each result twice where it can: on the page, and in the development backend's own state
 * objects. Every scenario starts with the sign-in helper, then moves by the header menu, the
 * settings rows and the back arrow, so the order of steps has to match the pages open at that
 * moment. Later steps build on what earlier ones saved, such as a changed e-mail address or a
 * created restriction. Exact comparisons on the backend lists expect the account's starting data
 * at the beginning of a scenario.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext, type PageOptions } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { lookupsOf } from '../../devserver/routes/lookups';
import { settingsOf } from '../../devserver/routes/settings';

// The settings as a newcomer finds them, against the development backend: theme and language,
// privacy, blocked and restricted users, the account's team request and deletion, security,
// the wallet and feedback.

interface DevWindow {
  /**
   * A hook the app puts on `window`; the names it returns are compared with the whole expected
   * page stack. The type exists just for the cast in `stack`, since `window` doesn't declare it.
   */
  __keloDevNavigation: { stack(): string[] };
}

/**
 * The e-mail and password have to match a user the backend already holds, and `id` is the key the
 * assertions use to find that user's records. After an address change only `id` still finds the
 * account.
 */
const NEWCOMER = { email: 'newcomer@kelo.test', password: 'Password1', id: 3 } as const;
/**
 * Both colours are written the way `getComputedStyle` returns them, with a space after each comma,
 * because they are compared as plain strings.
 */
const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(25, 33, 38)';

/**
 * Runs inside the page, so the hook must be there by the time of the call; it returns the page
 * names as a plain array.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());
/**
 * Takes the last match in document order, so that of several copies of a screen the latest in the
 * document is used. A locator is looked up anew at each use, so after a page closes the same
 * locator may point at another copy or at nothing.
 */
const top = (page: Page, screen: string): Locator => page.getByTestId(screen).last();
const background = (page: Page) => page.getByTestId('app-root').first().evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Gives the attribute as text, so callers compare with 'true' and not with a boolean. It reads
 * once and doesn't wait for a change; where the mark arrives late, the scenarios poll with
 * `waitForFunction`.
 */
const marked = (page: Page, id: string) => page.getByTestId(id).first().getAttribute('aria-checked');
/**
 * The test id sits on the row, while the checked state belongs to the input inside it.
 */
const switchedOn = (page: Page, id: string) => page.getByTestId(id).first().locator('input').first().isChecked();
/**
 * Null means that no theme has been saved yet; otherwise it is the raw JSON text, which callers
 * parse.
 */
const storedTheme = (page: Page) => page.evaluate(() => window.localStorage.getItem('themeMode'));

/** The newcomer's address is not verified yet: the sign-in goes through the code page first. */
async function signInNewcomer(t: E2EContext, options?: PageOptions): Promise<Page> {
  // `options` is handed to the app's opening, which lets a scenario choose the stored locale
  // before the first page is drawn.
  const page = await t.openApp('/', options);
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(NEWCOMER.email);
  await page.getByTestId('login-password').first().fill(NEWCOMER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'email-verification-screen');
  await page.getByTestId('verification-code').first().fill('123456');
  await page.getByTestId('verification-confirm').click();
  // The tabs' shell has to be up before returning, because callers go straight on to the Profile
  // tab.
  await waitForTestId(page, 'navigation-screen');
  return page;
}

/** The Profile tab's header menu → a row. */
async function fromMenu(page: Page, row: string, screen: string): Promise<void> {
  // Selecting the Profile tab first lets the helper start from any tab, but the tab bar must be
  // reachable: pages opened above it have to be closed with `back` beforehand.
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId(`menu-${row}`).first().click();
  await waitForTestId(page, screen);
}

/** The app bar's back arrow once no message shows. */
async function back(page: Page, screen: string): Promise<void> {
  // Resolves at once when there is no message. Otherwise it waits the message out, since a back
  // step taken while one shows may not reach the page.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await top(page, screen).getByTestId('app-bar-back').first().click();
  // A timeout here is swallowed, so returning doesn't prove that the page closed; the caller's
  // next step shows that. The locator is looked up again while waiting, so another copy of the
  // same screen underneath would keep it waiting for the full 30 seconds.
  await top(page, screen).waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
}

/**
 * Needs the settings list to be open, and looks for the row inside its topmost copy so that a
 * match elsewhere in the document isn't clicked.
 */
async function openRow(page: Page, row: string, screen: string): Promise<void> {
  await top(page, 'settings-screen').getByTestId(`settings-${row}`).first().click();
  await waitForTestId(page, screen);
}

/**
 * Runs through dark, light, the device's theme, Arabic and English in one session. The order
 * matters: each part starts from the choice saved by the one before.
 */
export async function settingsThemeAndLanguageOfANewcomer(t: E2EContext): Promise<void> {
  const page = await signInNewcomer(t);
  await fromMenu(page, 'settings', 'settings-screen');
  await openRow(page, 'theme', 'theme-screen');
  // Dark is the starting choice though nothing is stored yet, which the null check on the stored
  // theme below confirms.
  await page.waitForFunction(() => document.querySelector('[data-testid="theme-option-dark"]')?.getAttribute('aria-checked') === 'true');
  assert.equal(await background(page), DARK);

  // A mark alone changes nothing and survives going back.
  await page.getByTestId('theme-option-light').first().click();
  assert.equal(await marked(page, 'theme-option-light'), 'true');
  await back(page, 'theme-screen');
  assert.equal(await background(page), DARK);
  assert.equal(await storedTheme(page), null);
  await openRow(page, 'theme', 'theme-screen');
  assert.equal(await marked(page, 'theme-option-light'), 'true');

  await page.getByTestId('set-theme').first().click();
  await waitForText(page, 'Theme saved');
  assert.equal(await background(page), LIGHT);
  await t.screenshot(page, 'light-theme');
  // The reload drops everything held in memory, so the light background after it can only come
  // from the saved choice.
  await page.reload();
  await waitForTestId(page, 'navigation-screen');
  assert.equal(await background(page), LIGHT);
  assert.deepEqual(JSON.parse((await storedTheme(page)) ?? 'null'), { themeMode: 1 });

  // The device's own setting, followed as it changes.
  await fromMenu(page, 'settings', 'settings-screen');
  await openRow(page, 'theme', 'theme-screen');
  await page.getByTestId('theme-option-system').first().click();
  // The device is set to light before saving, which makes the next background check predictable.
  // As the page was light already, it is the later switch to dark that shows the device is being
  // followed.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByTestId('set-theme').first().click();
  await waitForText(page, 'Theme saved');
  assert.equal(await background(page), LIGHT);
  await page.emulateMedia({ colorScheme: 'dark' });
  // Polls because the page repaints some time after the device setting changes. The colour is
  // passed as an argument: the callback runs in the browser and can't see this module's constants.
  await page.waitForFunction((dark) => getComputedStyle(document.querySelector('[data-testid="app-root"]')!).backgroundColor === dark, DARK);
  // The stored value stays 0 while the page is dark: what is saved is the choice to follow the
  // device, not the colour it led to.
  assert.deepEqual(JSON.parse((await storedTheme(page)) ?? 'null'), { themeMode: 0 });
  await back(page, 'theme-screen');

  // Arabic: right to left with the Arabic texts, kept across a reload.
  await openRow(page, 'language', 'language-screen');
  await page.getByTestId('language-option-arabic').first().click();
  await page.getByTestId('set-language').first().click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await back(page, 'language-screen');
  await waitForText(page, 'الإعدادات');
  await waitForText(page, 'المظهر');
  // `all()` doesn't wait for rows to appear, so the two text waits above have to come first.
  const rows = await top(page, 'settings-screen').locator('[data-testid^="settings-"]').all();
  const first = await rows[0].boundingBox();
  const title = await top(page, 'settings-screen').getByText('الحساب', { exact: true }).first().boundingBox();
  // The title's right edge must lie beyond the middle of the first row. With a row at x 0 and 390
  // wide the middle is 195: a title at x 300 and 70 wide ends at 370 and passes, while one at x 20
  // ends at 90 and fails.
  assert.ok(first && title && title.x + title.width > first.x + first.width / 2, 'the titles start on the right');
  await t.screenshot(page, 'ar-settings');
  await page.reload();
  await waitForTestId(page, 'navigation-screen');
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await fromMenu(page, 'settings', 'settings-screen');
  await waitForText(page, 'الإعدادات');
  await openRow(page, 'language', 'language-screen');
  // Going back to English checks the switch the other way: the direction must return to left to
  // right without a reload.
  await page.getByTestId('language-option-english').first().click();
  await page.getByTestId('set-language').first().click();
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  await back(page, 'language-screen');
  await waitForText(page, 'Settings');
}

/**
 * Each change is followed from the page into the backend's state. The restriction made from the
 * feed supplies the id used later in the restricted list, and the deletion comes last because it
 * ends the session.
 */
export async function settingsPrivacyRestrictionsAndAccountOfANewcomer(t: E2EContext): Promise<void> {
  const page = await signInNewcomer(t);
  await fromMenu(page, 'settings', 'settings-screen');

  // Private Account: the message, then the switch once the status is reloaded.
  await openRow(page, 'privacy', 'privacy-settings-screen');
  assert.equal(await switchedOn(page, 'privacy-private-account'), false);
  await page.getByTestId('privacy-private-account').first().locator('input').first().click();
  await waitForText(page, 'Your account is private now');
  await page.waitForFunction(() => (document.querySelector('[data-testid="privacy-private-account"] input') as HTMLInputElement | null)?.checked === true);
  // The progress dialog has to be gone before the next click, which it could otherwise intercept.
  await page.getByTestId('progress-dialog').first().waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(lookupsOf(t.backend.state).accountStatus.get(NEWCOMER.id)?.is_private, true);

  // Unblock.
  await page.getByTestId('privacy-blocked-users').first().click();
  await waitForTestId(page, 'blocked-user-12');
  await t.screenshot(page, 'blocked-users');
  await page.getByTestId('blocked-user-12-button').first().click();
  await waitForText(page, 'Unblock this user?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, 'No blocked users');
  // A click goes to the middle of an element by default, where the sheet can lie on top; a point
  // near the barrier's corner reaches the barrier itself and closes the sheet.
  await page.locator('[data-testid="overlay-sheet"] [data-testid="overlay-barrier"]').first().click({ position: { x: 20, y: 20 } });
  await page.getByTestId('blocked-users-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });
  await back(page, 'privacy-settings-screen');
  await back(page, 'settings-screen');

  // The feed's Restrict → Hide story.
  await page.getByTestId('tab-0').first().click();
  await waitForTestId(page, 'feed-list');
  const menus = page.locator('[data-testid^="post-menu-"]');
  await menus.first().waitFor({ state: 'visible', timeout: 30_000 });
  await menus.first().click();
  await page.getByTestId('action-menu-2').first().click();
  await waitForTestId(page, 'restriction-story');
  await page.getByTestId('restriction-story').first().locator('input').first().click();
  await waitForText(page, 'Make this change');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  // The switch turns on after the confirmation, so waiting for it keeps the backend from being
  // read before the change has arrived.
  await page.waitForFunction(() => (document.querySelector('[data-testid="restriction-story"] input') as HTMLInputElement | null)?.checked === true);
  const restriction = settingsOf(t.backend.state).restrictions.find((r) => r.actor === NEWCOMER.id);
  // Just the story flag may be set; one switch must not turn on the others. The assertion also
  // tells the compiler that `restriction` exists, which the uses of `restriction.id` below rely
  // on.
  assert.ok(restriction?.story && !restriction.post && !restriction.message && !restriction.notification);
  await page.getByTestId('progress-dialog').first().waitFor({ state: 'detached', timeout: 30_000 });
  await back(page, 'restrictions-details-screen');

  // Restricted users → Remove.
  await fromMenu(page, 'settings', 'settings-screen');
  await openRow(page, 'privacy', 'privacy-settings-screen');
  await page.getByTestId('privacy-restricted-users').first().click();
  await waitForTestId(page, `restricted-user-${restriction.id}`);
  await page.getByTestId(`restricted-user-${restriction.id}-button`).first().click();
  await waitForText(page, 'Unrestict this user?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await page.getByTestId(`restricted-user-${restriction.id}`).first().waitFor({ state: 'detached', timeout: 30_000 });
  // The whole list must be empty, not merely free of this record, so the scenario counts on no
  // other restriction being present.
  assert.equal(settingsOf(t.backend.state).restrictions.length, 0);
  await back(page, 'restricted-users-screen');
  await back(page, 'privacy-settings-screen');

  // The team request, then the deletion.
  await openRow(page, 'account', 'account-settings-screen');
  await page.getByTestId('account-change-to-team').first().click();
  await page.getByTestId('team-type').first().click();
  await page.getByTestId('team-type-item-0').first().click();
  await page.getByTestId('team-category').first().click();
  await page.getByTestId('team-category-item-0').first().click();
  // The spaces around the name are deliberate: the stored request below must hold it trimmed, as
  // 'New Comer'.
  await page.getByTestId('team-manager-name').first().fill('  New Comer  ');
  await page.getByTestId('team-submit').first().click();
  await waitForText(page, 'Your account is a team account now');
  // The row for changing to a team disappears once the account is one, so its absence shows that
  // the page took over the new status.
  await page.getByTestId('account-change-to-team').first().waitFor({ state: 'detached', timeout: 30_000 });
  assert.deepEqual(settingsOf(t.backend.state).teamRequests, [{ user: 3, team_type: 'Football', team_category: 'Male', team_manager_name: 'New Comer' }]);

  await page.getByTestId('account-delete-account').first().click();
  await waitForText(page, 'Delete your account?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForTestId(page, 'login-screen');
  await waitForText(page, 'Your account has been deleted');
  // One entry means that the login page replaced the whole stack; a leftover page beneath it would
  // show up here as a second entry.
  assert.deepEqual(await stack(page), ['/login_screen']);
  // Back on the login page, the only page left, leaves the app for the page before it (a shown
  // message takes no back step); it never brings back the deleted account's shell.
  await page.goBack().catch(() => undefined);
  await page.waitForLoadState();
  assert.equal(await page.getByTestId('navigation-screen').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
}

/**
 * The password part comes before the address part, and the feedback part expects the address saved
 * there, so these blocks can't be reordered freely.
 */
export async function settingsSecurityWalletAndFeedbackOfANewcomer(t: E2EContext): Promise<void> {
  const page = await signInNewcomer(t, { storage: { locale: stored('en') } });
  await fromMenu(page, 'settings', 'settings-screen');

  // A new password: the next request carries the new token.
  await openRow(page, 'security', 'security-settings-screen');
  await page.getByTestId('security-change-password').first().click();
  await page.getByTestId('security-current-password').first().fill('Password1');
  await page.getByTestId('security-new-password').first().fill('Newpass12');
  // The confirmation differs from the new password by one trailing space, which must count as a
  // mismatch: passwords are compared without trimming, unlike the address further down.
  await page.getByTestId('security-confirm-password').first().fill('Newpass12 ');
  await page.getByTestId('security-password-submit').first().click();
  await waitForText(page, 'Password and confirm password does not match');
  await page.getByTestId('security-confirm-password').first().fill('Newpass12');
  await page.getByTestId('security-password-submit').first().click();
  await waitForText(page, 'Your password was changed');
  await page.getByTestId('password-change-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });
  // Read after the sheet has closed. A changed value shows that the backend issued a new token,
  // and the notification page opened next has to load with it.
  const token = t.backend.state.users.find((u) => u.user_id === NEWCOMER.id)!.token;
  assert.notEqual(token, 'dev-token-newcomer-0003');
  await back(page, 'security-settings-screen');
  await openRow(page, 'notification', 'notification-settings-screen');
  await waitForTestId(page, 'notification-push');
  await back(page, 'notification-settings-screen');

  // A new address: the code page, then back here.
  await openRow(page, 'security', 'security-settings-screen');
  await page.getByTestId('security-change-email').first().click();
  // Typed with outer spaces and capitals; the backend must end up with the trimmed, lower-case
  // form checked below.
  await page.getByTestId('security-email').first().fill(' Comer@Kelo.Test ');
  await page.getByTestId('security-send-otp').first().click();
  await waitForTestId(page, 'email-verification-screen');
  await page.getByTestId('verification-code').first().fill('123456');
  await page.getByTestId('verification-confirm').click();
  await waitForText(page, 'Your email was changed');
  await waitForTestId(page, 'security-settings-screen');
  assert.equal(t.backend.state.users.find((u) => u.user_id === NEWCOMER.id)!.email, 'comer@kelo.test');
  await back(page, 'security-settings-screen');
  await back(page, 'settings-screen');

  // The wallet: no currency, one credit ahead and one past.
  await fromMenu(page, 'wallet', 'wallet-screen');
  await waitForTestId(page, 'wallet-tile-1');
  // `textContent` keeps white space as it is, so the two spaces between amount and expiry are part
  // of the expected text. A credit past its date stays listed with a negative count, as the next
  // line shows.
  assert.equal(await page.getByTestId('wallet-tile-0-subtitle').first().textContent(), '80.50  expires 10 Days');
  assert.equal(await page.getByTestId('wallet-tile-1-subtitle').first().textContent(), '40.00  expires -1 Days');
  await t.screenshot(page, 'wallet');
  await back(page, 'wallet-screen');

  // Feedback: the e-mail shown, the texts sent trimmed, back with the message.
  await fromMenu(page, 'feedback', 'feedback-screen');
  // Polls the input's value, since the field may be filled after the page appears. It must be the
  // address changed above, not the one used to sign in.
  await page.waitForFunction(() => (document.querySelector('[data-testid="feedback-email"]') as HTMLInputElement | null)?.value === 'comer@kelo.test');
  await page.getByTestId('feedback-title').first().fill(' Courts ');
  await page.getByTestId('feedback-description').first().fill('More padel courts, please');
  await page.getByTestId('feedback-submit').first().click();
  await waitForText(page, 'Thank you for your feedback');
  await top(page, 'feedback-screen').waitFor({ state: 'detached', timeout: 30_000 });
  // Comparing the whole list also proves that the single tap stored one entry, with the title
  // trimmed.
  assert.deepEqual(settingsOf(t.backend.state).feedback, [{ user: 3, title: 'Courts', description: 'More padel courts, please' }]);
}

/** Every element of `ids` on the top page lies within the phone's width. */
async function onScreen(page: Page, ids: string[]): Promise<void> {
  for (const id of ids) {
    // The box is null for an element that isn't visible, and the assertion then fails too.
    // Touching the edge is allowed: x 300 with width 90 ends at 390 and passes, width 91 doesn't.
    // Height and vertical position aren't looked at.
    const box = await page.getByTestId(id).first().boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `${id} is on the screen`);
  }
}

/**
 * Checks layout and texts from right to left, with the locale stored before the app starts. The
 * forms are opened and submitted empty or wrong to bring up their messages, then closed by the
 * barrier, so no team request, password or address is changed here.
 */
export async function settingsPagesInArabic(t: E2EContext): Promise<void> {
  const page = await signInNewcomer(t, { storage: { locale: stored('ar') } });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await fromMenu(page, 'settings', 'settings-screen');

  await openRow(page, 'privacy', 'privacy-settings-screen');
  await waitForText(page, 'إعدادات الخصوصية');
  await waitForText(page, 'إخفاء حالة الاتصال بالإنترنت');
  await onScreen(page, ['privacy-private-account', 'privacy-hide-online', 'privacy-restricted-users']);
  // The switches stand at the line's end: on the left in Arabic.
  const toggle = await page.getByTestId('privacy-hide-online').first().boundingBox();
  // 195 is half of the 390 wide screen that `onScreen` measures against, so the switch has to
  // begin in the left half.
  assert.ok(toggle && toggle.x < 195, 'the switch is on the left');
  await t.screenshot(page, 'ar-privacy');
  await page.getByTestId('privacy-blocked-users').first().click();
  await waitForText(page, 'ازالة الحظر');
  const picture = await page.getByTestId('blocked-user-12-picture').first().boundingBox();
  const blocked = await page.getByTestId('blocked-user-12-name').first().boundingBox();
  // From right to left the picture stands to the right of the name, so the gap runs from the
  // name's right edge to the picture's left one. A name at x 200 and 100 wide ends at 300; a
  // picture at 312 leaves 12 and passes, one at 330 leaves 30 and fails.
  assert.ok(picture && blocked && picture.x - (blocked.x + blocked.width) < 20, 'the name stands beside the picture');
  await t.screenshot(page, 'ar-blocked-users');
  await page.locator('[data-testid="overlay-sheet"] [data-testid="overlay-barrier"]').first().click({ position: { x: 20, y: 20 } });
  await page.getByTestId('blocked-users-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });
  await back(page, 'privacy-settings-screen');

  await openRow(page, 'account', 'account-settings-screen');
  await page.getByTestId('account-change-to-team').first().click();
  // Submitted before anything is chosen, so that the required-field message shows while the pop-up
  // stays open for the next steps.
  await page.getByTestId('team-submit').first().click();
  await waitForText(page, 'هذا الحقل مطلوب');
  await page.getByTestId('team-type').first().click();
  await waitForText(page, 'كرة السلة');
  await onScreen(page, ['request-team-popup', 'team-type', 'team-manager-name']);
  await t.screenshot(page, 'ar-team-pop-up');
  await page.getByTestId('team-type-item-1').first().click();
  // Closes the pop-up without sending, although a type has been chosen. The point lies close to
  // the corner so that the click lands outside the dialog.
  await page.locator('[data-testid="overlay-dialog"] [data-testid="overlay-barrier"]').first().click({ position: { x: 5, y: 5 } });
  await page.getByTestId('request-team-popup').first().waitFor({ state: 'detached', timeout: 30_000 });
  await back(page, 'account-settings-screen');

  await openRow(page, 'security', 'security-settings-screen');
  await page.getByTestId('security-change-password').first().click();
  await page.getByTestId('security-password-submit').first().click();
  await waitForText(page, 'يرجى إدخال كلمة المرور');
  await onScreen(page, ['security-current-password', 'security-confirm-password', 'security-confirm-password-eye']);
  await t.screenshot(page, 'ar-password-sheet');
  await page.locator('[data-testid="overlay-sheet"] [data-testid="overlay-barrier"]').first().click({ position: { x: 20, y: 20 } });
  await page.getByTestId('password-change-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('security-change-email').first().click();
  // Arabic text without an @ serves as the invalid address, so the message comes up and the sheet
  // stays open instead of moving on to the code page.
  await page.getByTestId('security-email').first().fill('غير صالح');
  await page.getByTestId('security-send-otp').first().click();
  await waitForText(page, 'يرجى إدخال بريد إلكتروني صالح');
  await waitForText(page, 'أدخل بريدك الإلكتروني الجديد');
  await onScreen(page, ['security-email', 'security-send-otp']);
  await t.screenshot(page, 'ar-email-sheet');
  await page.locator('[data-testid="overlay-sheet"] [data-testid="overlay-barrier"]').first().click({ position: { x: 20, y: 20 } });
  await page.getByTestId('email-change-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });
  await back(page, 'security-settings-screen');
  await back(page, 'settings-screen');

  await fromMenu(page, 'wallet', 'wallet-screen');
  await waitForTestId(page, 'wallet-tile-1');
  await waitForText(page, 'محفظتي');
  assert.equal(await page.getByTestId('wallet-tile-0-name').first().textContent(), 'ملعب الكورنيش');
  assert.equal(await page.getByTestId('wallet-tile-1-subtitle').first().textContent(), '40.00  ينتهي -1 أيام');
  // The total keeps its left-to-right direction even in Arabic, so that the parts of the amount
  // aren't reordered.
  assert.equal(await page.getByTestId('wallet-total').first().evaluate((el) => getComputedStyle(el).direction), 'ltr');
  await onScreen(page, ['wallet-card', 'wallet-tile-0-amount', 'wallet-tile-1-subtitle']);
  // A venue named in English stands on the reading side, beside its picture.
  const name = await page.getByTestId('wallet-tile-1-name').first().boundingBox();
  const subtitle = await page.getByTestId('wallet-tile-1-subtitle').first().boundingBox();
  // Right edges are compared, as that is where reading starts in Arabic. A name at x 100 and 200
  // wide ends at 300, a subtitle at x 150 and 151 wide ends at 301: the difference of 1 passes,
  // and the margin below 2 absorbs fractional pixels.
  assert.ok(name && subtitle && Math.abs(name.x + name.width - (subtitle.x + subtitle.width)) < 2, 'the name ends where its line under it ends');
  await t.screenshot(page, 'ar-wallet');
}
