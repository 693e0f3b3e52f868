/*
 * Walks a signed-in player through the store's banner screens in a real browser, then compares
 * what the page shows with what the backend holds by reading its state directly. Two roads do the
 * work, and the exported functions run each of them once per language. The first carries one
 * banner through adding, editing and deleting, so each stage depends on what the one before it
 * left behind. The second tries an end day before the start day, then corrects it. Both share the
 * helpers that pick a day and choose a picture.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';
import { drawnPicture } from '../pictures';
import { storeBannersOf } from '../../devserver/routes/store_banners';

// The seeded player keeps the store's banners from the store settings: the list, a new banner
// with a picture from the file chooser cropped to 7:4 and two days, its edit and its delete,
// against the development backend.

const TEXTS = {
  en: { title: 'Banner Management', form: 'Add Banner', crop: 'Image Crop', added: 'Banner added successfully', updated: 'Banner updated successfully', remove: 'Are you sure to remove this banner?', yes: 'Yes', deleted: 'Banner deleted successfully' },
  ar: { title: 'إدارة البانر', form: 'إضافة بانر', crop: 'قص الصورة', added: 'تمت إضافة البانر بنجاح', updated: 'تم تحديث البانر بنجاح', remove: 'هل أنت متأكد من إزالة هذا البانر؟', yes: 'نعم', deleted: 'تم حذف البانر بنجاح' },
} as const;

/**
 * A function rather than a value, so each call reads the list as it stands at that moment. Without
 * an entry under 9 it gives an empty list, and `.at(-1)?.` then yields undefined, which fails the
 * comparison instead of throwing.
 */
const playerBanners = (t: E2EContext) => storeBannersOf(t.backend.state).get(9) ?? [];

/**
 * Takes the day as year-month-day, such as '2027-03-05', although the form then displays it as
 * 'Mar 5, 2027'.
 */
async function pickDay(page: Page, field: 'start' | 'end', day: string): Promise<void> {
  await page.getByTestId(`banner-form-${field}-tap`).first().click();
  await waitForTestId(page, 'calendar-dialog');
  await page.getByTestId('calendar-picker').first().fill(day);
  await page.getByTestId('calendar-dialog-ok').first().click();
  // The start and end fields open a dialog with the same test id. Waiting until it has left the
  // page keeps a following call from finding the old dialog and filling that one.
  await page.getByTestId('calendar-dialog').first().waitFor({ state: 'detached' });
}

/** A picture by the file chooser, cropped: the form shows its thumbnail. */
async function chooseBannerPicture(page: Page, crop: string): Promise<void> {
  const picture = await drawnPicture(page);
  await page.getByTestId('banner-form-image-choose').first().click();
  await waitForTestId(page, 'image-source-sheet');
  // The promise is made before the click and awaited after it. Awaiting it here would hang, and
  // asking for the event only after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: picture });
  await waitForText(page, crop);
  await page.getByTestId('image-crop-done').first().click();
  await waitForTestId(page, 'banner-form-image-thumbnail');
}

/**
 * Needs a store that begins with exactly two banners, ids 41 and 42. Cards are numbered by
 * position from zero, so those are cards 0 and 1 and the new banner becomes card 2.
 */
