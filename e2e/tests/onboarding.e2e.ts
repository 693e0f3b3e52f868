/*
 * Takes a visitor from the splash screen to the tabs by each road the app offers: password,
 * registration, Google, Facebook, a reset password, or as a guest. It also covers the update
 * screen, the change of language, the About page and the terms link. Most tests begin at
 * openLogin, type through the input helper and wait for navigation-screen as the sign of success.
 * Where the page alone cannot prove the result, they read localStorage or the backend's state.
 * Tests that need another backend behaviour change its state, stop it, or answer a request in its
 * place.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { DEV_EMAIL_CODE, onboardingState } from '../../devserver/routes/onboarding';

/**
 * Returns with the login page showing, so callers can fill its fields at once. Tests that look at
 * the splash or the update screen open the app themselves.
 */
async function openLogin(t: E2EContext): Promise<Page> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'login-screen');
  return page;
}

/**
 * Takes the first match, because a locator that finds several elements makes fill and inputValue
 * throw.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).first();

export async function splashThenPasswordSignInOpensTabs(t: E2EContext): Promise<void> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'splash-screen');
  await waitForTestId(page, 'login-screen');
  // Typed with blanks and capitals: sent trimmed and in lower case.
  await input(page, 'login-email').fill('  Player@Kelo.test ');
  await input(page, 'login-password').fill(` ${PLAYER.password} `);
  await t.screenshot(page, 'login');
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  const stored = await page.evaluate(() => window.localStorage.getItem('user'));
  // The address was typed with capitals and blanks, yet the stored user must hold it in lower
  // case.
  assert.ok(stored && stored.includes('player@kelo.test'), 'the signed-in user is stored');
  // After a reload the tabs must come back without a second sign-in, so the session has to survive
  // in storage.
  await page.reload();
  await waitForTestId(page, 'navigation-screen');
  await t.screenshot(page, 'tabs');
}

export async function refusedPasswordShowsServerMessageAndKeepsFields(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await input(page, 'login-email').fill(PLAYER.email);
  await input(page, 'login-password').fill('WrongPass9');
  await page.getByTestId('login-button').click();
  await waitForText(page, 'Invalid email or password');
  // A refusal must not empty the form: both values are still there for another try.
  assert.equal(await input(page, 'login-email').inputValue(), PLAYER.email);
  assert.equal(await input(page, 'login-password').inputValue(), 'WrongPass9');
  assert.equal(await page.getByTestId('navigation-screen').count(), 0);
}

export async function emptyLoginFieldsAreCheckedBeforeAnyRequest(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  let requests = 0;
  // The listener is added before the first press, so no sign-in request of this test can escape
  // the count.
  page.on('request', (request) => {
    if (request.url().includes('/API/login-api')) requests += 1;
  });
  await page.getByTestId('login-button').click();
  await waitForText(page, 'Please enter your email');
  await waitForText(page, 'Please enter your password');
  // The field is no longer empty, so a different rule answers: the text has to look like an
  // address.
  await input(page, 'login-email').fill('not-an-address');
  await page.getByTestId('login-button').click();
  await waitForText(page, 'Please enter a valid email');
  // The count covers both presses, the one with empty fields and the one with the malformed
  // address.
  assert.equal(requests, 0);
}

/**
 * A correct password is not enough here: the account's address is unverified, so the code screen
 * stands between the login and the tabs.
 */
export async function unverifiedAccountGoesToTheCodeScreen(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await input(page, 'login-email').fill('newcomer@kelo.test');
  await input(page, 'login-password').fill('Password1');
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'email-verification-screen');
  await waitForText(page, 'Please verify your email address first');
  // Digits only, at most six.
  await input(page, 'verification-code').fill('12ab34567');
  // Traced: 12ab34567 loses its letters and becomes 1234567, and the cut after six digits leaves
  // 123456.
  assert.equal(await input(page, 'verification-code').inputValue(), '123456');
  await page.getByTestId('verification-confirm').click();
  await waitForTestId(page, 'navigation-screen');
}

