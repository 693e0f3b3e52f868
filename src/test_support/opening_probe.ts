// What had happened when a page was opened, for tests of work an opener starts before the page.
import { Nav } from '@/presentation/routes/navigation';

/**
 * From now on (until the test's mocks are restored), notes `count()` each time `route` is pushed,
 * at that moment; the navigator still opens the page.
 */
export function countAtOpening(route: string, count: () => number): number[] {
  const seen: number[] = [];
  const toNamed = Nav.toNamed.bind(Nav);
  jest.spyOn(Nav, 'toNamed').mockImplementation((name, options) => {
    if (name === route) seen.push(count());
    return toNamed(name, options);
  });
  return seen;
}
