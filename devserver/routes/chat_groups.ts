/*
 * Creates groups and serves the member list and the changes an admin may make to them. Groups are
 * ordinary chats of type "group" in the shared chat state, changed in place, so the inbox and
 * conversation routes work on the same objects. The three admin routes start with adminChange,
 * which returns either a refusal to send back or the body together with the group. After that each
 * route checks its own fields, makes its change and publishes to the members. createGroup is
 * exported and not bound to a route here.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { addMessage, chatsOf, publishToMembers, type DevChat } from './chats_state';
import { people } from './others_profile_state';

// Groups: creating one, its members, and what its admin (the member who created it) changes. The
// actor is always the token's user: only a member sees a group, and only its admin renames it,
// changes its icon, adds and removes members; an admin is never removed.

const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

const NOT_FOUND = reply(0, 'Group not found.', 'المجموعة غير موجودة.');
const NOT_ADMIN = reply(0, 'Only the group admin can do this.', 'هذا الإجراء لمشرف المجموعة فقط.');
const INVALID = reply(0, 'Invalid request.', 'طلب غير صالح.');

/** A group the user is a member of (one who left is no longer). */
const groupOf = (state: DevState, chatId: unknown, userId: number): DevChat | undefined =>
  typeof chatId === 'number' && Number.isInteger(chatId)
    ? chatsOf(state).chats.find((chat) => chat.id === chatId && chat.type === 'group' && chat.members.includes(userId))
    : undefined;

/**
 * The admin is whoever the owner field names, so a group has at most one.
 */
const isAdmin = (chat: DevChat, userId: number): boolean => chat.owner === userId;

/** A picture path of this server as an address on it; any other text as it is. */
const onServer = (image: string | null, absoluteUrl: (path: string) => string): string | null =>
  image === null || image === '' ? null : image.startsWith('/') ? absoluteUrl(image) : image;

/** Creates a group with the creator as its admin and the ticked users as members (create_chat "type": "group"). */
export function createGroup(state: DevState, me: SeedUser, body: JsonObject): Record<string, unknown> {
  // Null marks a name that is no text and "" one that is blank once trimmed; the two get different
  // refusals below.
  const name = typeof body.name === 'string' ? body.name.trim() : null;
  // A missing or null image counts as no image; any other value that is not a text makes the
  // request invalid.
  const image = body.image === undefined || body.image === null ? '' : body.image;
  const ids = body.users;
  if (name === null || typeof image !== 'string' || !Array.isArray(ids)) return INVALID;
  if (name === '') return reply(0, 'Group name is required.', 'اسم المجموعة مطلوب.');
  const known = new Set(people(state).map((p) => p.id));
  const members: number[] = [];
  for (const id of ids) {
    // Ids may come as digits or as whole numbers: "2" and 2 both give 2, while "2a", "" and 2.5
    // give null.
    const number = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : typeof id === 'number' && Number.isInteger(id) ? id : null;
    // One bad id refuses the whole request; nothing has been created up to this point.
    if (number === null || !known.has(number)) return reply(0, 'User not found.', 'المستخدم غير موجود.');
    // Drops the creator and repeats, so user 1 sending ["1", "2", "2"] ends with just 2. The
    // creator is put in front when the chat is built.
    if (number !== me.user_id && !members.includes(number)) members.push(number);
  }
  // Tested after the loop, so a list that names only the creator is refused just like an empty
  // one.
  if (members.length === 0) return reply(0, "Apologies, can't start a group without any participants.", 'عذرًا ، لا يمكن بدء مجموعة بدون مشاركين.');
  const { chats, nextChatId } = chatsOf(state);
  const chat: DevChat = {
    id: nextChatId(),
    type: 'group',
    name,
    image: image === '' ? null : image,
    owner: me.user_id,
    members: [me.user_id, ...members],
    left: [],
    messages: [],
    readUpTo: {},
  };
  chats.push(chat);
  // A new group is not empty: it starts with a message of type "create" in the creator's name.
  addMessage(state, chat, me.user_id, `created group "${name}"`, 'create');
  return reply(1, 'Group created.', 'تم إنشاء المجموعة.', { id: chat.id, owner: String(chat.owner), type: 'group' });
}