/**
 * Relies on the naming of the drop-downs, where an entry's id is the field's id followed by -item-
 * and a position counted from 0.
 */
async function choose(page: Page, dropDown: string, index: number): Promise<void> {
  await page.getByTestId(dropDown).first().click();
  await page.getByTestId(`${dropDown}-item-${index}`).first().click();
}

/**
 * Follows one registration through its failures to success: a taken user name, a server error, a
 * wrong code, and then the right one. The form is filled once, so each failure also shows that the
 * typed values survive it.
 */
export async function registrationThenCodeOpensTabs(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await page.getByTestId('register-link').click();
  await waitForTestId(page, 'registration-screen');
  await input(page, 'register-first-name').fill('Rana');
  await input(page, 'register-last-name').fill('Haddad');
  await input(page, 'register-username').fill('kelo_player');
  await input(page, 'register-email').click();
  // The taken user name is reported when its field loses focus.
  await waitForText(page, 'Username already exist');
  await input(page, 'register-username').fill('rana_haddad');
  await input(page, 'register-email').fill('Rana@Kelo.test');
  await input(page, 'register-phone').click();
  // The free name must clear the error before the form is sent. The check runs after the field is
  // left, so the error goes away with a delay and has to be awaited.
  await page.getByTestId('register-username-error').waitFor({ state: 'detached', timeout: 10_000 });
  await input(page, 'register-phone').fill('501234567');
  await choose(page, 'register-gender', 1);
  await page.getByTestId('register-dob-picker').click();
  await page.getByTestId('wheel-year-prev').click();
  await page.getByTestId('custom-date-picker-set').click();
  await input(page, 'register-password').fill('Secret123');
  await input(page, 'register-confirm-password').fill('Secret123');
  await t.screenshot(page, 'registration');
  // A server error's page without words says the usual failure, and the form keeps what was typed.
  await page.route('**/API/register_api', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail": "Server Error"}' }));
  // While the route above is in place the browser gets this answer and the request does not reach
  // the backend. No account is created, so the same name and address are still free for the second
  // press.
  await page.getByTestId('register-submit').click();
  await waitForText(page, 'Unexpected Error Occured in API');
  assert.equal(await page.getByTestId('email-verification-screen').count(), 0);
  assert.equal(await input(page, 'register-email').inputValue(), 'Rana@Kelo.test');
  // From here the register request goes to the development backend again, with the form as it was.
  await page.unroute('**/API/register_api');
  await page.getByTestId('register-submit').click();
  await waitForTestId(page, 'email-verification-screen');
  // The address was typed with a capital, but the code screen names it in lower case.
  await waitForText(page, 'To verify your email, we’ve sent a One Time Password(OTP) to rana@kelo.test');
  await input(page, 'verification-code').fill('000000');
  await page.getByTestId('verification-confirm').click();
  await waitForText(page, 'Invalid verification code');
  assert.equal(await input(page, 'verification-code').inputValue(), '000000');
  // fill replaces the whole value, so the wrong digits do not count towards the limit of six.
  await input(page, 'verification-code').fill(DEV_EMAIL_CODE);
  await page.getByTestId('verification-confirm').click();
  await waitForTestId(page, 'navigation-screen');
  // Looked up in lower case, the form in which the account is kept.
  const user = t.backend.state.userByEmail('rana@kelo.test');
  assert.ok(user?.is_verified, 'the new account is verified');
}

export async function forcedUpdateOffersNoSkip(t: E2EContext): Promise<void> {
  // Set before the app opens, because the answer decides which screen follows the start.
  // Object.assign changes the existing object in place, so the backend's state holds the new
  // values.
  Object.assign(onboardingState(t.backend.state).versionCheck, { status: 0, force_update: 1 });
  const page = await t.openApp('/');
  await waitForTestId(page, 'update-screen');
  await waitForText(page, 'Update');
  // The absence of something cannot be awaited, so the test allows 2.5 seconds in which a skip
  // button or a move to the login page could still turn up.
  await new Promise((resolve) => setTimeout(resolve, 2500));
  assert.equal(await page.getByTestId('skip-button').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'a forced update never routes on');
  await t.screenshot(page, 'forced-update');
}

export async function optionalUpdateSkipsToLogin(t: E2EContext): Promise<void> {
  // The same status as in the forced case, with force_update at 0: the update screen still comes,
  // but now it can be skipped.
  Object.assign(onboardingState(t.backend.state).versionCheck, { status: 0, force_update: 0 });
  const page = await t.openApp('/');
  await waitForTestId(page, 'update-screen');
  await page.getByTestId('skip-button').click();
  await waitForTestId(page, 'login-screen');
}

export async function arabicTurnsLoginRightToLeft(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  // Checked before the switch, so that the rtl seen later is known to come from the choice.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await page.getByTestId('language-switch').click();
  await page.getByTestId('language-item-Arabic').click();
  // The second argument is the value handed to the function; undefined holds its place so that the
  // timeout is read as an option.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 10_000 });
  await waitForText(page, 'تسجيل الدخول');
  await t.screenshot(page, 'login-ar');
  await page.reload();
  await waitForTestId(page, 'login-screen');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl', 'the choice is stored');
}

export async function guestEntersTabsWithoutUser(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'navigation-screen');
  // getItem gives null for a missing key, so this shows that a guest reaches the tabs with no user
  // stored.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user')), null);
}

