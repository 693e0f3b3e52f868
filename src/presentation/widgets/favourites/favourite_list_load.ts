import { runInAction } from 'mobx';
import type { Result } from '@/domain/core/result';
import type { TokenParams } from '@/domain/core/usecase';
import type { AuthController } from '@/presentation/core/auth_controller';
import type { StatusReply } from '@/presentation/core/fold_reply';
import type { LatestLoad } from '@/presentation/core/latest_load';
import { loadList, type ListState } from '@/presentation/core/list_state';
import { refreshStoresCartCount } from '@/presentation/widgets/product_card/store_cart_button';
import { showServerMessage } from '@/utils/server_message';

/**
 * One load of a favourites page (products or stores) into its list state (`loadList`): a full load
 * shows the spinner, the stores' cart count is asked again, then the user is read. A full load's
 * failure is kept for the error view and told; a failed pull is told and keeps the cards. Status 1
 * replaces the cards with the reply's (`rowsOf`), any other says the server's message. Only the
 * latest load of `loads` changes the page.
 */
export function loadFavourites<T, R extends StatusReply>(
  list: ListState<T>,
  deps: { loads: LatestLoad; auth: AuthController; call: (params: TokenParams) => Promise<Result<R>> },
  isPull: boolean,
  rowsOf: (reply: R) => readonly T[],
): Promise<void> {
  runInAction(() => refreshStoresCartCount());
  return loadList(list, { loads: deps.loads, session: deps.auth, call: deps.call }, isPull, rowsOf, {
    refused: (reply) => showServerMessage(reply),
  });
}
