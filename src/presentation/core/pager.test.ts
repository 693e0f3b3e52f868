import { Pager, type ListScrollMetrics, type PageSource } from './pager';
import { failure, success, type Result } from '../../domain/core/result';
import { AppError, AppErrorType } from '../../domain/entities/app_error';

// A list of pages whose replies the test decides: each asked page takes the next queued reply.
type Reply = 'page' | 'last' | 'refused' | 'failed';

function pagedList(first: { hasMore: boolean } = { hasMore: true }) {
  const asked: number[] = [];
  const replies: Reply[] = [];
  const failures: AppError[] = [];
  const source: PageSource<Reply> = {
    async fetch(page: number): Promise<Result<Reply>> {
      asked.push(page);
      const reply = replies.shift() ?? 'page';
      return reply === 'failed' ? failure(new AppError(AppErrorType.network)) : success(reply);
    },
    accept: (reply) => (reply === 'refused' ? null : reply === 'page'),
    onFailure: (error) => void failures.push(error),
  };
  const pager = new Pager(source);
  pager.firstPage(first.hasMore);
  /** What the screen does when its list reports its end: asks only while the end asks. */
  const end = async () => {
    if (pager.endAsks) await pager.loadMore();
  };
  return { pager, asked, replies, failures, end };
}

/** Where a list of `contentHeight` stands with `distance` px left to its end. */
const at = (distance: number, viewportHeight: number, contentHeight = 5000): ListScrollMetrics => ({
  offset: contentHeight - viewportHeight - distance,
  contentHeight,
  viewportHeight,
});

describe('after a page that did not come (failed or refused), the list left in view at its end', () => {
  test.each<Reply>(['failed', 'refused'])('a %s page is asked for once, however often the end reports itself', async (reply) => {
    const list = pagedList();
    list.replies.push(reply);
    await list.end();
    for (let i = 0; i < 5; i++) {
      list.pager.scrolled(at(0, 800), 0.2);
      await list.end();
    }
    expect(list.asked).toEqual([2]);
    expect(list.pager.page).toBe(1);
    expect(list.pager.showBottomLoader).toBe(false);
  });

  test.each<Reply>(['failed', 'refused'])('a %s page is asked for again after a pull (a new first page)', async (reply) => {
    const list = pagedList();
    list.replies.push(reply);
    await list.end();
    await list.end();
    expect(list.asked).toEqual([2]);
    list.pager.restart();
    list.pager.firstPage(true);
    await list.end();
    expect(list.asked).toEqual([2, 2]);
    expect(list.pager.page).toBe(2);
  });

  test('a failed page is said (the source\'s failure); a refused one is left to the source', async () => {
    const list = pagedList();
    list.replies.push('failed');
    await list.end();
    expect(list.failures).toHaveLength(1);
    list.pager.restart();
    list.pager.firstPage(true);
    list.replies.push('refused');
    await list.end();
    expect(list.failures).toHaveLength(1);
  });

  // The screen's threshold (as its FlatList's onEndReachedThreshold, in viewports), its viewport
  // height and how far from the end the list was scrolled before it came back to the end.
  test.each<[number, number, number, boolean]>([
    // threshold, viewport, distance → asked again
    [0, 800, 0, false],
    [0, 800, 1, false], // within the web build's rounding
    [0, 800, 2, true],
    [0, 800, 400, true],
    [0.01, 800, 7, false], // still inside the screen's end zone (8 px)
    [0.01, 800, 9, true],
    [0.01, 50, 1, false], // a zone smaller than the rounding: the rounding holds
    [0.01, 50, 2, true],
    [0.2, 800, 100, false],
    [0.2, 800, 159, false],
    [0.2, 800, 161, true],
    [0.5, 600, 299, false],
    [0.5, 600, 301, true],
    [1, 700, 650, false],
    [1, 700, 800, true],
  ])('threshold %p, viewport %p, scrolled %p px from the end and back: asked again %p', async (threshold, viewport, distance, again) => {
    for (const reply of ['failed', 'refused'] as const) {
      const list = pagedList();
      list.replies.push(reply);
      await list.end();
      list.pager.scrolled(at(distance, viewport), threshold);
      list.pager.scrolled(at(0, viewport), threshold);
      await list.end();
      expect(list.asked).toEqual(again ? [2, 2] : [2]);
    }
  });

  test('a page that arrives after the end was asked again advances the list, and the next end asks at once', async () => {
    const list = pagedList();
    list.replies.push('failed');
    await list.end();
    list.pager.scrolled(at(300, 800), 0.2);
    await list.end();
    expect(list.pager.page).toBe(2);
    await list.end();
    expect(list.asked).toEqual([2, 2, 3]);
  });

  test('the last page clears the loader, and the end asks for nothing more', async () => {
    const list = pagedList();
    list.replies.push('last');
    await list.end();
    expect(list.pager.hasMore).toBe(false);
    expect(list.pager.showBottomLoader).toBe(false);
    list.pager.scrolled(at(600, 800), 0.2);
    await list.end();
    expect(list.asked).toEqual([2]);
  });
});
