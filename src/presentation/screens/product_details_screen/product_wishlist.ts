import { runInAction } from 'mobx';
import { find } from '@/di/registry';
import { ProductWishlistParams } from '@/domain/params/product_details/product_details_params';
import { AddOrRemoveProductWishListUseCase } from '@/domain/usecases/product_details/product_details_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/**
 * Puts a variant on the wishlist (when `isFavourite` is false) or takes it off, for a signed-in
 * user (callers guard with `loginPopUp` first). Returns the reply's "status" (1: done, and its
 * message shows) or 0 when the request failed (the failure shows). The caller flips its own
 * mark on 1; nothing here keeps any state, so a product tile can use it as well.
 */
export async function addOrRemoveProductWishList(isFavourite: boolean, slug: string): Promise<number> {
  const user = await find(AuthController).getUser();
  const result = await find(AddOrRemoveProductWishListUseCase).call(new ProductWishlistParams(user?.token ?? '', slug, !isFavourite));
  if (!result.ok) {
    handleError(result.error);
    return 0;
  }
  const status = typeof result.value.status === 'number' ? result.value.status : 0;
  if (status === 1) runInAction(() => showServerMessage(result.value));
  return status;
}
