/*
 * Drives the app in a browser and judges its layout by measured positions, not by styles. Each
 * element or run of letters is reduced to the left and right edges of its rectangle, and the
 * writing direction decides which edges are subtracted to get a gap. The first two tests repeat
 * their steps in English and Arabic, each on a page opened with that locale in storage; the pay
 * request test runs in Arabic alone. Screens are reached by taps in a fixed order, with waits
 * between them, so a step moved or dropped leaves the later ones on the wrong screen.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, untilNoOverlayCloses } from '../helpers';

// Rows read from the writing direction's start side in both languages: a user's picture first,
// the name beside it (its letters Latin or not), what follows after; the language page's labels
// in one column clear of their radios; a pay request's sentence in the language's order.

type Language = 'en' | 'ar';
const LANGUAGES: readonly Language[] = ['en', 'ar'];
const visible = { state: 'visible', timeout: 30_000 } as const;
/** Space between a picture and the name beside it, at most. */
const BESIDE = 24;

interface Edges {
  left: number;
  right: number;
}
/**
 * Exists for the type checker alone: the cast to it is erased, so a page without the hook throws
 * when it is used.
 */
interface DevWindow {
  __keloDevNavigation: { open(name: string, argument?: unknown): boolean };
}

/** The drawn letters of the text `text` inside `row`. */
const inkOf = (row: Locator, text: string): Promise<Edges> =>
  row.evaluate((element, wanted) => {
    // A wrapper div has the same textContent as the div it wraps, so only a div without child
    // elements counts. The match is exact: a name with extra words in its div is not found and
    // throws.
    const node = Array.from(element.querySelectorAll('div')).find((el) => el.textContent === wanted && el.children.length === 0);
    if (!node) throw new Error(`no text "${wanted}"`);
    const range = document.createRange();
    // The range hugs the letters. The div's own box may be wider than its text and would hide
    // letters drawn at its wrong end.
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  }, text);

const edgesOf = async (element: Locator): Promise<Edges> => {
  const box = await element.boundingBox();
  // boundingBox gives null for an element that is not visible, which fails here instead of as a
  // property read on null.
  assert.ok(box);
  return { left: box.x, right: box.x + box.width };
};

/** The picture stands at the start side and the name right beside it. */
function nameBesidePicture(language: Language, picture: Edges, name: Edges, what: string): void {
  // In Arabic, a picture from 340 to 380 with a name ending at 328 gives 340 - 328 = 12, which
  // passes. A name to the right of that picture gives a negative gap, and one ending at 140 gives
  // 200, more than BESIDE.
  const gap = language === 'ar' ? picture.left - name.right : name.left - picture.right;
  assert.ok(gap >= 0 && gap <= BESIDE, `${what} (${language}): the name stands ${gap.toFixed(1)} from its picture, on the ${gap < 0 ? 'wrong side' : 'far side'} (${JSON.stringify({ picture, name })})`);
}

/** The first child of a row: the picture of a found user's tile. */
const firstChildOf = (row: Locator): Promise<Edges> =>
  row.evaluate((element) => {
    const box = element.firstElementChild!.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });

/**
 * The locator is resolved anew at each use, so it follows navigation; when several matching
 * screens are in the document, the last one is taken.
 */
const inbox = (page: Page) => page.getByTestId('messages-screen').last();
const info = (page: Page) => page.getByTestId('group-info-screen').last();

async function openInbox(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar-messages').first().click();
  await inbox(page).getByTestId('message-tile-57').first().waitFor(visible);
}

