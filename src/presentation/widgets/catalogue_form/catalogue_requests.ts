import { runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import type { LatestLoad } from '@/presentation/core/latest_load';
import { whileSubmitting } from '@/presentation/core/submitting';
import { handleError } from '@/utils/snackbar';
import { topPageKey } from './form_page_close';

/** A catalogue list's state that its load changes. */
export interface CatalogueList {
  isLoading: boolean;
  /** The last load's failure; read when the page redraws for its loading flag or its list. */
  error: AppError | null;
  user: UserEntity | null;
}

/**
 * A catalogue list's load: the signed-in user's token goes; only the latest load's reply counts.
 * Accepted, `accept` takes the reply; refused, the server's message shows and the list stays; a
 * failure is kept for the error view and told. Unless pulling, the spinner shows meanwhile.
 */
export async function loadCatalogueList<R extends StatusReply>(
  list: CatalogueList,
  loads: LatestLoad,
  isPull: boolean,
  fetch: (token: string) => Promise<Result<R>>,
  accept: (reply: R) => void,
): Promise<void> {
  const load = loads.begin();
  list.error = null;
  if (!isPull) runInAction(() => (list.isLoading = true));
  const user = await find(AuthController).getUser();
  const result = await fetch(user?.token ?? '');
  if (!loads.isCurrent(load)) return;
  runInAction(() => {
    list.user = user;
    foldReply(result, {
      accepted: accept,
      failed: (error) => {
        list.error = error;
        handleError(error);
      },
    });
    list.isLoading = false;
  });
}

/** A catalogue form's state that its submit changes. */
export interface CatalogueForm {
  isLoading: boolean;
  user: UserEntity | null;
}

/**
 * A catalogue form's submit: ignored while one runs; the keyboard closes and Submit spins while
 * the request goes with the signed-in user's token. Accepted, `saved` gets the key of the form's
 * page (to close it only while it is still on top); refused, the server's message shows; failed,
 * the usual message. The form keeps its fields unless saved.
 */
export async function submitCatalogueForm<R extends StatusReply>(form: CatalogueForm, send: (token: string) => Promise<Result<R>>, saved: (page: string | undefined, reply: R) => void): Promise<void> {
  if (form.isLoading) return;
  const page = topPageKey();
  await whileSubmitting(form, 'isLoading', async () => {
    const user = await find(AuthController).getUser();
    runInAction(() => (form.user = user));
    const result = await send(user?.token ?? '');
    foldReply(result, { accepted: (reply) => saved(page, reply) });
  });
}
