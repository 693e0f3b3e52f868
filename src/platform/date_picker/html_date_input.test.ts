import { parseDayInput } from './html_date_input';

describe('parseDayInput', () => {
  test.each([
    ['2000-01-01', new Date(2000, 0, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('%s is that local day', (text, expected) => {
    expect(parseDayInput(text)).toEqual(expected);
  });

  test.each(['', '2023-02-29', '2000-13-01', '2000-1-1', '20000-01-01', 'yesterday'])('%p is no day', (text) => {
    expect(parseDayInput(text)).toBeNull();
  });

  test('years below 100 are not moved into the 1900s', () => {
    expect(parseDayInput('0002-01-01')?.getFullYear()).toBe(2);
  });
});
