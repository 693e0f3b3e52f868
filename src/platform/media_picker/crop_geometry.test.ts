/*
 * Follows a crop from start to end: a frame is fitted into an area, the picture is placed under
 * it, panned and zoomed, and the part in the frame is read out and sized for output. Two units
 * meet here. Areas, frames and placements are in screen points, while crop rectangles and output
 * sizes are in image pixels. A placement joins them: x and y are the picture's top left corner in
 * points, and scale is points per pixel.
 */
import {
  MAX_ZOOM,
  MIN_FRAME_SIDE,
  centredPlacement,
  clampPlacement,
  cropRectOf,
  frameFor,
  outputSize,
  panBy,
  placementShowing,
  ratioPair,
  resizeFrame,
  zoomAt,
  type Box,
} from './crop_geometry';

describe('ratioPair', () => {
  test.each([
    [1, [1, 1]],
    [0.8, [4, 5]],
    [7 / 4, [7, 4]],
    [16 / 9, [16, 9]],
    [1.5, [3, 2]],
    [0, [1, 1]],
  ])('%p → %p', (ratio, pair) => {
    // The pair comes back in lowest terms even from a rounded fraction such as 16 / 9, and a ratio
    // of 0 gives a square.
    expect(ratioPair(ratio)).toEqual(pair);
  });
});

// A 358 × 500 area at (16, 16): the cropping area of a 390-wide phone less its margins.
const AREA: Box = { x: 16, y: 16, width: 358, height: 500 };
/**
 * At 1.6 this is wider than 4:3, so when it just covers a 4:3 frame it has spare room sideways and
 * none up or down.
 */
const WIDE = { width: 800, height: 500 };

describe('frameFor', () => {
  test.each([
    ['square', 1, { x: 16, y: 87, width: 358, height: 358 }],
    ['4:3 fills the width', 4 / 3, { x: 16, y: 131.75, width: 358, height: 268.5 }],
    ['4:5 fills the width', 0.8, { x: 16, y: 42.25, width: 358, height: 447.5 }],
    ['a tall 1:2 fills the height', 0.5, { x: 70, y: 16, width: 250, height: 500 }],
    ['a meaningless ratio is square', 0, { x: 16, y: 87, width: 358, height: 358 }],
  ])('%s', (_name, ratio, expected) => {
    // The frame takes the full width unless that makes it too high. At 1:2 a width of 358 would
    // need a height of 716, so the height of 500 decides: 250 wide, with x = 16 + (358 - 250) / 2
    // = 70.
    expect(frameFor(AREA, ratio)).toEqual(expected);
  });
});

