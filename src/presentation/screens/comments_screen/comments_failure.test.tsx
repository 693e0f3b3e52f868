// The comments page when the backend does not answer: through the app's own client, repository
// and registry against a real HTTP server, drawn with the real text tables.
import React from 'react';
import type http from 'node:http';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../di/registry';
import { DependencyInjection } from '../../../di/dependency_injection';
import { ApiClient } from '../../../data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '../../../data/core/storage/key_value_store';
import { APP_ERROR_MESSAGES, AppErrorType } from '../../../domain/entities/app_error';
import { snackbarQueue } from '../../../utils/snackbar';
import { snackbarMessages } from '../../../test_support/registry_fixture';
import { samplePlayer } from '../../../test_support/sample_user';
import { nodeFetch, reply, replyJson, startHttpBackend, type Answer, type HttpBackend } from '../../../test_support/http_backend';
import { AuthController } from '../../core/auth_controller';
import { CommentsScreen } from './comments_screen';
import { CommentsScreenController } from './comments_screen_controller';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../../platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const COMMENTS_PATH = '/social/Api/comment_list';
/**
 * Both texts come from the app's own error table, so the tests follow a change of wording.
 */
const NETWORK = APP_ERROR_MESSAGES[AppErrorType.network];
const API = APP_ERROR_MESSAGES[AppErrorType.api];

const commentsJson = {
  status: 1,
  message_en: 'done',
  message_ar: 'تم',
  data: {
    comments: [
      {
        id: 501,
        post: 101,
        user: { name: 'Lina Coach', account_type: null, username: 'lina_coach', id: '11', user_type: 'normal', image: null },
        content: 'Count me in!',
        created_at: '2024-05-01T10:00:00Z',
        replies: [],
      },
    ],
    login_user: null,
    post_owner_id: 11,
  },
};
const answerWithComments: Answer = (_, res) => replyJson(res, commentsJson);

/**
 * Read on each request, so a test can change the backend's behaviour between two loads without
 * restarting the server.
 */
let answerComments: Answer;
let backend: HttpBackend;

/**
 * Any path other than the comments list gets a 404, so a request the tests did not plan for
 * receives no made-up data.
 */
function answer(request: { path: string }, res: http.ServerResponse): void {
  if (request.path === COMMENTS_PATH) return answerComments(request as never, res);
  replyJson(res, { detail: 'Not found.' }, 404);
}

// The order matters: the server runs before a client can ask for its address, the registry is
// emptied before anything is registered, and the user is saved only once the store is open and the
// dependencies are set up. The client reads the address through a function, so it gets the current
// test's server.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  backend = await startHttpBackend(answer);
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage());
  setDefaultStore(store);
  await store.open();
  registry.lazyPut(ApiClient, () => new ApiClient(nodeFetch, () => backend.url));
  DependencyInjection.init();
  await registry.find(AuthController).saveUser(samplePlayer());
  snackbarQueue.clear();
});

// The registry is emptied before the server closes, and restoring the mocks gives `console.error`
// back.
afterEach(async () => {
  registry.deleteAll();
  await backend.close();
  jest.restoreAllMocks();
});

/**
 * The page is drawn before the load starts, so it is on screen while the reply or failure comes
 * in; `act` lets the resulting updates render before the checks.
 */
async function openComments(): Promise<CommentsScreenController> {
  const controller = registry.find(CommentsScreenController);
  render(<CommentsScreen />);
  await act(() => controller.getData('101', 'post-101'));
  return controller;
}

// A destroyed socket gives no HTTP reply and must read as a network failure; a 502 with an HTML
// body is a reply, so it must read as an API failure.
test.each<[string, Answer, string]>([
  ['the connection drops', (_, res) => res.socket?.destroy(), NETWORK],
  ['the server fails', (_, res) => reply(res, 502, '<html>Bad gateway</html>', 'text/html'), API],
])('when %s, the page says why and offers to load again; the retry loads the comments', async (_what, fail, message) => {
  answerComments = fail;
  const controller = await openComments();
  // The reason appears twice, once in a single snackbar and once on the page itself.
  expect(snackbarMessages()).toEqual([message]);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('retry-button')).toBeTruthy();

  answerComments = answerWithComments;
  fireEvent.press(screen.getByTestId('retry-button'));
  // The press returns no promise to await, so the loop polls the controller. `setImmediate` gives
  // the event loop a full turn each time, which the real socket needs; awaiting resolved promises
  // alone would starve it.
  await act(async () => {
    while (controller.isLoading) await new Promise((resolve) => setImmediate(resolve));
  });
  // Request 0 is the failed load and request 1 the retry, which must carry the same post id and
  // slug although the button press supplies neither.
  expect(backend.requestsTo(COMMENTS_PATH)).toHaveLength(2);
  expect(JSON.parse(backend.requestsTo(COMMENTS_PATH)[1].body)).toEqual({ post_id: '101', post_slug: 'post-101' });
  expect(screen.getByText('Count me in!')).toBeTruthy();
  expect(screen.queryByTestId('retry-button')).toBeNull();
  expect(screen.getByTestId('comment-input')).toBeTruthy();
});

test('a pull that fails keeps the comments shown and says why', async () => {
  answerComments = answerWithComments;
  const controller = await openComments();
  // Swapped only after the first load has succeeded, so the pull fails with comments already on
  // the page. The failure may then show in the snackbar but must not replace the list with the
  // retry view.
  answerComments = (_, res) => res.socket?.destroy();
  await act(() => controller.pullRefresh());
  expect(snackbarMessages()).toEqual([NETWORK]);
  expect(screen.getByText('Count me in!')).toBeTruthy();
  expect(screen.queryByTestId('retry-button')).toBeNull();
});
