import type { Page } from 'playwright-core';
import { ensureGameMessageCount } from '../../devserver/routes/game_chat';
import { drawPlainList, floorSample, scrollUpUntil, listFigures, PLAIN_LIST, repeatSamples, requestKeeper, scrollUntilDrawn, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

/** The Dubai evening game, which the seeded player hosts. */
const GAME = 48101;
const MESSAGES = 1000;
/** Scrolled up this many messages from the newest, at the bottom. */
const SCROLLED = 200;
const BUBBLE = '[data-testid^="game-chat-message-"][data-testid$="-bubble"]';
/** The message that many above the newest, by its place in the reply (the oldest is 0). */
const TARGET = `[data-testid="game-chat-message-${MESSAGES - 1 - SCROLLED}"]`;

/** From the game page's Chat to the first bubble, then scrolled up 200 messages. */
async function sample(page: Page, url: string): Promise<ListSample> {
  await page.goto(`${url}/games/dubai-football-evening`);
  await page.getByTestId('game-chat-button').first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstMs = await tapUntil(page, '[data-testid="game-chat-button"]', BUBBLE);
  await scrollUpUntil(page.getByTestId('game-chat-list').first(), page.locator(TARGET), `message ${SCROLLED} from the bottom`);
  return { firstMs, mounted: await page.locator(BUBBLE).count() };
}

const plainRows: PlainRow[] = Array.from({ length: MESSAGES }, (_, i) => ({
    testId: `game-chat-message-${i}`,
    css: 'display:flex;align-items:flex-start;gap:8px;padding:4px 40px 4px 8px',
    html: `<div style="width:32px;height:32px;border-radius:50%;background:#555"></div><div><div data-testid="game-chat-message-${i}-bubble" style="border-radius:14px;padding:8px 12px;background:#3B444A"><div>Player ${i % 3}</div><div>Message ${i + 1}</div></div><div>7:00 PM</div></div>`,
}));

/** The same bubbles as one plain scrolling list, oldest first, every one drawn at once. */
async function plainSample(page: Page): Promise<ListSample> {
  const firstMs = await drawPlainList(page, plainRows);
  const mounted = await scrollUntilDrawn(page, { scope: 'body', target: TARGET, rows: `${PLAIN_LIST} [data-testid$="-bubble"]`, steps: 10 });
  return { firstMs, mounted };
}

/**
 * A game chat with 1,000 messages, all in one reply (the chat has no pages): time from the game
 * page's Chat to the first bubble, and the bubbles mounted after scrolling up 200 messages, beside
 * a plain list of the same bubbles and the floor (a plain page whose tap asks for the same messages
 * and draws every bubble).
 */
export const gameChatCase: BenchCase = {
  name: 'game chat',
  async run(env) {
    ensureGameMessageCount(env.backend.state, GAME, MESSAGES);
    const sent = requestKeeper('/playground/api/get_messages');
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user }, watch: sent.watch }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainSample, { app: false }));
    const floor = await repeatSamples(env.runs, () => floorSample(env.browser, env.app.url, { tap: 'game-chat-button', request: sent.request, rows: plainRows, watch: BUBBLE }));
    return listFigures(app, plain, {
      floor,
      first: `game page's Chat to first bubble, ${MESSAGES} messages (plain list as baseline)`,
      mounted: `bubbles mounted after scrolling up ${SCROLLED} (plain list as baseline)`,
      mountedUnit: 'rows',
    });
  },
};
