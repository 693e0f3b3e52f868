import type { CreateChatParams } from '@/domain/params/share/create_chat_params';
import type { CreateChatUseCase } from '@/domain/usecases/share/chat_usecases';
import { showServerMessageOrFailure } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

export { invoicePath } from '@/presentation/core/order_invoice';

/**
 * Opens (or finds) the one-to-one chat with a friend: the chat's id whatever the status, or none.
 * A failure is shown; so is a refusal without a chat, or one saying the friend is not followed.
 */
export async function createFriendChat(useCase: CreateChatUseCase, params: CreateChatParams): Promise<number | null> {
  const result = await useCase.call(params);
  if (!result.ok) {
    handleError(result.error);
    return null;
  }
  const reply = result.value;
  const chatId = reply.data?.chatId ?? null;
  // A refusal that still names the chat (one that exists already) goes on quietly.
  if (reply.status !== 1 && (chatId === null || reply.messageEn.includes('are not following'))) showServerMessageOrFailure(reply, { isError: true });
  return chatId;
}
