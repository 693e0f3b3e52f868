/*
 * Feeds raw replies to the create-chat reader and checks which key supplies the chat id, when a
 * reply names no chat, and which chats are rejected.
 */
import { ModelError } from '../json_reader';
import { CreateChatResponseModel } from './create_chat_response_model';

const envelope = (extra: object) => ({ status: 1, message_en: 'ok', message_ar: 'ok', ...extra });

test.each([
  ['"id"', { data: { id: 7, owner: '1', type: 'single' } }, 7],
  ['"chat_id" when "id" is null', { data: { id: null, chat_id: 12, owner: null, type: null } }, 12],
  ['"chat_id" when "id" is absent', { data: { chat_id: 3 } }, 3],
])('the chat id is read from %s', (_name, extra, chatId) => {
  expect(CreateChatResponseModel.fromJson(envelope(extra)).data?.chatId).toBe(chatId);
});

test.each([['absent', {}], ['null', { data: null }]])('a reply with "data" %s names no chat', (_name, extra) => {
  expect(CreateChatResponseModel.fromJson(envelope(extra)).data).toBeNull();
});

// "data" that is present must be a usable chat: `{ owner: '1' }` throws, whereas null "data" above
// is accepted. A text "7" is not converted to a number.
test.each([
  ['a chat without any id', { data: { owner: '1' } }],
  ['a text id', { data: { id: '7' } }],
  ['a numeric owner', { data: { id: 7, owner: 1 } }],
])('%s does not fit', (_name, extra) => {
  expect(() => CreateChatResponseModel.fromJson(envelope(extra))).toThrow(ModelError);
});
