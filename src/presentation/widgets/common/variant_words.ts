import type { AppLocalizations, LanguageCode } from '@/presentation/l10n/app_localizations';

const COLOUR_KEYS: Readonly<Record<string, keyof AppLocalizations>> = {
  red: 'colourNameRed',
  blue: 'colourNameBlue',
  black: 'colourNameBlack',
  white: 'colourNameWhite',
  green: 'colourNameGreen',
  yellow: 'colourNameYellow',
  orange: 'colourNameOrange',
  purple: 'colourNamePurple',
  pink: 'colourNamePink',
  grey: 'colourNameGrey',
  gray: 'colourNameGrey',
  brown: 'colourNameBrown',
  navy: 'colourNameNavy',
  gold: 'colourNameGold',
  silver: 'colourNameSilver',
  beige: 'colourNameBeige',
};

/**
 * A variant's colour as the page's language names it. The store writes its colours in English, so
 * an English page shows the value as written; an Arabic one names a known colour (any letter case,
 * spaces around it) in Arabic and shows any other value as written. Only what is shown changes;
 * what is sent keeps the store's own value.
 */
export function colourName(value: string, language: LanguageCode, texts: AppLocalizations): string {
  if (language === 'en') return value;
  const key = COLOUR_KEYS[value.trim().toLowerCase()];
  return key === undefined ? value : (texts[key] as string);
}

/** A variant type's name as shown: as written on an English page; the colour and size types in Arabic on an Arabic one. */
export function variantTypeName(name: string, language: LanguageCode, texts: AppLocalizations): string {
  if (language === 'en') return name;
  const kind = name.trim().toLowerCase();
  if (kind === 'color' || kind === 'colour') return texts.myOrdersColour;
  if (kind === 'size') return texts.myOrdersSize;
  return name;
}
