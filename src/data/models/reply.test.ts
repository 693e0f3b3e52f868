/*
 * Checks how malformed replies are handled, by sending raw bodies through three feed requests.
 * Between them the requests cover the kinds of "data" tested here: an object for a like, a list
 * for the likers and a required value for the comments. Whatever the fault, the caller must
 * receive a failed result and no exception.
 */
import { GetCommentsParams } from '@/domain/params/feed/comment_params';
import { GetLikedUsersParams, PostLikeParams } from '@/domain/params/feed/feed_params';
import { GetCommentsUseCase } from '@/domain/usecases/feed/comment_usecases';
import { GetLikedUsersUseCase, PostLikeUseCase } from '@/domain/usecases/feed/feed_usecases';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';

/** The feed's requests through the real client, remote and repository, against a backend giving `body`. */
function feedAnswering(body: string) {
  return recordingBackend(httpBody(body)).repository;
}

/**
 * The three helpers take the body as text, so a test controls exactly what the backend answers.
 */
const like = (body: string) => new PostLikeUseCase(feedAnswering(body)).call(new PostLikeParams(7, 'tok'));
const likers = (body: string) => new GetLikedUsersUseCase(feedAnswering(body)).call(new GetLikedUsersParams('tok', 'post-7'));
const comments = (body: string) => new GetCommentsUseCase(feedAnswering(body)).call(new GetCommentsParams('7', 'post-7', 'tok'));

const envelope = { status: 1, message_en: 'ok', message_ar: 'تم' };
const json = (value: unknown) => JSON.stringify(value);

describe('the reply envelope', () => {
  // Every body is valid JSON, the bare null included, so these failures come from the shape of the
  // reply and not from parsing. A list has its own row because typeof calls it an object too.
  test.each<[string, (body: string) => Promise<{ ok: boolean }>, string]>([
    ['a text instead of an object', like, json('ok')],
    ['a list instead of an object', like, json([envelope])],
    ['null', like, 'null'],
    ['"status" missing', like, json({ message_en: 'ok', message_ar: 'تم', data: null })],
    ['"status" as text', like, json({ ...envelope, status: '1', data: null })],
    ['"status" not whole', like, json({ ...envelope, status: 1.5, data: null })],
    ['"message_en" missing', like, json({ status: 1, message_ar: 'تم', data: null })],
    ['"message_ar" not a text', like, json({ status: 1, message_en: 'ok', message_ar: 0, data: null })],
    ['an object "data" that is a list', like, json({ ...envelope, data: [{ total_like: 1, status: 1 }] })],
    ['an object "data" missing a key', like, json({ ...envelope, data: { status: 1 } })],
    ['a list "data" that is an object', likers, json({ ...envelope, data: {} })],
    ['a required "data" missing', comments, json(envelope)],
  ])('%s is an api failure', async (_case, request, body) => {
    const result = await request(body);
    // Fixes ok and the error type and leaves the other fields of the error open.
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ appErrorType: 'api' }) });
  });
});
