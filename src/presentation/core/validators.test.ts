/*
 * Feeds each form validator a table of inputs and expects null for a valid one, or the exact
 * message for a refused one. Messages are looked up at the moment of the check from the language
 * in `localeStore`, which all tests here share. The expected texts come from the same tables the
 * app uses, and a few are also spelled out so that a changed wording shows up.
 */
import { localeStore } from './locale_store';
import { foundationTexts } from '../l10n/foundation';
import {
  emailValidator,
  nameValidator,
  passwordValidator,
  phoneValidator,
  phonePadValidator,
  filledValidator,
  requiredValidator,
  userNameValidator,
} from './validators';

const en = foundationTexts.en;

// A test that leaves Arabic set would otherwise make the later comparisons with `en` fail.
afterEach(() => localeStore.setLanguage('en'));

describe('requiredValidator', () => {
  // A single blank passes here because only the length is looked at; `filledValidator` is the one
  // that refuses it.
  test.each([
    [null, en.fieldRequired],
    [undefined, en.fieldRequired],
    ['', en.fieldRequired],
    [' ', null],
    ['x', null],
  ])('%p → %p', (value, expected) => {
    expect(requiredValidator(value)).toBe(expected);
  });
});

describe('passwordValidator', () => {
  // 'abcdef1' has seven characters, one too few. 'абвгдеж1' has eight but no Latin letter. A line
  // break fails at the end too, because `.` does not match it and `$` without the `m` flag stands
  // only at the very end. Nothing is trimmed, so a leading blank breaks the rule for the first
  // character.
  test.each([
    ['', en.enterPassword],
    ['abcdefg1', null],
    ['1abcdefg', null],
    ['Abc12345!@#', null],
    ['abcdefgh', en.passwordRule],
    ['12345678', en.passwordRule],
    ['abc1', en.passwordRule],
    ['abcdef1', en.passwordRule],
    ['!abcdef12', en.passwordRule],
    [' abcdefg1', en.passwordRule],
    ['abcd\nefg1', en.passwordRule],
    ['abcdefg1\n', en.passwordRule],
    ['абвгдеж1', en.passwordRule],
  ])('%p → %p', (value, expected) => {
    expect(passwordValidator(value)).toBe(expected);
  });
});

describe('userNameValidator', () => {
  // One first letter plus 3 to 28 more characters gives the limits: 29 passes and 30 fails. 'ab12'
  // is long enough but has only two letters. Three blanks are not empty before trimming, so they
  // get the rule and not the request to enter a name.
  test.each([
    ['', en.enterUsername],
    ['   ', en.usernameRule],
    ['abc1', null],
    ['  abcd  ', null],
    ['a_b_c', null],
    ['a'.repeat(29), null],
    ['a'.repeat(30), en.usernameRule],
    ['abc', en.usernameRule],
    ['ab12', en.usernameRule],
    ['1abc', en.usernameRule],
    ['_abc', en.usernameRule],
    ['ab cd', en.usernameRule],
    ['abc-d', en.usernameRule],
  ])('%p → %p', (value, expected) => {
    expect(userNameValidator(value)).toBe(expected);
  });
});

describe('nameValidator', () => {
  // The pattern only shuts characters out, so Arabic letters and signs such as '-' or '!' pass. A
  // digit is refused in first place only: '2pac' fails, '2nd' later in the name does not.
  test.each([
    ['', en.enterName],
    ['John Smith 2nd', null],
    ['  Mary  ', null],
    ['محمد علي', null],
    ['A-b.c!', null],
    ['2pac', en.nameRule],
    ["O'Brien", en.nameRule],
    ["Smith'", en.nameRule],
    ['say "hi"', en.nameRule],
    ['back\\slash', en.nameRule],
    ['   ', en.nameRule],
  ])('%p → %p', (value, expected) => {
    expect(nameValidator(value)).toBe(expected);
  });
});

describe('phoneValidator', () => {
  // Letters pass, as in '+974abc123'. Outer blanks are trimmed before the check, but a hyphen is
  // refused wherever it stands.
  test.each([
    ['', en.enterPhone],
    ['+97412345678', null],
    ['+974abc123', null],
    [' 12345678 ', null],
    ['1234 5678', en.phoneRule],
    ['1234-5678', en.phoneRule],
    ['-12345678', en.phoneRule],
  ])('%p → %p', (value, expected) => {
    expect(phoneValidator(value)).toBe(expected);
  });
});

