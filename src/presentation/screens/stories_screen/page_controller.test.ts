/*
 * Checks the arithmetic of a horizontal row of pages in both reading directions: where a page
 * stands, how far the row shifts to show it, and where a released swipe ends. Pages count from 0,
 * and right to left mirrors the signs.
 */
import { pageAfterSwipe, pageLeft, rowShift } from './page_controller';

const W = 400;

describe('the next user lies on the side the page reads towards', () => {
  test.each([
    ['left to right', false, W],
    ['right to left', true, -W],
  ])('%s: the second page stands at %p', (_name, rtl, left) => {
    expect(pageLeft(1, W, rtl)).toBe(left);
    // The shift cancels the page's own offset, which brings that page into view.
    expect(rowShift(1, 3, W, rtl)).toBe(-left);
  });

  // Distance or speed alone can turn the page: 150 of 400 points does at zero velocity, 20 points
  // does at 800.
  test.each([
    // name, rtl, page, dx, velocity, page after
    ['a long swipe to the left', false, 1, -150, 0, 2],
    ['a long swipe to the right', false, 1, 150, 0, 0],
    ['a quick flick to the left', false, 1, -20, -800, 2],
    ['a short slow swipe', false, 1, -50, -100, 1],
    ['a long swipe to the right', true, 1, 150, 0, 2],
    ['a long swipe to the left', true, 1, -150, 0, 0],
    ['a quick flick to the right', true, 1, 20, 800, 2],
    ['a swipe towards the next page on the last one', true, 2, 150, 0, 2],
    ['a swipe towards the previous page on the first one', true, 0, -150, 0, 0],
  ])('%s (right to left: %p) from page %p, %p points at %p per second, ends on page %p', (_name, rtl, page, dx, velocity, after) => {
    expect(pageAfterSwipe(page, 3, W, rtl, dx, velocity)).toBe(after);
  });

  // On last page 2 the row rests at -800, so a drag of -100 adds only -25, giving -825.
  test.each([
    ['left to right, before the first page', false, 0, 100, 25],
    ['left to right, past the last page', false, 2, -100, -2 * W - 25],
    ['right to left, before the first page', true, 0, -100, -25],
    ['right to left, past the last page', true, 2, 100, 2 * W + 25],
    ['right to left, between pages', true, 1, 100, W + 100],
  ])('%s the row follows the finger a quarter of the way only at the ends', (_name, rtl, page, dx, shift) => {
    expect(rowShift(page, 3, W, rtl, dx)).toBe(shift);
  });
});
