import { runInAction } from 'mobx';
import type { Result } from '@/domain/core/result';
import { TokenParams } from '@/domain/core/usecase';
import type { AuthController } from '@/presentation/core/auth_controller';
import type { StatusReply } from '@/presentation/core/fold_reply';
import type { LatestLoad } from '@/presentation/core/latest_load';
import type { ListState } from '@/presentation/core/list_state';
import type { PageSource, Pager } from '@/presentation/core/pager';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** A list reply that says whether a further page follows. */
export type ListPageReply<T> = StatusReply & { readonly data: readonly T[]; readonly next: string | null };

/**
 * The further pages of a list asked with the session's token: each arrived page is appended
 * (`append`), a refused one says the server's message and counts as not arrived, and one that did
 * not come is dropped quietly (the next end of the list asks again).
 */
export function appendedPages<R extends ListPageReply<unknown>>(fetch: (page: number) => Promise<Result<R>>, append: (items: R['data']) => void): PageSource<R> {
  return {
    fetch,
    accept: (reply) => {
      if (reply.status !== 1) {
        showServerMessage(reply);
        return null;
      }
      runInAction(() => append(reply.data));
      return reply.next !== null;
    },
    onFailure: () => undefined,
  };
}

/**
 * The first page of such a list, into its list state: a full load starts the pager again and shows
 * the loading view (`list.began`), the user is read, then the reply is folded. The rows change only
 * when the reply brings them: a full load's failure goes to the error view and is told; a failed
 * pull is only told and keeps the rows shown (and their pages: the pager goes on from the last page
 * that arrived); status 1 replaces the rows and tells the pager whether a second page follows; any
 * other status says the server's message. `began` and `accepted` are the page's own parts of a load
 * (a loader of its own put away, a reply's other fields). Only the latest load of `loads` changes
 * the page.
 */
export async function loadFirstListPage<T, R extends ListPageReply<T>>(
  list: ListState<T>,
  deps: { loads: LatestLoad; session: AuthController; pager: Pager<R>; call: (params: TokenParams) => Promise<Result<R>> },
  isPull: boolean,
  hooks: { began?(isPull: boolean): void; accepted?(reply: R): void } = {},
): Promise<void> {
  const load = deps.loads.begin();
  // A pull leaves the pager as it stands until its first page arrives (`firstPage` starts it again).
  if (!isPull) deps.pager.restart();
  runInAction(() => {
    list.began(isPull);
    hooks.began?.(isPull);
  });
  const user = await deps.session.getUser();
  if (!deps.loads.isCurrent(load)) return;
  runInAction(() => (list.user = user));
  const result = await deps.call(new TokenParams(user?.token ?? ''));
  if (!deps.loads.isCurrent(load)) return;
  runInAction(() => {
    if (!result.ok) {
      list.failed(result.error, isPull);
      handleError(result.error);
    } else if (result.value.status === 1) {
      list.arrived(result.value.data);
      hooks.accepted?.(result.value);
      deps.pager.firstPage(result.value.next !== null);
    } else {
      showServerMessage(result.value);
    }
    list.settled();
  });
}