describe('emailValidator', () => {
  // The last part of a host name needs two letters or more and no digit, which stops '.c' and
  // '.c0m'. A quoted local part may hold a blank, and a bracketed address takes one to three
  // digits per group, so '1234' fails.
  test.each([
    ['', en.enterEmail],
    ['user@example.com', null],
    ['  first.last@mail.example.co  ', null],
    ['user+tag@sub-domain.example.org', null],
    ['"john doe"@example.com', null],
    ['user@[192.168.0.1]', null],
    ['user@example', en.emailRule],
    ['user@example.c', en.emailRule],
    ['user@example.c0m', en.emailRule],
    ['user.@example.com', en.emailRule],
    ['.user@example.com', en.emailRule],
    ['us er@example.com', en.emailRule],
    ['user@@example.com', en.emailRule],
    ['user@exa_mple.com', en.emailRule],
    ['user@[1234.1.1.1]', en.emailRule],
    ['userexample.com', en.emailRule],
  ])('%p → %p', (value, expected) => {
    expect(emailValidator(value)).toBe(expected);
  });
});

describe('messages follow the current language', () => {
  const ar = foundationTexts.ar;
  // The checks are wrapped in functions so that they run after the language is set, not while this
  // table is built.
  test.each([
    ['required', () => requiredValidator(''), ar.fieldRequired, 'هذا الحقل مطلوب'],
    ['password', () => passwordValidator('abc'), ar.passwordRule, 'يجب أن تحتوي كلمة المرور على ثمانية أحرف مؤلفة من حروف وأرقام'],
    ['phone', () => phoneValidator('1 2'), ar.phoneRule, 'الرجاء إدخال رقم هاتف\nبدون مسافة وواصلة'],
    ['email', () => emailValidator('x'), ar.emailRule, 'يرجى إدخال بريد إلكتروني صالح'],
  ])('%s message in Arabic', (_name, run, tableText, literal) => {
    localeStore.setLanguage('ar');
    expect(run()).toBe(tableText);
    expect(run()).toBe(literal);
  });

  test('switching back to English changes the message on the next check', () => {
    localeStore.setLanguage('ar');
    expect(nameValidator('')).toBe('يرجى إدخال اسمك');
    localeStore.setLanguage('en');
    expect(nameValidator('')).toBe('Please enter your name');
  });

  // '1' is not empty yet breaks both rules, so it brings up the long messages.
  test('the long English rules keep their line breaks and indents', () => {
    expect(userNameValidator('1')).toBe(
      'Username should contain\n - Four characters and should start with an alphabet\n - Minimum of three alphabets required\n - All other characters can be alphabets, numbers,\n     or underscores\n - Should not contain spaces',
    );
    expect(passwordValidator('1')).toBe('Password should contain\n - Eight characters with a mix of numbers & letters');
  });
});

describe('phonePadValidator: what a number pad types', () => {
  // Arabic digits count as digits. A plus needs a digit after it and may stand only first, so '+'
  // and '12+34' fail. '+974abc123' is refused here though `phoneValidator` accepts it.
  test.each([
    ['', en.enterPhone],
    ['97412345678', null],
    [' +97412345678 ', null],
    ['٠٥٠١٢٣٤', null],
    ['12ab', en.phoneDigitsRule],
    ['abc😀123', en.phoneDigitsRule],
    ['+974abc123', en.phoneDigitsRule],
    ['12+34', en.phoneDigitsRule],
    ['+', en.phoneDigitsRule],
  ])('%p → %p', (value, expected) => {
    expect(phonePadValidator(value)).toBe(expected);
  });
});

describe('filledValidator: blanks alone fill nothing', () => {
  // The text is trimmed for the test only; the validator returns a message or null, so ' Main '
  // keeps its blanks.
  test.each([
    ['', en.fieldRequired],
    ['   ', en.fieldRequired],
    ['\t', en.fieldRequired],
    [' Main ', null],
  ])('%p → %p', (value, expected) => {
    expect(filledValidator(value)).toBe(expected);
  });
});
