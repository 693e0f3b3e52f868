import { isRTL } from '@/utils/text_direction';
import { useLocale } from '../l10n/app_localizations';

/** `isRTL` against the app's current layout direction. */
export function useIsRTL(text: string): boolean {
  const { rtl } = useLocale();
  return isRTL(text, rtl);
}
