/*
 * Checks sign-out at two depths: the whole use case over a real client with a recording HTTP
 * function, and the remote request alone over a fake client. The social sign-out is mocked
 * throughout, and each test sets how it behaves. Where order matters, the HTTP function, the
 * social mock and the test itself write to one events list.
 */
import { ApiClient } from '../../core/api/api_client';
import { SocialAuthentication } from '../../core/social_authentication';
import { createAuthenticationRepository } from '../../repository/authentication_repository';
import { TokenParams } from '../../../domain/core/usecase';
import { LogoutUseCase } from '../../../domain/usecases/feed/logout_usecase';
import { createAuthenticationRemoteDataSource } from './authentication_remote_data_source';
import { logoutAuthRemote } from './logout_auth_remote';

// The provider SDKs are not there under test.
jest.mock('../../core/social_authentication', () => ({ SocialAuthentication: { socialLogout: jest.fn(async () => undefined) } }));

function apiAnswering(reply: Record<string, unknown>, events: string[]) {
  // The fake answers with the given reply whatever is sent, so the reply's status alone steers the
  // code under test.
  const postWithTokenHeader = jest.fn(async (path: string, map: Record<string, unknown>) => {
    events.push(`POST ${path} ${JSON.stringify(map)}`);
    return reply;
  });
  // The object has this one method, hence the cast through unknown; calling another client method
  // would throw.
  return { api: { postWithTokenHeader } as unknown as ApiClient, postWithTokenHeader };
}

/** The sign-out use case over the real client, against a backend that records what reaches it. */
function signOutAgainst(reply: Record<string, unknown>, events: string[]) {
  const http = async (url: string, init: RequestInit = {}) => {
    const headers = init.headers as Record<string, string>;
    events.push(`${init.method} ${new URL(url).pathname} ${headers.Authorization} ${String(init.body)}`);
    return new Response(JSON.stringify(reply));
  };
  const remote = createAuthenticationRemoteDataSource(new ApiClient(http, () => 'https://backend.test'));
  // Sign-out gets by without the repository's second dependency, so an empty object is enough.
  return new LogoutUseCase(createAuthenticationRepository(remote, {} as never));
}

beforeEach(() => {
  // Clears the recorded calls, so that "not called" below speaks of the current test alone.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('logout request', () => {
  test('an accepted sign-out ends the social sessions before the reply is handed back', async () => {
    const events: string[] = [];
    const logout = signOutAgainst({ status: 1, message_en: 'Bye', message_ar: 'وداعا' }, events);
    jest.spyOn(SocialAuthentication, 'socialLogout').mockImplementation(async () => {
      events.push('social sign-out');
    });
    const result = await logout.call(new TokenParams('t'));
    // Written after the awaited call, so its last place in the list proves that the social
    // sign-out was waited for.
    events.push('reply');
    // The token travels in the header; the body carries no country, as JSON null.
    expect(events).toEqual(['POST /API/logout_api Token t {"country_name":null}', 'social sign-out', 'reply']);
    expect(result.ok && result.value.status).toBe(1);
  });

  test('a refused sign-out leaves the social sessions alone', async () => {
    const social = jest.spyOn(SocialAuthentication, 'socialLogout').mockResolvedValue(undefined);
    const { api } = apiAnswering({ status: 0, message_en: 'No', message_ar: 'لا' }, []);
    await logoutAuthRemote(api).logout({ token: 't' });
    // Status 0 means the backend refused, and the user is still signed in there.
    expect(social).not.toHaveBeenCalled();
  });

  test('a provider that cannot sign out does not keep the user signed in', async () => {
    jest.spyOn(SocialAuthentication, 'socialLogout').mockRejectedValue(new Error('no provider'));
    // The status has to be 1, or the failing provider would never be reached.
    const { api } = apiAnswering({ status: 1, message_en: 'Bye', message_ar: 'x' }, []);
    await expect(logoutAuthRemote(api).logout({ token: 't' })).resolves.toMatchObject({ status: 1 });
  });
});
