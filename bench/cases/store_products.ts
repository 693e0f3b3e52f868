import type { Page } from 'playwright-core';
import type { DevState } from '../../devserver/core/state';
import { catalogueOfStore, nextCatalogueId } from '../../devserver/routes/store_catalogue_state';
import { drawPlainList, floorSample, listFigures, PLAIN_LIST, repeatSamples, requestKeeper, sampleListRoad, scrollUntilDrawn, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase } from './types';

const PRODUCTS = 1000;
const SCROLLED_CARDS = 200;
const CARD = '[data-testid^="product-card-"][data-testid$="-name"]';
/** The player's store. */
const STORE = 9;

/** Grows the store's products to `count` with copies of its first one. */
function growProducts(state: DevState, count: number): void {
  const { products } = catalogueOfStore(state, STORE);
  const model = products[0]!;
  while (products.length < count) {
    const id = nextCatalogueId(state, 'product');
    products.push({ ...model, id, name: `${model.name} ${id}`, variants: [] });
  }
}

/** Opens the product list from the dashboard's tile, times the first card and scrolls to the 200th. */
function sample(page: Page, url: string): Promise<ListSample> {
  return sampleListRoad(page, url, {
    before: ['tab-4', 'home-app-bar-menu', 'menu-manage-store'],
    entry: 'shop-home-tile-products',
    firstCard: 'product-card-0',
    list: 'product-list',
    target: `product-card-${SCROLLED_CARDS - 1}`,
    mounted: `[data-testid="product-list"] ${CARD}`,
    scrolledCards: SCROLLED_CARDS,
  });
}

const line = (label: string, value: string, shaded: boolean) =>
  `<div style="display:flex;justify-content:space-between;padding:13px 10px;border-radius:7px;${shaded ? 'background:#3b444a' : ''}"><span>${label}</span><span>${value}</span></div>`;
const plainRows: PlainRow[] = Array.from({ length: PRODUCTS }, (_, i) => ({
    testId: `product-card-${i}`,
    css: 'border-radius:10px;padding:10px;margin:10px 20px;background:#192126;color:#fff;font:14px sans-serif',
    html: `<div style="display:flex;justify-content:space-between"><span data-testid="product-card-${i}-name">Vertex Pro Racket ${i}</span><button>Edit</button></div><hr><div style="width:75px;height:75px;border-radius:10px;background:#959595;margin-left:20px"></div>${[
      ['Brand', 'Bullpadel', false],
      ['Category Item', 'Rackets', true],
      ['Sub Category', 'Carbon Rackets', false],
      ['Status', 'Active', true],
    ]
      .map(([l, v, s]) => line(l as string, v as string, s as boolean))
      .join('')}`,
}));

/** The same cards drawn at once as a plain scrolling list. */
async function plainSample(page: Page): Promise<ListSample> {
  const firstMs = await drawPlainList(page, plainRows);
  const mounted = await scrollUntilDrawn(page, { scope: 'body', target: `[data-testid="product-card-${SCROLLED_CARDS - 1}"]`, rows: `${PLAIN_LIST} ${CARD}`, steps: 10 });
  return { firstMs, mounted };
}

/**
 * The seller's product list grown to 1,000 products: time from the dashboard's "Products" tile to
 * the first card, and the cards mounted after scrolling to the 200th, beside a plain list of the
 * same cards.
 */
export const storeProductsCase: BenchCase = {
  name: 'store products',
  async run(env) {
    growProducts(env.backend.state, PRODUCTS);
    const sent = requestKeeper('/store/api/list_products');
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => sample(page, env.app.url), { storage: { user: PLAYER_SESSION.user }, watch: sent.watch }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainSample, { app: false }));
    const floor = await repeatSamples(env.runs, () => floorSample(env.browser, env.app.url, { tap: 'shop-home-tile-products', request: sent.request, rows: plainRows, watch: '[data-testid="product-card-0"]' }));
    return listFigures(app, plain, {
      floor,
      first: `dashboard tile to first product card, ${PRODUCTS} products (plain list as baseline)`,
      mounted: `product cards mounted at the ${SCROLLED_CARDS}th (plain list as baseline)`,
      mountedUnit: 'cards',
    });
  },
};
