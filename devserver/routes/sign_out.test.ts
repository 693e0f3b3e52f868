/*
 * Checks that logging out records the user's id in the server's state, and that a request without
 * a valid session gets a 401 and records nothing. The exact lists expected need fresh state for
 * each test.
 */
import { useDevServer } from '../test_support';
import { signOutsOf } from './sign_out';

const server = useDevServer();

/**
 * Takes the whole header value, "Token " included; null sends no Authorization header at all.
 */
async function logout(authorization: string | null) {
  const res = await fetch(`${server.url}/API/logout_api`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body: JSON.stringify({ country_name: '' }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

test('a signed-in user is signed out', async () => {
  const { json } = await logout('Token dev-token-player-0001');
  expect(json).toEqual({ status: 1, message_en: 'Logged out successfully', message_ar: 'تم تسجيل الخروج بنجاح' });
  expect(signOutsOf(server.state)).toEqual([1]);
});

test.each([
  ['an unknown token', 'Token nobody', 'Invalid token.'],
  ['no session', null, 'Authentication credentials were not provided.'],
])('%s is refused like the real backend', async (_name, authorization, detail) => {
  const { status, json } = await logout(authorization);
  expect(status).toBe(401);
  expect(json).toEqual({ detail });
  expect(signOutsOf(server.state)).toEqual([]);
});
