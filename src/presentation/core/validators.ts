import { currentTexts } from './locale_store';

// Checks of the sign-up, sign-in and profile forms: null for valid input, else the message
// shown under the field, in the language the app shows now.

export type FieldValidator = (value: string | null | undefined) => string | null;

/** A Latin letter and a digit somewhere, a letter or digit first, 8 characters or more, one line. */
const PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d].{7,}$/;
/** 4 to 29 characters, a Latin letter first, then letters, digits or underscores; 3 letters or more. */
const USER_NAME = /^(?=[A-Za-z][A-Za-z0-9_]{3,28}$)(.*[A-Za-z]){3}.*$/;
/** No blank, digit, quote or backslash first; no quote or backslash anywhere. */
const NAME = /^[^\s"'\\0-9][^\"'\\]*$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const isEmpty = (value: string | null | undefined): value is '' | null | undefined =>
  value === null || value === undefined || value.length === 0;

/** Any text but the empty one; blanks only count as a text. */
export const requiredValidator: FieldValidator = (value) => (isEmpty(value) ? currentTexts().fieldRequired : null);

/** Checked as typed, not trimmed. */
export const passwordValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return currentTexts().enterPassword;
  return value.length >= 8 && PASSWORD.test(value) ? null : currentTexts().passwordRule;
};

export const userNameValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return currentTexts().enterUsername;
  return USER_NAME.test(value.trim()) ? null : currentTexts().usernameRule;
};

export const nameValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return currentTexts().enterName;
  return NAME.test(value.trim()) ? null : currentTexts().nameRule;
};

/** Only blanks and hyphens are refused; digits and length are left to the backend. */
export const phoneValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return currentTexts().enterPhone;
  return /\s/.test(value.trim()) || value.includes('-') ? currentTexts().phoneRule : null;
};

/** Digits as a phone's number pad types them, with a + first at most; blanks around are trimmed. */
const PHONE_PAD = /^\+?[0-9\u0660-\u0669\u06F0-\u06F9]+$/;

/**
 * A phone field's text as its number pad could type it: digits only, a leading + allowed. The
 * browser build lets any key through, so letters and symbols get a message there instead.
 */
export const phonePadValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return currentTexts().enterPhone;
  return PHONE_PAD.test(value.trim()) ? null : currentTexts().phoneDigitsRule;
};

/** A stored contact number: the phone pad's digits, in groups split by single blanks ("+965 5555 0000"). */
const CONTACT_NUMBER = /^\+?[0-9\u0660-\u0669\u06F0-\u06F9]+( [0-9\u0660-\u0669\u06F0-\u06F9]+)*$/;

/** A contact number as people write one: digits with a + first at most, blanks between groups. */
export const contactNumberValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return currentTexts().enterPhone;
  return CONTACT_NUMBER.test(value.trim()) ? null : currentTexts().phoneDigitsRule;
};

/** A required text that says something: blanks alone do not fill it. */
export const filledValidator: FieldValidator = (value) => (isEmpty(value) || value.trim() === '' ? currentTexts().fieldRequired : null);

/** Runs the rules in order; the first message wins. */
export const allOf =
  (...rules: FieldValidator[]): FieldValidator =>
  (value) => {
    for (const rule of rules) {
      const message = rule(value);
      if (message !== null) return message;
    }
    return null;
  };

export const emailValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return currentTexts().enterEmail;
  return EMAIL.test(value.trim()) ? null : currentTexts().emailRule;
};
