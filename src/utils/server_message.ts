import { isArabic } from '../presentation/core/locale_store';
import { showMessage } from './snackbar';

/** The server's message in the current language ("message_ar" in Arabic, else "message_en"). */
export function serverMessage(reply: { messageEn?: string | null; messageAr?: string | null } | Record<string, unknown>): string {
  const r = reply as Record<string, unknown>;
  const en = (r.messageEn ?? r.message_en) as string | null | undefined;
  const ar = (r.messageAr ?? r.message_ar) as string | null | undefined;
  return (isArabic() ? ar : en) ?? '';
}

export function showServerMessage(reply: Parameters<typeof serverMessage>[0], options?: { duration?: number; isError?: boolean }): void {
  showMessage(serverMessage(reply), options);
}
