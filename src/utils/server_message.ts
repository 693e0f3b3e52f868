import { currentLanguage } from './current_language';
import { AppError, AppErrorType } from '../domain/entities/app_error';
import { failureWords, wordsOf } from './message_words';
import { handleError, showMessage } from './snackbar';

type MessageOptions = { duration?: number; isError?: boolean };

/**
 * The server's message in the current language ("message_ar" in Arabic, else "message_en"); the
 * empty text when it says nothing (missing, blanks, "null").
 */
export function serverMessage(reply: { messageEn?: string | null; messageAr?: string | null } | Record<string, unknown>): string {
  const r = reply as Record<string, unknown>;
  const en = r.messageEn ?? r.message_en;
  const ar = r.messageAr ?? r.message_ar;
  return wordsOf(currentLanguage() === 'ar' ? ar : en) ?? '';
}

/** The server's message of a refusal shown in a page or beside a field: its words, else the usual failure's. */
export const serverMessageOrFailure = (reply: Parameters<typeof serverMessage>[0]): string => failureWords(serverMessage(reply));

/**
 * A reply's own words as a snackbar. Words are shown; without words an accepted reply shows
 * nothing and any other (a refusal, an error page's JSON such as {"detail": "Server Error"})
 * shows `handleError`'s message of a reply that does not fit: never an empty line.
 */
export function showReplyWords(words: unknown, accepted: boolean, options?: MessageOptions): void {
  const text = wordsOf(words);
  if (text !== null) showMessage(text, options);
  else if (!accepted) handleError(new AppError(AppErrorType.api), { duration: options?.duration });
}

/** The server's message of a refused request; without words, the usual failure: a refusal is never left unsaid. */
export function showServerMessageOrFailure(reply: Parameters<typeof serverMessage>[0], options?: MessageOptions): void {
  showReplyWords(serverMessage(reply), false, options);
}

/**
 * The server's message of a reply, in the app's language; without words, nothing for an accepted
 * reply ("status" 1) and the usual failure for any other.
 */
export function showServerMessage(reply: Parameters<typeof serverMessage>[0], options?: MessageOptions): void {
  showReplyWords(serverMessage(reply), (reply as { status?: unknown }).status === 1, options);
}
