/*
 * Changes account settings over HTTP, by default as NEWCOMER, and reads the effect back through
 * other requests. PLAYER and FRIEND serve as other users, to show that a setting or list belongs
 * to its caller alone. `call` returns only the body, where status 1 is success and 0 a refusal; a
 * token that no longer works is recognised by `detail` instead. Within a test the order matters,
 * since later steps build on the password, restriction or account left by the earlier ones.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();
/**
 * A null body is sent as no body at all, and a null token makes the request without signing in.
 */
const call = async (method: string, path: string, body?: Json | null, token: string | null = NEWCOMER) =>
  (await requestJson(server, method, path, token, body ?? undefined)).json;
const status = async (token = NEWCOMER) => (await call('GET', '/API/list_user_status', null, token)).data;

test('privacy, followers, activity and notifications change only the caller, read back by the status', async () => {
  // Privacy is sent as the text 'True' but read back as a boolean. The null status leaves the
  // account itself alone; the same route deletes it when given 'Deleted'.
  expect(await call('POST', '/API/update_user_status', { privacy: 'True', status: null })).toMatchObject({ status: 1 });
  expect(await call('PUT', '/API/toggle_age_followers', { hide_age: false, hide_followers_count: true })).toMatchObject({ status: 1 });
  // This request and the next name no wanted value. Both settings read false afterwards for the
  // newcomer, while they stay true for the player.
  expect(await call('POST', '/API/toggle_activity', { country_name: null })).toMatchObject({ status: 1 });
  expect(await call('POST', '/API/toggle_notification', { country_name: null })).toMatchObject({ status: 1 });
  expect(await status()).toMatchObject({ is_private: true, hide_age: false, hide_followers_count: true, is_activity: false, notification_status: false });
  expect(await status(PLAYER)).toMatchObject({ is_private: false, hide_followers_count: false, is_activity: true, notification_status: true });
  // The two flags must be real booleans; a text such as 'no' is refused.
  expect((await call('PUT', '/API/toggle_age_followers', { hide_age: 'no', hide_followers_count: true })).status).toBe(0);
});

test('a restriction is made by its first read with nothing hidden, changed with all four flags, listed and removed', async () => {
  const first = await call('PUT', '/social/Api/add_restriction', { restricted_user_id: '2' });
  expect(first).toMatchObject({ status: 1, data: { post: false, story: false, notification: false, message: false } });
  // One flag without the other three is refused, so a change has to send the full set, as the next
  // request does.
  expect((await call('PUT', '/social/Api/add_restriction', { restricted_user_id: '2', story: true })).status).toBe(0);
  const changed = await call('PUT', '/social/Api/add_restriction', { restricted_user_id: '2', post: false, story: true, notification: false, message: false });
  expect(changed.data).toMatchObject({ story: true, post: false });
  const list = await call('GET', '/social/Api/view_user_restriction');
  expect(list.data).toHaveLength(1);
  expect(list.data[0]).toMatchObject({ receipent_user: { id: 2, username: 'sam_friend' }, actor: { id: 3 }, story: true });
  expect((await call('GET', '/social/Api/view_user_restriction', null, PLAYER)).data).toEqual([]);
  // Another user's attempt comes first, while the restriction still exists; only then does its
  // owner remove it. After the removal a refusal would prove nothing about ownership.
  expect((await call('DELETE', '/social/Api/view_user_restriction', { restriction_id: String(list.data[0].id) }, PLAYER)).status).toBe(0);
  expect((await call('DELETE', '/social/Api/view_user_restriction', { restriction_id: String(list.data[0].id) })).status).toBe(1);
  expect((await call('GET', '/social/Api/view_user_restriction')).data).toEqual([]);
  // Id 3 is the caller, as the `actor` above shows: nobody can restrict themselves.
  expect((await call('PUT', '/social/Api/add_restriction', { restricted_user_id: '3' })).status).toBe(0);
});

