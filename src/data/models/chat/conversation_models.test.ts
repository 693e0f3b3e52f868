// The conversation's replies read through the real client and repository: what does not fit its
// model is the API failure, never a half-read conversation.
import { AppErrorType } from '@/domain/entities/app_error';
import { recordingBackend } from '@/test_support/recording_backend';
import { backendBaseUrl } from '@/utils/config';

const sender = { id: 2, username: 'sam', name: 'Sam', user_image: null, is_sender: false };
const message = { chat: sender, body: 'hi', message_type: 'normal', date: '2024-03-05T10:00:00Z', currency: null };
/**
 * "image" is null while "user_image" is set, so the picture test below goes through the fallback
 * from one key to the other.
 */
const header = { id: 2, username: 'sam', name: 'Sam', image: null, user_image: '/static/avatars/friend.png', user_type: null, is_block: false, type: 'single', last_login: 'online', status: true, is_admin: null, is_left: null };
const reply = (data: unknown) => ({ status: 1, message_en: 'ok', message_ar: 'ok', data });
/**
 * Builds a good reply and lays the changes over it, so a test can spoil one key and leave the rest
 * sound. The day's changes are spread last and could therefore replace its whole message list.
 */
const chat = (changes: { header?: object; day?: object; message?: object } = {}) =>
  reply({ chat_id: 57, user_header: { ...header, ...changes.header }, messages: [{ date: '05-03-2024', messages: [{ ...message, ...changes.message }], ...changes.day }] });

/**
 * Returns what was sent along with the result, so a test can check the request as well as the
 * reading.
 */
async function getChats(body: unknown) {
  const backend = recordingBackend(body);
  const result = await backend.repository.getChats({ token: 't', chat_id: 57 });
  return { result, sent: backend.sent };
}

describe('the full chat', () => {
  test('a refusal may come without the chat', async () => {
    const { result } = await getChats({ status: 0, message_en: 'Chat not found.', message_ar: 'x' });
    // If the call failed, the expression is false, which is not 0, so a failure cannot pass for a
    // refusal.
    expect(result.ok && result.value.status).toBe(0);
  });

  test('is read with its day at local midnight, the header picture on the backend host, and the currency "" when absent', async () => {
    const { result, sent } = await getChats(chat());
    // The exact comparison also shows that the token is not part of the body.
    expect(JSON.parse(String(sent[0].body))).toEqual({ chat_id: 57 });
    const data = result.ok ? result.value.data : null;
    // Stops a failed read here with a clear message and narrows the type for the lines below.
    if (data === null) throw new Error('no conversation');
    expect(data.userHeader.image).toBe(`${backendBaseUrl()}/static/avatars/friend.png`);
    // Months count from 0 in the Date constructor, so 2 is March, and the date is local midnight
    // rather than UTC.
    expect(data.messages[0].date).toEqual(new Date(2024, 2, 5));
    expect(data.messages[0].messages[0].currency).toBe('');
  });

  // Each row spoils a single key of an otherwise good chat, so the failure can come from that key
  // alone.
  test.each([
    ['a day not written dd-MM-yyyy', { day: { date: '2024-03-05' } }],
    ['a day not on the calendar', { day: { date: '31-02-2024' } }],
    ['a message date that is no date-time', { message: { date: 'yesterday' } }],
    ['a message without its sender', { message: { chat: null } }],
    ['a header id sent as text', { header: { id: '2' } }],
    ['"is_block" sent as text', { header: { is_block: 'false' } }],
  ])('%s is the API failure', async (_, changes) => {
    const { result } = await getChats(chat(changes));
    // A reply that was read after all gives null here and so fails the test.
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('a preview', () => {
  // The last column tells whether the reply should be read. An amount must be a number: 20.5 fits
  // and "20.5" does not, while null data is accepted.
  test.each([
    ['an amount', { image: null, description: null, order_id: '75', amount: 20.5 }, true],
    ['no data', null, true],
    ['an amount sent as text', { amount: '20.5' }, false],
  ])('with %s', async (_, data, fits) => {
    const backend = recordingBackend(reply(data));
    const result = await backend.repository.linkLoading({ token: 't', slug: '75', type: 'Pay' });
    expect(result.ok).toBe(fits);
  });
});
