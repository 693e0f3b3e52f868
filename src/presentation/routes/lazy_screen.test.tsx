// A lazy page through the real navigation container, the app's navigation hooks and registry.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registry } from '@/di/registry';
import { useFind } from '@/di/use_find';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { lazyScreen } from './lazy_screen';
import { Nav, onBeforeRemove, onNavigationStateChange, setKnownRouteNames } from './navigator';
import { inRoute } from './route_scope';
import { backOnTop, navigatorRef } from '@/test_support/top_close';

// Jest hoists this call above the imports, so the factory has to require the mock itself.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

class PageController {
  /**
   * Counts over the whole file and is not reset between tests, so the tests compare ids with each
   * other and never with a fixed number.
   */
  static made = 0;
  readonly id = ++PageController.made;
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function LoadedPage() {
  const controller = useFind(PageController);
  // The text's children are the pair ['page ', id], which lets a test read from the drawn page
  // which controller it was given.
  return <Text testID="lazy-page">page {controller.id}</Text>;
}

/** A loader the test answers by hand: each call waits for `arrive()` or `fail()`. */
function handLoader() {
  const calls: { arrive(): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType>((resolve, reject) => {
        // The promise executor runs at once, so entry i exists as soon as the loader has been
        // called i + 1 times.
        calls.push({ arrive: () => resolve(LoadedPage), fail: () => reject(new Error('chunk failed')) });
      }),
  );
  return { load, answer: (i: number) => calls[i] };
}

const Stack = createNativeStackNavigator();
function renderApp(Lazy: React.ComponentType) {
  // Nav.toNamed opens nothing for a name it does not know, so both routes are made known before
  // the first draw.
  setKnownRouteNames(['/start', '/lazy']);
  // onStateChange reports changes only; onReady hands over the initial state, so the start page
  // counts as live too.
  render(
    <NavigationContainer ref={navigatorRef} onReady={() => onNavigationStateChange(navigatorRef.getRootState())} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="/start" screenOptions={{ headerShown: false }} screenListeners={{ beforeRemove: (e) => e.target && onBeforeRemove(e.target) }}>
        <Stack.Screen name="/start" component={inRoute(() => <Text testID="start-page">start</Text>)} />
        <Stack.Screen name="/lazy" component={inRoute(Lazy)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Duplicates are allowed so that /lazy can be pushed over /lazy. The promise of toNamed is dropped
 * because it resolves only when the page closes, and awaiting it here would hang.
 */
const open = () => act(async () => void Nav.toNamed('/lazy', { preventDuplicates: false }));
const back = () => act(async () => backOnTop());

beforeEach(() => {
  registry.deleteAll();
  // The queue is shared module state: a message left from one test would otherwise show up in the
  // next one's expectations.
  snackbarQueue.clear();
  registry.lazyPut(PageController, () => new PageController());
});
afterEach(() => jest.restoreAllMocks());

test('the loading view shows until the code arrives; the page then owns what it looks up, and back closes it', async () => {
  const loader = handLoader();
  renderApp(lazyScreen(loader.load));
  await open();
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
  await act(async () => loader.answer(0).arrive());
  await screen.findByTestId('lazy-page');
  // A lookup outside any page answers for the route on top, so this is the controller the lazy
  // page drew with.
  const first = registry.find(PageController);
  expect(first.closed).toBe(false);

  await back();
  await waitFor(() => expect(screen.queryByTestId('lazy-page')).toBeNull());
  expect(first.closed).toBe(true);

  // Opened again: drawn at once from the loaded code, with a fresh controller of its own.
  await open();
  // Read without waiting, as the loaded component is kept by lazyScreen and drawn on the first
  // render. If the first page had controller 1, this one must show 2.
  expect(screen.getByTestId('lazy-page').props.children).toEqual(['page ', first.id + 1]);
  expect(loader.load).toHaveBeenCalledTimes(1);
});

test('a second page of a lazy route gets its own controller; the first keeps its own', async () => {
  const loader = handLoader();
  renderApp(lazyScreen(loader.load));
  await open();
  // The second page opens while the first load is still pending, so both wait for the same promise
  // and one answer serves them.
  await open();
  await act(async () => loader.answer(0).arrive());
  // The lower page is covered by the upper one and may count as hidden, so hidden elements are
  // included.
  await waitFor(() => expect(screen.getAllByTestId('lazy-page', { includeHiddenElements: true })).toHaveLength(2));
  const ids = screen.getAllByTestId('lazy-page', { includeHiddenElements: true }).map((el) => el.props.children[1]);
  expect(new Set(ids).size).toBe(2);
  expect(loader.load).toHaveBeenCalledTimes(1);
});

test('a failed load shows the failure with a retry that loads again; the app goes on', async () => {
  const loader = handLoader();
  const Lazy = lazyScreen(loader.load);
  renderApp(Lazy);
  await open();
  await act(async () => loader.answer(0).fail());
  await screen.findByTestId('lazy-screen-failed');
  expect(screen.getByText('Please check your Internet Connection')).toBeTruthy();
  expect(snackbarMessages()).toEqual(['Please check your Internet Connection']);
  expect(snackbarQueue.current?.title).toBe('Unexpected Error');

  // Retry raises the attempt from 0 to 1. The failure is recorded for attempt 0, so the loading
  // view returns and the effect loads again.
  fireEvent.press(screen.getByTestId('retry-button'));
  expect(loader.load).toHaveBeenCalledTimes(2);
  await screen.findByTestId('lazy-screen-loading');
  await act(async () => loader.answer(1).arrive());
  await screen.findByTestId('lazy-page');

  await back();
  expect(screen.getByTestId('start-page')).toBeTruthy();
});

test("an opener's work that could not load its code runs in the page once the page's retry has loaded it", async () => {
  const loader = handLoader();
  renderApp(lazyScreen(loader.load));
  let online = false;
  // Stands for the code the opener's work needs, loaded apart from the screen's own code.
  const code = jest.fn(async () => {
    if (!online) throw new Error('offline');
    return { PageController };
  });
  const found: PageController[] = [];
  await act(async () => {
    void Nav.toNamed('/lazy', {
      preventDuplicates: false,
      // This callback runs during the push, before the lazy page has its code, and its first load
      // throws.
      then: (route) => void inPageWithFeatureCode(route, code, (m) => found.push(registry.find(m.PageController))),
    });
  });
  await act(async () => loader.answer(0).fail());
  await screen.findByTestId('lazy-screen-failed');
  expect(found).toEqual([]);

  // Set before the screen's code arrives, because that arrival is what lets the waiting work try
  // its own load again.
  online = true;
  fireEvent.press(screen.getByTestId('retry-button'));
  await act(async () => loader.answer(1).arrive());
  await screen.findByTestId('lazy-page');
  await waitFor(() => expect(found).toHaveLength(1));
  // Equal ids show that the work ran with the page as owner and found the page's controller, not
  // another one.
  expect(screen.getByTestId('lazy-page').props.children).toEqual(['page ', found[0].id]);
});

test.each([
  ['arrives', (a: { arrive(): void; fail(): void }) => a.arrive(), true],
  ['fails', (a: { arrive(): void; fail(): void }) => a.fail(), false],
])('preloading, when the code %s, says so without drawing anything, and is shared', async (_, settle, expected) => {
  const loader = handLoader();
  const Lazy = lazyScreen(loader.load);
  // The second call comes while the first is pending and must join it.
  const both = Promise.all([Lazy.preload(), Lazy.preload()]);
  settle(loader.answer(0));
  expect(await both).toEqual([expected, expected]);
  expect(loader.load).toHaveBeenCalledTimes(1);
  // A failed load is not kept, so a further preload calls the loader a second time.
  if (!expected) {
    void Lazy.preload();
    expect(loader.load).toHaveBeenCalledTimes(2);
  }
});
