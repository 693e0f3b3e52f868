import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { SocialAuthentication } from '../../core/social_authentication';
import { consoleLog } from '../../../utils/log';
import { endpoints, rawReply } from './endpoint';

/** Ends the social sign-in sessions; a provider that cannot sign out does not keep the user in. */
async function endSocialSessions(): Promise<void> {
  try {
    await SocialAuthentication.socialLogout();
  } catch (error) {
    consoleLog(`Social sign-out failed: ${String(error)}`);
  }
}

/** Signing out: the backend first, then (once it accepted) the social sign-in providers. */
export function logoutAuthRemote(api: ApiClient) {
  const on = endpoints(api);
  const logoutRequest = on.postToken('/API/logout_api', rawReply);
  return {
    logout: async (map: JsonMap) => {
      const reply = await logoutRequest(map);
      if (reply.status === 1) await endSocialSessions();
      return reply;
    },
  };
}
