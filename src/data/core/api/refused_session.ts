/**
 * The backend's word that a session token is no longer accepted ("Invalid token.", or a 401 to a
 * request that carried the token). The client reports it here with the refused token, whatever
 * the request and whoever sent it; the session's owner ends that session once.
 */
type RefusedSessionListener = (token: string) => void;

let listener: RefusedSessionListener | null = null;

/** Who ends a refused session (one at a time; `null` stops listening). */
export function onRefusedSession(next: RefusedSessionListener | null): void {
  listener = next;
}

export function reportRefusedSession(token: string): void {
  listener?.(token);
}
