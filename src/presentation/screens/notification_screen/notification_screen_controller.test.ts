/*
 * Runs the real controller against a backend that holds each request until the test passes,
 * answers or drops it. That lets a test look at the state while a request is still waiting, then
 * settle it and look again. The setup finishes one full load first, so counts of list requests
 * start at 1, not 0.
 */
import { registry } from '@/di/registry';
import { followGraphOf } from '../../../../devserver/routes/notifications';
import { heldApp, type HeldBackend, type HeldRequest } from '@/test_support/held_backend';
import { notification } from '@/test_support/notification_fixtures';
import { NotificationScreenController } from './notification_screen_controller';
// The page's code registers its controller.
import './notification_screen_registration';

const LIST = '/social/Api/notification';
const FOLLOW = '/social/Api/follow_unfollow';
const ok = (rows: unknown[]) => ({ status: 1, message_en: 'ok', message_ar: 'تم', data: rows });

let backend: HeldBackend;
let controller: NotificationScreenController;

const sentTo = (path: string) => backend.requests.filter((r) => r.path === path);
const last = (path: string): HeldRequest => sentTo(path)[sentTo(path).length - 1];
/**
 * Looks the row up afresh on each call, because an unfollow or a reload can put a new object in
 * its place.
 */
const rowOf = (type: string, userId: string) => controller.notificationList.find((n) => n.type === type && n.userId === userId)!;
const turn = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The controller awaits other work, such as fetching the user, before it sends. Several turns of
 * the event loop let the request reach the backend before a test asks for it.
 */
const turns = async () => {
  for (let i = 0; i < 5; i++) await turn();
};

beforeEach(async () => {
  backend = await heldApp();
  controller = registry.find(NotificationScreenController);
  await backend.passAll();
});

describe('loading', () => {
  // The 2 is one request from the setup and one from the new controller; the pull shares the full
  // load already running and adds none.
  test('creating the controller loads the list once; a pull while it runs sends nothing more', async () => {
    registry.delete(NotificationScreenController);
    const fresh = registry.find(NotificationScreenController);
    void fresh.pullRefresh();
    await turns();
    expect(sentTo(LIST)).toHaveLength(2);
    await backend.passAll();
    expect(fresh.notificationList.length).toBeGreaterThan(10);
    expect(fresh.isLoading).toBe(false);
  });

  // `error` tells whether the retry view is due and `kept` whether the list is still the very same
  // array. A refusal with status 0 is a reply, not a failure, so it sets no error.
  test.each<[string, boolean, (r: HeldRequest) => Promise<void>, { error: boolean; kept: boolean }]>([
    ['a failed full load shows the error view', false, (r) => r.drop(), { error: true, kept: true }],
    ['a failed pull keeps the list and shows nothing', true, (r) => r.drop(), { error: false, kept: true }],
    ['a reply with a bad date fails the full load', false, (r) => r.reply(ok([notification({ created_at: 'soon' })])), { error: true, kept: true }],
    ['a refused list keeps the list', false, (r) => r.reply({ status: 0, message_en: 'Try later', message_ar: 'لاحقا', data: [] }), { error: false, kept: true }],
  ])('%s', async (_, isPull, answer, outcome) => {
    const before = controller.notificationList;
    void controller.getData({ isPull });
    await turns();
    expect(isPull ? controller.isPullLoading : controller.isLoading).toBe(true);
    await answer(last(LIST));
    expect(controller.error !== null).toBe(outcome.error);
    expect(controller.notificationList === before).toBe(outcome.kept);
    expect([controller.isLoading, controller.isPullLoading]).toEqual([false, false]);
  });
});

describe('follow actions', () => {
  test('following back reloads the row as "Following"; unfollowing shows "Follow" at once', async () => {
    const follow = controller.followUnfollow(true, rowOf('Follow', '2'));
    await turns();
    expect(last(FOLLOW)).toMatchObject({ method: 'POST', body: { user_id: '2' } });
    await backend.passAll();
    await follow;
    // The reload is not awaited by `followUnfollow`, so this relies on `passAll` having let the
    // list request through too.
    expect(rowOf('Follow', '2').isFollowing).toBe(1);

    const unfollow = controller.followUnfollow(false, rowOf('Follow', '2'));
    // Checked without awaiting: the row changes before the method's first `await`. The dropped
    // request below does not bring "Following" back.
    expect(rowOf('Follow', '2').isFollowing).toBe(0);
    await turns();
    await last(FOLLOW).drop();
    await unfollow;
    expect(rowOf('Follow', '2').isFollowing).toBe(0);
    // One load from the setup and one after the follow; unfollowing never reloads.
    expect(sentTo(LIST)).toHaveLength(2);
  });

  test('a refused follow does not reload', async () => {
    const follow = controller.followUnfollow(true, rowOf('Follow', '2'));
    await turns();
    await last(FOLLOW).reply({ status: 0, message_en: 'No', message_ar: 'لا', data: { status: 0 } });
    await follow;
    expect(sentTo(LIST)).toHaveLength(1);
  });

  test('while one request is accepted every "Accept" waits; on success the list reloads', async () => {
    const index = controller.notificationList.findIndex((n) => n.type === 'Follow_request');
    const accept = controller.followRequestAccept(controller.notificationList[index], index);
    // Both flags are set before the first `await`, so they can be read straight after the call.
    expect([controller.isAccepting, controller.acceptingIndex]).toEqual([true, index]);
    await backend.passAll();
    await accept;
    expect(controller.isAccepting).toBe(false);
    // Checks the dev server's own follow graph as well, since a missing row alone would not show
    // that the follow was made.
    expect(followGraphOf(backend.dev.state).follows.has('101>1')).toBe(true);
    expect(controller.notificationList.some((n) => n.type === 'Follow_request')).toBe(false);
  });

  test('refusing a request removes its row once the list reloads', async () => {
    const reject = controller.followRequestReject(rowOf('Follow_request', '101'));
    await backend.passAll();
    await reject;
    expect(controller.notificationList.some((n) => n.userId === '101')).toBe(false);
  });
});
