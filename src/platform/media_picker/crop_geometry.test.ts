import { planCrop, ratioPair } from './crop_geometry';

const rules = (aspectRatio: number | null, maxWidth: number | null = 1080, maxHeight: number | null = 1350) => ({ aspectRatio, maxWidth, maxHeight });

describe('planCrop', () => {
  test.each([
    ['a 4:5 picture within the limits is left alone', 800, 1000, rules(0.8), { crop: null, resize: null }],
    ['a wide picture keeps its centre at 4:5', 2000, 1000, rules(0.8), { crop: { originX: 600, originY: 0, width: 800, height: 1000 }, resize: null }],
    ['a tall picture keeps its middle band at 7:4', 700, 1000, rules(7 / 4), { crop: { originX: 0, originY: 300, width: 700, height: 400 }, resize: null }],
    ['a large square profile picture is scaled to 1080', 3000, 3000, rules(1), { crop: null, resize: { width: 1080, height: 1080 } }],
    ['a large portrait is cut and then scaled into 1080 × 1350', 4000, 4000, rules(0.8), { crop: { originX: 400, originY: 0, width: 3200, height: 4000 }, resize: { width: 1080, height: 1350 } }],
    ['the height limit also counts', 1000, 2000, rules(0.5), { crop: null, resize: { width: 675, height: 1350 } }],
    ['a free crop keeps any size', 5000, 3000, rules(null, null, null), { crop: null, resize: null }],
    ['a pixel of rounding is no reason to cut', 801, 1000, rules(0.8), { crop: null, resize: null }],
  ])('%s', (_name, width, height, settings, expected) => {
    expect(planCrop(width, height, settings)).toEqual(expected);
  });

  test('a picture of unknown size is passed through', () => {
    expect(planCrop(0, 0, rules(0.8))).toEqual({ crop: null, resize: null });
  });
});

describe('ratioPair', () => {
  test.each([
    [1, [1, 1]],
    [0.8, [4, 5]],
    [7 / 4, [7, 4]],
    [16 / 9, [16, 9]],
    [1.5, [3, 2]],
    [0, [1, 1]],
  ])('%p → %p', (ratio, pair) => {
    expect(ratioPair(ratio)).toEqual(pair);
  });
});
