/*
 * Drives the brand and category screens of one store in a browser and compares each change with
 * the catalogue held in the backend's state. Both roads enter through the same dashboard helper
 * and find elements through the same lookup, which takes the last match. Steps within a road build
 * on each other: the brand edit expects the status its earlier switch left, and the category
 * checks rely on fixed ids and parents. Two helpers measure how far a switch's dot has moved,
 * which lets one check serve both left-to-right and right-to-left layouts.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';
import { pillSettles } from '../status_pill';
import { catalogueOfStore, findCategory } from '../../devserver/routes/store_catalogue_state';

// The seeded player keeps the brands and categories of "Padel Point" from the seller dashboard
// against the development backend: the status pills, a switch the server refuses, and the add
// and edit forms, in both languages.

const STORE = 9;

const TEXTS = {
  en: {
    brands: 'Brand Management',
    locked: 'This brand is managed by the administrators.',
    created: 'Brand created successfully',
    updated: 'Brand updated successfully',
    categories: 'Category Management',
    added: 'Category added successfully',
    edited: 'Category updated successfully',
  },
  ar: {
    brands: 'إدارة العلامة التجارية',
    locked: 'هذه العلامة التجارية يديرها المسؤولون.',
    created: 'تم إنشاء العلامة التجارية بنجاح',
    updated: 'تم تحديث العلامة التجارية بنجاح',
    categories: 'إدارة الفئات',
    added: 'تمت إضافة الفئة بنجاح',
    edited: 'تم تحديث الفئة بنجاح',
  },
} as const;

/**
 * When several elements carry the same test id, the last in document order is used. The locator is
 * resolved anew at each use, so it follows a list that is drawn again.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).last();
const textOf = async (page: Page, id: string) => (await byId(page, id).innerText()).trim();

/**
 * The tile is the end of a test id: 'brands' clicks `shop-home-tile-brands`. It returns right
 * after the click, so the caller must wait for a row before reading the screen.
 */
async function openDashboardTile(t: E2EContext, language: 'en' | 'ar', tile: string): Promise<Page> {
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  await page.getByTestId(`shop-home-tile-${tile}`).first().click();
  return page;
}

/** The dot's distance from the pill's left edge. */
async function knobFromLeft(page: Page, id: string): Promise<number> {
  // Measuring the dot against its pill cancels out the pill's own place on the page. A box is null
  // when its element is not visible, hence the assertion before the subtraction.
  const [pill, knob] = [await byId(page, `${id}-switch`).boundingBox(), await byId(page, `${id}-knob`).boundingBox()];
  assert.ok(pill && knob);
  return Math.round(knob.x - pill.x);
}

/** Waits until the dot stands 35 from where it was. */
async function knobTravelled(page: Page, id: string, from: number): Promise<void> {
  // This function runs inside the browser and cannot reach `byId` or the outer variables, so the
  // ids and the starting distance are handed over as its argument.
  await page.waitForFunction(
    ([pillId, knobId, start]) => {
      // Repeats the last-match rule of `byId`, so the dot watched here is the one `knobFromLeft`
      // measured.
      const last = (testId: string) => Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).at(-1);
      const [pill, knob] = [last(pillId), last(knobId)];
      if (!pill || !knob) return false;
      // The absolute value accepts travel either way: from a start of 4 it passes at 39, and from
      // 39 it passes at 4. A dot still under way gives another number, and the wait goes on.
      return Math.abs(Math.round(knob.getBoundingClientRect().x - pill.getBoundingClientRect().x) - start) === 35;
    },
    [`${id}-switch`, `${id}-knob`, from] as const,
    { timeout: 30_000 },
  );
}

/**
 * Needs brand 36 named Nox and switched off, and brand 37 switched on. It leaves 36 renamed and
 * on, so it cannot run twice over the same state.
 */
