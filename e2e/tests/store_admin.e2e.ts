/*
 * Runs the store features of the app from two sides: a seeded seller who manages an existing
 * store, in English and in Arabic, and a new account that asks for one. Screens are worked through
 * test ids, and the outcome is compared with the state the backend holds in this process, so a
 * success message alone doesn't pass. The seller's road is one long sequence in which later steps
 * rely on the screen and data left by earlier ones. The store request tests share helpers that
 * sign up, fill the form and pick pictures, and differ in what they send and expect.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';
import { drawnPicture } from '../pictures';
import { storeRequestsOf, taxesOfStore } from '../../devserver/routes/store_admin';
import { ownStoreOf } from '../../devserver/routes/stores_state';

// The seeded player runs a store ("Padel Point") from the seller dashboard against the
// development backend: the counts and tiles, the store settings and its status pill, the store
// details and the tax list with an add and an edit.

interface DevWindow {
  __keloDevNavigation: { stack(): string[] };
}

const TEXTS = {
  en: { home: 'Manage Store', newOrders: 'New Orders', question: 'Are you sure to change store status?', yes: 'Yes', off: 'Your store is inactive now.', details: 'Store Details', added: 'Tax added successfully.', updated: 'Tax updated successfully.' },
  ar: { home: 'إدارة المتجر', newOrders: 'طلبات جديدة', question: 'هل أنت متأكد من تغيير حالة المتجر؟', yes: 'نعم', off: 'متجرك غير فعال الآن.', details: 'تفاصيل المتجر', added: 'تمت إضافة الضريبة بنجاح.', updated: 'تم تحديث الضريبة بنجاح.' },
} as const;

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());
/**
 * Takes the last match in document order, because a screen or element with the same test id may
 * still be in the page below the current one.
 */
const top = (page: Page, screen: string): Locator => page.getByTestId(screen).last();
const textOf = async (page: Page, id: string) => (await page.getByTestId(id).last().innerText()).trim();

/** In the page: the store status label is drawn at this opacity (not yet drawn is not yet). */
function statusLabelShows(opacity: number): boolean {
  // This function is sent to the browser as source, so it may use its argument and browser globals
  // but no name from this module. It compares for exact equality, so a wait for 1 or 0 lasts until
  // the fade has reached its end.
  const label = document.querySelector('[data-testid="store-status-label"]');
  return label !== null && Number(getComputedStyle(label).opacity) === opacity;
}

async function back(page: Page, screen: string): Promise<void> {
  // A snackbar still showing could lie over the screen, so it has to go first. With no snackbar in
  // the page this wait passes at once.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await top(page, screen).getByTestId('app-bar-back').first().click();
  // A timeout is swallowed here, so this helper doesn't prove that the screen closed. Callers find
  // out from what follows, such as the top of the stack or the next tile they click.
  await top(page, screen).waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
}

/**
 * The language chooses the expected texts and also the expected geometry, since the layout is
 * mirrored in Arabic. The road leads from the dashboard through orders, settings, details and edit
 * back to the dashboard, and from there to the taxes.
 */
