import { action, makeObservable, observable, observableRef } from 'mobx';

/** A slide the page view is asked to make. */
export interface PageSlide {
  from: number;
  to: number;
  durationMs: number;
  id: number;
}

let nextSlide = 1;

/** The position of a horizontally sliding page view, one page per screen width. */
export class PageController {
  /** The page the view stands on (or is sliding to). */
  page: number;
  /** The slide in progress, for the view to animate. */
  slide: PageSlide | null = null;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, slide: observableRef, animateToPage: action, jumpToPage: action, slideDone: action });
  }

  animateToPage(page: number, durationMs: number): void {
    this.slide = { from: this.page, to: page, durationMs, id: nextSlide++ };
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.slide = null;
    this.page = page;
  }

  /** The view has finished the slide `id`. */
  slideDone(id: number): void {
    if (this.slide?.id === id) this.slide = null;
  }
}
