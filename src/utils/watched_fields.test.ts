import { autorun, runInAction, spy } from 'mobx';
import { ConversationSenderEntity, MessageEntity } from '@/domain/entities/chat/conversation_entities';
import { FollowersFollowingEntity } from '@/domain/entities/store_cart/store_cart_entities';
import { FollowRow } from '@/presentation/screens/followers_following_screen/followers_following_screen_controller';

// Rows of long lists whose drawn cells watch a few fields: a thousand rows make no observable
// until one is read, and a change still reaches what reads it.

/** Observables made while `body` runs. */
function observablesMadeBy(body: () => void): number {
  let made = 0;
  const stop = spy((event) => {
    if (event.type === 'create') made += 1;
  });
  try {
    body();
  } finally {
    stop();
  }
  return made;
}

const sender = new ConversationSenderEntity('ali', 'Ali', null, false);
const cases: [string, () => object, (row: never) => unknown, (row: never) => void][] = [
  ['a follower row', () => new FollowRow(new FollowersFollowingEntity(1, 'Ali', 'ali', '', false, false, false)), (row: FollowRow) => row.isFollowing, (row: FollowRow) => (row.isFollowing = true)],
  ['a message', () => new MessageEntity(sender, 'see https://x', 'text', new Date(0), ''), (row: MessageEntity) => row.linkImage, (row: MessageEntity) => (row.linkImage = '/a.png')],
];

test.each(cases)('%s: a thousand of them make no observable; a read one does, and its change reaches the reader', (_name, make, read, change) => {
  let rows: object[] = [];
  expect(observablesMadeBy(() => (rows = Array.from({ length: 1000 }, make)))).toBe(0);
  const seen: unknown[] = [];
  const stop = autorun(() => seen.push(read(rows[0] as never)));
  runInAction(() => change(rows[0] as never));
  stop();
  expect(seen).toHaveLength(2);
  expect(seen[1]).not.toEqual(seen[0]);
});
