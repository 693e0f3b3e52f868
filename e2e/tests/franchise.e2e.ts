/*
 * Drives the franchise request form in a browser, then reads the requests the development backend
 * recorded. A builder takes a language and returns a test: it opens a signed-in page, submits with
 * no country chosen, then completes the form and submits again. The proof rests on the number of
 * recorded requests, zero after the first press and one after the second, so the backend state
 * must hold no franchise request when the test starts.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { franchiseRequestsOf } from '../../devserver/routes/franchise';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// The franchise request form, opened as its card opens it (with the card's service as the
// participation type): the required fields are checked when "Submit" is pressed, and a complete
// request reaches the backend and closes the form.

type Language = 'en' | 'ar';

/**
 * Typed as a Record over Language, so a language added to the type without its texts here fails to
 * type-check.
 */
const TEXTS: Record<Language, { required: string; country: string; description: string; type: string }> = {
  en: { required: 'This field is required', country: 'Country*', description: 'Description', type: 'Participation Type*' },
  ar: { required: 'هذا الحقل مطلوب', country: 'البلد*', description: 'الوصف', type: 'نوع المشاركة*' },
};

const PLAYER = {
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, country_name: 'United Arab Emirates' },
};

interface DevWindow {
  /**
   * A type for the browser side alone. It is erased before the code runs, so it does not prove
   * that the page really has this object.
   */
  __keloDevNavigation: { open(name: string, argument?: unknown): boolean };
}

async function openForm(t: E2EContext, language: Language): Promise<Page> {
  // The record is JSON text passed through `stored`, while the token goes in as plain text under
  // its own key. With both present the app starts on the tab shell instead of the login screen.
  const page = await t.newPage({
    storage: { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token, locale: stored(language) },
  });
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'navigation-screen');
  // `evaluate` runs at once and does not wait for the navigation object to exist, so the wait for
  // the navigation screen has to come before it.
  const opened = await page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.open('/franchise_form', 'Store'));
  assert.ok(opened, 'the franchise form opened');
  await waitForTestId(page, 'franchise-type');
  return page;
}

const franchiseFormIn = (language: Language) => async (t: E2EContext) => {
  const texts = TEXTS[language];
  const page = await openForm(t, language);
  await waitForText(page, texts.type);
  await waitForText(page, texts.country);
  await waitForText(page, texts.description);
  // Text typed into or preset in an input is its value, not page text, so it is read with
  // `inputValue`.
  assert.equal(await page.getByTestId('franchise-type').first().inputValue(), 'Store', "the card's service is the participation type");

  // Nothing chosen yet: the country's rule speaks, and nothing is sent.
  await page.getByTestId('franchise-submit').first().click();
  await waitForText(page, texts.required);
  await t.screenshot(page, `franchise-required-${language}`);
  // Read after the required message shows. A count taken straight after the press could be zero
  // merely because the app had not handled it yet.
  assert.equal(franchiseRequestsOf(t.backend.state).length, 0, 'an incomplete form sends nothing');

  await page.getByTestId('franchise-country').first().click();
  await page.getByTestId('franchise-country-1').first().click();
  await page.getByTestId('franchise-description').first().fill('A store in Dubai Marina');
  await page.getByTestId('franchise-submit').first().click();
  // The recorded requests are read once, without polling, so the test first waits for the form to
  // leave the page.
  await page.getByTestId('franchise-form').first().waitFor({ state: 'detached', timeout: 15_000 });
  const requests = franchiseRequestsOf(t.backend.state);
  assert.equal(requests.length, 1, 'the complete form sent one request');
  // Compares three fields and leaves the rest of the request open. The option whose test id ends
  // in 1 must arrive as the number 1, not as its name.
  assert.deepEqual(
    { country: requests[0].country, type: requests[0].type, description: requests[0].description },
    { country: 1, type: 'Store', description: 'A store in Dubai Marina' },
  );
};

export const franchiseFormChecksItsFieldsAndSendsTheRequestInEnglish = franchiseFormIn('en');
export const franchiseFormChecksItsFieldsAndSendsTheRequestInArabic = franchiseFormIn('ar');
