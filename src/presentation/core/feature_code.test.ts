/*
 * Checks how work that needs separately loaded code is run, whom its lookups belong to, and when
 * it is dropped. Pages are open when their key is in `mockOpenPages`, which stands in for the
 * navigator, while sheets go through the real overlay store. The registry then tells which page
 * owns what was looked up. These stores are shared by the tests, so the pages, registry and
 * snackbar queue are emptied before each one.
 */
import { registry } from '@/di/registry';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { inPageWithFeatureCode, keptCode, withFeatureCode } from './feature_code';
import { closeOverlay, overlayStore, showBottomSheet } from './overlay';

// The pages the navigator holds.
const mockOpenPages = new Set<string>();
// Jest lifts this call above the imports and lets the factory use only outside variables whose
// names begin with "mock". The set is read at each call, so later changes to it count.
jest.mock('@/presentation/routes/navigation', () => ({ isRouteOpen: (key: string) => mockOpenPages.has(key) }));

class PageController {}

beforeEach(() => {
  mockOpenPages.clear();
  registry.deleteAll();
  snackbarQueue.clear();
});

test.each([
  ['the code fails to load', () => Promise.reject(new Error('chunk failed')), ['Please check your Internet Connection']],
  ['the loaded code fails', () => Promise.resolve({ run: () => Promise.reject(new Error('bad')) }), []],
])('when %s the caller gets no failure, and only a failed load is shown', async (_name, load, shown) => {
  // In the first row loading rejects, so the network message is shown; in the second the loaded
  // `run` rejects, which is only logged and leaves the queue empty.
  await expect(withFeatureCode(load as () => Promise<{ run(): Promise<void> }>, (code) => code.run())).resolves.toBeUndefined();
  expect(snackbarMessages()).toEqual(shown);
});

test("what a page's opener looks up once the code is there belongs to that page", async () => {
  registry.lazyPut(PageController, () => new PageController(), { name: 'PageController' });
  // Another page is on top, so a lookup credited to the top page and not to the opener's would
  // show up there.
  registry.setTop('other-page');
  mockOpenPages.add('opened-page').add('other-page');
  await inPageWithFeatureCode('opened-page', async () => ({ PageController }), (code) => registry.find(code.PageController));
  expect(registry.ownedBy('opened-page')).toEqual(['PageController']);
  expect(registry.ownedBy('other-page')).toEqual([]);
});

test('a page closed before its code arrived gets none of the work', async () => {
  registry.lazyPut(PageController, () => new PageController(), { name: 'PageController' });
  // 'closed-page' is left out of the open pages, so the work is dropped after the load and before
  // `use` is called.
  mockOpenPages.add('other-page');
  registry.setTop('other-page');
  const use = jest.fn((code: { PageController: typeof PageController }) => registry.find(code.PageController));
  await inPageWithFeatureCode('closed-page', async () => ({ PageController }), use);
  expect(use).not.toHaveBeenCalled();
  expect(registry.ownedBy('closed-page')).toEqual([]);
});

test('kept code that has arrived runs the work at once, in its page; before it arrives, once it does', async () => {
  registry.lazyPut(PageController, () => new PageController(), { name: 'PageController' });
  mockOpenPages.add('opened-page').add('other-page');
  registry.setTop('other-page');
  const code = keptCode(async () => ({ PageController }));
  const ran: string[] = [];
  const first = inPageWithFeatureCode('opened-page', code, () => ran.push('before'));
  // `loaded` is not set yet, so the first call has to wait for the code.
  expect(ran).toEqual([]);
  await first;
  expect(ran).toEqual(['before']);
  void inPageWithFeatureCode('opened-page', code, (m) => {
    ran.push('at once');
    registry.find(m.PageController);
  });
  // Run before the call returned: nothing was awaited.
  expect(ran).toEqual(['before', 'at once']);
  expect(registry.ownedBy('opened-page')).toEqual(['PageController']);
});

test('work owned by a sheet still shown runs; once the sheet is closed it does not', async () => {
  void showBottomSheet(() => null);
  // The sheet's id is not among the mocked pages, so the owner check can find it only among the
  // overlay entries.
  const sheet = overlayStore.topId!;
  const use = jest.fn();
  await inPageWithFeatureCode(sheet, async () => ({ PageController }), use);
  expect(use).toHaveBeenCalledTimes(1);
  closeOverlay(sheet);
  await inPageWithFeatureCode(sheet, async () => ({ PageController }), use);
  expect(use).toHaveBeenCalledTimes(1);
});
