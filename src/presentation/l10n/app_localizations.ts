import { createContext, useContext } from 'react';
import { makeAutoObservable } from 'mobx';
import { foundationTexts } from './foundation';
import { shellTexts } from './shell';
import { shareTexts } from './share';
import { mediaPickerTexts } from './media_picker';
import { onboardingTexts } from './onboarding';
import type { FEATURE_TEXTS } from './feature_texts';
import type { LanguageCode } from '../../utils/language_code';
import { currentLanguage } from '../../utils/current_language';
import { followServiceTexts } from '../../utils/service_texts';

// Each feature keeps its texts in a file of its own under this folder ({ en, ar }, the Arabic
// table typed by the English one). The two tables merge them; a key belongs to one feature only.

/** The tables of the start-up screens (splash, sign-in, the tab shell's frame), in the entry script. */
export const START_UP_TEXTS = [foundationTexts, shellTexts, shareTexts, mediaPickerTexts, onboardingTexts] as const;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

type TextTable = (typeof START_UP_TEXTS)[number] | (typeof FEATURE_TEXTS)[number];

export type { LanguageCode };
export { languageOf } from '../../utils/language_code';

export type AppLocalizations = UnionToIntersection<TextTable['en']>;

const merge = (language: LanguageCode): AppLocalizations =>
  Object.assign({}, ...START_UP_TEXTS.map((table) => table[language])) as AppLocalizations;

// The two tables start with the start-up texts; each on-demand feature's texts are merged into
// them when its code arrives, so a table read at any time is the same object.
export const AppLocalizationsEn: AppLocalizations = merge('en');
export const AppLocalizationsAr: AppLocalizations = merge('ar');

/** How many times texts were merged in: reading it makes an observer draw again when more arrive. */
const arrivals = makeAutoObservable({ count: 0 });
export const textArrivals = (): number => arrivals.count;

/** Merges feature tables into the two language tables. */
export function addFeatureTexts(tables: readonly { en: object; ar: object }[]): void {
  for (const table of tables) {
    Object.assign(AppLocalizationsEn, table.en);
    Object.assign(AppLocalizationsAr, table.ar);
  }
  arrivals.count += 1;
}

let featureTexts: Promise<void> | undefined;
let featureTextsThere = false;

/**
 * Loads the on-demand features' texts (once) and merges them; resolves when they are there. A
 * failed load is not kept: the next call tries again.
 */
function loadFeatureTexts(): Promise<void> {
  if (featureTextsThere) return Promise.resolve();
  featureTexts ??= import('./feature_texts').then(
    (m) => {
      if (!featureTextsThere) addFeatureTexts(m.FEATURE_TEXTS);
      featureTextsThere = true;
    },
    (error: unknown) => {
      featureTexts = undefined;
      throw error;
    },
  );
  return featureTexts;
}

/** A load of feature code that resolves once the code and the on-demand texts are both there. */
export function withFeatureTexts<M>(load: () => Promise<M>): Promise<M> {
  return featureTextsThere ? load() : Promise.all([load(), loadFeatureTexts()]).then(([code]) => code);
}

/** Merges the on-demand features' texts at once, from code already loaded (tests, a phone's one bundle). */
export function installFeatureTexts(tables: readonly { en: object; ar: object }[]): void {
  if (featureTextsThere) return;
  addFeatureTexts(tables);
  featureTextsThere = true;
}

export function localizationsFor(language: LanguageCode): AppLocalizations {
  return language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
}

// The device services and the sign-in service show their messages from these tables too, in the
// language the app has when each message is shown.
followServiceTexts(() => localizationsFor(currentLanguage()));

export interface LocaleValue {
  language: LanguageCode;
  texts: AppLocalizations;
  rtl: boolean;
}

export const LocaleContext = createContext<LocaleValue>({ language: 'en', texts: AppLocalizationsEn, rtl: false });

/** The text table of the surrounding root app's locale. */
export const useLocalizations = (): AppLocalizations => useContext(LocaleContext).texts;
export const useLocale = (): LocaleValue => useContext(LocaleContext);