test('a password change needs the current password and hands a new token; the old one is refused', async () => {
  // Both refusals have to run before the real change, while 'Password1' is still the current
  // password. The second has the right password and fails on the new one, which has five
  // characters.
  expect(await call('POST', '/API/change_password', { current_password: 'wrong', password2: 'Newpass12' })).toMatchObject({ status: 0 });
  expect(await call('POST', '/API/change_password', { current_password: 'Password1', password2: 'short' })).toMatchObject({ status: 0 });
  const changed = await call('POST', '/API/change_password', { current_password: 'Password1', password2: 'Newpass12' });
  expect(changed).toMatchObject({ status: 1, new_token: expect.any(String) });
  expect((await requestJson(server, 'GET', '/API/list_user_status', NEWCOMER)).json).toMatchObject({ detail: 'Invalid token.' });
  // The token from the reply works at once, so the client has to replace its stored one with it.
  expect((await status(changed.new_token)).user_type).toBeDefined();
  // The newcomer's address is not verified: a right password is answered with 2, a wrong one with 0.
  expect((await call('POST', '/API/login-api', { email: 'newcomer@kelo.test', password: 'Newpass12' }, null)).status).toBe(2);
  expect((await call('POST', '/API/login-api', { email: 'newcomer@kelo.test', password: 'Password1' }, null)).status).toBe(0);
});

test('an e-mail change waits for the code; a taken address is refused', async () => {
  expect((await call('POST', '/API/change_email_api', { email: 'friend@kelo.test' })).status).toBe(0);
  expect((await call('POST', '/API/change_email_api', { email: 'not an address' })).status).toBe(0);
  // The address is sent with spaces and capitals; after the code is accepted it reads back trimmed
  // and in lower case.
  expect((await call('POST', '/API/change_email_api', { email: ' New@Kelo.test ' })).status).toBe(1);
  expect((await call('POST', '/API/verify_otp_change_email', { otp: '123456' })).data).toMatchObject({ email: 'new@kelo.test' });
});

test('deleting the account ends its token and sign-in', async () => {
  expect((await call('POST', '/API/update_user_status', { privacy: null, status: 'Deleted' })).status).toBe(1);
  expect((await requestJson(server, 'GET', '/API/list_user_status', NEWCOMER)).json).toMatchObject({ detail: 'Invalid token.' });
  // The right password now gives 0, not the 2 that an unverified address gets, so the sign-in no
  // longer finds a usable account.
  expect((await call('POST', '/API/login-api', { email: 'newcomer@kelo.test', password: 'Password1' }, null)).status).toBe(0);
});

test('a team request needs its three fields and makes a team account', async () => {
  expect((await call('POST', '/API/request_for_team', { team_type: 'كرة القدم', team_category: 'Male', team_manager_name: 'A' })).status).toBe(0);
  // A manager name of spaces alone counts as missing.
  expect((await call('POST', '/API/request_for_team', { team_type: 'Football', team_category: 'Male', team_manager_name: '  ' })).status).toBe(0);
  expect((await call('POST', '/API/request_for_team', { team_type: 'Football', team_category: 'Junior', team_manager_name: 'Coach' })).status).toBe(1);
  expect((await status()).is_team).toBe(true);
});

test('the wallet counts its expiries from the start; blocked users and feedback are the caller’s', async () => {
  const wallet = await call('GET', '/playground/api/wallet_details');
  expect(wallet).toMatchObject({ status: 1, currency_code: null, total_balance: '120.50' });
  // An hour is 3,600,000 ms. Rounding absorbs the short time between the server's start and this
  // line, up to half an hour.
  const hours = wallet.data.map((e: Json) => Math.round((Date.parse(e.expiry_date) - Date.now()) / 3_600_000));
  // The first entry runs out in 10 days and 5 hours. The second ran out 36 hours ago, so expired
  // entries stay in the list.
  expect(hours).toEqual([245, -36]);
  expect((await call('GET', '/social/Api/list_user_block_api')).data).toEqual([expect.objectContaining({ user_id: 12, username: 'omar_keeper' })]);
  // The friend's list is empty, so the block above is tied to the newcomer.
  expect((await call('GET', '/social/Api/list_user_block_api', null, FRIEND)).data).toEqual([]);
  // As with the manager's name, a title of one space is treated as empty.
  expect((await call('POST', '/API/feedback-api', { title: ' ', description: 'x' })).status).toBe(0);
  expect((await call('POST', '/API/feedback-api', { title: 'Hi', description: 'Great' })).status).toBe(1);
});
