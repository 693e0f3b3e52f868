/*
 * Tests the chat state functions directly, without going through the routes. The seeded inbox is
 * checked relative to today, because seeded times are computed from the moment the state is built.
 * `seededMessageTime` is given fixed clock times instead, so the hours around midnight can be
 * tried at any time of day.
 */
import { useDevServer } from '../test_support';
import { addMessage, chatOfUser, chatsOfUser, markRead, seededMessageTime, unreadCount } from './chats_state';

const server = useDevServer();

/**
 * Counts calendar days between local midnights, so yesterday gives -1. Rounding absorbs a clock
 * change: a 23-hour day is about 0.96 and still counts as 1.
 */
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

describe('a seeded message keeps its day and its order whenever the server starts', () => {
  const at = (hours: number, minutes: number) => new Date(2026, 11, 29, hours, minutes).getTime();
  // Pairs of days back and minutes back, newest first; the order check below relies on this.
  const seed = [[0, 41], [0, 50], [1, 5], [1, 60], [3, 0]] as const;
  test.each([
    ['at noon', at(12, 0)],
    ['just after midnight', at(0, 10)],
    ['at midnight itself', at(0, 0)],
    ['just before midnight', at(23, 59)],
  ])('%s', (_, now) => {
    // The 200 stands for the largest offset in a seed. At 00:10 the factor is 10/201, so 41
    // minutes shrink to about 2 and the message stays within today.
    const times = seed.map(([days, minutes]) => seededMessageTime(now, days, minutes, 200));
    const dayOf = (d: Date) => Math.round((new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() - new Date(2026, 11, 29).getTime()) / 86_400_000);
    // `0 - days` gives plain 0 for today; `-days` would give -0, which `toEqual` treats as
    // different.
    expect(times.map(dayOf)).toEqual(seed.map(([days]) => 0 - days));
    // Equal times are allowed because at midnight the factor is 0 and messages of the same day
    // coincide.
    for (let i = 1; i < times.length; i++) expect(times[i].getTime()).toBeLessThanOrEqual(times[i - 1].getTime());
    for (const t of times) expect(t.getTime()).toBeLessThanOrEqual(now);
  });

  test('later in the day the minutes are counted as they are', () => {
    // At noon 720/201 is capped at 1, so the full 41 minutes are subtracted.
    expect(at(12, 0) - seededMessageTime(at(12, 0), 0, 41, 200).getTime()).toBe(41 * 60_000);
  });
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
  // Sending moves only the sender's read mark, so both messages are unread for user 2 and none for
  // user 1.
  expect([unreadCount(server.state, chat, 1), unreadCount(server.state, chat, 2)]).toEqual([0, 2]);
});
