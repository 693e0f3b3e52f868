import type { AppLocalizations } from '@/presentation/l10n/app_localizations';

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
 * A variant's colour as the page's language names it: a colour the store wrote in English (any
 * letter case, spaces around it) in the language's word, any other value as it was written. Only
 * what is shown changes; what is sent keeps the store's own value.
 */
export function colourName(value: string, texts: AppLocalizations): string {
  const key = COLOUR_KEYS[value.trim().toLowerCase()];
  return key === undefined ? value : (texts[key] as string);
}

/** A variant type's name as shown: the colour and size types in the page's language, any other as written. */
export function variantTypeName(name: string, texts: AppLocalizations): string {
  const kind = name.trim().toLowerCase();
  if (kind === 'color' || kind === 'colour') return texts.myOrdersColour;
  if (kind === 'size') return texts.myOrdersSize;
  return name;
}