async function brandsRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await openDashboardTile(t, language, 'brands');
  await waitForTestId(page, 'brand-row-36');
  await waitForText(page, texts.brands);
  assert.equal(await textOf(page, 'brand-row-36-name'), language === 'en' ? 'Nox' : 'نوكس');
  const pill = await byId(page, 'brand-row-36-switch').boundingBox();
  assert.ok(pill);
  assert.deepEqual([Math.round(pill.width), Math.round(pill.height)], [58, 20]);
  await t.screenshot(page, `brands-list-${language}`);

  // "Pending" is off; a tap turns it on, the dot travels 35 toward the end side, and the server keeps it.
  await pillSettles(page, 'brand-row-36', false);
  // Taken before the tap, because the later wait compares the dot with this resting place.
  const off = await knobFromLeft(page, 'brand-row-36');
  // The response wait is registered before the click within the same `Promise.all`, so a quick
  // answer cannot be missed. It also ensures the server has replied before its state is read.
  await Promise.all([page.waitForResponse((r) => r.url().endsWith('/store/api/brand_active')), byId(page, 'brand-row-36-switch').click()]);
  await pillSettles(page, 'brand-row-36', true);
  // Looks the record up on each call, so the same function shows the status now and the new name
  // after the edit.
  const brand = () => catalogueOfStore(t.backend.state, STORE).brands.find((b) => b.id === 36);
  assert.equal(brand()?.status, 'Active');
  await knobTravelled(page, 'brand-row-36', off);
  const on = await knobFromLeft(page, 'brand-row-36');
  // The travel wait ignores direction, so this settles it: on means further right in English and
  // further left in Arabic.
  assert.ok(language === 'en' ? on > off : on < off, 'on, the dot stands at the end side');

  // The server refuses the switch of Siux: the pill springs back with the message.
  await byId(page, 'brand-row-37-switch').click();
  // The message has to come first. This pill is on both before the tap and after the refusal, so
  // checking the pill alone could pass before the server had answered.
  await waitForText(page, texts.locked);
  await pillSettles(page, 'brand-row-37', true);
  await t.screenshot(page, `brands-refused-${language}`);

  // Add.
  await byId(page, 'brand-add').click();
  await waitForTestId(page, 'add-brand-screen');
  await byId(page, 'add-brand-name').fill('Babolat');
  await byId(page, 'add-brand-arabic').fill('بابولات');
  await byId(page, 'add-brand-display-order').fill('5');
  await t.screenshot(page, `brands-add-${language}`);
  await byId(page, 'add-brand-submit').click();
  await waitForText(page, texts.created);
  await waitForText(page, language === 'en' ? 'Babolat' : 'بابولات');
  const added = catalogueOfStore(t.backend.state, STORE).brands.find((b) => b.brand_name === 'Babolat');
  // The order typed as text is stored as the number 5, and the meta title equals the brand name
  // although the test never fills one in.
  assert.deepEqual([added?.arabic_translator, added?.display_order, added?.meta_title], ['بابولات', 5, 'Babolat']);

  // Edit: filled from the row; the status the switch left goes back with it.
  await byId(page, 'brand-row-36-edit').click();
  await waitForTestId(page, 'edit-brand-screen');
  // The name field holds the English name in both languages, while the row in the list shows the
  // Arabic one to an Arabic reader.
  assert.equal(await byId(page, 'edit-brand-name').inputValue(), 'Nox');
  await byId(page, 'edit-brand-name').fill('Nox Padel');
  await byId(page, 'edit-brand-arabic').fill('نوكس بادل');
  await byId(page, 'edit-brand-submit').click();
  await waitForText(page, texts.updated);
  await waitForText(page, language === 'en' ? 'Nox Padel' : 'نوكس بادل');
  assert.deepEqual([brand()?.brand_name, brand()?.status], ['Nox Padel', 'Active']);
  await t.screenshot(page, `brands-edited-${language}`);
}

/**
 * Works with Rackets (41), Clothing (45) and the Accessories under Clothing (62). Clothing and its
 * Accessories must both start switched off.
 */
