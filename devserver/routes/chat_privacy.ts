import type { DevState } from '../core/state';
import { profilesOf } from './others_profile_state';
import { settingsOf } from './settings';

// What blocks and restrictions do to one-to-one conversations: a block, either way, stops new
// messages in both directions (what was said before stays); a restriction whose "message" is on
// hides the restricted user's messages from the one who restricted them, for as long as it is on
// (the restricted user still sends, and is not told). Groups are not affected.

/** What the rules read of a chat: one-to-one or a group, and who is in it. */
interface ChatMembers {
  type: 'single' | 'group';
  members: readonly number[];
}

const counterpart = (chat: ChatMembers, userId: number): number | undefined => chat.members.find((m) => m !== userId);

/** Why `sender` may not post into the chat now (English, Arabic), or null when they may. */
export function sendRefusal(state: DevState, chat: ChatMembers, sender: number): readonly [string, string] | null {
  if (chat.type !== 'single') return null;
  const other = counterpart(chat, sender);
  if (other === undefined) return null;
  const { blocks } = profilesOf(state);
  if (blocks.has(`${sender}>${other}`)) {
    return ['You have blocked this user. Unblock them to send a message.', 'لقد قمت بحظر هذا المستخدم. ألغِ الحظر لإرسال رسالة.'];
  }
  if (blocks.has(`${other}>${sender}`)) return ['You cannot send messages to this user.', 'لا يمكنك إرسال رسائل إلى هذا المستخدم.'];
  return null;
}

/** Whether `viewer` has hidden the messages of `sender` (a restriction with "message" on). */
export function hidesMessagesOf(state: DevState, viewer: number, sender: number): boolean {
  if (viewer === sender) return false;
  return settingsOf(state).restrictions.some((r) => r.actor === viewer && r.user === sender && r.message);
}

/** Whether a message of `sender` in the chat is shown to `viewer`. */
export const shownTo = (state: DevState, chat: ChatMembers, viewer: number, sender: number): boolean =>
  chat.type !== 'single' || !hidesMessagesOf(state, viewer, sender);
