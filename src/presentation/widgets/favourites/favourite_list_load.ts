import { runInAction } from 'mobx';
import type { Result } from '@/domain/core/result';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AuthController } from '@/presentation/core/auth_controller';
import type { StatusReply } from '@/presentation/core/fold_reply';
import type { LatestLoad } from '@/presentation/core/latest_load';
import { refreshStoresCartCount } from '@/presentation/widgets/product_card/store_cart_button';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The observable part of a favourites page. */
export interface FavouriteListState {
  appError: AppError | null;
  user: UserEntity | null;
  isLoading: boolean;
}

/**
 * One load of a favourites page (products or stores): a full load empties the list (`clear`) and
 * shows the spinner, the stores' cart count is asked again, then the user is read. The page is
 * reached only through the guest guard, so without a user nothing is asked. A failure, a pull's
 * too, is kept for the error view and told; status 1 goes to `accepted`, any other says the
 * server's message. Only the latest load of `loads` changes the page.
 */
export async function loadFavourites<R extends StatusReply>(
  page: FavouriteListState,
  deps: { loads: LatestLoad; auth: AuthController; call: (params: TokenParams) => Promise<Result<R>> },
  isPull: boolean,
  { clear, accepted }: { clear: () => void; accepted: (reply: R) => void },
): Promise<void> {
  const ticket = deps.loads.begin();
  runInAction(() => {
    if (!isPull) clear();
    refreshStoresCartCount();
    page.appError = null;
    if (!isPull) page.isLoading = true;
  });
  const user = await deps.auth.getUser();
  runInAction(() => (page.user = user));
  const result = user ? await deps.call(new TokenParams(user.token)) : null;
  if (!deps.loads.isCurrent(ticket)) return;
  runInAction(() => {
    if (result === null) {
      // nothing to show
    } else if (!result.ok) {
      page.appError = result.error;
      handleError(result.error);
    } else if (result.value.status === 1) accepted(result.value);
    else showServerMessage(result.value);
    page.isLoading = false;
  });
}