async function categoriesRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await openDashboardTile(t, language, 'category');
  await waitForTestId(page, 'category-row-62');
  await waitForText(page, texts.categories);
  assert.equal(await textOf(page, 'category-row-41-title'), language === 'en' ? 'Rackets' : 'مضارب');
  await t.screenshot(page, `categories-list-${language}`);
  const catalogue = () => catalogueOfStore(t.backend.state, STORE);

  // Switch Clothing on: only its own record changes.
  await Promise.all([page.waitForResponse((r) => r.url().endsWith('/store/api/category_active')), byId(page, 'category-row-45-switch').click()]);
  await pillSettles(page, 'category-row-45', true);
  // Category 62 sits under 45, so its status staying false shows that switching a parent on does
  // not carry down to its children.
  assert.deepEqual([findCategory(catalogue(), 45)?.status, findCategory(catalogue(), 62)?.status], [true, false]);

  // Add under Rackets: trimmed names, "0012" as 12.
  await byId(page, 'category-add').click();
  await waitForTestId(page, 'add-category-screen');
  await byId(page, 'add-category-name').fill(' Grips ');
  await byId(page, 'add-category-arabic').fill('مقابض');
  await byId(page, 'add-category-display-order').fill('0012');
  await byId(page, 'add-category-parent').click();
  await byId(page, 'add-category-parent-item-1').click();
  // The parent was picked by its position in the menu, so its label is confirmed before
  // submitting. A changed order stops the test here instead of saving under another parent.
  assert.equal(await textOf(page, 'add-category-parent-value'), 'Rackets');
  await t.screenshot(page, `categories-add-${language}`);
  await byId(page, 'add-category-submit').click();
  await waitForText(page, texts.added);
  // Searching only inside Rackets' own subcategories proves the nesting, and the exact match on
  // 'Grips' proves the typed spaces were removed.
  const grips = findCategory(catalogue(), 41)?.subcategories.find((c) => c.title === 'Grips');
  assert.deepEqual([grips?.display_order, grips?.parent], [12, 41]);
  // The new id is not known beforehand, so the row to wait for is built from the stored record.
  await waitForTestId(page, `category-row-${grips?.id}`);

  // Edit the Accessories under Clothing (a title Rackets has too): its own parent is chosen and stays.
  await byId(page, 'category-row-62-edit').click();
  await waitForTestId(page, 'edit-category-screen');
  // Waits for the parent to read Clothing before anything is changed or submitted, so the save
  // cannot go out while the field shows something else.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="edit-category-parent-value"]')).some((n) => n.textContent === 'Clothing'), undefined, { timeout: 30_000 });
  await byId(page, 'edit-category-display-order').fill('4');
  await t.screenshot(page, `categories-edit-${language}`);
  await byId(page, 'edit-category-submit').click();
  await waitForText(page, texts.edited);
  await waitForTestId(page, 'category-row-62');
  const edited = findCategory(catalogue(), 62);
  assert.deepEqual([edited?.parent, edited?.display_order], [45, 4]);
  // The link is kept on both sides, so both are checked: the child's `parent` is still 45, and
  // Clothing's list still contains 62.
  assert.ok(findCategory(catalogue(), 45)?.subcategories.some((c) => c.id === 62));
}

export const brandsSwitchThenARefusedSwitchSpringsBackThenAddThenEditInEnglish = (t: E2EContext) => brandsRoad(t, 'en');
export const brandsSwitchThenARefusedSwitchSpringsBackThenAddThenEditInArabic = (t: E2EContext) => brandsRoad(t, 'ar');
export const categoriesSwitchThenAddUnderAParentThenEditTheEqualTitledSubcategoryInEnglish = (t: E2EContext) => categoriesRoad(t, 'en');
export const categoriesSwitchThenAddUnderAParentThenEditTheEqualTitledSubcategoryInArabic = (t: E2EContext) => categoriesRoad(t, 'ar');
