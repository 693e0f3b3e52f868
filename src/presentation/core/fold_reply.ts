import type { Result } from '@/domain/core/result';
import type { AppError } from '@/domain/entities/app_error';
import { haptics } from '@/platform/haptics';
import { showServerMessage, type serverMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** A reply that carries the usual "status" (1 accepted, anything else refused) and the server's two messages. */
export type StatusReply = Parameters<typeof serverMessage>[0] & { readonly status?: unknown };

/** What becomes of each kind of answer; a branch left out gets the usual treatment. */
export interface ReplyBranches<R, A, B = never, C = never, D = never> {
  /** "status" 1. */
  accepted: (reply: R) => A;
  /**
   * Any other "status" (0, 2, a text such as "0", or none); by default the server's message is
   * shown (in the app's language) with a pulse.
   */
  refused?: (reply: R) => B;
  /**
   * A "status" that is neither 1 nor 0, for the few answers that tell such a status apart from a
   * refusal; left out, it is refused like 0.
   */
  otherStatus?: (reply: R) => D;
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
 * branch that waits gives its promise; a default branch gives `undefined`). Only the number 1 is
 * accepted: every other "status" is refused, unless `otherStatus` takes those other than 0. The
 * branch runs at once, so a fold inside an action is part of it.
 */
export function foldReply<R extends StatusReply, A, B = never, C = never, D = never>(
  result: Result<R>,
  branches: ReplyBranches<R, A, B, C, D>,
): A | B | C | D | undefined {
  if (!result.ok) {
    if (branches.failed) return branches.failed(result.error);
    handleError(result.error);
    return undefined;
  }
  const reply = result.value;
  if (reply.status === 1) return branches.accepted(reply);
  if (reply.status !== 0 && branches.otherStatus) return branches.otherStatus(reply);
  if (branches.refused) return branches.refused(reply);
  tellRefusal(reply);
  return undefined;
}

/** Leaves an answer alone: the `otherStatus` of the folds whose other statuses change nothing. */
export const ignoreStatus = (): undefined => undefined;

/**
 * The answer to a post or comment action: status 1 runs `onAccepted`, status 0 gets the pulse and
 * the server's message, and any other status changes nothing.
 */
export function foldStatusReply<R extends StatusReply>(result: Result<R>, onAccepted: (reply: R) => void | Promise<void>): void | Promise<void> {
  return foldReply(result, { accepted: onAccepted, otherStatus: ignoreStatus });
}
