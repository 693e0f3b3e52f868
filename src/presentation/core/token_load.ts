import { runInAction } from 'mobx';
import type { Result } from '@/domain/core/result';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type ReplyBranches, type StatusReply } from '@/presentation/core/fold_reply';
import type { LatestLoad } from '@/presentation/core/latest_load';
import { handleError } from '@/utils/snackbar';

/** The observable part of a page that loads with the signed-in user's token. */
export interface TokenLoadState {
  isLoading: boolean;
  error: AppError | null;
  user: UserEntity | null;
}

/**
 * One load of a page that asks with the session's token: a spinner unless it is a pull, the error
 * cleared, the user read, then the reply folded into `branches`, and the spinner off again. Only
 * the latest load of `loads` may change the page; a stale one returns without a word.
 *
 * A failure is told (`handleError`). A full load keeps it for the error view; a failed pull keeps
 * what the page shows and only tells it.
 */
export async function loadWithToken<R extends StatusReply>(
  page: TokenLoadState,
  deps: { loads: LatestLoad; session: AuthController; call: (params: TokenParams) => Promise<Result<R>> },
  isPull: boolean,
  branches: Omit<ReplyBranches<R, unknown, unknown, unknown, unknown>, 'failed'>,
): Promise<void> {
  const load = deps.loads.begin();
  runInAction(() => {
    if (!isPull) page.isLoading = true;
    page.error = null;
  });
  // The session in memory is used at once: the request then leaves before the page draws again.
  const user = deps.session.user ?? (await deps.session.getUser());
  if (!deps.loads.isCurrent(load)) return;
  runInAction(() => (page.user = user));
  const result = await deps.call(new TokenParams(user?.token ?? ''));
  if (!deps.loads.isCurrent(load)) return;
  runInAction(() => {
    foldReply(result, {
      ...branches,
      failed: (error) => {
        if (!isPull) page.error = error;
        handleError(error);
      },
    });
    page.isLoading = false;
  });
}
