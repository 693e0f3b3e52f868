/*
 * Pins down the numbers behind a post's media: the heights of picture and video areas, which
 * addresses count as usable, and the heart's size over time. Each table row is one case run
 * through a pure function.
 */
import { imageAreaHeight, isUsableAddress, videoAreaHeight } from './media_box';
import { heartScaleAt, HEART_SEQUENCE_MS } from './heart_clock';

// The cap for a width of 360 is 480: ratio 0.5 would give 720 and is cut to it, while a 400 × 300
// picture gives 360 * 300 / 400 = 270.
test.each([
  // width, aspect ratio, picture's own size, expected height
  [360, 0.5, null, 480],
  [360, 1.5, null, 240],
  [360, null, { width: 100, height: 400 }, 480],
  [360, null, { width: 400, height: 300 }, 270],
  [360, null, null, 480],
])('an image area %p wide with ratio %p and picture %p is %p high', (width, ratio, natural, height) => {
  expect(imageAreaHeight(width, ratio, natural)).toBeCloseTo(height);
});

// Video heights have no cap when a ratio is given: 400 / 0.5 stays 800.
test.each([
  [400, 0.5, 800],
  [400, null, 533.33],
  [400, 2, 200],
])('a video area %p wide with ratio %p is %p high', (width, ratio, height) => {
  expect(videoAreaHeight(width, ratio)).toBeCloseTo(height, 1);
});

test.each([
  ['', false],
  ['  ', false],
  ['null', false],
  [null, false],
  ['https://example.com/a.png', true],
])('%p is a usable media address: %p', (address, usable) => {
  expect(isUsableAddress(address)).toBe(usable);
});

// 975 ms is halfway between the key frames at 900 and 1050, hence half of 0.98.
test.each([
  [0, 0],
  [100, 0.5],
  [200, 1],
  [300, 0.85],
  [400, 0.7],
  [900, 0.98],
  [975, 0.49],
  [HEART_SEQUENCE_MS, 0],
  [2000, 0],
])('the heart at %p ms has the size %p', (ms, scale) => {
  expect(heartScaleAt(ms)).toBeCloseTo(scale, 2);
});
