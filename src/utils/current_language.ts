import type { LanguageCode } from './language_code';

// The running app's language for code below the screens (a server reply's message in the right
// language). The screens' locale store hands in how to read it when it is made; until then, and
// in code run without it, it is English.

let read: () => LanguageCode = () => 'en';

/** The app's language now. */
export const currentLanguage = (): LanguageCode => read();

/** Makes `currentLanguage` follow `language` (the locale store does this once, at start). */
export function followLanguage(language: () => LanguageCode): void {
  read = language;
}
