import { runInAction } from 'mobx';
import type { Result } from '@/domain/core/result';
import { foldReply, tellRefusal, type StatusReply } from '@/presentation/core/fold_reply';
import { handleError } from '@/utils/snackbar';

/**
 * One tap of a row's status switch: `apply(true)` writes the new status at once and the request
 * goes; while it runs, taps on the same row (`key` in `running`) are ignored. A refusal or failure
 * sets the record back (`apply(false)`) and says so; an acceptance changes nothing more.
 */
export async function switchStatus<K, R extends StatusReply>(running: Set<K>, key: K, apply: (changed: boolean) => void, send: () => Promise<Result<R>>): Promise<void> {
  if (running.has(key)) return;
  runInAction(() => {
    running.add(key);
    apply(true);
  });
  const result = await send();
  runInAction(() => {
    running.delete(key);
    foldReply(result, {
      accepted: () => undefined,
      refused: (reply) => {
        apply(false);
        tellRefusal(reply);
      },
      failed: (error) => {
        apply(false);
        handleError(error);
      },
    });
  });
}
