import { runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import type { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { whileSubmitting } from '@/presentation/core/submitting';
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
 * failure is told, and kept for the error view unless it was a pull (the list stays). Unless
 * pulling, the spinner shows meanwhile.
 */
export function loadCatalogueList<R extends StatusReply>(
  list: CatalogueList,
  loads: LatestLoad,
  isPull: boolean,
  fetch: (token: string) => Promise<Result<R>>,
  accept: (reply: R) => void,
): Promise<void> {
  return loadWithToken(list, { loads, session: find(AuthController), call: (params) => fetch(params.token) }, isPull, { accepted: accept });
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
