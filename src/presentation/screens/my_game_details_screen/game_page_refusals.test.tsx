// The game page's join, leave and delete through the root app, against the development backend,
// with the one request under test answered by the reply of each case: every status but 1 is a
// refusal whose message is shown while the dialog stays open.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { snackbarsPutUp } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { handleLinks } from '@/presentation/core/deep_link';
import { snackbarQueue } from '@/utils/snackbar';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const PLAYER_TOKEN = 'dev-token-player-0001';

/**
 * Replaced by startApp for each case, so changes one case makes to the backend don't reach the
 * next.
 */
let backend: DevBackend;
/** The request under test, by the end of its path, and the reply it gets instead of the backend's. */
let answered: { path: string; reply: unknown; httpStatus?: number } | null = null;

/**
 * A zero timeout inside act lets promise callbacks that are already due run, and React apply their
 * updates, before the test goes on.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

beforeAll(() => MaterialIcons.loadFont());

/**
 * Builds a fresh app for one case and leaves it on the login screen with a player already saved.
 * The registry and the snackbar queue are emptied first, so neither services nor messages carry
 * over. The store is opened before the user is saved.
 */
async function startApp(language: 'en' | 'ar') {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  answered = null;
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  backend = devBackend();
  // The fetch function reads `answered` at each request and not when the client is built, so a
  // test can open its page on the backend's replies and swap in its own afterwards.
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      // Compares the end of the address only, so the host doesn't matter. Every other request
      // still reaches the backend.
      if (answered !== null && String(input).endsWith(answered.path)) {
        // The text 'reset' is a marker and not a body: it throws the kind of error fetch gives
        // when the network fails. A row's HTTP status has no effect in that case.
        if (answered.reply === 'reset') throw new TypeError('Network request failed');
        // Text goes out as it is, which is how a row can send HTML; anything else is turned into
        // JSON.
        const body = typeof answered.reply === 'string' ? answered.reply : JSON.stringify(answered.reply);
        return new Response(body, { status: answered.httpStatus ?? 200 });
      }
      return backend.fetch(input, init);
    }),
  );
  DependencyInjection.init();
  await store.open();
  await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  render(<MyApp />);
  // Goes to the login screen explicitly, so each case starts from the same route although a user
  // is saved.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

/**
 * Waits for the element to appear before pressing it, then lets the work started by the press run.
 */
async function tap(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
}

afterEach(() => snackbarQueue.clear());

type Action = 'join' | 'leave' | 'delete';

/** The game each action is offered on to the seeded player, and how its confirmation opens. */
const ACTIONS: Record<Action, { slug: string; path: string; open: (language: 'en' | 'ar') => Promise<void> }> = {
  join: { slug: 'football-evening-2', path: '/playground/api/invite_user', open: () => tap('team-1-slot-1-free') },
  leave: { slug: 'football-evening-1', path: '/playground/api/remove_user', open: () => tap('game-leave') },
  delete: {
    slug: 'basketball-night',
    path: '/playground/api/change_game_status',
    // Deletion sits inside a menu and is found by its label, so the text must come from the table
    // of the language the app was started in.
    open: async (language) => {
      await tap('game-menu');
      const label = (language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn).gameDelete;
      fireEvent.press(within(await screen.findByTestId('action-menu')).getByText(label));
      await settle();
    },
  },
};

/**
 * The two messages differ, so the one on screen also proves that the app's language was followed.
 */
const words = { message_en: 'Not now, try later', message_ar: 'ليس الآن، حاول لاحقاً' };

