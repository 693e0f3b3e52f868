/*
 * Checks the clamping, zooming and wheel arithmetic with plain numbers, without drawing a view.
 */
import { clampOffset, wheelScale, zoomAbout } from './pan_zoom_math';

const view = { width: 400, height: 600 };
const content = { width: 1000, height: 300 };
const limits = { minScale: 0.1, maxScale: 0.8, margin: 10 };

describe('the pan-and-zoom view', () => {
  test.each([
    ['past the left edge', 50, 10],
    ['past the far edge of wide content', -900, -610],
    ['within bounds', -200, -200],
  ])('a drag %s ends %p → %p', (_name, offset, kept) => {
    // At scale 1 the x offset may run from 400 - 1000 - 10 = -610 up to 0 + 10 = 10.
    expect(clampOffset(offset, view.width, content.width, 1, 10)).toBe(kept);
  });

  test('content smaller than the view moves between its edges, 10 beyond either', () => {
    // Here 600 - 300 leaves 300 free, so the range is -10 to 310.
    expect([clampOffset(-50, view.height, content.height, 1, 10), clampOffset(400, view.height, content.height, 1, 10)]).toEqual([-10, 310]);
  });

  test('zooming keeps the content under the focal point and stops at the limits', () => {
    const from = { scale: 0.5, x: 0, y: 0 };
    // This content is tall enough that clamping stays out of the way: x and y become 100 - 100 ×
    // 1.2 = -20, and (100 + 20) / 0.6 is 200, the same content point as 100 / 0.5 before.
    const zoomed = zoomAbout(from, 0.6, 100, 100, view, { width: 1000, height: 1500 }, limits);
    expect(zoomed.scale).toBeCloseTo(0.6);
    expect([(100 - zoomed.x) / zoomed.scale, (100 - zoomed.y) / zoomed.scale].map((v) => Math.round(v))).toEqual([200, 200]);
    expect(zoomAbout(from, 5, 0, 0, view, content, limits).scale).toBe(0.8);
    expect(zoomAbout(from, 0.01, 0, 0, view, content, limits).scale).toBe(0.1);
  });

  test('the wheel zooms in when turned up and out when turned down', () => {
    expect(wheelScale(1, -100)).toBeGreaterThan(1);
    expect(wheelScale(1, 100)).toBeLessThan(1);
  });
});
