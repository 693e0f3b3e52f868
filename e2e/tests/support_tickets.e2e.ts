import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { FRIEND, signIn, waitForTestId, waitForText } from '../helpers';
import { drawnPicture } from '../pictures';
import { supportOf } from '../../devserver/routes/store_support';

// The support tickets as the friend finds them, against the development backend: Settings →
// Help → the list, a new ticket with a category, a description and a cropped picture from the
// file chooser, the ticket listed and opened, a reply shown as "now"; a resolved ticket takes no
// reply. In Arabic: the list's statuses, the Arabic categories and the support team's name.

const OPEN = 'TKT-20261102-0001';
const RESOLVED = 'TKT-20261031-0002';

const top = (page: Page, screen: string): Locator => page.getByTestId(screen).last();

async function openTickets(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  const page = await signIn(t, FRIEND, 'navigation-screen', { storage: { locale: stored(language) } });
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-settings').first().click();
  await waitForTestId(page, 'settings-screen');
  await page.getByTestId('settings-help').first().click();
  await waitForTestId(page, 'store-support-screen');
  await waitForTestId(page, `support-ticket-${OPEN}`);
  return page;
}

async function back(page: Page, screen: string): Promise<void> {
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await top(page, screen).getByTestId('app-bar-back').first().click();
  await top(page, screen).waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
}

/** "New Support" sits at the right edge in both languages. */
async function assertButtonAtTheRight(page: Page): Promise<void> {
  const button = await page.getByTestId('support-new').first().boundingBox();
  const card = await page.getByTestId(`support-ticket-${RESOLVED}`).first().boundingBox();
  assert.ok(button && card && button.x > card.x + card.width / 2, 'the button is on the right half');
}

export async function friendSettingsHelpNewSupportReplyAndAResolvedTicket(t: E2EContext): Promise<void> {
  const page = await openTickets(t, 'en');
  assert.equal(await page.getByTestId(`support-ticket-${OPEN}-status`).first().textContent(), 'Open');
  assert.equal(await page.getByTestId(`support-ticket-${RESOLVED}-date`).first().textContent(), '31-Oct-2026');
  await assertButtonAtTheRight(page);
  await t.screenshot(page, 'list');

  await page.getByTestId('support-new').first().click();
  await waitForTestId(page, 'new-store-support-screen');
  await page.getByTestId('new-support-submit').first().click();
  assert.equal(await page.getByText('This field is required', { exact: true }).count(), 2, 'both fields ask for a value');

  await page.getByTestId('new-support-category').first().click();
  await page.getByTestId('new-support-category-item-2').first().click();
  await page.getByTestId('new-support-description').first().fill('  A product picture stays grey  ');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('new-support-attachment').first().click();
  await waitForTestId(page, 'image-source-sheet');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: await drawnPicture(page, 320, 200) });
  await waitForTestId(page, 'image-crop-screen');
  await page.getByTestId('image-crop-done').first().click();
  await waitForTestId(page, 'new-support-preview');
  await t.screenshot(page, 'form');
  await page.getByTestId('new-support-submit').first().click();
  await waitForText(page, 'Your ticket has been raised');
  await top(page, 'new-store-support-screen').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);

  const raised = supportOf(t.backend.state).tickets.at(-1)!;
  assert.equal(raised.user, FRIEND.id);
  assert.equal(raised.category, 'Product Related');
  assert.equal(raised.description, 'A product picture stays grey');
  assert.ok(raised.image && t.backend.state.media.get(raised.image.split('/media/')[1].split('/')[0]), 'the cropped picture came with the ticket');
  await waitForTestId(page, `support-ticket-${raised.ticket_no}`);
  assert.equal(await page.getByTestId(`support-ticket-${raised.ticket_no}-status`).first().textContent(), 'Open');

  await page.getByTestId(`support-ticket-${raised.ticket_no}`).first().click();
  await waitForTestId(page, 'support-reply-row');
  assert.equal(await page.getByTestId('support-details-category-value').first().textContent(), 'Product Related');
  await page.getByTestId('support-reply').first().fill('  It is the same on the phone  ');
  await page.getByTestId('support-send').first().click();
  await waitForTestId(page, 'support-message-0');
  assert.equal(await page.getByTestId('support-message-0-text').first().textContent(), 'It is the same on the phone');
  assert.equal(await page.getByTestId('support-message-0-time').first().textContent(), 'now');
  assert.equal(await page.getByTestId('support-message-0-name').first().textContent(), 'sam_friend');
  assert.equal(await page.getByTestId('support-reply').first().inputValue(), '');
  await t.screenshot(page, 'conversation');

  await back(page, 'store-support-details-screen');
  await page.getByTestId(`support-ticket-${RESOLVED}`).first().click();
  await waitForTestId(page, 'support-message-1');
  assert.equal(await page.getByTestId('support-details-status-value').first().textContent(), 'Resolved');
  assert.equal(await page.getByTestId('support-message-1-name').first().textContent(), 'Admin');
  assert.equal(await page.getByTestId('support-reply-row').count(), 0, 'a resolved ticket takes no reply');
}