/**
 * The backend already knows this identity, so the tabs open directly. In the Facebook test below
 * an unknown identity has to pass the registration form first.
 */
export async function googleSignInOfASeededAccountOpensTabs(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await page.getByTestId('google-sign-in').click();
  await waitForTestId(page, 'navigation-screen');
  const stored = await page.evaluate(() => window.localStorage.getItem('user'));
  assert.ok(stored && stored.includes('player@kelo.test'));
}

/**
 * The button is looked up inside the registration screen, because the sign-in page has one with
 * the same id. If both were in the document, an unscoped click would be ambiguous and throw.
 */
export async function googleSignInFromTheRegistrationPageOpensTabs(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await page.getByTestId('register-link').click();
  await waitForTestId(page, 'registration-screen');
  // The registration page offers the sign-in page's Google and Facebook buttons.
  await page.getByTestId('registration-screen').getByTestId('google-sign-in').click();
  await waitForTestId(page, 'navigation-screen');
  const stored = await page.evaluate(() => window.localStorage.getItem('user'));
  assert.ok(stored && stored.includes('player@kelo.test'));
}

export async function facebookSignInOfANewIdentityRegistersBySingleSignOn(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await page.getByTestId('facebook-sign-in').click();
  await waitForTestId(page, 'registration-screen');
  // Filled from the identity; the address cannot be edited and there is no password.
  assert.equal(await input(page, 'register-email').inputValue(), 'social.newcomer@kelo.test');
  // The identity's full name arrives in the first name field, so the test splits it over the two
  // fields by hand further down.
  assert.equal(await input(page, 'register-first-name').inputValue(), 'Social Newcomer');
  assert.equal(await input(page, 'register-email').isEditable(), false);
  assert.equal(await page.getByTestId('register-password').count(), 0);
  await input(page, 'register-first-name').fill('Social');
  await input(page, 'register-last-name').fill('Newcomer');
  await input(page, 'register-username').fill('social_newcomer');
  await choose(page, 'register-gender', 0);
  await page.getByTestId('register-dob-picker').click();
  await page.getByTestId('wheel-year-prev').click();
  await page.getByTestId('custom-date-picker-set').click();
  await page.getByTestId('register-submit').click();
  // No code screen comes in between: this registration leads straight to the tabs, unlike the one
  // with a password.
  await waitForTestId(page, 'navigation-screen');
  const user = t.backend.state.userByEmail('social.newcomer@kelo.test');
  assert.ok(user, 'the account exists');
  // This test types no phone number, yet the new account must hold one.
  assert.equal((user.details as Record<string, unknown>).phone, '+971501234567');
}