describe('a refusal of the game page keeps its dialog open and shows the server\'s words', () => {
  // The last column says whether the snackbar is marked as an error: false for a refused join or
  // leave, true for a refused delete. The text "1" counts as a refusal too, because only the
  // number 1 is success. Replies with no status are refused as well.
  test.each<[Action, string, 'en' | 'ar', unknown, string, boolean]>([
    ['join', 'status 2', 'en', { status: 2, ...words }, words.message_en, false],
    ['join', 'status "0" as text', 'ar', { status: '0', ...words }, words.message_ar, false],
    ['join', 'no status', 'en', { ...words }, words.message_en, false],
    ['leave', 'status 2', 'ar', { status: 2, ...words }, words.message_ar, false],
    ['leave', 'status "0" as text', 'en', { status: '0', ...words }, words.message_en, false],
    ['delete', 'status 2', 'en', { status: 2, ...words }, words.message_en, true],
    ['delete', 'status "1" as text', 'ar', { status: '1', ...words }, words.message_ar, true],
    // Without words the refusal says the usual API failure, never an empty line.
    ['delete', 'no status and no messages', 'en', { detail: 'Not found.' }, 'Unexpected Error Occured in API', true],
  ])('%s answered with %s (%s)', async (action, _reply, language, reply, message, asError) => {
    const { slug, path, open } = ACTIONS[action];
    await startApp(language);
    act(() => handleLinks(`https://kelo.test/games/${slug}`));
    await screen.findByTestId('participants-section', {}, { timeout: 10_000 });
    await open(language);
    // Set once the dialog is open, so neither loading the page nor opening the dialog can meet the
    // prepared reply.
    answered = { path, reply };
    await tap('confirm-dialog-confirm');
    // Compares the whole list, so a second snackbar would fail the test as surely as a wrong
    // message.
    await until(() => expect(snackbarsPutUp().map((s) => [s.message, s.isError])).toEqual([[message, asError]]));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // With the spinner gone and the dialog still up, the player is no longer held in the waiting
    // state.
    expect(screen.queryByTestId('confirm-dialog-spinner')).toBeNull();
    expect(Nav.currentRouteName()).toBe(RouteNames.myGameDetailsScreen);
  });
});

describe('a failed join, leave or delete says so and keeps its dialog open', () => {
  // These replies carry no readable status at all. The HTML page sent with 200 shows that the body
  // alone is enough to fail, whatever the HTTP status says.
  test.each<[Action, string, 'en' | 'ar', unknown, number]>([
    ['join', 'an HTML page with 500', 'en', '<html><body>Server Error</body></html>', 500],
    ['join', 'a reset connection', 'ar', 'reset', 200],
    ['leave', 'an HTML page', 'en', '<html></html>', 200],
    ['delete', 'an HTML page with 500', 'ar', '<html></html>', 500],
  ])('%s answered with %s (%s)', async (action, _reply, language, reply, httpStatus) => {
    const { slug, path, open } = ACTIONS[action];
    await startApp(language);
    act(() => handleLinks(`https://kelo.test/games/${slug}`));
    await screen.findByTestId('participants-section', {}, { timeout: 10_000 });
    await open(language);
    answered = { path, reply, httpStatus };
    await tap('confirm-dialog-confirm');
    // The title is checked here instead of the message, and the same English title is expected in
    // both languages.
    await until(() => expect(snackbarsPutUp().map((s) => [s.title, s.isError])).toEqual([['Unexpected Error', true]]));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-spinner')).toBeNull();
    expect(Nav.currentRouteName()).toBe(RouteNames.myGameDetailsScreen);
  });
});

describe('the quiet reload after a join or a leave keeps the page when it fails', () => {
  // Here the action itself succeeds on the backend and only the request for the game's details
  // afterwards fails.
  test.each<[Action, 'en' | 'ar', unknown, number, string]>([
    ['join', 'en', 'reset', 200, 'Please check your Internet Connection'],
    ['leave', 'ar', '<html><body>Server Error</body></html>', 500, 'Unexpected Error Occured in API'],
  ])('%s accepted, its reload failing (%s): the game stays, the failure is said, no retry view', async (action, language, reply, httpStatus, said) => {
    // The action's own path is left out on purpose of the case: the prepared reply goes to the
    // details request instead.
    const { slug, open } = ACTIONS[action];
    await startApp(language);
    act(() => handleLinks(`https://kelo.test/games/${slug}`));
    await screen.findByTestId('participants-section', {}, { timeout: 10_000 });
    await open(language);
    // Drops messages from opening the page, so the text found below must come from after the
    // confirmation.
    snackbarQueue.clear();
    // Set this late because a details request sent while the page opens would otherwise get the
    // failing reply too.
    answered = { path: '/playground/api/games_detail', reply, httpStatus };
    await tap('confirm-dialog-confirm');
    // Looks for the failure among the messages instead of matching the full list, which leaves
    // room for others shown after the accepted action.
    await until(() => expect(snackbarsPutUp().map((s) => s.message)).toContain(said));
    // Gives late updates a chance to run; without it the check for a missing retry button could
    // pass too early.
    await settle();
    expect(screen.getByTestId('participants-section')).toBeTruthy();
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(Nav.currentRouteName()).toBe(RouteNames.myGameDetailsScreen);
  });
});
