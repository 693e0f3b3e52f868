/*
 * Runs the notification use cases against a recording backend and checks both directions: the
 * request that goes out and the result that comes back. The backend is given one canned reply and
 * exposes what was sent, so method, address, body and token header can be compared. Decoding
 * errors are expected as failed results of the API type and not as exceptions.
 */
import { AppErrorType } from '@/domain/entities/app_error';
import { TokenParams } from '@/domain/core/usecase';
import { FollowRequestAcceptParams, FollowUnfollowParams } from '@/domain/params/notifications/follow_params';
import {
  FollowRequestAcceptUseCase,
  FollowRequestRejectUseCase,
  FollowUnFollowUseCase,
  GetNotificationsUseCase,
} from '@/domain/usecases/notifications/notification_usecases';
import { recordingBackend } from '@/test_support/recording_backend';
import { notification } from '@/test_support/notification_fixtures';

/**
 * Shared by most replies here; without `data` it does not make a readable list, which one of the
 * failing rows relies on.
 */
const envelope = { status: 1, message_en: 'ok', message_ar: 'تم' };

/**
 * Loads the list from a given reply and returns the result together with the recorded requests, so
 * a test can look at either.
 */
async function list(reply: unknown) {
  const { repository, sent } = recordingBackend(reply);
  return { result: await new GetNotificationsUseCase(repository).call(new TokenParams('tok')), sent };
}

describe('the notifications list', () => {
  test('GET with the token in the header and nothing else; rows keep their order and fields', async () => {
    const { result, sent } = await list({ ...envelope, data: [notification({ user_id: '7', image: '' }), notification({ type: 'Live', room_name: 'r1' })] });
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://backend.test/social/Api/notification', body: undefined });
    expect(sent[0].headers.Authorization).toBe('Token tok');
    // A failed load makes this expression false, which does not equal the rows, so the test fails
    // as it should; the check also narrows the type for `value`. The second row shows the
    // fixture's own user id and picture, as the case overrides just its type and room.
    expect(result.ok && result.value.data.map((n) => [n.userId, n.type, n.image, n.roomName])).toEqual([
      ['7', 'Follow', '', null],
      ['2', 'Live', 'https://x.test/a.png', 'r1'],
    ]);
    // Comparing the ISO text in UTC keeps the result independent of the time zone of the machine
    // that runs the tests.
    expect(result.ok && result.value.data[0].createdAt.toISOString()).toBe('2024-05-01T18:30:00.000Z');
  });

  // Each row spoils one thing in an otherwise valid reply. The date "01/05/2024" has no ISO shape,
  // and the other rows break a type, a required key or the list itself.
  test.each<[string, unknown]>([
    ['a "created_at" that is no date', { ...envelope, data: [notification({ created_at: '01/05/2024' })] }],
    ['a user id that is a number', { ...envelope, data: [notification({ user_id: 7 })] }],
    ['"unread" missing', { ...envelope, data: [notification({ unread: undefined })] }],
    ['"is_following" as a truth value', { ...envelope, data: [notification({ is_following: true })] }],
    ['no list', { ...envelope }],
  ])('%s fails the load as an API failure', async (_, reply) => {
    const { result } = await list(reply);
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('follow and answers to follow requests', () => {
  test.each<[0 | 1, string]>([
    [1, 'POST'],
    [0, 'DELETE'],
  ])('flag %s sends %s with only "user_id"', async (flag, method) => {
    // The inner `status` is needed for the reply to be read at all; with the bare envelope the use
    // case would fail.
    const { repository, sent } = recordingBackend({ ...envelope, data: { status: 1 } });
    const result = await new FollowUnFollowUseCase(repository).call(new FollowUnfollowParams('7', 'tok', flag));
    expect(result.ok && result.value.status).toBe(1);
    expect(sent[0]).toMatchObject({ method, url: 'https://backend.test/social/Api/follow_unfollow' });
    // The flag picks the method and must not show up in the body; the exact comparison would
    // reveal an extra key.
    expect(JSON.parse(sent[0].body as string)).toEqual({ user_id: '7' });
    expect(sent[0].headers.Authorization).toBe('Token tok');
  });

  test('a follow reply whose data has no integer status cannot be read, even with status 1', async () => {
    // The envelope says success, so the failure can come only from the text in the inner status.
    const { repository } = recordingBackend({ ...envelope, data: { status: 'done' } });
    const result = await new FollowUnFollowUseCase(repository).call(new FollowUnfollowParams('7', 'tok', 1));
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });

  test.each([
    [FollowRequestAcceptUseCase, '/social/Api/follow_request_accept'],
    [FollowRequestRejectUseCase, '/social/Api/follow_request_reject'],
  ])('%p posts {"user_id"} and gives the decoded reply', async (UseCase, path) => {
    // No `data` is sent, because these two calls do not go through the follow model that demands
    // it.
    const { repository, sent } = recordingBackend({ status: 1, message_en: 'Accepted', message_ar: 'تم' });
    const result = await new UseCase(repository).call(new FollowRequestAcceptParams('tok', '9'));
    // The value keeps the snake-case keys of the wire: callers get the reply as decoded JSON and
    // not a model with `messageEn`.
    expect(result.ok && result.value).toEqual({ status: 1, message_en: 'Accepted', message_ar: 'تم' });
    expect(sent[0]).toMatchObject({ method: 'POST', url: `https://backend.test${path}` });
    expect(JSON.parse(sent[0].body as string)).toEqual({ user_id: '9' });
  });
});
