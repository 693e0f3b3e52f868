import { createContext, useContext } from 'react';
import { foundationTexts } from './foundation';
import { checkoutTexts } from './checkout';
import { shellTexts } from './shell';
import { shareTexts } from './share';
import { mediaPickerTexts } from './media_picker';
import { franchiseTexts } from './franchise';
import { tournamentsTexts } from './tournaments';
import { tournamentHubTexts } from './tournament_hub';
import { tournamentPageTexts } from './tournament_page';
import { homeHeaderTexts } from './home_header';
import { onboardingTexts } from './onboarding';
import { feedInteractionsTexts } from './feed_interactions';
import { homeFeedTexts } from './home_feed';
import { storiesTexts } from './stories';
import { postsTexts } from './posts';
import { activitiesTexts } from './activities';
import { activitiesMapTexts } from './activities_map';
import { venueTexts } from './venue';
import { productDetailsTexts } from './product_details';
import { venueBookingTexts } from './venue_booking';
import { gameDetailsTexts } from './game_details';
import { searchNotificationsTexts } from './search_notifications';
import { profileListsTexts } from './profile_lists';
import { gameFormsTexts } from './game_forms';
import { storeDetailsTexts } from './store_details';
import { storesHomeTexts } from './stores_home';
import { storeCartTexts } from './store_cart';
import { addressBookTexts } from './address_book';
import { matchDetailsTexts } from './match_details';
import { tournamentTeamsTexts } from './tournament_teams';
import { profileTexts } from './profile';
import { othersProfileTexts } from './others_profile';
import { tournamentGenerationTexts } from './tournament_generation';
import { tournamentFixtureTexts } from './tournament_fixture';

// Each feature keeps its texts in a file of its own under this folder ({ en, ar }, the Arabic
// table typed by the English one). The two tables merge them; a key belongs to one feature only.

/** The feature tables, in merge order. */
export const FEATURE_TEXTS = [foundationTexts, checkoutTexts, shellTexts, shareTexts, mediaPickerTexts, franchiseTexts, tournamentsTexts, tournamentHubTexts, tournamentPageTexts, homeHeaderTexts, onboardingTexts, feedInteractionsTexts, homeFeedTexts, storiesTexts, postsTexts, activitiesMapTexts, productDetailsTexts, venueBookingTexts, gameDetailsTexts, activitiesTexts, venueTexts, searchNotificationsTexts, gameFormsTexts, storeDetailsTexts, storesHomeTexts, storeCartTexts, addressBookTexts, matchDetailsTexts, tournamentTeamsTexts, tournamentGenerationTexts, tournamentFixtureTexts, profileTexts, othersProfileTexts, profileListsTexts] as const;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

export type AppLocalizations = UnionToIntersection<(typeof FEATURE_TEXTS)[number]['en']>;
export type LanguageCode = 'en' | 'ar';

const merge = (language: LanguageCode): AppLocalizations =>
  Object.assign({}, ...FEATURE_TEXTS.map((table) => table[language])) as AppLocalizations;

export const AppLocalizationsEn: AppLocalizations = merge('en');
export const AppLocalizationsAr: AppLocalizations = merge('ar');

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
