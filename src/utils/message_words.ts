import { APP_ERROR_MESSAGES, AppErrorType } from '../domain/entities/app_error';

// What a message view may draw. A text read from a reply may be missing, empty, blanks only, or
// the word "null" that a missing value turns into when written out; none of them says anything.

/** Texts a missing value is written as. */
const NO_VALUE = /^(null|undefined)$/i;

/** The text when it says something (trimmed of nothing), else null. */
export function wordsOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed === '' || NO_VALUE.test(trimmed) ? null : text;
}

/** The usual failure's words: what a refusal or failure says when it brings none of its own. */
export const USUAL_FAILURE = APP_ERROR_MESSAGES[AppErrorType.api];

/** A refusal's or failure's text when it says something, else the usual failure's. */
export const failureWords = (text: unknown): string => wordsOf(text) ?? USUAL_FAILURE;