describe('the picture under the frame', () => {
  const frame = frameFor(AREA, 4 / 3); // 358 × 268.5
  const start = centredPlacement(WIDE, frame);

  test('starts just covering the frame, centred', () => {
    // 500 px high must cover 268.5 points: 0.537 points a pixel, 429.6 points wide.
    expect(start.scale).toBeCloseTo(0.537);
    expect(start.y).toBeCloseTo(frame.y);
    expect(start.x + (800 * start.scale) / 2).toBeCloseTo(frame.x + frame.width / 2);
  });

  // The picture is 429.6 points wide over a frame of 358, which leaves 35.8 on each side. A move
  // of 20 fits; one of 500 is cut off at the edge.
  test.each([
    ['a small move stays', 20, 0, (p: { x: number }) => expect(p.x).toBeCloseTo(start.x + 20)],
    ['the left edge stops at the frame', 500, 0, (p: { x: number }) => expect(p.x).toBeCloseTo(frame.x)],
    ['the right edge stops at the frame', -500, 0, (p: { x: number; scale: number }) => expect(p.x + 800 * p.scale).toBeCloseTo(frame.x + frame.width)],
    ['no room up or down at cover size', 0, 40, (p: { y: number }) => expect(p.y).toBeCloseTo(frame.y)],
  ])('panBy: %s', (_name, dx, dy, check) => {
    check(panBy(start, dx, dy, WIDE, frame));
  });

  test.each([
    ['zooming out stops at cover size', 0.2, 1],
    ['zooming in stops at the most', 1000, MAX_ZOOM],
    ['a step in between', 2, 2],
  ])('zoomAt: %s', (_name, factor, times) => {
    // Both limits count from the cover scale, not from one point per pixel.
    expect(zoomAt(start, factor, { x: 200, y: 250 }, WIDE, frame).scale).toBeCloseTo(start.scale * times);
  });

  test('zooming keeps the point under the fingers in place', () => {
    // At three times cover size the picture still reaches 307.4 points past the frame's left side
    // and 200 above its top, so keeping the frame covered does not shift the focus.
    const focus = { x: frame.x + 100, y: frame.y + 100 };
    // Undoes the placement: from a screen point back to the image pixel beneath it.
    const pixelUnder = (p: { x: number; y: number; scale: number }) => [(focus.x - p.x) / p.scale, (focus.y - p.y) / p.scale];
    const zoomed = zoomAt(start, 3, focus, WIDE, frame);
    expect(pixelUnder(zoomed)[0]).toBeCloseTo(pixelUnder(start)[0]);
    expect(pixelUnder(zoomed)[1]).toBeCloseTo(pixelUnder(start)[1]);
  });

  test('clampPlacement brings a picture that left the frame back over it', () => {
    // All three values are out of range. The scale rises to cover size, then the picture is too
    // far right and too far up, so its left and bottom edges end on the frame's.
    const wild = clampPlacement({ x: 300, y: -900, scale: 0.01 }, WIDE, frame);
    expect(wild.scale).toBeCloseTo(start.scale);
    expect(wild.x).toBeCloseTo(frame.x);
    expect(wild.y + 500 * wild.scale).toBeCloseTo(frame.y + frame.height);
  });
});

// With a ratio, the result is the largest whole-pixel multiple of the pair. The 4:3 frame shows
// 666.7 × 500 pixels, and 166 × (4, 3) gives 664 × 498. Centred, the left side is 66.7 plus half
// the 2.7 left over, which rounds to 68.
describe('cropRectOf', () => {
  test.each([
    ['4:3 of 800 × 500, centred: an exact 664 × 498', 4 / 3, WIDE, null, { originX: 68, originY: 1, width: 664, height: 498 }],
    // The frame shows 666.7 pixels; the exact 664 keep the middle of them.
    ['4:3 moved fully left', 4 / 3, WIDE, 'left', { originX: 1, originY: 1, width: 664, height: 498 }],
    ['4:3 moved fully right', 4 / 3, WIDE, 'right', { originX: 135, originY: 1, width: 664, height: 498 }],
    ['square of 800 × 500', 1, WIDE, null, { originX: 150, originY: 0, width: 500, height: 500 }],
    ['5:4 of 800 × 500', 5 / 4, WIDE, null, { originX: 88, originY: 0, width: 625, height: 500 }],
    ['4:5 of a 1080 × 1920 portrait', 0.8, { width: 1080, height: 1920 }, null, { originX: 0, originY: 285, width: 1080, height: 1350 }],
    ['free: whole pixels of what the frame shows', null, WIDE, null, { originX: 67, originY: 0, width: 667, height: 500 }],
  ])('%s', (_name, ratio, image, moved, expected) => {
    // The free case borrows a 4:3 frame, but cropRectOf still gets null and so only rounds to
    // whole pixels.
    const frame = frameFor(AREA, ratio ?? 4 / 3);
    let placement = centredPlacement(image, frame);
    // 1000 points is far more than the spare room, so the picture stops at its edge. Moving it
    // right brings its left part into the frame.
    if (moved) placement = panBy(placement, moved === 'left' ? 1000 : -1000, 0, image, frame);
    expect(cropRectOf(placement, image, frame, ratio)).toEqual(expected);
  });

  test('zoomed in twice, the part is half as wide and keeps its middle', () => {
    const frame = frameFor(AREA, 4 / 3);
    const zoomed = zoomAt(centredPlacement(WIDE, frame), 2, { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 }, WIDE, frame);
    // The frame now shows 333.3 × 250 pixels, and 83 × (4, 3) gives 332 × 249. The middle stays at
    // pixel 400, so originX is 400 - 166 = 234.
    expect(cropRectOf(zoomed, WIDE, frame, 4 / 3)).toEqual({ originX: 234, originY: 125, width: 332, height: 249 });
  });

  test('placementShowing gives back the part it was asked for, in another frame', () => {
    const rect = { originX: 234, originY: 125, width: 332, height: 249 };
    // This frame is 533.3 × 400 points, so the scale differs while the pixels shown must stay the
    // same.
    const other = frameFor({ x: 16, y: 16, width: 700, height: 400 }, 4 / 3);
    expect(cropRectOf(placementShowing(rect, WIDE, other), WIDE, other, 4 / 3)).toEqual(rect);
  });
});

