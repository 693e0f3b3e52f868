import { runInAction } from 'mobx';
import { success, type Result } from '@/domain/core/result';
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

/** The same, for a page that keeps its load's failure as `appError`. */
export interface AppErrorLoadState {
  isLoading: boolean;
  appError: AppError | null;
  user: UserEntity | null;
}

/** Keeps `error` as the page's failure for its error view (none clears it). */
function keepFailure(page: TokenLoadState | AppErrorLoadState, error: AppError | null): void {
  if ('appError' in page) page.appError = error;
  else page.error = error;
}

/**
 * The load state of a page whose fields have names of their own (`gamesLoading`, `loadError`…):
 * reads and writes go to those fields of `page`. A field the page does not draw (no loader, no
 * error view, the session's user) is left out and kept here, unseen.
 */
export function loadStateOf<P extends object>(page: P, keys: { isLoading?: keyof P; error?: keyof P; user?: keyof P }): TokenLoadState {
  const field = (key: keyof P) => ({
    get: () => page[key],
    set: (value: unknown) => {
      (page as Record<keyof P, unknown>)[key] = value;
    },
  });
  const state: TokenLoadState = { isLoading: false, error: null, user: null };
  for (const [name, key] of Object.entries(keys) as [keyof TokenLoadState, keyof P][]) Object.defineProperty(state, name, { ...field(key), enumerable: true });
  return state;
}

/** A reply without the usual envelope (a bare record): whatever arrived is accepted, as `data`. */
export function acceptedAsData<T>(result: Result<T>): Result<{ readonly status: 1; readonly data: T }> {
  return result.ok ? success({ status: 1, data: result.value }) : result;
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
  page: TokenLoadState | AppErrorLoadState,
  deps: { loads: LatestLoad; session: AuthController; call: (params: TokenParams) => Promise<Result<R>> },
  isPull: boolean,
  branches: Omit<ReplyBranches<R, unknown, unknown, unknown, unknown>, 'failed'>,
  /**
   * `quietPull`: the page's failed pull keeps what it shows and says nothing either; `quietLoad`: a
   * failed full load says nothing beyond its error view; `pullKeepsFailure`: a pull leaves the
   * failure kept by the last full load as it is (only a full load clears it).
   */
  options: { quietPull?: boolean; quietLoad?: boolean; pullKeepsFailure?: boolean } = {},
): Promise<void> {
  const load = deps.loads.begin();
  runInAction(() => {
    if (!isPull) page.isLoading = true;
    if (!isPull || !options.pullKeepsFailure) keepFailure(page, null);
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
        if (!isPull) keepFailure(page, error);
        if (!(isPull ? options.quietPull : options.quietLoad)) handleError(error);
      },
    });
    page.isLoading = false;
  });
}
