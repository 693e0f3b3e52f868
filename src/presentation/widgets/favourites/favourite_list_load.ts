import { runInAction } from 'mobx';
import type { Result } from '@/domain/core/result';
import type { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AuthController } from '@/presentation/core/auth_controller';
import type { StatusReply } from '@/presentation/core/fold_reply';
import type { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { refreshStoresCartCount } from '@/presentation/widgets/product_card/store_cart_button';
import { showServerMessage } from '@/utils/server_message';

/** The observable part of a favourites page. */
export interface FavouriteListState {
  appError: AppError | null;
  user: UserEntity | null;
  isLoading: boolean;
}

/**
 * One load of a favourites page (products or stores), through the shared token load: a full load
 * empties the list (`clear`) and shows the spinner, the stores' cart count is asked again, then the
 * user is read. A full load's failure is kept for the error view and told; a failed pull is told and
 * keeps the cards. Status 1 goes to `accepted`, any other says the server's message. Only the
 * latest load of `loads` changes the page.
 */
export function loadFavourites<R extends StatusReply>(
  page: FavouriteListState,
  deps: { loads: LatestLoad; auth: AuthController; call: (params: TokenParams) => Promise<Result<R>> },
  isPull: boolean,
  { clear, accepted }: { clear: () => void; accepted: (reply: R) => void },
): Promise<void> {
  runInAction(() => {
    if (!isPull) clear();
    refreshStoresCartCount();
  });
  return loadWithToken(page, { loads: deps.loads, session: deps.auth, call: deps.call }, isPull, {
    accepted,
    refused: (reply) => showServerMessage(reply),
  });
}