export const chatGroupRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Built anew at each call, so it reflects the people known at that moment.
  const peopleById = () => new Map(people(state).map((p) => [p.id, p]));

  /** An admin's change: the request's body and the group, or the refusal to answer with. */
  const adminChange = async (c: Context): Promise<{ body: JsonObject; chat: DevChat } | { refusal: Record<string, unknown> }> => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Membership is checked before the admin role: an outsider is told the group is not found, and
    // only a member learns that the admin is needed.
    const chat = groupOf(state, body.chat_id, me.user_id);
    if (!chat) return { refusal: NOT_FOUND };
    if (!isAdmin(chat, me.user_id)) return { refusal: NOT_ADMIN };
    return { body, chat };
  };

  app.post('/social/Api/group_members', async (c) => {
    const me = requireUser(c, state);
    const chat = groupOf(state, (await readJson(c)).chat_id, me.user_id);
    // Adds data as null to a copy, leaving the shared constant as it is for the other routes.
    if (!chat) return c.json({ ...NOT_FOUND, data: null });
    const known = peopleById();
    const members = chat.members.map((id) => {
      const p = known.get(id);
      // A member without a known person still appears, under a name made from the id, so the list
      // is as long as the group.
      return { user: { id, username: p?.username ?? `user${id}`, name: p?.name ?? `User ${id}`, image: onServer(p?.image ?? null, absoluteUrl), is_admin: isAdmin(chat, id) } };
    });
    return c.json(
      reply(1, 'Success', 'نجاح', {
        group: { id: chat.id, name: chat.name ?? '', type: 'group', user_image: onServer(chat.image, absoluteUrl), status: true, is_admin: isAdmin(chat, me.user_id) },
        members,
      }),
    );
  });

  app.post('/social/Api/edit_group', async (c) => {
    const change = await adminChange(c);
    if ('refusal' in change) return c.json(change.refusal);
    const { body, chat } = change;
    const name = body.group_name;
    const image = body.group_image;
    // The icon has to be sent as a text or null; leaving the key out gives undefined and is
    // refused.
    if (typeof name !== 'string' || (image !== null && typeof image !== 'string')) return c.json(INVALID);
    if (name.trim() === '') return c.json(reply(0, 'Group name is required.', 'اسم المجموعة مطلوب.'));
    chat.name = name.trim();
    // The icon is replaced at every edit, so a rename that should keep it has to send it again:
    // null and "" both clear it.
    chat.image = image === null || image === '' ? null : image;
    publishToMembers(state, chat);
    return c.json(reply(1, 'Group updated.', 'تم تحديث المجموعة.'));
  });

  app.post('/social/Api/add_member_group', async (c) => {
    const change = await adminChange(c);
    if ('refusal' in change) return c.json(change.refusal);
    const { body, chat } = change;
    const userId = body.user_id;
    // The type is tested before the lookup, so "108" is refused even if user 108 exists.
    if (typeof userId !== 'number' || !Number.isInteger(userId) || !peopleById().has(userId)) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.'));
    if (chat.members.includes(userId)) return c.json(reply(0, 'Already a member of this group.', 'عضو بالفعل في هذه المجموعة.'));
    chat.members.push(userId);
    // Somebody who left and is added again must come off the left list, otherwise the conversation
    // header would still say is_left.
    chat.left = chat.left.filter((id) => id !== userId);
    // Published after the change, when the new member is already in the group's list.
    publishToMembers(state, chat);
    return c.json(reply(1, 'Member added.', 'تمت إضافة العضو.'));
  });

  app.post('/social/Api/remove_member_group', async (c) => {
    const change = await adminChange(c);
    if ('refusal' in change) return c.json(change.refusal);
    const { body, chat } = change;
    const userId = body.user_id;
    // No separate whole-number test is needed here, as a value that is not in the members list is
    // refused anyway.
    if (typeof userId !== 'number' || !chat.members.includes(userId)) return c.json(reply(0, 'This user is not in the group.', 'هذا المستخدم ليس في المجموعة.'));
    if (isAdmin(chat, userId)) return c.json(reply(0, 'An admin cannot be removed.', 'لا يمكن إزالة المشرف.'));
    // Published before the removal, unlike the other changes, while the removed user is still in
    // the members list; afterwards that list would no longer name them.
    publishToMembers(state, chat);
    // The removed user is not put on the left list, so being removed differs from leaving, which
    // keeps the group readable.
    chat.members = chat.members.filter((id) => id !== userId);
    return c.json(reply(1, 'Member removed.', 'تمت إزالة العضو.'));
  });
};
