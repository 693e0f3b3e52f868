/*
 * Checks the publishing of a post in two parts: the multipart request and its outcomes, sent
 * through the real use case and repository to a recorded backend, and then the values that
 * AddPostParams and aspectRatioText produce on their own. The platform's file appending is mocked,
 * so the form can be read back with its text fields and its file told apart.
 */
import type { PickedFile } from '../../../platform/files/picked_file';
import { AppErrorType } from '../../entities/app_error';
import { PostType } from '../../entities/feed/feed_entity';
import { AddPostParams, aspectRatioText } from '../../params/feed/post_params';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';
import { PostSubmitUseCase } from './post_usecases';

// The file part is added by the platform adapter; here it records what it was given.
jest.mock('../../../platform/files/form_file', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: PickedFile) => {
    // A Blob with a file name is read back from the form as a File, not a string, which is what
    // lets the test below separate the file from the text fields and check its name.
    form.append(field, new Blob([`bytes of ${file.uri}`]), file.name);
  }),
}));

/**
 * Typed view of the form's entries(), through which the test reads back names and values together.
 */
type WebForm = { entries(): IterableIterator<[string, unknown]> };

/** The post request through the real client, remote and repository, against a recorded backend. */
function postSubmitOver(reply: { status: number; body: string }) {
  const { repository, sent } = recordingBackend(httpBody(reply.body, reply.status));
  return { useCase: new PostSubmitUseCase(repository), sent };
}

const CROPPED: PickedFile = { uri: 'blob:cropped', name: 'cropped.jpg', type: 'image/jpeg', size: 1200 };

describe('the post request', () => {
  test('is a multipart POST to the feed: token in the header, the file under "image", the rest as text fields', async () => {
    const { useCase, sent } = postSubmitOver({ status: 200, body: '{"status":1,"message_en":"ok","message_ar":"تم"}' });
    const params = new AddPostParams('tok-1', CROPPED, 'Evening match', true, false, '0.8', PostType.image);
    const result = await useCase.call(params);
    expect(result).toEqual({ ok: true, value: { status: 1, message_en: 'ok', message_ar: 'تم' } });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://backend.test/social/Api/home_page_api/');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Token tok-1' });
    const entries = [...(sent[0].body as unknown as WebForm).entries()];
    const texts = Object.fromEntries(entries.filter(([, v]) => typeof v === 'string'));
    // Switches travel as the words "true" and "false", so one that is off is still sent. The token
    // is absent because this comparison covers every text field.
    expect(texts).toEqual({ caption: 'Evening match', hide_like: 'true', hide_comment: 'false', aspect_ratio: '0.8', media_type: 'Image' });
    const files = entries.filter(([, v]) => typeof v !== 'string');
    expect(files.map(([k]) => k)).toEqual(['image']);
    expect((files[0][1] as File).name).toBe('cropped.jpg');
  });

  test('HTTP 413 comes back as its own failure type, so the composer can say the file is too large', async () => {
    const { useCase } = postSubmitOver({ status: 413, body: '<h1>Request Entity Too Large</h1>' });
    const result = await useCase.call(new AddPostParams('t', CROPPED, '', false, false, '1.0', PostType.image));
    expect(result.ok).toBe(false);
    // On a success the expression is false, which is not an error type, so the check fails; the
    // test of ok also lets TypeScript allow access to error.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.entityTooLarge);
  });

  test('a reply that is not JSON is an api failure', async () => {
    // Same failing path as above with another status: only the 413 case is expected to give
    // entityTooLarge, this one the general api type.
    const { useCase } = postSubmitOver({ status: 502, body: 'Bad gateway' });
    const result = await useCase.call(new AddPostParams('t', CROPPED, '', false, false, '1.0', PostType.image));
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('AddPostParams', () => {
  // The ratio passes through as given, even the text "null" in the video case, while the media
  // type becomes "Image" or "Video".
  test.each([
    ['photo, switches on', PostType.image, true, true, '0.8', { hide_like: 'true', hide_comment: 'true', aspect_ratio: '0.8', media_type: 'Image' }],
    ['photo, switches untouched', PostType.image, false, false, '1.0', { hide_like: 'false', hide_comment: 'false', aspect_ratio: '1.0', media_type: 'Image' }],
    ['video', PostType.video, false, true, 'null', { hide_like: 'false', hide_comment: 'true', aspect_ratio: 'null', media_type: 'Video' }],
  ])('%s', (_case, type, hideLike, hideComment, ratio, expected) => {
    const map = new AddPostParams('tok', '/local/file', 'cap', hideLike, hideComment, ratio, type).toMap();
    // The key order is checked separately because toEqual ignores the order of an object's keys.
    expect(Object.keys(map)).toEqual(['token', 'image', 'caption', 'hide_like', 'hide_comment', 'aspect_ratio', 'media_type']);
    expect(map).toEqual({ token: 'tok', image: '/local/file', caption: 'cap', ...expected });
  });

  // The ratio is width divided by height: 1080 / 1350 gives 0.8. Whole results keep one decimal,
  // so 2000 / 1000 is "2.0", where plain number formatting in JavaScript would give "2".
  test.each([
    [1080, 1350, '0.8'],
    [1080, 1080, '1.0'],
    [1440, 1080, '1.3333333333333333'],
    [2000, 1000, '2.0'],
    [1080, 1920, '0.5625'],
  ])('a %i × %i photo has the ratio text %s', (width, height, text) => {
    expect(aspectRatioText(width, height)).toBe(text);
  });
});
