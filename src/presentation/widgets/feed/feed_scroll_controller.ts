/** The least a list must expose to be scrolled from outside. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/** Scroll events of a list, in the shape React Native hands them over. */
export interface ScrollEventLike {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

// How close to the end counts as "at the end": sub-pixel rounding of the web build.
const END_TOLERANCE = 1;

/**
 * The scroll position of a feed list: who is listening, where the list stands, and the way to
 * scroll it back to the top. The list hands its scroll events to `onScroll`.
 */
export class FeedScrollController {
  private list: ScrollableList | null = null;
  private readonly endListeners = new Set<() => void>();
  private readonly scrollListeners = new Set<(metrics: ScrollMetrics) => void>();
  metrics: ScrollMetrics = { offset: 0, contentHeight: 0, viewportHeight: 0 };
  private disposed = false;

  attach(list: ScrollableList | null): void {
    this.list = list;
  }

  /** Calls `listener` whenever the list is scrolled to (or on at) its maximum extent. */
  addEndListener(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  addScrollListener(listener: (metrics: ScrollMetrics) => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  onScroll = (event: ScrollEventLike): void => {
    if (this.disposed) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.report({ offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height });
  };

  report(metrics: ScrollMetrics): void {
    // A list that stands at its end because its content got shorter (the loader row under it
    // went away) was not scrolled there: that asks for nothing.
    const shrank = metrics.contentHeight < this.metrics.contentHeight;
    this.metrics = metrics;
    for (const listener of [...this.scrollListeners]) listener(metrics);
    const maxExtent = Math.max(0, metrics.contentHeight - metrics.viewportHeight);
    if (!shrank && metrics.contentHeight > 0 && metrics.offset >= maxExtent - END_TOLERANCE) {
      for (const listener of [...this.endListeners]) listener();
    }
  }

  animateTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: true });
  }

  jumpTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: false });
  }

  dispose(): void {
    this.disposed = true;
    this.endListeners.clear();
    this.scrollListeners.clear();
    this.list = null;
  }
}