export async function friendSupportTicketsInArabic(t: E2EContext): Promise<void> {
  const page = await openTickets(t, 'ar');
  await waitForText(page, 'الدعم');
  assert.equal(await page.getByTestId(`support-ticket-${OPEN}-status`).first().textContent(), 'مفتوح');
  assert.equal(await page.getByTestId(`support-ticket-${RESOLVED}-status`).first().textContent(), 'تم الحل');
  assert.equal(await page.getByTestId(`support-ticket-${RESOLVED}-date`).first().textContent(), '31-Oct-2026');
  await assertButtonAtTheRight(page);
  await t.screenshot(page, 'ar-list');

  await page.getByTestId('support-new').first().click();
  await waitForTestId(page, 'new-store-support-screen');
  await page.getByTestId('new-support-category').first().click();
  await waitForText(page, 'فتحة ذات الصلة');
  await page.getByTestId('new-support-category-item-3').first().click();
  assert.equal(await page.getByTestId('new-support-category-value').first().textContent(), 'فتحة ذات الصلة');
  await page.getByTestId('new-support-description').first().fill('الملعب محجوز مرتين');
  await page.getByTestId('new-support-submit').first().click();
  await waitForText(page, 'تم إنشاء تذكرتك');
  const raised = supportOf(t.backend.state).tickets.at(-1)!;
  assert.equal(raised.category, 'Slot Related', 'the English value goes');
  assert.equal(raised.image, null, 'no picture, no file');

  await waitForTestId(page, `support-ticket-${RESOLVED}`);
  await page.getByTestId(`support-ticket-${OPEN}`).first().click();
  await waitForTestId(page, 'support-message-1');
  assert.equal(await page.getByTestId('support-message-1-name').first().textContent(), 'المشرف');
  assert.equal(await page.getByTestId('support-details-status-value').first().textContent(), 'مفتوح');
  await t.screenshot(page, 'ar-conversation');
}

/** A ticket whose description is 5,000 characters: it wraps in its card and the page keeps its header, also after Send. */
async function longTicketRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  // Words, then one unbroken run: both must wrap.
  const long = 'A long description that goes on and on. '.repeat(60).padEnd(5000, 'x');
  supportOf(t.backend.state).tickets.find((ticket) => ticket.ticket_no === OPEN)!.description = long;
  const page = await openTickets(t, language);
  // The card shows a few lines of it.
  const card = await page.getByTestId(`support-ticket-${OPEN}-description`).first().boundingBox();
  assert.ok(card && card.height < 100, `the card's description keeps to a few lines (${card?.height})`);
  await page.getByTestId(`support-ticket-${OPEN}`).first().click();
  await waitForTestId(page, 'support-reply-row');
  const screen = top(page, 'store-support-details-screen');
  assert.equal((await screen.getByTestId('support-details-description-value').first().textContent())?.length, 5000);
  const within = async () => {
    const box = await screen.getByTestId('support-details-rows').first().boundingBox();
    const value = await screen.getByTestId('support-details-description-value').first().boundingBox();
    assert.ok(box && value && value.x >= box.x - 1 && value.x + value.width <= box.x + box.width + 1, `the description wraps inside its card (${JSON.stringify({ box, value })})`);
  };
  await within();
  const header = async () => {
    // The page may still be sliding in; the header is judged once it has come to rest.
    await screen.getByTestId('app-bar-back').first().waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => {
        const screens = document.querySelectorAll('[data-testid="store-support-details-screen"]');
        const box = screens[screens.length - 1]?.querySelector('[data-testid="app-bar-back"]')?.getBoundingClientRect();
        return box !== undefined && box.top >= 0 && box.top < 100;
      },
      undefined,
      { timeout: 10_000 },
    ).catch(() => undefined);
    const bar = await screen.getByTestId('app-bar-back').first().boundingBox();
    assert.ok(bar && bar.y >= 0 && bar.y < 100, `the header stays at the top (${JSON.stringify(bar)})`);
    assert.equal(await page.evaluate(() => Math.round(window.scrollY + document.documentElement.scrollTop)), 0, 'the page itself never scrolls');
    const messages = await screen.getByTestId('support-messages').first().boundingBox();
    const reply = await screen.getByTestId('support-reply-row').first().boundingBox();
    assert.ok(messages && messages.height >= 150 && reply && reply.y + reply.height <= 844 + 1, `the messages and the reply row stay in view (${JSON.stringify({ messages, reply })})`);
  };
  await header();
  await screen.getByTestId('support-reply').first().fill('Still waiting');
  await screen.getByTestId('support-send').first().click();
  await screen.getByTestId('support-message-0').first().waitFor({ state: 'visible', timeout: 30_000 });
  await header();
  await within();
  await t.screenshot(page, `long-ticket-${language}`);
}

export const friendLongTicketKeepsItsHeaderInEnglish = (t: E2EContext) => longTicketRoad(t, 'en');
export const friendLongTicketKeepsItsHeaderInArabic = (t: E2EContext) => longTicketRoad(t, 'ar');
