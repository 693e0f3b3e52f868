import type { Page } from 'playwright-core';
import { ensureChatMessageCount } from '../../devserver/routes/chat_conversation';
import { drawPlainList, floorSample, scrollUpUntil, PLAIN_LIST, repeatSamples, requestKeeper, scrollUntilDrawn, tapUntil, timings, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { median } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchFigure } from './types';

/** The player's chat with the friend. */
const CHAT = 57;
const MESSAGES = 1000;
/** Every tenth added message carries a site link, whose bubble asks for its preview. */
const LINK_EVERY = 10;
/** Scrolled up this many messages from the newest, at the bottom. */
const SCROLLED = 200;
const BUBBLE = '[data-testid^="chat-message-"]';
const TARGET = `[data-testid="chat-message-${MESSAGES - 1 - SCROLLED}"]`;

type Sample = ListSample & { previews: number };

/** From the inbox's row to the first bubble, then scrolled up 200 messages. */
async function sample(page: Page, url: string): Promise<Sample> {
  let previews = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/social/Api/checking_slug') previews += 1;
  });
  await page.goto(`${url}/`);
  await page.getByTestId('home-app-bar-messages').first().click({ timeout: 60_000 });
  await page.getByTestId(`message-tile-${CHAT}`).first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstMs = await tapUntil(page, `[data-testid="message-tile-${CHAT}"]`, BUBBLE);
  await scrollUpUntil(page.getByTestId('chat-list').last(), page.locator(TARGET), `message ${SCROLLED} from the bottom`);
  await page.waitForTimeout(300);
  return { firstMs, mounted: await page.locator(BUBBLE).count(), previews };
}

const plainRows: PlainRow[] = Array.from({ length: MESSAGES }, (_, i) => ({
    testId: `chat-message-${i}`,
    css: `display:flex;padding:4px 10px;justify-content:${i % 2 ? 'flex-end' : 'flex-start'}`,
    html: `<div><div style="border-radius:14px;padding:8px 12px;background:${i % 2 ? '#17A803' : '#343C42'}">Message ${i + 1}</div><div>7:00 PM</div></div>`,
}));

/** The same bubbles as one plain scrolling list, every one drawn at once. */
async function plainSample(page: Page): Promise<Sample> {
  const firstMs = await drawPlainList(page, plainRows);
  const mounted = await scrollUntilDrawn(page, { scope: 'body', target: TARGET, rows: `${PLAIN_LIST} [data-testid^="chat-message-"]`, steps: 10 });
  // A list that draws every bubble asks for every link's preview.
  return { firstMs, mounted, previews: Math.floor(MESSAGES / LINK_EVERY) };
}

/**
 * A conversation of 1,000 messages in one reply: time from the inbox's row to the first bubble,
 * the bubbles mounted and the previews asked for after scrolling up 200 messages, beside a plain
 * list of the same bubbles and the floor (a plain page whose tap asks for the same chat and draws
 * every bubble).
 */
export const conversationCase: BenchCase = {
  name: 'conversation',
  async run(env) {
    ensureChatMessageCount(env.backend.state, CHAT, MESSAGES, LINK_EVERY);
    const sent = requestKeeper('/social/Api/get_full_chat');
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user }, watch: sent.watch }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainSample, { app: false }));
    const floor = await repeatSamples(env.runs, () => floorSample(env.browser, env.app.url, { tap: `message-tile-${CHAT}`, request: sent.request, rows: plainRows, watch: BUBBLE }));
    const pick = (list: readonly Sample[], key: keyof Sample) => list.map((s) => s[key]);
    const figure = (name: string, unit: BenchFigure['unit'], key: keyof Sample): BenchFigure => ({
      figure: name,
      unit,
      app: median(pick(app, key)),
      bare: median(pick(plain, key)),
      samples: { app: pick(app, key), bare: pick(plain, key) },
    });
    return [
      { figure: `inbox row to first bubble, ${MESSAGES} messages (plain list as baseline)`, unit: 'ms', ...timings(pick(app, 'firstMs'), pick(plain, 'firstMs'), floor) },
      figure(`bubbles mounted after scrolling up ${SCROLLED} (plain list as baseline)`, 'rows', 'mounted'),
      figure(`checking_slug requests after scrolling up ${SCROLLED} (every link of a fully drawn list as baseline)`, 'rows', 'previews'),
    ];
  },
};