async function bannersRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  await page.getByTestId('shop-home-tile-settings').first().click();
  await waitForTestId(page, 'store-settings-screen');
  await page.getByTestId('store-settings-banners').first().click();
  await waitForTestId(page, 'banner-card-1');
  await page.getByTestId('banner-management-screen').last().getByText(texts.title, { exact: true }).first().waitFor({ state: 'visible' });

  // "Add Banner" stands at the right in both languages; the name keeps to two lines.
  const add = await page.getByTestId('banner-list-add').first().boundingBox();
  assert.ok(add);
  // The right edge is x plus width and should be 390 - 20 = 370, so anything from 368 to 372
  // passes. The same figure holds for Arabic, as this button is not mirrored.
  assert.ok(Math.abs(add.x + add.width - (390 - 20)) <= 2, `"Add Banner" ends 20 from the right (at ${add.x + add.width})`);
  const name = await page.getByTestId('banner-card-0-name').first().boundingBox();
  assert.ok(name && name.height < 60, 'the long name is cut at two lines');
  // The screenshot waits until the first card's loading placeholder is gone. The `undefined` fills
  // the slot for the page function's argument, since the timeout is only read from the third
  // parameter.
  await page.waitForFunction(() => !document.querySelector('[data-testid="banner-card-0-image-shimmer"]'), undefined, { timeout: 30_000 });
  await t.screenshot(page, `banners-list-${language}`);

  // A new banner: a picture by the file chooser, cropped, and two days.
  await page.getByTestId('banner-list-add').first().click();
  await waitForTestId(page, 'add-banner-screen');
  await page.getByTestId('add-banner-screen').last().getByText(texts.form, { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByTestId('banner-form-name').first().fill('Spring sale');
  // The spaces around the address are deliberate: the stored record is later expected to hold it
  // without them.
  await page.getByTestId('banner-form-url').first().fill(' https://kelo.test/store/padel-point ');
  await chooseBannerPicture(page, texts.crop);
  const thumbnail = await page.getByTestId('banner-form-image-thumbnail').first().boundingBox();
  assert.ok(thumbnail);
  // The thumbnail is square, 75 by 75, even though the crop itself is 7:4. Rounding absorbs
  // fractions of a pixel.
  assert.deepEqual([Math.round(thumbnail.width), Math.round(thumbnail.height)], [75, 75]);
  await pickDay(page, 'start', '2027-03-05');
  await pickDay(page, 'end', '2027-11-12');
  // US English days in both languages.
  assert.deepEqual([await page.getByTestId('banner-form-start').first().inputValue(), await page.getByTestId('banner-form-end').first().inputValue()], ['Mar 5, 2027', 'Nov 12, 2027']);
  await t.screenshot(page, `banners-form-${language}`);
  await page.getByTestId('banner-form-submit').first().click();
  // Waits for the form to leave before looking at the list, so the checks that follow concern the
  // list and the saved record.
  await page.getByTestId('add-banner-screen').first().waitFor({ state: 'detached', timeout: 30_000 });
  await waitForText(page, texts.added);
  await waitForTestId(page, 'banner-card-2');
  assert.equal((await page.getByTestId('banner-card-2-name').first().innerText()).trim(), 'Spring sale');
  const added = playerBanners(t).at(-1);
  // The new banner is expected last in the stored list. The days are kept as year-month-day, not
  // in the displayed form, and the type is 'card_mid' though the test enters no type.
  assert.deepEqual([added?.Banner_name, added?.Banner_URL, added?.start_date, added?.end_date, added?.type], ['Spring sale', 'https://kelo.test/store/padel-point', '2027-03-05', '2027-11-12', 'card_mid']);
  assert.match(added?.Banner_image ?? '', /\/media\//);

  // Edit: filled from the card; a new end day.
  await page.getByTestId('banner-card-2-edit').first().click();
  await waitForTestId(page, 'add-banner-screen');
  assert.equal(await page.getByTestId('banner-form-name').first().inputValue(), 'Spring sale');
  // No picture is chosen during the edit, so a thumbnail here shows that the form loaded the one
  // already saved.
  await waitForTestId(page, 'banner-form-image-thumbnail');
  await pickDay(page, 'end', '2027-12-01');
  await page.getByTestId('banner-form-submit').first().click();
  await page.getByTestId('add-banner-screen').first().waitFor({ state: 'detached', timeout: 30_000 });
  await waitForText(page, texts.updated);
  assert.equal(playerBanners(t).at(-1)?.end_date, '2027-12-01');
  // Still three banners, two from the start and one added, so the edit changed the record in place
  // instead of adding a fourth.
  assert.equal(playerBanners(t).length, 3);

  // Delete, after the question.
  await page.getByTestId('banner-card-2-delete').first().click();
  await waitForText(page, texts.remove);
  await t.screenshot(page, `banners-delete-${language}`);
  await page.getByText(texts.yes, { exact: true }).first().click();
  await waitForText(page, texts.deleted);
  await page.getByTestId('banner-card-2').first().waitFor({ state: 'detached', timeout: 30_000 });
  // Comparing ids rather than a count proves that the added banner went and the two original ones
  // stayed, in their order.
  assert.deepEqual(
    playerBanners(t).map((b) => b.id),
    [41, 42],
  );
}

export const bannersAddEditAndDeleteInEnglish = (t: E2EContext) => bannersRoad(t, 'en');
export const bannersAddEditAndDeleteInArabic = (t: E2EContext) => bannersRoad(t, 'ar');

/** An end day before the start day is refused beside the end field before any request; the same day is taken. */
async function bannerDaysRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const refusal = { en: 'The end date cannot be before the start date', ar: 'لا يمكن أن يكون تاريخ الانتهاء قبل تاريخ البدء' }[language];
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  await page.getByTestId('shop-home-tile-settings').first().click();
  await waitForTestId(page, 'store-settings-screen');
  await page.getByTestId('store-settings-banners').first().click();
  await waitForTestId(page, 'banner-card-1');
  const adds: string[] = [];
  // Listening starts before the form opens, so an add request sent at any point from there is
  // recorded. The `&&` pushes the body only when the address ends with the add route.
  page.on('request', (r) => r.url().endsWith('/store/api/add_banner_table') && adds.push(r.postData() ?? ''));
  await page.getByTestId('banner-list-add').first().click();
  await waitForTestId(page, 'add-banner-screen');
  await page.getByTestId('banner-form-name').first().fill('Short sale');
  await page.getByTestId('banner-form-url').first().fill('https://kelo.test/sale');
  await chooseBannerPicture(page, TEXTS[language].crop);
  await pickDay(page, 'start', '2027-03-05');
  // One day before the start, the smallest step that must be refused.
  await pickDay(page, 'end', '2027-03-04');
  await page.getByTestId('banner-form-submit').first().click();
  await page.getByTestId('add-banner-screen').last().getByText(refusal, { exact: true }).first().waitFor({ state: 'visible' });
  // The refusal leaves both chosen days in their fields, so the player can correct one without
  // entering the other again.
  assert.deepEqual([await page.getByTestId('banner-form-start').first().inputValue(), await page.getByTestId('banner-form-end').first().inputValue()], ['Mar 5, 2027', 'Mar 4, 2027']);
  await t.screenshot(page, `banners-days-refused-${language}`);
  // Checked after the message is visible, when the submit has been handled: an empty list means
  // the refusal came from the form and not from the server.
  assert.deepEqual(adds, []);
  // Only the end day changes, making both 2027-03-05. That is the boundary: equal days pass, and
  // the stored record holds the same day twice.
  await pickDay(page, 'end', '2027-03-05');
  await page.getByTestId('banner-form-submit').first().click();
  await waitForText(page, TEXTS[language].added);
  assert.deepEqual([playerBanners(t).at(-1)?.start_date, playerBanners(t).at(-1)?.end_date], ['2027-03-05', '2027-03-05']);
}

export const bannersEndBeforeStartRefusedInEnglish = (t: E2EContext) => bannerDaysRoad(t, 'en');
export const bannersEndBeforeStartRefusedInArabic = (t: E2EContext) => bannerDaysRoad(t, 'ar');
