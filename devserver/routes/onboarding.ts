/*
 * Answers the onboarding requests of the development backend, from the version check and sign-in
 * to registration, password reset and e-mail change. Handlers test the JSON body in a fixed order
 * and return at the first failure through reply. Its "status" is generally 0 for a refusal, 1 for
 * success and 2 when a code or a registration must come first; in the availability look-up 1 means
 * taken. Accounts live in the shared DevState, while social links, reset permissions and pending
 * addresses live in the onboarding slice, where one request leaves what a later one needs.
 */
import type { Context } from 'hono';
import type { DevContext, RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson, type JsonObject } from '../core/body';
import type { DevState, SeedUser } from '../core/state';

/**
 * The e-mail code every account gets on this development backend (no mail is sent).
 * Development only: a real backend mails a fresh random code.
 */
export const DEV_EMAIL_CODE = '123456';

/** The form of the in-memory identity service's ID token for a social account. */
export const devIdToken = (socialAuthId: string): string => `dev-id-token.${socialAuthId}`;

export interface VersionCheckReply {
  status: number;
  new_update: number | null;
  force_update: number | null;
  link: string | null;
  image: string | null;
  sponsors: { light_mode: string; dark_mode: string }[];
}

interface OnboardingSeed {
  version_check?: VersionCheckReply;
  social_accounts?: { social_authId: string; user_id: number }[];
}

/** What this instance remembers of sign-up and sign-in. */
export interface OnboardingState {
  /** The version check's answer; tests change it to see the update page. */
  versionCheck: VersionCheckReply;
  /** Social identity → account. */
  socialAccounts: Map<string, number>;
  /** Accounts whose code was confirmed for a password reset. */
  resetAllowed: Set<number>;
  /** New addresses waiting for their code (e-mail change). */
  pendingEmailChange: Map<number, string>;
}

/**
 * Callers get the live object and change it in place: the routes add and remove entries, and a
 * test edits versionCheck to alter the next reply. Returning a copy would lose those writes.
 */
export function onboardingState(state: DevState): OnboardingState {
  return state.slice('onboarding', (seed) => {
    const own = (seed.onboarding ?? {}) as OnboardingSeed;
    // Without a seed section the version check accepts the app and no social account is linked. If
    // the seed lists one social_authId twice, the later user_id wins, as a Map keeps the last
    // value.
    return {
      versionCheck: own.version_check ?? { status: 1, new_update: 0, force_update: 0, link: null, image: null, sponsors: [] },
      socialAccounts: new Map((own.social_accounts ?? []).map((a) => [a.social_authId, a.user_id])),
      resetAllowed: new Set<number>(),
      pendingEmailChange: new Map<number, string>(),
    };
  });
}

/**
 * The HTTP code stays at Hono's default of 200 for refusals too, so clients must read "status".
 * Keys in extra are spread last and would replace a key of the same name.
 */
const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) =>
  c.json({ status, message_en: en, message_ar: ar, ...extra });

/**
 * An absent field and a blank one both become '', so handlers test for '' alone. Passwords pass
 * through here at registration, sign-in and reset alike; trimming in just one of them would make a
 * password with outer spaces stop matching.
 */
const text = (body: JsonObject, key: string): string => (bodyText(body, key) ?? '').trim();

/**
 * Leaves out the password and the details but includes the token, which a client needs for the
 * routes that call requireUser.
 */
const userJson = (ctx: DevContext, user: SeedUser) => ({
  name: user.name,
  username: user.username,
  email: user.email,
  token: user.token,
  user_id: user.user_id,
  image_path: user.image_path ? ctx.absoluteUrl(user.image_path) : null,
  country_name: user.country_name,
});

/**
 * Needs an ASCII letter, a digit and at least eight characters; other characters are allowed.
 * "Secret123" passes, "Password" fails for want of a digit, and "Pass123" fails with seven
 * characters.
 */
const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d).{8,}$/;

/**
 * Ignores case, so "Kelo_Player" clashes with "kelo_player". The except account is skipped by
 * object identity. An account without a username counts as '', so callers rule out a blank name
 * first.
 */
function usernameTaken(state: DevState, username: string, except?: SeedUser): boolean {
  const wanted = username.toLowerCase();
  return state.users.some((u) => u !== except && (u.username ?? '').toLowerCase() === wanted);
}

