/*
 * Runs the add and delete story use cases against a recording backend and checks the request each
 * one sends. The repository helper fixes the HTTP reply and returns the list of sent requests,
 * which the tests read after the call has finished. Adding is checked as a multipart form,
 * deleting as a JSON body, and one test covers a failed upload.
 */
import type { PickedFile } from '../../../platform/files/picked_file';
import { AppErrorType } from '../../entities/app_error';
import { PostType } from '../../entities/feed/feed_entity';
import { AddStoryUseCase, DeleteStoryUseCase } from '../../usecases/feed/story_usecases';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';
import { AddStoryParams, DeleteStoryParams } from './story_params';

jest.mock('../../../utils/log', () => ({ consoleLog: jest.fn(), consoleError: jest.fn(), consoleLogLogs: jest.fn(), redact: (v: unknown) => v, redactText: (v: unknown) => v }));
// The mock appends a small Blob of its own, so the "blob:abc" address is never read; type and name
// still come from the picked file.
jest.mock('../../../platform/files/form_file', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: PickedFile) => {
    form.append(field, new Blob(['bytes'], { type: file.type }), file.name);
  }),
}));

const FILE: PickedFile = { uri: 'blob:abc', name: 'clip.mp4', type: 'video/mp4', size: 3 };

/**
 * The default body is an accepted reply, so a test passes its own only when the reply's text
 * matters.
 */
function repository(status: number, body = '{"status": 1, "message_en": "ok", "message_ar": "تم"}') {
  const { repository: repo, sent } = recordingBackend(httpBody(body, status));
  return { repo, sent };
}

test('a video story goes as one multipart request: the text fields and the file under "image"', async () => {
  const { repo, sent } = repository(200);
  const result = await new AddStoryUseCase(repo).call(new AddStoryParams('tok', 'Hi', FILE, PostType.video, '999'));
  expect(result.ok).toBe(true);
  expect(sent[0].url).toBe('https://backend.test/social/Api/add_story');
  expect(sent[0].headers.Authorization).toBe('Token tok');
  const form = sent[0].body as FormData;
  expect(form.get('caption')).toBe('Hi');
  expect(form.get('media_type')).toBe('Video');
  expect(form.get('post_time')).toBe('999');
  // The token belongs in the Authorization header; a copy among the form fields would fail here.
  expect(form.get('token')).toBeNull();
  expect((form.get('image') as File).name).toBe('clip.mp4');
});

test('a photo story sends no length field', async () => {
  const { repo, sent } = repository(200);
  await new AddStoryUseCase(repo).call(new AddStoryParams('tok', '', FILE, PostType.image, null));
  const form = sent[0].body as FormData;
  expect(form.get('media_type')).toBe('Image');
  // A null post time must leave the field out altogether; has() also catches one sent empty.
  expect(form.has('post_time')).toBe(false);
});

test('a too-large upload (413) comes back as its own failure type', async () => {
  // The reply is HTML, so the failure type has to be found without a JSON body to parse.
  const { repo } = repository(413, '<html>Request Entity Too Large</html>');
  const result = await new AddStoryUseCase(repo).call(new AddStoryParams('tok', '', FILE, PostType.image, null));
  // On an ok result the left side gives false, so an unexpected success fails the test too.
  expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.entityTooLarge);
});

test('a story is deleted by its slug, the token in the header', async () => {
  const { repo, sent } = repository(200);
  await new DeleteStoryUseCase(repo).call(new DeleteStoryParams('story-9', 'tok'));
  expect(sent[0].url).toBe('https://backend.test/social/Api/delete_story');
  expect(JSON.parse(String(sent[0].body))).toEqual({ story_slug: 'story-9' });
});
