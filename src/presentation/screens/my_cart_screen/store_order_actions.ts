import type { CreateChatParams } from '@/domain/params/share/create_chat_params';
import type { CreateChatUseCase } from '@/domain/usecases/share/chat_usecases';
import { serverMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** The pay page of a store order; the address carries the session token, so it is never logged. */
export function storeOrderPayUrl(backend: string, orderId: string, token: string): string {
  const query = new URLSearchParams({ order_id: orderId, token_id: token });
  return `${backend}/store/api/pay_now?${query.toString()}`;
}

/** The invoice address of an order. */
export const invoicePath = (orderId: string): string => `/store/Print_invoice/${encodeURIComponent(orderId)}`;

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
  if (reply.status !== 1 && (chatId === null || reply.messageEn.includes('are not following'))) showMessage(serverMessage(reply), { isError: true });
  return chatId;
}
