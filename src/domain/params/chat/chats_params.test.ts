/*
 * Checks that ChatsParams maps the token unchanged and the chat id as a number.
 */
import { ChatsParams } from './chats_params';

describe('ChatsParams', () => {
  it('sends the token and the chat id as a number', () => {
    const map = new ChatsParams('t0k', 42).toMap();
    expect(map).toEqual({ token: 't0k', chat_id: 42 });
    expect(typeof map.chat_id).toBe('number');
  });
});
