import type { JsonObject } from '../../../data/models/json_reader';
import type { Result } from '../../../domain/core/result';
import { haptics } from '../../../platform/haptics';
import { showServerMessage } from '../../../utils/server_message';
import { handleError } from '../../../utils/snackbar';

/**
 * The answer to a post or comment action: a failure is told; status 1 runs `onAccepted` (which
 * tells the server's message where it fits); status 0 is told with a pulse. Other answers do nothing.
 */
export function foldStatusReply(result: Result<JsonObject>, onAccepted: (reply: JsonObject) => void | Promise<void>): void | Promise<void> {
  if (!result.ok) return handleError(result.error);
  const reply = result.value;
  if (reply.status === 1) return onAccepted(reply);
  if (reply.status === 0) {
    void haptics.vibrate();
    showServerMessage(reply);
  }
}
