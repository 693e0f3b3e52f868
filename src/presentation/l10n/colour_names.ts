// The colour names a store's variants carry (the backend writes them in English), as each language
// says them. A name outside this list is shown as the store wrote it.
const en = {
  colourNameRed: 'Red',
  colourNameBlue: 'Blue',
  colourNameBlack: 'Black',
  colourNameWhite: 'White',
  colourNameGreen: 'Green',
  colourNameYellow: 'Yellow',
  colourNameOrange: 'Orange',
  colourNamePurple: 'Purple',
  colourNamePink: 'Pink',
  colourNameGrey: 'Grey',
  colourNameBrown: 'Brown',
  colourNameNavy: 'Navy',
  colourNameGold: 'Gold',
  colourNameSilver: 'Silver',
  colourNameBeige: 'Beige',
};

const ar: typeof en = {
  colourNameRed: 'أحمر',
  colourNameBlue: 'أزرق',
  colourNameBlack: 'أسود',
  colourNameWhite: 'أبيض',
  colourNameGreen: 'أخضر',
  colourNameYellow: 'أصفر',
  colourNameOrange: 'برتقالي',
  colourNamePurple: 'بنفسجي',
  colourNamePink: 'وردي',
  colourNameGrey: 'رمادي',
  colourNameBrown: 'بني',
  colourNameNavy: 'كحلي',
  colourNameGold: 'ذهبي',
  colourNameSilver: 'فضي',
  colourNameBeige: 'بيج',
};

export const colourNamesTexts = { en, ar };
