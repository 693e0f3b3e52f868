import type { ApiClient, JsonMap } from '../../core/api/api_client';

/** Any failure of the live requests, kept apart from the other requests' failures. */
export class LiveRequestError extends Error {
  override name = 'LiveRequestError';
}

/** The session token of the map, which must be a text. */
function getToken(map: JsonMap): string {
  const token = map.token;
  if (typeof token !== 'string') throw new Error('No session token');
  return token;
}

/** The replies carry the room's access token and identity: they never reach the log. */
const QUIET = { replyLogged: false } as const;

/**
 * The live rooms' own requests (creating a live and joining one): the reply is taken as the
 * decoded object whatever its HTTP status, and every failure (no token, a lost connection, a body
 * that is no JSON object, an invalid session) comes back as a `LiveRequestError`, which the
 * repository's guard reports as an API failure.
 */
export class TwilioFunctionsService {
  constructor(private readonly api: ApiClient) {}

  createLive(map: JsonMap): Promise<Record<string, unknown>> {
    return this.send(() => this.api.getWithTokenHeader('/social/Api/create_live_chat', { token: getToken(map) }, QUIET));
  }

  joinLive(map: JsonMap): Promise<Record<string, unknown>> {
    return this.send(() => {
      const { token: _token, ...rest } = map;
      return this.api.postWithTokenHeader('/social/Api/join_live_chat', { ...rest, token: getToken(map) }, QUIET);
    });
  }

  private async send(request: () => Promise<unknown>): Promise<Record<string, unknown>> {
    try {
      const reply = await request();
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('The reply is not a JSON object');
      return reply as Record<string, unknown>;
    } catch (error) {
      throw new LiveRequestError(JSON.stringify([error instanceof Error ? error.message : String(error)]));
    }
  }
}
