// The one number rule of every number field: what it takes, what it refuses and what it says, in
// both languages through the rule's own table.
import { localeStore } from '@/presentation/core/locale_store';
import { numberValidator } from './number_check';
import { decimalNumber, numberOf, wholeNumber } from './number_rule';

// The language lives in a store shared by the tests, so an Arabic row would otherwise carry over
// into the next one.
afterEach(() => localeStore.setLanguage('en'));

const QUANTITY = wholeNumber(0, 999);
const PRICE = decimalNumber(0, 10_000, { decimals: 3 });

// The refusals come from different steps. "1e3" and "Infinity" fail the digit pattern, though
// `Number` would read both; the Arabic digits fail it too, since `\d` matches only 0 to 9. The
// twenty nines pass the pattern and fall to the maximum. "12.1255" has four places against three
// allowed, while "10000.001" has a permitted three and is refused by the range.
test.each<[string, typeof QUANTITY, number | null]>([
  ['12', QUANTITY, 12],
  [' 12 ', QUANTITY, 12],
  ['0012', QUANTITY, 12],
  ['0', QUANTITY, 0],
  ['999', QUANTITY, 999],
  ['1000', QUANTITY, null],
  ['-5', QUANTITY, null],
  ['1.5', QUANTITY, null],
  ['abc', QUANTITY, null],
  ['1e3', QUANTITY, null],
  ['99999999999999999999', QUANTITY, null],
  ['', QUANTITY, null],
  ['١٢', QUANTITY, null],
  ['12.5', PRICE, 12.5],
  ['12.125', PRICE, 12.125],
  ['12.1255', PRICE, null],
  ['12.', PRICE, null],
  ['.5', PRICE, null],
  ['-0.5', PRICE, null],
  ['10000.001', PRICE, null],
  ['Infinity', PRICE, null],
])('%p read by its rule is %p', (text, rule, value) => {
  expect(numberOf(text, rule)).toBe(value);
});

describe('the check beside the field', () => {
  test.each([
    ['en', 'abc', 'Enter a whole number from 0 to 999'],
    ['ar', '-5', 'أدخل عددًا صحيحًا من 0 إلى 999'],
    ['en', '', 'This field is required'],
    ['ar', '', 'هذا الحقل مطلوب'],
    ['en', '   ', 'Enter a whole number from 0 to 999'],
    ['en', '7', null],
  ] as const)('(%s) %p says %p', (language, text, message) => {
    // `QUANTITY` was made when the module loaded, yet its message follows the language set here,
    // because the text is built when the check runs.
    localeStore.setLanguage(language);
    expect(numberValidator(QUANTITY)(text)).toBe(message);
  });

  test('a decimal names its places; an optional field passes empty; a field\'s own message and further checks are kept', () => {
    expect(numberValidator(PRICE)('1.23456')).toBe('Enter a number from 0 to 10000, with at most 3 decimals');
    expect(numberValidator(wholeNumber(0, 9, { optional: true }))('')).toBeNull();
    expect(numberValidator(wholeNumber(0, 9, { message: () => 'One digit' }))('10')).toBe('One digit');
    // The extra check runs only on text the rule accepts: "3" reaches it and gets its message,
    // while "x" stops at the rule's own.
    const even = numberValidator(QUANTITY, (text) => (Number(text) % 2 === 0 ? null : 'Even only'));
    expect([even('4'), even('3'), even('x')]).toEqual([null, 'Even only', 'Enter a whole number from 0 to 999']);
  });
});
