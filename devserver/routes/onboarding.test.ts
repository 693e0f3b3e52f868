/*
 * Drives the sign-up and sign-in routes over HTTP and checks the "status" number in their JSON
 * replies. Requests go through post, so a refusal is read from the reply body. Several flows are
 * chains in which a reply or a stored change opens the next step: a code confirms an account, and
 * a confirmed reset code yields the token for a new password. Seeded accounts serve for the
 * refusals, and one test edits the server's state directly.
 */
import { requestJson, useDevServer } from '../test_support';
import { DEV_EMAIL_CODE, devIdToken, onboardingState } from './onboarding';

const server = useDevServer();

async function post(path: string, body: unknown, token?: string) {
  return (await requestJson(server, 'POST', path, token, body)).json;
}

/**
 * Holds a filled value for the five fields readDetails insists on: dob, phone, country_code,
 * platform and name. Blanking one of them is enough for status 0.
 */
const details = { dob: '1999-01-01', nationality: 'Qatar', phone: '5551234', name: 'Fay Bee', Gender: 'Female', platform: '1', country_code: '+974', team_type: '', team_category: '', team_manager_name: '' };
/**
 * Overrides are merged one level deep, so a row that changes Details must spread the old details
 * itself, or it loses the other required fields.
 */
const registration = (over: Record<string, unknown> = {}) => ({
  email: 'fay@kelo.test',
  username: 'fay_bee',
  password: 'Secret123',
  password2: 'Secret123',
  Details: details,
  is_team: false,
  ...over,
});

describe('version check', () => {
  test('answers "status" 1 with the seeded sponsors as absolute addresses; tests may turn on a forced update', async () => {
    const up = await post('/API/app_version', { platform: '1', version: '1.0.0' });
    expect(up).toMatchObject({ status: 1, data: { force_update: 0, sponsors: [{ light_mode: `${server.url}/static/kelo_logo_light_theme.png` }] } });
    // Object.assign changes the live object the route reads, so the next request sees it. The
    // second call sends an empty body, as the answer comes from the state and not from the version
    // sent.
    Object.assign(onboardingState(server.state).versionCheck, { status: 0, force_update: 1 });
    expect(await post('/API/app_version', {})).toMatchObject({ status: 0, data: { force_update: 1 } });
  });
});

describe('password sign-in', () => {
  test.each([
    ['a seeded account', { email: 'player@kelo.test', password: 'Password1' }, 1],
    ['a wrong password', { email: 'player@kelo.test', password: 'nope' }, 0],
    ['an unknown address', { email: 'ghost@kelo.test', password: 'Password1' }, 0],
    ['an unverified account', { email: 'newcomer@kelo.test', password: 'Password1' }, 2],
  ])('%s answers status %i with both messages', async (_, body, status) => {
    const reply = await post('/API/login-api', { ...body, platform: '1' });
    expect(reply).toMatchObject({ status, message_en: expect.any(String), message_ar: expect.any(String) });
    // Account data comes with status 1 alone. For 0 and 2 the reply has no data key, so an
    // unverified account gets no token here.
    if (status === 1) expect(reply.data).toMatchObject({ token: 'dev-token-player-0001', user_id: 1, email: 'player@kelo.test' });
    else expect(reply.data).toBeUndefined();
  });
});

