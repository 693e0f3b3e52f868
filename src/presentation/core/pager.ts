import { makeObservable, observable, runInAction } from 'mobx';
import type { Result } from '../../domain/core/result';
import type { AppError } from '../../domain/entities/app_error';
import { handleError } from '../../utils/snackbar';
import { LatestLoad } from './latest_load';

/** How one paged list asks for its further pages and takes them in. */
export interface PageSource<R> {
  /** Asks for page `page` (2 and on). */
  fetch(page: number): Promise<Result<R>>;
  /**
   * Takes in a page that came back. Returns whether another page follows it, or null when the
   * backend refused the page (the source has said why): a refused page counts as not arrived.
   */
  accept(reply: R): boolean | null;
  /** A page that did not come back; `handleError` shows it unless the source says otherwise. */
  onFailure?(error: AppError): void | Promise<void>;
}

/** Where a list stands: its scroll offset, the height of its content and of its viewport. */
export interface ListScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/** The metrics of a React Native scroll event. */
export function listScrollMetrics(event: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): ListScrollMetrics {
  return { offset: event.contentOffset.y, contentHeight: event.contentSize.height, viewportHeight: event.layoutMeasurement.height };
}

// How far from its end a list must stand to have left it: sub-pixel rounding of the web build.
const END_TOLERANCE = 1;

/**
 * The further pages of a list: the number of the last page that arrived, whether another
 * follows, the loader under the list, and one page request at a time.
 *
 * - The page number advances only when its page arrived.
 * - The loader shows while a page is on its way and, after a page arrived, while another
 *   follows; a failed or refused page clears it.
 * - A page that failed is asked for again, once, on the next `loadMore`.
 * - The list's end asks (`endAsks`) until a page fails or is refused; then only once the list
 *   has been scrolled away from its end (`scrolled`) or a first page was asked for. The end
 *   stays in view after a failure and keeps reporting itself (the loader row going, a scroll
 *   still running, a list that reports its end on every change of its content): asking again
 *   by itself would repeat the failure for as long as it lasts.
 * - A new first page forgets any page still on its way: its reply is dropped.
 */
export class Pager<R> {
  /** The number of the last page that arrived. */
  page = 1;
  hasMore = false;
  showBottomLoader = false;

  private inFlight: Promise<void> | null = null;
  private readonly pages = new LatestLoad();
  private stopped = false;
  /** The last page failed or was refused, and the list has not left its end since. */
  private heldAtEnd = false;

  constructor(private readonly source: PageSource<R>) {
    makeObservable(this, { showBottomLoader: observable });
  }

  /** A first page is being asked for: start again from page 1 and drop any page on its way. */
  restart(): void {
    this.pages.begin();
    this.inFlight = null;
    this.page = 1;
    this.heldAtEnd = false;
  }

  /** A first page arrived; `hasMore` says whether a second one follows. */
  firstPage(hasMore: boolean): void {
    this.restart();
    this.hasMore = hasMore;
    runInAction(() => (this.showBottomLoader = hasMore));
  }

  /** The list is gone: no further page is asked for, none on its way is taken in. */
  stop(): void {
    this.restart();
    this.stopped = true;
  }

  /** Whether the list arriving at its end asks for the next page (see the class notes). */
  get endAsks(): boolean {
    return !this.heldAtEnd;
  }

  /**
   * The list was scrolled to `metrics`. Standing farther from its end than its end threshold
   * (`endThreshold` viewports, as a FlatList's `onEndReachedThreshold`; the exact end when 0)
   * lets the next arrival at the end ask again after a failure.
   */
  scrolled(metrics: ListScrollMetrics, endThreshold = 0): void {
    const slack = Math.max(END_TOLERANCE, endThreshold * metrics.viewportHeight);
    if (metrics.contentHeight - metrics.viewportHeight - metrics.offset > slack) this.heldAtEnd = false;
  }

  /** Asks for the next page when there is one; while a page is on its way, waits for that one instead. */
  loadMore(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this.stopped) return Promise.resolve();
    if (!this.hasMore) {
      if (this.showBottomLoader) runInAction(() => (this.showBottomLoader = false));
      return Promise.resolve();
    }
    const request = this.loadPage(this.page + 1).finally(() => {
      if (this.inFlight === request) this.inFlight = null;
    });
    this.inFlight = request;
    return request;
  }

  private async loadPage(next: number): Promise<void> {
    // One page is on its way at a time; a restart (or stop) makes its reply stale.
    const ticket = this.pages.begin();
    const current = () => this.pages.isCurrent(ticket);
    runInAction(() => (this.showBottomLoader = true));
    let arrived = false;
    try {
      const result = await this.source.fetch(next);
      if (!current()) return;
      if (!result.ok) {
        this.heldAtEnd = true;
        runInAction(() => (this.showBottomLoader = false));
        await (this.source.onFailure ?? handleError)(result.error);
        return;
      }
      const more = this.source.accept(result.value);
      if (more === null) {
        this.heldAtEnd = true;
        return;
      }
      arrived = true;
      this.heldAtEnd = false;
      this.page = next;
      this.hasMore = more;
    } finally {
      // Whatever became of the page, the loader shows only while another page can come.
      if (current()) {
        const show = arrived && this.hasMore;
        if (this.showBottomLoader !== show) runInAction(() => (this.showBottomLoader = show));
      }
    }
  }
}