function newUser(state: DevState, fields: { name: string; username: string; email: string; password: string; country: string; verified: boolean; details: unknown }): SeedUser {
  // The second argument is the highest user_id in use: ids 1, 2 and 11 give 11. The leading 0
  // covers an empty user list, for which Math.max would otherwise give -Infinity.
  const id = state.nextId('user', Math.max(0, ...state.users.map((u) => u.user_id)));
  const user: SeedUser = {
    user_id: id,
    name: fields.name,
    username: fields.username,
    email: fields.email.toLowerCase(),
    password: fields.password,
    token: `dev-token-user-${id}-${Math.random().toString(36).slice(2, 10)}`,
    country_name: fields.country,
    image_path: '/static/avatars/newcomer.png',
    is_verified: fields.verified,
    details: fields.details,
  };
  state.users.push(user);
  return user;
}

/** The parts of "Details" both registrations check. */
function readDetails(body: JsonObject): { details: JsonObject; name: string; country: string; missing: string | null } {
  // The truthiness test comes first because typeof null is 'object'. A missing or non-object
  // Details becomes {}, so its fields read as blank instead of throwing.
  const details = (body.Details && typeof body.Details === 'object' ? body.Details : {}) as JsonObject;
  const name = text(details, 'name');
  const country = text(details, 'nationality');
  // Gives the first blank field, with name tested last; null means complete. A blank nationality
  // is let through and stored as an empty country.
  const missing = ['dob', 'phone', 'country_code', 'platform'].find((k) => text(details, k) === '') ?? (name === '' ? 'name' : null);
  return { details, name, country, missing };
}

/** A social sign-in must carry the identity service's token for the same account. */
const idTokenMatches = (body: JsonObject, socialAuthId: string) => text(body, 'id_token') === devIdToken(socialAuthId);

