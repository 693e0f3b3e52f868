/*
 * Checks that navigateSequentially opens pages one at a time and stops when it should. Nav.toNamed
 * is a mock, so no navigator runs: a test holds each page open through a promise and closes it by
 * calling the closer at the same position.
 */
import { Nav } from './navigation';
import { navigateSequentially } from './navigate_sequentially';

jest.mock('./navigation', () => ({ Nav: { toNamed: jest.fn() } }));

const toNamed = Nav.toNamed as jest.MockedFunction<typeof Nav.toNamed>;

describe('navigateSequentially', () => {
  // The reset also drops the implementation, so toNamed returns undefined until a test gives it
  // another.
  beforeEach(() => toNamed.mockReset());

  function pageClosers() {
    const closers: (() => void)[] = [];
    toNamed.mockImplementation(() => new Promise<unknown>((resolve) => closers.push(() => resolve(undefined))));
    return closers;
  }
  // The timer fires after the queued promise callbacks, so a next page that is due has been opened
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('an empty list opens nothing', async () => {
    await navigateSequentially([], 0);
    expect(toNamed).not.toHaveBeenCalled();
  });

  test('an index past the end opens nothing', async () => {
    await navigateSequentially(['a', 'b'], 2);
    expect(toNamed).not.toHaveBeenCalled();
  });

  test('the second page opens only after the first has been closed', async () => {
    const closers = pageClosers();
    const done = navigateSequentially(['venueRequest', 'storeConversion'], 0);
    await settle();
    expect(toNamed.mock.calls).toEqual([['venueRequest']]);

    closers[0]();
    await settle();
    expect(toNamed.mock.calls).toEqual([['venueRequest'], ['storeConversion']]);

    closers[1]();
    await expect(done).resolves.toBeUndefined();
    expect(toNamed).toHaveBeenCalledTimes(2);
  });

  test('starts at the given index', async () => {
    const closers = pageClosers();
    const done = navigateSequentially(['a', 'b', 'c'], 2);
    await settle();
    expect(toNamed.mock.calls).toEqual([['c']]);
    closers[0]();
    await done;
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  test('ends when a page does not open', async () => {
    // Undefined stands for a page that did not open; going on would add a call for 'b'.
    toNamed.mockReturnValueOnce(undefined);
    await navigateSequentially(['a', 'b'], 0);
    expect(toNamed.mock.calls).toEqual([['a']]);
  });
});
