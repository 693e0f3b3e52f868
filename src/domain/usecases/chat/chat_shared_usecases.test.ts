/*
 * Runs the image upload and the online toggle against a recording backend, so that both directions
 * can be checked: the request that leaves and the result that comes back. Each test gives the
 * backend one canned reply, calls the use case once, then compares the result and, for the
 * successful calls, the recorded request.
 */
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import { UploadProductImageParams } from '@/domain/params/chat/upload_product_image_params';
import { httpBody, recordingBackend, RECORDED_BACKEND_URL } from '@/test_support/recording_backend';
import { ToggleOnlineOfflineUseCase, UploadProductImageUseCase } from './chat_shared_usecases';

const stored = { status: 1, message_en: 'ok', message_ar: 'تم', image_url: 'https://cdn.test/a.png' };

describe('the image upload', () => {
  test('the form holds the file alone, under "file_field_name"; the token goes only in the header; the reply comes back as it is', async () => {
    const backend = recordingBackend(stored);
    const params = new UploadProductImageParams('t-1', 'file:///tmp/crop/picked.png');
    // The token is still part of the parameters' map here, so the checks on the header and form
    // below prove that it is taken out on the way to the request.
    expect(params.toJson()).toEqual({ token: 't-1', file_field_name: 'file:///tmp/crop/picked.png' });
    const result = await new UploadProductImageUseCase(backend.repository).call(params);
    expect(result).toEqual({ ok: true, value: stored });
    const [request] = backend.sent;
    expect([request.method, request.url, request.headers.Authorization, request.headers.Accept]).toEqual([
      'POST',
      `${RECORDED_BACKEND_URL}/store/api/upload_image`,
      'Token t-1',
      'application/json',
    ]);
    const form = request.body as FormData;
    // Names are collected in a list, so a leftover token field or a file appended twice would show
    // up as an extra entry.
    const names: string[] = [];
    form.forEach((_value, name) => names.push(name));
    expect(names).toEqual(['file_field_name']);
  });

  test.each<[string, unknown, AppErrorType]>([
    // The picture forms tell a picture too large apart (the repository's guard option for this request).
    ['HTTP 413', httpBody('{"detail":"too large"}', 413), AppErrorType.entityTooLarge],
    ['a reply that is not JSON', httpBody('<html>'), AppErrorType.api],
  ])('%s ends as a failure', async (_name, reply, type) => {
    const result = await new UploadProductImageUseCase(recordingBackend(reply).repository).call(new UploadProductImageParams('t-1', 'file:///tmp/a.png'));
    // An unexpected success gives null, which equals neither error type, so the case fails instead
    // of passing unnoticed.
    expect(result.ok ? null : result.error.appErrorType).toBe(type);
  });
});

test('the online toggle posts {"country_name": null} with the token header and hands back the reply map', async () => {
  const backend = recordingBackend({ status: 0, message_en: 'x', message_ar: 'y' });
  const result = await new ToggleOnlineOfflineUseCase(backend.repository).call(new TokenParams('t-2'));
  // A reply with status 0 is still an ok result: ok does not reflect the reply's own status, which
  // callers have to read themselves.
  expect(result).toEqual({ ok: true, value: { status: 0, message_en: 'x', message_ar: 'y' } });
  expect(backend.sent.map((r) => [r.method, r.url, r.headers.Authorization, r.body])).toEqual([
    ['POST', `${RECORDED_BACKEND_URL}/API/toggle_online_offline`, 'Token t-2', '{"country_name":null}'],
  ]);
});
