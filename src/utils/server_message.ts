import { currentLanguage } from './current_language';
import { AppError, AppErrorType } from '../domain/entities/app_error';
import { handleError, showMessage } from './snackbar';

/** The server's message in the current language ("message_ar" in Arabic, else "message_en"). */
export function serverMessage(reply: { messageEn?: string | null; messageAr?: string | null } | Record<string, unknown>): string {
  const r = reply as Record<string, unknown>;
  const en = (r.messageEn ?? r.message_en) as string | null | undefined;
  const ar = (r.messageAr ?? r.message_ar) as string | null | undefined;
  return (currentLanguage() === 'ar' ? ar : en) ?? '';
}

/**
 * The server's message of a refused request, or, when the reply carries none (an error page's
 * JSON, a proxy's answer), `handleError`'s message of a reply that does not fit: a refusal is
 * never left unsaid.
 */
export function showServerMessageOrFailure(reply: Parameters<typeof serverMessage>[0], options?: { duration?: number; isError?: boolean }): void {
  if (serverMessage(reply).trim() === '') handleError(new AppError(AppErrorType.api), { duration: options?.duration });
  else showMessage(serverMessage(reply), options);
}

/**
 * The server's message of a reply, in the app's language. A reply without words is never an empty
 * line: an accepted one ("status" 1) shows nothing, any other (a refusal, an error page's JSON such
 * as {"detail": "Server Error"}) shows `handleError`'s message of a reply that does not fit.
 */
export function showServerMessage(reply: Parameters<typeof serverMessage>[0], options?: { duration?: number; isError?: boolean }): void {
  if (serverMessage(reply).trim() !== '') showMessage(serverMessage(reply), options);
  else if ((reply as { status?: unknown }).status !== 1) handleError(new AppError(AppErrorType.api), { duration: options?.duration });
}