export async function groupPagesPutTheNameBesideThePictureInBothLanguages(t: E2EContext): Promise<void> {
  for (const language of LANGUAGES) {
    const page = await signInAsPlayer(t, 'post-card-101', { storage: { locale: stored(language) } });
    await openInbox(page);

    // The info page of the player's "Weekend Five": each participant's picture, then the name.
    await inbox(page).getByTestId('message-tile-61').first().click();
    await page.getByTestId('individual-chat-screen').last().getByTestId('chat-menu').first().click();
    await page.getByTestId('action-menu-0').first().click();
    await info(page).getByTestId('group-member-2').first().waitFor(visible);
    for (const [id, name] of [
      [2, 'Sam Friend'],
      [105, 'Yousef Al Suwaidi'],
    ] as const) {
      const tile = info(page).getByTestId(`group-member-${id}`).first();
      nameBesidePicture(language, await edgesOf(info(page).getByTestId(`group-member-${id}-avatar`).first()), await inkOf(tile, name), `group member ${id}`);
    }
    await t.screenshot(page, `group-info-${language}`);

    // The add sheet's found users.
    await info(page).getByTestId('group-info-menu').first().click();
    await page.getByTestId('action-menu-1').first().click();
    await page.getByTestId('group-add-search').first().fill('khalid');
    const found = page.getByTestId('group-add-user-107').first();
    await found.waitFor(visible);
    // The name is read from the tile's first childless div, so inkOf finds that same div again.
    // With no such div the fallback matches nothing and inkOf throws.
    const foundName = (await found.evaluate((el) => Array.from(el.querySelectorAll('div')).find((d) => d.children.length === 0)?.textContent)) ?? '';
    nameBesidePicture(language, await firstChildOf(found), await inkOf(found, foundName), 'add sheet');
    await t.screenshot(page, `group-add-${language}`);
    await untilNoOverlayCloses(page);
    await page.mouse.click(195, 30);
    await page.getByTestId('group-add-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });
    // Two steps back, from the info page to the chat and from the chat to the inbox, where the
    // next search begins.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('app-bar-back').last().click();

    // The new group's search results.
    await inbox(page).getByTestId('inbox-new-message').first().click();
    await page.getByTestId('new-message-add-group').first().click();
    await waitForTestId(page, 'new-group-screen');
    await page.getByTestId('new-group-search').first().fill('sam');
    const member = page.getByTestId('member-tile-2').first();
    await member.waitFor(visible);
    nameBesidePicture(language, await firstChildOf(member), await inkOf(member, 'Sam Friend'), 'new group');
    await t.screenshot(page, `new-group-${language}`);
    await page.close();
  }
}

export async function languagePageLabelsLineUpClearOfTheirRadios(t: E2EContext): Promise<void> {
  for (const language of LANGUAGES) {
    const page = await t.openApp('/', { storage: { locale: stored(language) } });
    await waitForTestId(page, 'login-screen', 45_000);
    await page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.open('/language_screen'));
    await waitForTestId(page, 'language-option-arabic');
    // Promise.all keeps the order of its input, which the destructuring into english and arabic
    // relies on.
    const rows = await Promise.all(
      (['english', 'arabic'] as const).map(async (option) => {
        const row = page.getByTestId(`language-option-${option}`).first();
        const label = await inkOf(row, option === 'english' ? 'English' : 'العربية');
        const radio = await row.evaluate((element) => {
          const box = element.lastElementChild!.getBoundingClientRect();
          return { left: box.left, right: box.right };
        });
        return { option, label, radio };
      }),
    );
    const [english, arabic] = rows;
    // The two words differ in width, so only their start edges can agree: the right ones in
    // Arabic, the left ones in English, within 2 pixels.
    if (language === 'ar') assert.ok(Math.abs(english.label.right - arabic.label.right) <= 2, `the labels start in one column: ${JSON.stringify(rows)}`);
    else assert.ok(Math.abs(english.label.left - arabic.label.left) <= 2, `the labels start in one column: ${JSON.stringify(rows)}`);
    for (const row of rows) {
      // The radio is expected at the end side, so the subtraction mirrors the one for pictures.
      // Overlap or swapped sides make the gap negative, which also fails the minimum of 16.
      const gap = language === 'ar' ? row.label.left - row.radio.right : row.radio.left - row.label.right;
      assert.ok(gap >= 16, `${row.option} (${language}): the label stands ${gap.toFixed(1)} from its radio`);
    }
    await t.screenshot(page, `language-${language}`);
    await page.close();
  }
}

export async function payRequestSentenceKeepsTheAmountWithItsCurrencyInArabic(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101', { storage: { locale: stored('ar') } });
  await openInbox(page);
  await inbox(page).getByTestId('message-tile-60').first().click();
  const chat = page.getByTestId('individual-chat-screen').last();
  // Once the order's amount is in (0.000 until then).
  const sentence = chat.getByTestId('chat-message-text').filter({ hasText: '20.500' }).first();
  await sentence.waitFor(visible);
  // This fixes the order of the characters in the text; the checks below concern where they are
  // drawn, which can differ when directions mix. It also guarantees that each part looked up next
  // is present.
  assert.equal(await sentence.textContent(), 'Layla Nasser طلب الدفع 20.500 KWD');
  // Where each part of the sentence is drawn.
  const parts = await sentence.evaluate((element) => {
    const text = element.firstChild!;
    const whole = text.textContent ?? '';
    const at = (part: string) => {
      // The offset counts characters within the first text node, so the whole sentence has to be
      // in that one node.
      const start = whole.indexOf(part);
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + part.length);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    };
    return { name: at('Layla Nasser'), asked: at('طلب الدفع'), amount: at('20.500'), currency: at('KWD') };
  });
  const shown = JSON.stringify(parts);
  // Read from the right: the name, "requested to pay", then the amount and its currency side by side.
  assert.ok(parts.name.left > parts.asked.right, `the name comes first, at the right: ${shown}`);
  // The larger right edge is that of the pair as a whole, whichever of the two is drawn first.
  assert.ok(parts.asked.left > Math.max(parts.amount.right, parts.currency.right), `the amount and currency follow the request: ${shown}`);
  // An amount from 100 to 140 and a currency from 144 to 170 give 144 - 140 = 4. Swapping them
  // gives the same kind of result, so their order is left open, while an overlap turns negative
  // and fails.
  const apart = Math.max(parts.amount.left, parts.currency.left) - Math.min(parts.amount.right, parts.currency.right);
  assert.ok(apart >= 0 && apart < 12, `the amount and its currency stand together: ${shown}`);
  await t.screenshot(page, 'pay-sentence-ar');
}