describe('registration, code and sign-in', () => {
  test('a new account signs in only after its code is confirmed', async () => {
    expect(await post('/API/register_api', registration())).toMatchObject({ status: 1 });
    expect(await post('/API/login-api', { email: 'fay@kelo.test', password: 'Secret123' })).toMatchObject({ status: 2 });
    // A wrong code must leave the account unverified and still open to the right code, which the
    // next call sends.
    expect(await post('/API/verify-otp', { email: 'fay@kelo.test', otp: '999999' })).toMatchObject({ status: 0 });
    const verified = await post('/API/verify-otp', { email: 'fay@kelo.test', otp: DEV_EMAIL_CODE });
    expect(verified).toMatchObject({ status: 1, data: { username: 'fay_bee', email: 'fay@kelo.test' } });
    expect(await post('/API/login-api', { email: 'fay@kelo.test', password: 'Secret123' })).toMatchObject({ status: 1 });
  });

  // Starts from a valid registration and spoils one thing per row, so the status can be traced to
  // that cause. The mixed-case name and address show that letter case does not make them new.
  test.each([
    ['a taken user name', registration({ username: 'Kelo_Player' }), 0],
    ['a taken address', registration({ email: 'Player@kelo.test' }), 0],
    ['an unverified address', registration({ email: 'newcomer@kelo.test' }), 2],
    ['different passwords', registration({ password2: 'Other1234' }), 0],
    ['a missing date of birth', registration({ Details: { ...details, dob: '' } }), 0],
  ])('%s answers status %i', async (_, body, status) => {
    expect(await post('/API/register_api', body)).toMatchObject({ status });
  });

  test('the availability look-up answers 1 for a taken name or address', async () => {
    expect(await post('/API/existing_email_username', { email: null, username: 'kelo_player' })).toMatchObject({ status: 1, username_exist: 1 });
    expect(await post('/API/existing_email_username', { email: 'PLAYER@kelo.test', username: null })).toMatchObject({ status: 1 });
    expect(await post('/API/existing_email_username', { email: null, username: 'free_name' })).toMatchObject({ status: 0, username_exist: 0 });
  });
});

describe('single sign-on', () => {
  const google = 'dev-google-uid-player';

  test('a known identity with its token signs in; a missing or foreign token is refused', async () => {
    expect(await post('/API/sso-login-api', { social_authId: google, id_token: devIdToken(google) })).toMatchObject({ status: 1, data: { user_id: 1 } });
    expect(await post('/API/sso-login-api', { social_authId: google })).toMatchObject({ status: 0 });
    // This token is well formed but belongs to another identity; the route compares the whole
    // string with the one for the claimed identity.
    expect(await post('/API/sso-login-api', { social_authId: google, id_token: devIdToken('someone-else') })).toMatchObject({ status: 0 });
  });

  test('an unknown identity answers 2, then registers and signs in', async () => {
    const uid = 'dev-facebook-uid-new';
    expect(await post('/API/sso-login-api', { social_authId: uid, id_token: devIdToken(uid) })).toMatchObject({ status: 2 });
    const created = await post('/API/sso-register-api', { ...registration(), password: undefined, password2: undefined, social_authId: uid, id_token: devIdToken(uid) });
    expect(created).toMatchObject({ status: 1, data: { email: 'fay@kelo.test' } });
    expect(await post('/API/sso-login-api', { social_authId: uid, id_token: devIdToken(uid) })).toMatchObject({ status: 1 });
  });
});

describe('password reset', () => {
  test('needs a confirmed code, then changes the password', async () => {
    expect(await post('/API/forgot-password-resend-otp', { email: 'ghost@kelo.test' })).toMatchObject({ status: 0 });
    expect(await post('/API/forgot-password-resend-otp', { email: 'player@kelo.test' })).toMatchObject({ status: 1 });
    // The token is valid, and the passwords match and pass the rule, so the missing code
    // confirmation is what gives 0.
    expect(await post('/API/confirm-forgot-password', { password: 'NewPass123', password2: 'NewPass123' }, 'dev-token-player-0001')).toMatchObject({ status: 0 });
    const confirmed = await post('/API/forgot-password-verify-otp', { email: 'player@kelo.test', otp: DEV_EMAIL_CODE });
    const token = confirmed.data.token as string;
    // A mismatch does not use up the confirmation, which is why the next call with the same token
    // can succeed.
    expect(await post('/API/confirm-forgot-password', { password: 'NewPass123', password2: 'Other123' }, token)).toMatchObject({ status: 0 });
    expect(await post('/API/confirm-forgot-password', { password: 'NewPass123', password2: 'NewPass123' }, token)).toMatchObject({ status: 1 });
    expect(await post('/API/login-api', { email: 'player@kelo.test', password: 'NewPass123' })).toMatchObject({ status: 1 });
  });

  test('the resend answers 1 for a known address', async () => {
    expect(await post('/API/resend_otp', { type: 0, email: 'newcomer@kelo.test' })).toMatchObject({ status: 1 });
    expect(await post('/API/resend_otp', { type: 0, email: 'ghost@kelo.test' })).toMatchObject({ status: 0 });
  });
});