async function storeAdminRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  // The counts are filled in after the screen appears, so the first is polled until it reads 12;
  // the other two are then read once.
  await page.waitForFunction(() => document.querySelector('[data-testid="shop-home-new-orders-count"]')?.textContent === '12', undefined, { timeout: 30_000 });
  assert.deepEqual([await textOf(page, 'shop-home-processing-orders-count'), await textOf(page, 'shop-home-dispatched-orders-count')], ['2', '2']);
  await waitForText(page, texts.home);
  await waitForText(page, texts.newOrders);
  // Three order tiles in one row, the first on the reading side.
  const first = await page.getByTestId('shop-home-new-orders').first().boundingBox();
  const third = await page.getByTestId('shop-home-dispatched-orders').first().boundingBox();
  assert.ok(first && third);
  // Equal tops within a pixel mean one row. The horizontal test turns round with the language: the
  // first tile lies left of the third in English and right of it in Arabic.
  assert.ok(Math.abs(first.y - third.y) < 1 && (language === 'en' ? first.x < third.x : first.x > third.x), 'the order tiles run in the reading direction');
  await t.screenshot(page, `store-admin-dashboard-${language}`);

  // The New Orders tile opens the orders of that stage; back is the dashboard again.
  await page.getByTestId('shop-home-new-orders').first().click();
  await waitForTestId(page, 'seller-order-0');
  assert.equal((await stack(page)).at(-1), '/order_management_screen');
  await back(page, 'order-management-screen');
  assert.equal((await stack(page)).at(-1), '/shop_management_home_screen');

  // Settings: the pill starts active with its knob at the end side; switching off sends "False".
  await page.getByTestId('shop-home-tile-settings').first().click();
  await waitForTestId(page, 'store-settings-screen');
  const pill = page.getByTestId('store-status-switch').first();
  const knob = page.getByTestId('store-status-knob').first();
  // Measures the knob from the pill's left edge in both languages and leaves the mirroring to the
  // assertions. Subtracting the pill's own position makes the result independent of where the pill
  // stands on the page.
  const knobSide = async () => {
    const [p, k] = [await pill.boundingBox(), await knob.boundingBox()];
    assert.ok(p && k);
    return { fromLeft: Math.round(k.x - p.x), width: Math.round(p.width), height: Math.round(p.height) };
  };
  // Waits for the label to be fully drawn, so that the first measurement shows the loaded, active
  // state and not a moment of the animation.
  await page.waitForFunction(statusLabelShows, 1, { timeout: 30_000 });
  const active = await knobSide();
  assert.deepEqual([active.width, active.height], [58, 20]);
  await pill.click();
  await waitForText(page, texts.question);
  await t.screenshot(page, `store-admin-status-question-${language}`);
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, texts.off);
  // The label has faded out completely once the pill is off; measuring sooner could catch the knob
  // on its way.
  await page.waitForFunction(statusLabelShows, 0, { timeout: 30_000 });
  const inactive = await knobSide();
  // The absolute value serves both directions: the knob's distance from the left shrinks by 35 in
  // English and grows by 35 in Arabic. The next assertion checks the direction.
  assert.equal(Math.abs(active.fromLeft - inactive.fromLeft), 35, 'the knob travels 35');
  assert.ok(language === 'en' ? inactive.fromLeft < active.fromLeft : inactive.fromLeft > active.fromLeft, 'off, the knob stands at the start side');
  // Reads the store of user 1 from the backend, which proves that the change was kept there and
  // not just drawn.
  assert.equal(ownStoreOf(t.backend.state, 1)?.status, false);
  await t.screenshot(page, `store-admin-status-off-${language}`);

  // The details show the record the settings loaded.
  await page.getByTestId('store-settings-basic-details').first().click();
  await waitForTestId(page, 'store-basic-details-screen');
  await waitForText(page, texts.details);
  await waitForText(page, 'Padel Point');
  await t.screenshot(page, `store-admin-details-${language}`);

  // Edit: a new title and logo; the details then show the record as the backend reloads it.
  await page.getByTestId('store-details-edit').first().click();
  await waitForTestId(page, 'store-details-edit-screen');
  // The form has to open with the stored title; this is checked before the loop below overwrites
  // it.
  assert.equal(await page.getByTestId('store-edit-title').first().inputValue(), 'Padel Point');
  for (const [id, text] of [['title', 'Padel Point Plus'], ['title-arabic', 'بادل بوينت'], ['description-arabic', 'مضارب وكرات'], ['contact', '+965 5555 0000'], ['email', 'shop@padel.test']]) {
    await page.getByTestId(`store-edit-${id}`).first().fill(text);
  }
  const picture = await drawnPicture(page);
  await page.getByTestId('store-edit-logo-choose').first().click();
  await waitForTestId(page, 'image-source-sheet');
  // The wait for the chooser starts before the click and is awaited after it. Started after the
  // click, it could miss the event; awaited before the click, it would block the step that causes
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: picture });
  await waitForText(page, language === 'en' ? 'Image Crop' : 'قص الصورة');
  await page.getByTestId('image-crop-done').first().click();
  await waitForTestId(page, 'store-edit-logo-thumbnail');
  const thumbnail = await page.getByTestId('store-edit-logo-thumbnail').first().boundingBox();
  assert.ok(thumbnail);
  assert.deepEqual([Math.round(thumbnail.width), Math.round(thumbnail.height)], [75, 75]);
  await t.screenshot(page, `store-admin-edit-${language}`);
  await page.getByTestId('store-edit-submit').first().click();
  // A successful save closes the form by itself, so the new title awaited next is the one on the
  // details screen.
  await top(page, 'store-details-edit-screen').waitFor({ state: 'detached', timeout: 30_000 });
  await waitForText(page, 'Padel Point Plus');
  const store = ownStoreOf(t.backend.state, 1);
  assert.equal(store?.title, 'Padel Point Plus');
  // The comparison is with the seeded logo's path: a different path shows that the upload replaced
  // it, whatever name the backend gave the new file.
  assert.notEqual(store?.logo, '/static/store/blue.png', 'the new logo was kept');
  await page.waitForFunction(() => !document.querySelector('[data-testid="store-details-logo-image"] img')?.getAttribute('src')?.endsWith('blue.png'), undefined, { timeout: 30_000 });
  // Two steps back, from the details to the settings and from there to the dashboard, where the
  // tax tile is.
  await back(page, 'store-basic-details-screen');
  await back(page, 'store-settings-screen');

  // Taxes: the seeded VAT, an added tax, then the VAT edited; the list follows each change.
  await page.getByTestId('shop-home-tile-tax').first().click();
  await waitForTestId(page, 'tax-row-12');
  assert.deepEqual([await textOf(page, 'tax-row-12-name'), await textOf(page, 'tax-row-12-percentage')], ['VAT', '5 %']);
  await page.getByTestId('tax-add').first().click();
  await waitForTestId(page, 'add-tax-screen');
  await page.getByTestId('add-tax-name').first().fill('Luxury');
  await page.getByTestId('add-tax-percentage').first().fill('12.5');
  await page.getByTestId('add-tax-submit').first().click();
  await waitForText(page, texts.added);
  // After an add the form stays open and is emptied, which is why the test goes back by hand.
  assert.equal(await page.getByTestId('add-tax-name').first().inputValue(), '');
  await back(page, 'add-tax-screen');
  // The added tax gets the id after the seeded 12, so its row is tax-row-13. Other seeded taxes
  // would shift this number.
  await waitForTestId(page, 'tax-row-13');
  assert.equal(await textOf(page, 'tax-row-13-percentage'), '12.5 %');
  await page.getByTestId('tax-row-12-edit').first().click();
  await waitForTestId(page, 'edit-tax-screen');
  assert.equal(await page.getByTestId('edit-tax-name').first().inputValue(), 'VAT');
  await page.getByTestId('edit-tax-percentage').first().fill('6');
  await page.getByTestId('edit-tax-submit').first().click();
  await waitForText(page, texts.updated);
  // The row's text is polled because the list may be redrawn a moment after the success message.
  await page.waitForFunction(() => document.querySelector('[data-testid="tax-row-12-percentage"]')?.textContent === '6 %', undefined, { timeout: 30_000 });
  // Checks the taxes of store 9 in their kept order: the edited VAT stays first and the added one
  // follows. The percentages are strings, so "6" and 6 would not be equal here.
  assert.deepEqual(
    taxesOfStore(t.backend.state, 9).map((tax) => [tax.name, tax.percentage]),
    [
      ['VAT', '6'],
      ['Luxury', '12.5'],
    ],
  );
  await t.screenshot(page, `store-admin-taxes-${language}`);
}