export const onboardingRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  const own = () => onboardingState(state);

  app.post('/API/app_version', async (c) => {
    await readJson(c);
    // The map below builds new sponsor objects for the reply and leaves the stored paths as they
    // are, so a second request does not convert an address twice.
    const v = own().versionCheck;
    return reply(c, v.status, v.status === 0 ? 'Please update the app' : 'App is up to date', v.status === 0 ? 'يرجى تحديث التطبيق' : 'التطبيق محدث', {
      data: { ...v, sponsors: v.sponsors.map((s) => ({ light_mode: ctx.absoluteUrl(s.light_mode), dark_mode: ctx.absoluteUrl(s.dark_mode) })) },
    });
  });

  app.post('/API/login-api', async (c) => {
    const body = await readJson(c);
    const user = state.userByEmail(text(body, 'email'));
    // One reply covers an unknown address and a wrong password. The verification test comes after
    // it, so status 2 is given for a matching password alone.
    if (!user || user.password !== text(body, 'password')) {
      return reply(c, 0, 'Invalid email or password', 'البريد الإلكتروني أو كلمة المرور غير صحيحة');
    }
    if (!user.is_verified) {
      return reply(c, 2, 'Please verify your email address first', 'يرجى تأكيد بريدك الإلكتروني أولاً');
    }
    return reply(c, 1, 'Login successful', 'تم تسجيل الدخول بنجاح', { data: userJson(ctx, user) });
  });

  app.post('/API/sso-login-api', async (c) => {
    const body = await readJson(c);
    const socialAuthId = text(body, 'social_authId');
    if (socialAuthId === '' || !idTokenMatches(body, socialAuthId)) {
      return reply(c, 0, 'The social account could not be verified', 'تعذر التحقق من الحساب الاجتماعي');
    }
    const id = own().socialAccounts.get(socialAuthId);
    // Status 2 follows both for an identity with no link and for a link whose user_id finds no
    // account.
    const user = id === undefined ? undefined : state.userById(id);
    if (!user) return reply(c, 2, 'No account yet, please complete your registration', 'لا يوجد حساب بعد، يرجى إكمال التسجيل');
    return reply(c, 1, 'Login successful', 'تم تسجيل الدخول بنجاح', { data: userJson(ctx, user) });
  });

  app.post('/API/forgot-password-resend-otp', async (c) => {
    const body = await readJson(c);
    if (!state.userByEmail(text(body, 'email'))) {
      return reply(c, 0, 'No account uses this email', 'لا يوجد حساب بهذا البريد الإلكتروني');
    }
    return reply(c, 1, 'A code was sent to your email', 'تم إرسال رمز إلى بريدك الإلكتروني');
  });

  app.post('/API/existing_email_username', async (c) => {
    const body = await readJson(c);
    const email = text(body, 'email');
    const username = text(body, 'username');
    // The address takes precedence; the username is looked up when email is blank. With both blank
    // the answer is "Available".
    const taken = email !== '' ? !!state.userByEmail(email) : username !== '' && usernameTaken(state, username);
    return reply(c, taken ? 1 : 0, taken ? 'Already taken' : 'Available', taken ? 'مستخدم بالفعل' : 'متاح', {
      username_exist: taken && username !== '' ? 1 : 0,
    });
  });

  app.post('/API/register_api', async (c) => {
    const body = await readJson(c);
    const email = text(body, 'email').toLowerCase();
    const username = text(body, 'username');
    const password = text(body, 'password');
    const { details, name, country, missing } = readDetails(body);
    if (email === '' || username === '' || password === '' || missing) {
      return reply(c, 0, 'Please fill in every required field', 'يرجى تعبئة جميع الحقول المطلوبة');
    }
    if (password !== text(body, 'password2')) {
      return reply(c, 0, 'Password and confirm password does not match', 'كلمة المرور وتأكيد كلمة المرور غير متطابقين');
    }
    if (!PASSWORD_RULE.test(password)) return reply(c, 0, 'The password is too weak', 'كلمة المرور ضعيفة جدًا');
    // An unverified address gives 2 and leaves the stored account as it was; the newly sent name,
    // password and details are dropped. This comes before the username check, so such a caller is
    // sent to the code step first.
    const existing = state.userByEmail(email);
    if (existing && !existing.is_verified) {
      return reply(c, 2, 'This email is registered but not verified; a new code was sent', 'هذا البريد مسجل ولكنه غير مؤكد؛ تم إرسال رمز جديد');
    }
    if (existing) return reply(c, 0, 'This email is already connected to an account', 'هذا البريد الإلكتروني مرتبط بالفعل بحساب');
    if (usernameTaken(state, username)) return reply(c, 0, 'Username already exist', 'اسم المستخدم موجود بالفعل');
    // is_team follows the spread, so it wins over a key of that name inside Details. Only a
    // boolean true counts: "true" or 1 is stored as false.
    newUser(state, { name, username, email, password, country, verified: false, details: { ...details, is_team: body.is_team === true } });
    return reply(c, 1, 'Account created, enter the code sent to your email', 'تم إنشاء الحساب، أدخل الرمز المرسل إلى بريدك الإلكتروني');
  });

  app.post('/API/sso-register-api', async (c) => {
    const body = await readJson(c);
    const socialAuthId = text(body, 'social_authId');
    if (socialAuthId === '' || !idTokenMatches(body, socialAuthId)) {
      return reply(c, 0, 'The social account could not be verified', 'تعذر التحقق من الحساب الاجتماعي');
    }
    const email = text(body, 'email').toLowerCase();
    const username = text(body, 'username');
    const { details, name, country, missing } = readDetails(body);
    if (email === '' || username === '' || missing) {
      return reply(c, 0, 'Please fill in every required field', 'يرجى تعبئة جميع الحقول المطلوبة');
    }
    // Refusing a known identity here keeps the set call below from moving its link to a second
    // account.
    if (own().socialAccounts.has(socialAuthId)) return reply(c, 0, 'This social account is already registered', 'هذا الحساب الاجتماعي مسجل بالفعل');
    if (state.userByEmail(email)) return reply(c, 0, 'This email is already connected to an account', 'هذا البريد الإلكتروني مرتبط بالفعل بحساب');
    if (usernameTaken(state, username)) return reply(c, 0, 'Username already exist', 'اسم المستخدم موجود بالفعل');
    // The account starts verified, so no code step follows. It must be created before the link is
    // stored, because newUser hands out the user_id.
    const user = newUser(state, { name, username, email, password: '', country, verified: true, details: { ...details, is_team: body.is_team === true } });
    own().socialAccounts.set(socialAuthId, user.user_id);
    return reply(c, 1, 'Account created', 'تم إنشاء الحساب', { data: userJson(ctx, user) });
  });

  /** Checks a code for an address; the reply when it is refused, else the account. */
  const checkCode = (c: Context, body: JsonObject): SeedUser | Response => {
    // Callers tell the two outcomes apart with instanceof Response, which works because c.json
    // returns a standard Response. They must return that reply at once, before touching the
    // account.
    const user = state.userByEmail(text(body, 'email'));
    if (!user) return reply(c, 0, 'No account uses this email', 'لا يوجد حساب بهذا البريد الإلكتروني');
    if (text(body, 'otp') !== DEV_EMAIL_CODE) return reply(c, 0, 'Invalid verification code', 'رمز التحقق غير صحيح');
    return user;
  };

  app.post('/API/verify-otp', async (c) => {
    const checked = checkCode(c, await readJson(c));
    if (checked instanceof Response) return checked;
    checked.is_verified = true;
    return reply(c, 1, 'Your email is verified', 'تم تأكيد بريدك الإلكتروني', { data: userJson(ctx, checked) });
  });

  app.post('/API/forgot-password-verify-otp', async (c) => {
    const checked = checkCode(c, await readJson(c));
    if (checked instanceof Response) return checked;
    // The permission is kept by user_id, and the reply carries the account's token;
    // confirm-forgot-password needs both.
    own().resetAllowed.add(checked.user_id);
    return reply(c, 1, 'Code confirmed, set your new password', 'تم تأكيد الرمز، قم بتعيين كلمة المرور الجديدة', { data: userJson(ctx, checked) });
  });

  app.post('/API/verify_otp_change_email', async (c) => {
    // The result is used without a check, so this counts on requireUser not returning when the
    // request has no valid token.
    const user = requireUser(c, state);
    const body = await readJson(c);
    const next = own().pendingEmailChange.get(user.user_id);
    if (!next) return reply(c, 0, 'No email change is waiting for a code', 'لا يوجد تغيير للبريد الإلكتروني بانتظار رمز');
    // A wrong code leaves the pending address in place for another try. Success deletes it, so a
    // repeated request is told that no change is waiting.
    if (text(body, 'otp') !== DEV_EMAIL_CODE) return reply(c, 0, 'Invalid verification code', 'رمز التحقق غير صحيح');
    user.email = next;
    own().pendingEmailChange.delete(user.user_id);
    return reply(c, 1, 'Your email was changed', 'تم تغيير بريدك الإلكتروني', { data: userJson(ctx, user) });
  });

  app.post('/API/resend_otp', async (c) => {
    const body = await readJson(c);
    if (!state.userByEmail(text(body, 'email'))) return reply(c, 0, 'No account uses this email', 'لا يوجد حساب بهذا البريد الإلكتروني');
    return reply(c, 1, 'A new code was sent to your email', 'تم إرسال رمز جديد إلى بريدك الإلكتروني');
  });

  app.post('/API/change_email_resend_otp', async (c) => {
    const user = requireUser(c, state);
    await readJson(c);
    if (!own().pendingEmailChange.has(user.user_id)) {
      return reply(c, 0, 'No email change is waiting for a code', 'لا يوجد تغيير للبريد الإلكتروني بانتظار رمز');
    }
    return reply(c, 1, 'A new code was sent to your email', 'تم إرسال رمز جديد إلى بريدك الإلكتروني');
  });

  app.post('/API/confirm-forgot-password', async (c) => {
    const user = requireUser(c, state);
    const body = await readJson(c);
    const password = text(body, 'password');
    // The permission is tested before the passwords and removed after the new one is stored. A
    // mismatch or a weak password thus keeps it for another try, while one confirmation serves for
    // one change.
    if (!own().resetAllowed.has(user.user_id)) return reply(c, 0, 'Please confirm the code first', 'يرجى تأكيد الرمز أولاً');
    if (password !== text(body, 'password2')) {
      return reply(c, 0, 'Password and confirm password does not match', 'كلمة المرور وتأكيد كلمة المرور غير متطابقين');
    }
    if (!PASSWORD_RULE.test(password)) return reply(c, 0, 'The password is too weak', 'كلمة المرور ضعيفة جدًا');
    user.password = password;
    own().resetAllowed.delete(user.user_id);
    return reply(c, 1, 'Your password was changed', 'تم تغيير كلمة المرور الخاصة بك');
  });
};
