/*
 * Registers the account, privacy, restriction, wallet and feedback endpoints on a Hono app. Each
 * handler first resolves the caller with requireUser, then checks the input, and writes last, so a
 * refused request leaves the state as it was. Restrictions, feedback and team requests live in the
 * 'settings' slice, while account flags, blocks and pending e-mail changes live in the state of
 * the lookups, profile and onboarding modules and are changed or read there. The outcome travels
 * in the body's status field next to an English and an Arabic message.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { lookupsOf, type AccountStatus } from './lookups';
import { onboardingState } from './onboarding';
import { people, profilesOf } from './others_profile_state';

interface SeedCredit {
  stadium_name: string;
  stadium_name_ar?: string | null;
  stadium_image: string;
  balance: string;
  /** Hours from the server's start to the credit's expiry; negative: already expired. */
  expires_in_hours: number;
}

interface SettingsSeed {
  /**
   * Keyed by the user id as text. The total is seeded apart from the credits and is never summed
   * from them, so a seed has to keep the two in step itself.
   */
  wallets?: Record<string, { total_balance: string; currency_code?: string | null; credits: SeedCredit[] }>;
  team_types?: string[];
  team_categories?: string[];
}

/**
 * One user's limits on another: actor set them, user is the one restricted. There is at most one
 * entry per actor and user pair, which add_restriction keeps by searching before it adds.
 */
export interface Restriction {
  id: number;
  actor: number;
  user: number;
  post: boolean;
  story: boolean;
  notification: boolean;
  message: boolean;
}

export interface SettingsState {
  seed: SettingsSeed;
  /** When this instance started: the wallets' expiries count from here. */
  startedAt: number;
  restrictions: Restriction[];
  /**
   * The routes below append to this list and to teamRequests without reading either back.
   */
  feedback: { user: number; title: string; description: string }[];
  teamRequests: { user: number; team_type: string; team_category: string; team_manager_name: string }[];
}

/**
 * The handlers change the returned arrays in place, so this relies on slice handing back the same
 * object on later calls rather than building a new one.
 */
export const settingsOf = (state: DevState): SettingsState =>
  state.slice('settings', (seed) => {
    // A seed without a settings section becomes an empty object, so the optional lookups further
    // down fall back to their defaults instead of throwing.
    const data = (seed.settings ?? {}) as SettingsSeed;
    return { seed: data, startedAt: Date.now(), restrictions: [], feedback: [], teamRequests: [] };
  });

/**
 * The status here is a field of the body; the HTTP code stays at Hono's default of 200 even for a
 * refusal. The extra fields are spread beside it, which is how data and new_token reach the top
 * level.
 */
const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) => c.json({ status, message_en: en, message_ar: ar, ...extra });

/** The account status the status request answers from, kept per user. */
function statusOf(state: DevState, userId: number): Partial<AccountStatus> {
  // A missing record is created and stored at once, because callers assign to the returned object
  // and those writes must land in the shared map.
  const all = lookupsOf(state).accountStatus;
  let own = all.get(userId);
  if (!own) {
    own = {};
    all.set(userId, own);
  }
  return own;
}

/**
 * Used when a flag was never set. The defaults are not copied into the user's record, which stays
 * partial until a route writes to it.
 */
const DEFAULTS = { is_private: false, hide_age: false, hide_followers_count: false, notification_status: true, is_offline: false, is_activity: true };
/**
 * The ?? matters: a stored false has to win over a default of true, which || would bring back.
 */
const flag = (own: Partial<AccountStatus>, key: keyof typeof DEFAULTS): boolean => (own[key] as boolean | undefined) ?? DEFAULTS[key];

/**
 * At least eight characters, the first an ASCII letter or digit, with at least one letter and one
 * digit somewhere. "abcdefg1" passes; "abcdef1" is one short and "!abcdef1" starts with a symbol.
 */
const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d].{7,}$/;
const EMAIL_RULE = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
/**
 * Numbers, booleans and missing keys all give null, so callers treat a wrong type like an absent
 * field.
 */