/**
 * The reset goes from the sheet for the address to the code screen, then to the new password, and
 * ends signed in without a visit to the login form.
 */
export async function forgottenPasswordResetSignsIn(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await page.getByTestId('forgot-password').click();
  await waitForTestId(page, 'forgot-password-sheet');
  // Pressed with the address still empty, to see the message before the real request is made.
  await page.getByTestId('send-otp-button').click();
  await waitForText(page, 'Please enter your email');
  await input(page, 'forgot-email').fill('player@kelo.test');
  await page.getByTestId('send-otp-button').click();
  await waitForTestId(page, 'email-verification-screen');
  await input(page, 'verification-code').fill(DEV_EMAIL_CODE);
  await page.getByTestId('verification-confirm').click();
  await waitForTestId(page, 'forgot-password-screen');
  await input(page, 'reset-password').fill('NewPass123');
  // The trailing blank is the only difference between the two fields, and it must be enough for a
  // mismatch: the confirmation is not trimmed before it is compared.
  await input(page, 'reset-confirm-password').fill('NewPass123 ');
  await page.getByTestId('reset-continue').click();
  await waitForText(page, 'Password and confirm password does not match');
  await input(page, 'reset-confirm-password').fill('NewPass123');
  await page.getByTestId('reset-continue').click();
  await waitForTestId(page, 'navigation-screen');
  // Reaching the tabs does not prove that the password changed, so the backend's record is read as
  // well.
  assert.equal(t.backend.state.userByEmail('player@kelo.test')?.password, 'NewPass123');
}

export async function backendDownShowsTheNetworkMessageOnSignIn(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  // The backend stops after the login page has opened, so the sign-in is what meets the missing
  // server and the start of the app is not disturbed.
  await t.backend.stop();
  await input(page, 'login-email').fill(PLAYER.email);
  await input(page, 'login-password').fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForText(page, 'Please check your Internet Connection');
  // As with a refused password, the typed address stays for another try.
  assert.equal(await input(page, 'login-email').inputValue(), PLAYER.email);
}

/**
 * Opens a screen by its route name through an object the app keeps on window, for pages that are
 * not reached by a press in these tests. The name is passed as an argument because the function
 * runs in the browser and cannot see variables of the test. Callers expect true as the result.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (window as unknown as { __keloDevNavigation: { open(n: string): boolean } }).__keloDevNavigation.open(route), name);

export async function languagePageSwitchesToArabicAndAboutKeepsItsEnglishText(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  assert.equal(await openRoute(page, '/language_screen'), true);
  await waitForTestId(page, 'language-screen');
  // English is marked before anything is pressed, so the later change is due to the test's own
  // choice.
  assert.equal(await page.getByTestId('language-option-english').getAttribute('aria-checked'), 'true');
  await page.getByTestId('language-option-arabic').click();
  // The test picks the option and then confirms it with this second press, before it waits for the
  // page to turn.
  await page.getByTestId('set-language').click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 10_000 });
  await waitForText(page, 'تم حفظ اللغة');
  assert.equal(await openRoute(page, '/about_us_screen'), true);
  await waitForTestId(page, 'about-us-screen');
  // The heading follows the chosen language, while the paragraph looked for next must still begin
  // with its English words.
  await waitForText(page, 'حول');
  await page.getByText(/^kelo is an entertainment application founded in 2023/).first().waitFor({ state: 'visible' });
}

export async function registrationOpensTheTermsOutsideTheApp(t: E2EContext): Promise<void> {
  const page = await openLogin(t);
  await page.getByTestId('register-link').click();
  await waitForTestId(page, 'registration-screen');
  // The wait starts before the click and is awaited after it. Awaiting it here would block before
  // the click that opens the popup, and starting it later could miss the event.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('terms-link').click();
  const opened = await popup;
  assert.match(opened.url(), /\/terms_use$/);
  // The form stays open in the first page while the terms show in the popup.
  assert.equal(await page.getByTestId('registration-screen').count(), 1);
}
