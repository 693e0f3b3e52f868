import { createContext, useContext } from 'react';
import { foundationTexts, type FoundationTexts } from './foundation';
import { checkoutTexts } from './checkout';
import { shellTexts } from './shell';
import { shareTexts } from './share';
import { mediaPickerTexts } from './media_picker';
import { franchiseTexts } from './franchise';
import { homeHeaderTexts } from './home_header';
import { onboardingTexts } from './onboarding';
import { feedInteractionsTexts } from './feed_interactions';
import { homeFeedTexts } from './home_feed';
import { storiesTexts } from './stories';
import { postsTexts } from './posts';

// Each feature keeps its texts in a file of its own under this folder ({ en, ar }, the Arabic
// table typed by the English one); the two tables below merge them.

export type AppLocalizations = FoundationTexts & typeof checkoutTexts.en & typeof shellTexts.en & typeof franchiseTexts.en & typeof homeHeaderTexts.en & typeof onboardingTexts.en & typeof feedInteractionsTexts.en & typeof shareTexts.en & typeof mediaPickerTexts.en & typeof homeFeedTexts.en & typeof storiesTexts.en & typeof postsTexts.en;
export type LanguageCode = 'en' | 'ar';

export const AppLocalizationsEn: AppLocalizations = { ...foundationTexts.en, ...checkoutTexts.en, ...shellTexts.en, ...franchiseTexts.en, ...homeHeaderTexts.en, ...onboardingTexts.en, ...feedInteractionsTexts.en, ...shareTexts.en, ...mediaPickerTexts.en, ...homeFeedTexts.en, ...storiesTexts.en, ...postsTexts.en };
export const AppLocalizationsAr: AppLocalizations = { ...foundationTexts.ar, ...checkoutTexts.ar, ...shellTexts.ar, ...franchiseTexts.ar, ...homeHeaderTexts.ar, ...onboardingTexts.ar, ...feedInteractionsTexts.ar, ...shareTexts.ar, ...mediaPickerTexts.ar, ...homeFeedTexts.ar, ...storiesTexts.ar, ...postsTexts.ar };

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['ar', 'en'];

/** Canonical language code of a locale text such as "ar_EG" or "en-US"; null when unsupported. */
export function languageOf(locale: string | null | undefined): LanguageCode | null {
  const code = (locale ?? '').split(/[-_]/)[0].toLowerCase();
  return code === 'ar' || code === 'en' ? code : null;
}

export function localizationsFor(language: LanguageCode): AppLocalizations {
  return language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
}

export interface LocaleValue {
  language: LanguageCode;
  texts: AppLocalizations;
  rtl: boolean;
}

export const LocaleContext = createContext<LocaleValue>({ language: 'en', texts: AppLocalizationsEn, rtl: false });

/** The text table of the surrounding root app's locale. */
export const useLocalizations = (): AppLocalizations => useContext(LocaleContext).texts;
export const useLocale = (): LocaleValue => useContext(LocaleContext);