export const storeAdminDashboardSettingsAndTaxesInEnglish = (t: E2EContext) => storeAdminRoad(t, 'en');
export const storeAdminDashboardSettingsAndTaxesInArabic = (t: E2EContext) => storeAdminRoad(t, 'ar');

/** Picks a picture from the gallery and takes the crop as it comes. */
async function pickPicture(page: Page, field: string, name: string): Promise<void> {
  // `field` is the common start of the test ids: "convert-store-logo" leads to
  // "convert-store-logo-choose" for the button and "convert-store-logo-thumbnail" for the result.
  const picture = await drawnPicture(page);
  await page.getByTestId(`${field}-choose`).first().click();
  await waitForTestId(page, 'image-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  // The crop title is awaited in English, so this helper fits pages opened with the English
  // locale.
  await waitForText(page, 'Image Crop');
  await page.getByTestId('image-crop-done').first().click();
  // The thumbnail shows that the form has taken the picture, so a next pick or a submit can follow
  // directly.
  await waitForTestId(page, `${field}-thumbnail`);
}

/** The request's texts and its location from the store's own picker, which starts over Kuwait City. */
async function fillStoreRequestTexts(page: Page): Promise<void> {
  const input = (id: string) => page.getByTestId(id).first();
  // The spaces around "Huda Sports" matter: the tests expect the title to be sent without them,
  // while the form's own field keeps them.
  for (const [id, text] of [
    ['title', ' Huda Sports '],
    ['title-arabic', 'هدى للرياضة'],
    ['description', 'Balls and nets'],
    ['description-arabic', 'كرات وشباك'],
    ['address', 'Block 5, Hawalli'],
    ['contact', '55512345'],
    ['email', 'huda.store@kelo.test'],
    ['founding-year', '2021'],
    ['beneficiary', 'Huda Saleh'],
    ['bank', 'Gulf Bank'],
    ['iban', 'KW81CBKU0000000000001234560101'],
  ]) {
    await input(`convert-store-${id}`).fill(text);
  }
  await input('convert-store-location-tap').click();
  await waitForTestId(page, 'store-place-picker-screen');
  await input('place-picker-search').click();
  await input('place-search-field').fill('Marina');
  await input('place-stand-in-dubai-marina').click();
  // The chosen place comes back to the form as "latitude,longitude". Waiting for the exact pair
  // ensures that the picker has handed it over before the form is used further; the same two
  // numbers appear in the map link that the request sends.
  await page.waitForFunction(() => (document.querySelector('[data-testid="convert-store-location"]') as HTMLInputElement | null)?.value === '25.0805,55.1403', undefined, { timeout: 30_000 });
}

/** A new account registered to run a store, on the store request that the sign-up opens. */
async function signUpForAStore(t: E2EContext): Promise<Page> {
  // No user or token is put into storage, so the app opens on the login screen and the account is
  // created through the form.
  const page = await t.openApp('/', { storage: { locale: stored('en') } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('register-link').click();
  await waitForTestId(page, 'registration-screen');
  const input = (id: string) => page.getByTestId(id).first();
  await input('register-first-name').fill('Huda');
  await input('register-last-name').fill('Saleh');
  await input('register-username').fill('huda_saleh');
  await input('register-email').fill('huda@kelo.test');
  await input('register-phone').fill('501234568');
  await input('register-gender').click();
  await input('register-gender-item-1').click();
  await input('register-dob-picker').click();
  // Moves the year wheel back by one step before setting, so the date is one picked by hand and
  // not the picker's starting value.
  await input('wheel-year-prev').click();
  await input('custom-date-picker-set').click();
  await input('register-password').fill('Secret123');
  await input('register-confirm-password').fill('Secret123');
  // Choosing the store kind is what leads the sign-up to the store request after the verification.
  await input('kind-store').click();
  await input('register-submit').click();
  await waitForTestId(page, 'email-verification-screen');
  await input('verification-code').fill('123456');
  await input('verification-confirm').click();
  // The request form opens by itself after the code is confirmed, without a navigation step from
  // here. The wait is longer than the others because it spans the verification and the way to that
  // screen.
  await waitForTestId(page, 'convert-store-screen', 60_000);
  await waitForText(page, 'Request For Store');

  return page;
}

export async function storeSignUpLandsOnTheStoreRequestWhichSendsItsPartsInOrder(t: E2EContext): Promise<void> {
  const page = await signUpForAStore(t);
  const input = (id: string) => page.getByTestId(id).first();
  await fillStoreRequestTexts(page);

  // Three of the four pictures: the form asks for all of them and sends nothing.
  await pickPicture(page, 'convert-store-logo', 'logo.png');
  await pickPicture(page, 'convert-store-cover', 'cover.png');
  await pickPicture(page, 'convert-store-signature-copy', 'signature_copy.png');
  await input('convert-store-submit').click();
  await waitForText(page, 'All Field Required');
  // Checked after the message has appeared, when the form has already answered the click; the
  // empty list shows that the refusal happened before a request was kept.
  assert.equal(storeRequestsOf(t.backend.state).length, 0, 'nothing is sent without every picture');
  // The missing picture is added to the same form, with the texts and the three earlier pictures
  // left as they were.
  await pickPicture(page, 'convert-store-sponsorship', 'sponsorship.png');
  await waitForText(page, 'File size limit: 200KB max.');
  // One document, the licence: it goes out with the request, not uploaded on its own.
  const documentChooser = page.waitForEvent('filechooser');
  await input('convert-store-licence-choose').click();
  // The document goes straight from its button to the file chooser, without the source sheet and
  // the crop step that pictures pass through.
  await (await documentChooser).setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 licence') });
  await waitForText(page, 'Licence uploaded');
  await t.screenshot(page, 'store-request-filled');
  await input('convert-store-submit').click();
  await waitForText(page, 'Your store request has been sent. We will review it soon.');
  await page.getByTestId('convert-store-screen').first().waitFor({ state: 'detached', timeout: 30_000 });

  const [request] = storeRequestsOf(t.backend.state);
  assert.ok(request, 'the request was kept');
  // Compares kind, name and order together: sixteen text parts, then five files. The files follow
  // the form's sending order and not the order of picking: the sponsorship picture was picked last
  // but comes third. The names must match letter for letter, "sponosor_shipagreement" included.
  assert.deepEqual(
    request.parts.map((p) => `${p.kind}:${p.name}`),
    [
      ...['address', 'description', 'arabic_description', 'title', 'arabic_title', 'location', 'contact_no', 'trade_name', 'kelo_map_location', 'official_founding_year', 'store_email', 'trade_license', 'foundation_contract', 'iban_number', 'name_of_bank', 'beneficiary_name'].map((n) => `text:${n}`),
      ...['logo', 'cover_photo', 'sponosor_shipagreement', 'authorized_signature_copy', 'lic_details'].map((n) => `file:${n}`),
    ],
  );
  const value = (name: string) => request.parts.find((p) => p.name === name)?.value;
  // Typed as " Huda Sports " and sent trimmed. The map link is built from the picked pair
  // 25.0805,55.1403.
  assert.deepEqual([value('title'), value('kelo_map_location'), value('trade_name')], ['Huda Sports', 'https://www.google.com/maps/@25.0805,55.1403,20z', '']);
  // The files were chosen as PNG and PDF, but the parts are expected to carry the general binary
  // type, whatever the chooser reported.
  assert.ok(request.parts.filter((p) => p.kind === 'file').every((p) => p.type === 'application/octet-stream'));
}

/** The account settings from the Profile tab's menu, until their rows show. */
async function openAccountSettings(page: Page): Promise<void> {
  // Walks the menus as a user does: profile tab, app bar menu, settings, account. The row for the
  // store request is awaited last, so the caller can click it at once.
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-settings').first().click();
  await waitForTestId(page, 'settings-screen');
  await page.getByTestId('settings-account').first().click();
  await waitForTestId(page, 'account-request-store');
}

/** Fills the whole request with the four pictures and sends it. */
async function sendStoreRequest(page: Page): Promise<void> {
  // Ends with the click and doesn't wait for the answer, because the two calls expect different
  // ones: accepted the first time, under review the second. No licence document is attached, so
  // the form can be sent without it.
  await fillStoreRequestTexts(page);
  for (const [field, name] of [
    ['convert-store-logo', 'logo.png'],
    ['convert-store-cover', 'cover.png'],
    ['convert-store-signature-copy', 'signature_copy.png'],
    ['convert-store-sponsorship', 'sponsorship.png'],
  ]) {
    await pickPicture(page, field, name);
  }
  await page.getByTestId('convert-store-submit').first().click();
}

export async function aSentStoreRequestIsUnderReviewWhenItIsSentAgain(t: E2EContext): Promise<void> {
  const page = await signUpForAStore(t);
  await sendStoreRequest(page);
  await waitForText(page, 'Your store request has been sent. We will review it soon.');
  // An accepted request closes the form. The second attempt further down is the opposite case,
  // where the form stays open with its texts.
  await top(page, 'convert-store-screen').waitFor({ state: 'detached', timeout: 30_000 });
  assert.deepEqual(
    storeRequestsOf(t.backend.state).map((r) => r.status),
    ['pending'],
  );

  // The account is not a store until the request is granted, so the account settings still
  // offer it; a new opening is a new form, and the backend answers a second request with the one
  // under review, keeping the form as it was filled.
  await waitForTestId(page, 'navigation-screen');
  // Lets the success message disappear first, so that it can't cover the controls used next or be
  // mistaken for a later one.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await openAccountSettings(page);
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('account-request-store').first().click();
  await waitForTestId(page, 'convert-store-screen');
  // An empty title proves that the reopened form is a new one, so the texts found after the second
  // attempt were typed in that attempt.
  assert.equal(await page.getByTestId('convert-store-title').first().inputValue(), '');
  await sendStoreRequest(page);
  await waitForText(page, 'Your store request is already under review.');
  await t.screenshot(page, 'store-request-under-review');
  // The title still has its outer spaces: the trimming applies to what is sent, not to the field,
  // and the refusal leaves the typed text alone.
  assert.equal(await page.getByTestId('convert-store-title').first().inputValue(), ' Huda Sports ');
  // The count is read from the backend after its answer has been shown, so a second request kept
  // in spite of the message would be found here.
  assert.equal(storeRequestsOf(t.backend.state).length, 1, 'the second request is not kept');
  await page.close();
}