const textOf = (body: JsonObject, key: string): string | null => (typeof body[key] === 'string' ? (body[key] as string) : null);

/**
 * The settings' requests: account status changes (privacy, deletion), the team request, the
 * privacy and notification flips, blocked users, restrictions, password and e-mail changes, the
 * wallet and feedback. Every change is the signed-in user's own.
 */
export const settingsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // A function, so the slice is looked up while a request runs and not when the routes are
  // registered.
  const own = () => settingsOf(state);
  // Full http or https addresses pass unchanged, other paths are made absolute, and null or an
  // empty path gives null.
  const picture = (path: string | null) => (path ? (/^https?:/.test(path) ? path : absoluteUrl(path)) : null);
  // Gives null for an id that is not among the known people, so callers must handle that case.
  const summary = (id: number) => {
    const person = people(state).find((p) => p.id === id);
    return person ? { id: person.id, name: person.name, username: person.username, image: picture(person.image), user_type: person.usertype, account_type: person.account_type } : null;
  };

  app.post('/API/update_user_status', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Deletion is looked at before privacy, so a body that carries both deletes the account.
    if (body.status === 'Deleted') {
      // The account is gone: its token and password no longer sign anyone in.
      me.token = `deleted-${me.user_id}-${Date.now()}`;
      me.password = '';
      me.deleted = true;
      return reply(c, 1, 'Your account has been deleted', 'تم حذف حسابك');
    }
    // Privacy travels as the text "True" or "False"; a JSON boolean is refused here.
    if (body.privacy !== 'True' && body.privacy !== 'False') return reply(c, 0, 'Nothing to change', 'لا يوجد ما يتم تغييره');
    statusOf(state, me.user_id).is_private = body.privacy === 'True';
    return body.privacy === 'True'
      ? reply(c, 1, 'Your account is private now', 'أصبح حسابك خاصًا')
      : reply(c, 1, 'Your account is public now', 'أصبح حسابك عامًا');
  });

  app.post('/API/request_for_team', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Only the manager name is trimmed, so a blank one becomes '' and is refused below. Type and
    // category must match a listed value exactly.
    const fields = { team_type: textOf(body, 'team_type'), team_category: textOf(body, 'team_category'), team_manager_name: textOf(body, 'team_manager_name')?.trim() ?? null };
    const types = own().seed.team_types ?? ['Football', 'Basketball'];
    const categories = own().seed.team_categories ?? ['Male', 'Female', 'Junior'];
    if (!fields.team_type || !types.includes(fields.team_type) || !fields.team_category || !categories.includes(fields.team_category)) {
      return reply(c, 0, 'Choose a game and a category', 'اختر اللعبة والفئة');
    }
    if (!fields.team_manager_name) return reply(c, 0, 'The manager name is required', 'اسم المدير مطلوب');
    // The flag set after the push is what stops a second request from the same account.
    if (statusOf(state, me.user_id).is_team) return reply(c, 0, 'This is a team account already', 'هذا الحساب حساب فريق بالفعل');
    own().teamRequests.push({ user: me.user_id, team_type: fields.team_type, team_category: fields.team_category, team_manager_name: fields.team_manager_name });
    statusOf(state, me.user_id).is_team = true;
    return reply(c, 1, 'Your account is a team account now', 'أصبح حسابك حساب فريق');
  });

  app.put('/API/toggle_age_followers', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Both values are checked before either is written, so a half valid body cannot change just
    // one.
    if (typeof body.hide_age !== 'boolean' || typeof body.hide_followers_count !== 'boolean') return reply(c, 0, 'Invalid values', 'قيم غير صالحة');
    const status = statusOf(state, me.user_id);
    status.hide_age = body.hide_age;
    status.hide_followers_count = body.hide_followers_count;
    // The message speaks of the followers alone, even when it was the age setting that changed.
    return body.hide_followers_count
      ? reply(c, 1, 'Your followers are hidden', 'تم إخفاء المتابعين')
      : reply(c, 1, 'Your followers are shown', 'تم إظهار المتابعين');
  });

  // Builds one handler per flag. The new value comes from the stored one and not from the body:
  // with nothing stored, is_activity counts as true, so the first call stores false and the second
  // true.
  const flip = (key: 'is_activity' | 'notification_status') => async (c: Context) => {
    const me = requireUser(c, state);
    await readJson(c);
    const status = statusOf(state, me.user_id);
    status[key] = !flag(status, key);
    return reply(c, 1, 'Updated', 'تم التحديث');
  };
  app.post('/API/toggle_activity', flip('is_activity'));
  app.post('/API/toggle_notification', flip('notification_status'));

  app.get('/social/Api/list_user_block_api', (c) => {
    const me = requireUser(c, state);
    // Blocks are kept as "from>to" texts: "1>7" splits into [1, 7] and is listed for user 1 as
    // user 7. Blocked ids without a known person are dropped.
    const blocked = [...profilesOf(state).blocks]
      .map((e) => e.split('>').map(Number))
      .filter(([from]) => from === me.user_id)
      .map(([, to]) => summary(to))
      .filter((p): p is NonNullable<ReturnType<typeof summary>> => p !== null)
      .map((p) => ({ user_id: p.id, name: p.name, username: p.username, user_image: p.image }));
    return reply(c, 1, 'Blocked users', 'المستخدمون المحظورون', { data: blocked });
  });

  const restrictionJson = (r: Restriction) => ({ post: r.post, story: r.story, notification: r.notification, message: r.message, follower: null, following: null });

  app.put('/social/Api/add_restriction', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const id = textOf(body, 'restricted_user_id');
    // Only plain digits in a text are looked up; anything else ends as an unknown user.
    const person = id !== null && /^\d+$/.test(id) ? summary(Number(id)) : null;
    const empty = { post: false, story: false, notification: false, message: false, follower: null, following: null };
    if (!person || person.id === me.user_id) return reply(c, 0, 'User not found.', 'المستخدم غير موجود.', { data: empty });
    const keys = ['post', 'story', 'notification', 'message'] as const;
    // Presence counts, not value. No key means a read, all four booleans mean an update, and two
    // keys, or a null among four, are refused.
    const given = keys.filter((k) => k in body);
    if (given.length > 0 && (given.length < keys.length || keys.some((k) => typeof body[k] !== 'boolean'))) {
      return reply(c, 0, 'Send all four choices', 'أرسل الخيارات الأربعة', { data: empty });
    }
    const { restrictions } = own();
    // Nothing is awaited between this search and the push, so two simultaneous requests cannot
    // both add an entry for the same pair.
    let restriction = restrictions.find((r) => r.actor === me.user_id && r.user === person.id);
    if (!restriction) {
      // The first read restricts the user, with nothing hidden yet.
      restriction = { id: state.nextId('restriction', 40), actor: me.user_id, user: person.id, post: false, story: false, notification: false, message: false };
      restrictions.push(restriction);
    }
    // The object is already in the state's list, so assigning to it is the whole update.
    if (given.length > 0) for (const k of keys) restriction[k] = body[k] as boolean;
    return reply(c, 1, given.length > 0 ? 'Restriction updated' : 'Restriction details', given.length > 0 ? 'تم تحديث القيود' : 'تفاصيل القيود', { data: restrictionJson(restriction) });
  });

  app.get('/social/Api/view_user_restriction', (c) => {
    const me = requireUser(c, state);
    const data = own()
      .restrictions.filter((r) => r.actor === me.user_id)
      .map((r) => ({ id: r.id, actor: summary(r.actor), receipent_user: summary(r.user), ...restrictionJson(r) }));
    return reply(c, 1, 'Restricted users', 'المستخدمين المقيدين', { data });
  });

  app.delete('/social/Api/view_user_restriction', async (c) => {
    const me = requireUser(c, state);
    const id = textOf(await readJson(c), 'restriction_id');
    const { restrictions } = own();
    // Matching the actor too makes another user's restriction look like a missing one. A
    // restriction_id sent as a number is read as null and matches nothing.
    const at = restrictions.findIndex((r) => r.actor === me.user_id && String(r.id) === id);
    if (at < 0) return reply(c, 0, 'Restriction not found', 'القيد غير موجود');
    restrictions.splice(at, 1);
    return reply(c, 1, 'The user is no longer restricted', 'تم إلغاء القيود على المستخدم');
  });

  app.post('/API/change_password', async (c) => {
    const me: SeedUser = requireUser(c, state);
    const body = await readJson(c);
    const current = textOf(body, 'current_password') ?? '';
    // A missing password2 becomes '' and then fails the strength rule.
    const next = textOf(body, 'password2') ?? '';
    if (current !== me.password) return reply(c, 0, 'The current password is wrong', 'كلمة المرور الحالية غير صحيحة');
    if (!PASSWORD_RULE.test(next)) return reply(c, 0, 'The password is too weak', 'كلمة المرور ضعيفة جدًا');
    me.password = next;
    // A new session token: the old one is refused from now on.
    me.token = `dev-token-user-${me.user_id}-${Math.random().toString(36).slice(2, 10)}`;
    return reply(c, 1, 'Your password was changed', 'تم تغيير كلمة المرور', { new_token: me.token });
  });

  app.post('/API/change_email_api', async (c) => {
    const me = requireUser(c, state);
    const email = (textOf(await readJson(c), 'email') ?? '').trim();
    if (!EMAIL_RULE.test(email)) return reply(c, 0, 'Please enter a valid email', 'يرجى إدخال بريد إلكتروني صالح');
    const taken = state.userByEmail(email);
    // Compared by identity, so this needs userByEmail and requireUser to return the same record
    // for the same user.
    if (taken && taken !== me) return reply(c, 0, 'This email is already in use', 'هذا البريد الإلكتروني مستخدم بالفعل');
    if (taken === me) return reply(c, 0, 'This is your email already', 'هذا بريدك الإلكتروني بالفعل');
    // The account keeps its current address here; the new one just waits in lower case under the
    // user's id.
    onboardingState(state).pendingEmailChange.set(me.user_id, email.toLowerCase());
    return reply(c, 1, 'A code was sent to your new email', 'تم إرسال رمز إلى بريدك الإلكتروني الجديد');
  });

  app.get('/playground/api/wallet_details', (c) => {
    const me = requireUser(c, state);
    const { seed, startedAt } = own();
    const wallet = seed.wallets?.[String(me.user_id)];
    // Having no wallet is a normal answer with status 1 and a zero total, not a refusal.
    if (!wallet) return reply(c, 1, 'Wallet', 'المحفظة', { data: [], total_balance: '0.00', currency_code: null });
    const data = wallet.credits.map((credit) => {
      // Two hours gives the start plus 7,200,000 ms, and -1 is expired from the outset. The expiry
      // is fixed, but is_expired is compared with the clock on each request, so it can change
      // between two reads.
      const expiry = new Date(startedAt + credit.expires_in_hours * 3_600_000);
      return {
        stadium: { stadium_name: credit.stadium_name, stadium_name_ar: credit.stadium_name_ar ?? null, stadium_image: picture(credit.stadium_image) },
        balance: credit.balance,
        expiry_date: expiry.toISOString(),
        is_expired: expiry.getTime() < Date.now(),
        status: true,
      };
    });
    return reply(c, 1, 'Wallet', 'المحفظة', { data, total_balance: wallet.total_balance, currency_code: wallet.currency_code ?? null });
  });

  app.post('/API/feedback-api', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const title = textOf(body, 'title');
    const description = textOf(body, 'description');
    // A missing or non-text field answers status 2, while a blank one below answers 0. Accepted
    // texts are stored untrimmed.
    if (title === null || description === null) return reply(c, 2, 'Invalid form', 'نموذج غير صالح');
    if (title.trim() === '' || description.trim() === '') return reply(c, 0, 'Please write a title and a description', 'يرجى كتابة العنوان والوصف');
    own().feedback.push({ user: me.user_id, title, description });
    return reply(c, 1, 'Thank you for your feedback', 'شكرًا لملاحظاتك');
  });

};
