import type { ApiClient } from '../../core/api/api_client';
import { SocialAuthentication } from '../../core/social_authentication';
import { logoutAuthRemote } from './logout_auth_remote';

// The provider SDKs are not there under test.
jest.mock('../../core/social_authentication', () => ({ SocialAuthentication: { socialLogout: jest.fn(async () => undefined) } }));

function apiAnswering(reply: Record<string, unknown>, events: string[]) {
  const postWithTokenHeader = jest.fn(async (path: string, map: Record<string, unknown>) => {
    events.push(`POST ${path} ${JSON.stringify(map)}`);
    return reply;
  });
  return { api: { postWithTokenHeader } as unknown as ApiClient, postWithTokenHeader };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('logout request', () => {
  test('an accepted sign-out ends the social sessions before the reply is handed back', async () => {
    const events: string[] = [];
    const { api } = apiAnswering({ status: 1, message_en: 'Bye', message_ar: 'وداعا' }, events);
    jest.spyOn(SocialAuthentication, 'socialLogout').mockImplementation(async () => {
      events.push('social sign-out');
    });
    const reply = await logoutAuthRemote(api).logout({ token: 't', country_name: '' });
    events.push('reply');
    expect(events).toEqual(['POST /API/logout_api {"token":"t","country_name":""}', 'social sign-out', 'reply']);
    expect(reply.status).toBe(1);
  });

  test('a refused sign-out leaves the social sessions alone', async () => {
    const social = jest.spyOn(SocialAuthentication, 'socialLogout').mockResolvedValue(undefined);
    const { api } = apiAnswering({ status: 0, message_en: 'No', message_ar: 'لا' }, []);
    await logoutAuthRemote(api).logout({ token: 't' });
    expect(social).not.toHaveBeenCalled();
  });

  test('a provider that cannot sign out does not keep the user signed in', async () => {
    jest.spyOn(SocialAuthentication, 'socialLogout').mockRejectedValue(new Error('no provider'));
    const { api } = apiAnswering({ status: 1, message_en: 'Bye', message_ar: 'x' }, []);
    await expect(logoutAuthRemote(api).logout({ token: 't' })).resolves.toMatchObject({ status: 1 });
  });
});
