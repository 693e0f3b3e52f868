import type { Result } from '@/domain/core/result';
import type { AppError } from '@/domain/entities/app_error';
import { haptics } from '@/platform/haptics';
import { showServerMessage, type serverMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** A reply that carries the usual "status" (1 accepted, 0 refused) and the server's two messages. */
export type StatusReply = Parameters<typeof serverMessage>[0] & { readonly status?: unknown };

/** What becomes of each kind of answer; a branch left out gets the usual treatment. */
export interface ReplyBranches<R, A, B = never, C = never> {
  /** "status" 1. */
  accepted: (reply: R) => A;
  /** "status" 0; by default the server's message is shown (in the app's language) with a pulse. */
  refused?: (reply: R) => B;
  /** No usable reply; by default `handleError` shows it. */
  failed?: (error: AppError) => C;
}

/** The usual answer to a refused request: a pulse and the server's message. */
export function tellRefusal(reply: StatusReply): void {
  void haptics.vibrate().catch(() => undefined);
  showServerMessage(reply);
}

/**
 * Folds a request's result into the branch of its answer and gives what that branch gives (a
 * branch that waits gives its promise). Answers with another "status" (or none) run no branch;
 * the fold then gives `undefined`. The branch runs at once, so a fold inside an action is part of it.
 */
export function foldReply<R extends StatusReply, A, B = never, C = never>(
  result: Result<R>,
  branches: ReplyBranches<R, A, B, C>,
): A | B | C | undefined {
  if (!result.ok) {
    if (branches.failed) return branches.failed(result.error);
    handleError(result.error);
    return undefined;
  }
  const reply = result.value;
  if (reply.status === 1) return branches.accepted(reply);
  if (reply.status === 0) {
    if (branches.refused) return branches.refused(reply);
    tellRefusal(reply);
  }
  return undefined;
}

/** The answer to a post or comment action: status 1 runs `onAccepted`, the rest as `foldReply` does. */
export function foldStatusReply<R extends StatusReply>(result: Result<R>, onAccepted: (reply: R) => void | Promise<void>): void | Promise<void> {
  return foldReply(result, { accepted: onAccepted });
}
