import { runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { whileSubmitting } from '@/presentation/core/submitting';
import { topPageKey } from './form_page_close';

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
