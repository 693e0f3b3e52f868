/*
 * Pins the picker's label and the form's line for the same variants side by side, as the two
 * differ when the second value is missing or blank.
 */
import { formLine, pickerLine } from './offer_lines';

const row = (variantName: string, varientValue: string, multivarient: string | null) => ({ variantName, varientValue, multivarient });

describe('a variant line', () => {
  // Each case holds a title, the variant, the picker's label and the form's line. With null the
  // form pads two blanks, making " -   ", which is cut whole; three blanks of the value's own make
  // one blank more, so "Cap - One " keeps it.
  test.each([
    ['no second value', row('Vertex Pro Racket', 'Red', null), 'Vertex Pro Racket - Red - ', 'Vertex Pro Racket - Red'],
    ['a second value', row('Club Shirt', 'M', 'Black'), 'Club Shirt - M - Black', 'Club Shirt - M - Black'],
    ['an empty second value', row('Club Shirt', 'M', ''), 'Club Shirt - M - ', 'Club Shirt - M - '],
    ['a second value of blanks', row('Cap', 'One', '   '), 'Cap - One -    ', 'Cap - One '],
    ['" -   " inside the name', row('A -   B', 'Red', 'L'), 'A -   B - Red - L', 'AB - Red - L'],
    ['Arabic texts', row('مضرب', 'أحمر', null), 'مضرب - أحمر - ', 'مضرب - أحمر'],
    ['a product without variant types (the placeholder value)', row('Tournament Balls (3 pack)', 'Nill', null), 'Tournament Balls (3 pack)', 'Tournament Balls (3 pack)'],
    ['the placeholder in both values', row('Balls', 'Nill', 'Nill'), 'Balls', 'Balls'],
    ['a real value beside the placeholder', row('Cap', 'Nill', 'Red'), 'Cap - Nill - Red', 'Cap - Nill - Red'],
  ])('%s', (_, variant, picker, form) => {
    expect(pickerLine(variant)).toBe(picker);
    expect(formLine(variant)).toBe(form);
  });
});
