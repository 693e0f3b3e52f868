import type { LanguageCode } from '@/presentation/l10n/app_localizations';

/** A court's name in the app's language; a name missing in one language falls back to the other. */
export function courtNameIn(language: LanguageCode, court: { readonly courtName: string | null; readonly courtNameAr: string | null }): string {
  const english = court.courtName ?? '';
  const arabic = court.courtNameAr ?? '';
  return language === 'ar' ? arabic.trim() || english : english.trim() || arabic;
}
