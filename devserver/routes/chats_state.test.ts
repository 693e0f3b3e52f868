import { useDevServer } from '../test_support';
import { addMessage, chatOfUser, chatsOfUser, markRead, unreadCount } from './chats_state';

const server = useDevServer();

const localDayDiff = (iso: string) => {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.round((day(new Date(iso)) - day(new Date())) / 86_400_000);
};

test('the player\'s seeded inbox: the newest first, days counted from the run, unread per member', () => {
  const rows = chatsOfUser(server.state, 1).map((chat) => ({
    id: chat.id,
    type: chat.type,
    unread: unreadCount(server.state, chat, 1),
    lastType: chat.messages.at(-1)?.message_type,
    daysBack: localDayDiff(chat.messages.at(-1)?.created_at ?? ''),
  }));
  expect(rows.map((r) => r.id)).toEqual([57, 60, 61, 58, 59, 62, 63]);
  expect(rows.find((r) => r.id === 57)).toMatchObject({ unread: 10 });
  expect(rows.find((r) => r.id === 60)).toMatchObject({ lastType: 'Pay' });
  expect(rows.find((r) => r.id === 58)).toMatchObject({ daysBack: -1 });
  expect(rows.find((r) => r.id === 59)).toMatchObject({ daysBack: -3 });
  expect(rows.filter((r) => r.type === 'group').map((r) => r.id)).toEqual([61, 62]);
});

test('a group the player left is still seen but the player is no member; reading and sending count per member', () => {
  const left = chatOfUser(server.state, 62, 1);
  expect(left && { members: left.members.includes(1), left: left.left }).toEqual({ members: false, left: [1] });
  expect(chatOfUser(server.state, 57, 3)).toBeUndefined();
  const chat = chatOfUser(server.state, 57, 1);
  if (!chat) throw new Error('seeded chat missing');
  markRead(chat, 1);
  addMessage(server.state, chat, 1, 'one');
  addMessage(server.state, chat, 1, 'two');
  expect([unreadCount(server.state, chat, 1), unreadCount(server.state, chat, 2)]).toEqual([0, 2]);
});