describe('outputSize', () => {
  test.each([
    ['within the limits: as cut', { originX: 0, originY: 0, width: 664, height: 498 }, 1080, 1350, 4 / 3, { width: 664, height: 498 }],
    ['no limits: as cut', { originX: 0, originY: 0, width: 3000, height: 2250 }, null, null, 4 / 3, { width: 3000, height: 2250 }],
    ['a large square profile picture', { originX: 0, originY: 0, width: 2000, height: 2000 }, 1080, 1350, 1, { width: 1080, height: 1080 }],
    ['a large 4:5 portrait fills the limits exactly', { originX: 0, originY: 0, width: 1600, height: 2000 }, 1080, 1350, 0.8, { width: 1080, height: 1350 }],
    ['a large 4:3 stays exactly 4:3', { originX: 0, originY: 0, width: 2160, height: 1620 }, 1080, 1350, 4 / 3, { width: 1080, height: 810 }],
    ['a 7:4 banner stays exactly 7:4', { originX: 0, originY: 0, width: 2100, height: 1200 }, 1080, 1350, 7 / 4, { width: 1078, height: 616 }],
    ['the height limit counts', { originX: 0, originY: 0, width: 1000, height: 2000 }, 1080, 1350, null, { width: 675, height: 1350 }],
  ])('%s', (_name, rect, maxWidth, maxHeight, ratio, expected) => {
    // A cut within the limits is not enlarged. A larger one shrinks to the biggest exact multiple
    // of its ratio: for 7:4 within 1080 that is 154 × (7, 4) = 1078 × 616. Without a ratio it only
    // scales, here by 1350 / 2000 to 675 wide.
    expect(outputSize(rect, maxWidth, maxHeight, ratio)).toEqual(expected);
  });
});

describe('resizeFrame', () => {
  const frame: Box = { x: 100, y: 100, width: 200, height: 150 };
  const limits: Box = { x: 16, y: 16, width: 358, height: 500 };
  test.each([
    ['the bottom right corner grows the frame', 'bottomRight', 30, 20, { x: 100, y: 100, width: 230, height: 170 }],
    ['the top left corner moves its own sides only', 'topLeft', -30, 10, { x: 70, y: 110, width: 230, height: 140 }],
    ['the frame stops at the limits', 'topRight', 500, -500, { x: 100, y: 16, width: 274, height: 234 }],
    ['the frame keeps its smallest side', 'bottomLeft', 500, -500, { x: 300 - MIN_FRAME_SIDE, y: 100, width: MIN_FRAME_SIDE, height: MIN_FRAME_SIDE }],
  ] as const)('%s', (_name, corner, dx, dy, expected) => {
    // The sides opposite the dragged corner stay put. At the limits, the right side stops at 16 +
    // 358 = 374, giving a width of 274. At the smallest size, the right side stays at 300, so x is
    // 300 less the minimum.
    expect(resizeFrame(frame, corner, dx, dy, limits)).toEqual(expected);
  });
});
