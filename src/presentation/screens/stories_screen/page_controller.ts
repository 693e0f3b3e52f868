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

/** A hand swipe of more than this share of the width, or this fast (points per second), turns the page. */
export const TURN_SHARE = 0.25;
export const TURN_VELOCITY = 500;

/**
 * Which way the pages run on screen: 1 when the next page lies to the right (left to right),
 * -1 when it lies to the left (right to left).
 */
export const pageSide = (rtl: boolean): 1 | -1 => (rtl ? -1 : 1);

/** Where page `page` stands in the row, in points from the first page. */
export const pageLeft = (page: number, width: number, rtl: boolean): number => pageSide(rtl) * page * width;

/**
 * How far the row is moved to show page `page` while a finger has dragged it `dx` points;
 * past the first and the last page the row follows the finger only a quarter of the way.
 */
export function rowShift(page: number, count: number, width: number, rtl: boolean, dx = 0): number {
  const towardsPrevious = dx * pageSide(rtl) > 0;
  const beyondEnd = (page === 0 && towardsPrevious) || (page === count - 1 && dx !== 0 && !towardsPrevious);
  return -pageLeft(page, width, rtl) + (beyondEnd ? dx / 4 : dx);
}

/** The page a hand swipe of `dx` points at `velocityX` points per second ends on. */
export function pageAfterSwipe(page: number, count: number, width: number, rtl: boolean, dx: number, velocityX: number): number {
  // Positive: towards the previous page, whichever side of the screen it lies on.
  const along = dx * pageSide(rtl);
  const speed = velocityX * pageSide(rtl);
  if ((along < -width * TURN_SHARE || speed < -TURN_VELOCITY) && page < count - 1) return page + 1;
  if ((along > width * TURN_SHARE || speed > TURN_VELOCITY) && page > 0) return page - 1;
  return page;
}
