import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AuthController } from '@/presentation/core/auth_controller';
import type { ReplyBranches, StatusReply } from '@/presentation/core/fold_reply';
import type { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken, type TokenLoadState } from '@/presentation/core/token_load';
import type { Result } from '@/domain/core/result';
import type { TokenParams } from '@/domain/core/usecase';

/**
 * A list on screen: its rows, whether a full load runs (the loading view) and why the last full
 * load failed (the error view).
 *
 * The rows change only when a reply brings them: a reply's first page replaces them (`arrived`), a
 * further page is added under them (`appended`), and the rows a reply changed or removed are put
 * right (`changed`, `removed`). Nothing else empties them but a full load for another question
 * (`began`): a pull or a failure leaves the rows as they are, so a failed pull keeps what the list
 * shows. A full load hides them
 * behind its loading view while it runs and behind its error view when it fails; the screen draws
 * the rows only when neither shows (`showsRows`).
 */
export class ListState<T> implements TokenLoadState {
  isLoading = false;
  error: AppError | null = null;
  /** The session's user the last load was asked with; none for a guest. */
  user: UserEntity | null = null;
  private shown: readonly T[] = [];

  constructor({ loading = false }: { loading?: boolean } = {}) {
    this.isLoading = loading;
    makeObservable<ListState<T>, 'shown'>(this, {
      isLoading: observable,
      error: observableRef,
      user: observableRef,
      shown: observableRef,
      arrived: action,
      appended: action,
      changed: action,
      removed: action,
      began: action,
      failed: action,
      settled: action,
    });
  }

  /** The rows the list shows. */
  get rows(): readonly T[] {
    return this.shown;
  }

  /** Neither the loading view nor the error view stands in the rows' place. */
  get showsRows(): boolean {
    return !this.isLoading && this.error === null;
  }

  /** A reply's rows, in place of the ones shown. */
  arrived(rows: readonly T[]): void {
    this.shown = [...rows];
    this.error = null;
  }

  /** A further page's rows, under the ones shown. */
  appended(rows: readonly T[]): void {
    this.shown = [...this.shown, ...rows];
  }

  /** Rows a reply changed (a follow state, a count): `change` gives each row as it now is. */
  changed(change: (row: T) => T): void {
    this.shown = this.shown.map(change);
  }

  /** Rows a reply took away (a deleted story, a removed member). */
  removed(gone: (row: T) => boolean): void {
    this.shown = this.shown.filter((row) => !gone(row));
  }

  /**
   * A load begins: a full one shows the loading view; a pull changes nothing shown. A full load
   * that asks another question than the rows answer (another filter) starts from no rows
   * (`anotherQuestion`), so that a refusal of it leaves none of the old answer; a pull never does.
   */
  began(isPull: boolean, { anotherQuestion = false }: { anotherQuestion?: boolean } = {}): void {
    if (isPull) return;
    this.isLoading = true;
    this.error = null;
    if (anotherQuestion) this.shown = [];
  }

  /** A load failed: a full one keeps its failure for the error view; a failed pull keeps what is shown. */
  failed(error: AppError, isPull: boolean): void {
    if (!isPull) this.error = error;
    this.isLoading = false;
  }

  /** A load ended (its reply taken in, or refused). */
  settled(): void {
    this.isLoading = false;
  }
}

/**
 * One load of a list with the session's token (`loadWithToken`): the reply's rows (`rowsOf`)
 * replace the shown ones; a refusal goes to `refused` (the server's words, unless it says
 * otherwise). A failed full load keeps its failure for the error view; a pull keeps what is shown,
 * the rows or that error view, until a reply with rows replaces it. Only the latest load of
 * `deps.loads` changes the list.
 */
export function loadList<T, R extends StatusReply>(
  list: ListState<T>,
  deps: { loads: LatestLoad; session: AuthController; call: (params: TokenParams) => Promise<Result<R>> },
  isPull: boolean,
  rowsOf: (reply: R) => readonly T[],
  branches: Omit<ReplyBranches<R, unknown, unknown, unknown, unknown>, 'failed' | 'accepted'> & { accepted?: (reply: R) => void } = {},
  options: { quietPull?: boolean; quietLoad?: boolean } = {},
): Promise<void> {
  const { accepted, ...rest } = branches;
  return loadWithToken(
    list,
    deps,
    isPull,
    {
      ...rest,
      accepted: (reply: R) => {
        list.arrived(rowsOf(reply));
        accepted?.(reply);
      },
    },
    { ...options, pullKeepsFailure: true },
  );
}
