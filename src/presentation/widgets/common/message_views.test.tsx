// The views that draw a message: the snackbar (short messages and failures) and a field's rule
// message. Given a text without words (empty, "null", blanks, missing) none of them draws an empty
// or "null" line: a refusal or failure says the usual failure, in either language; an accepted
// reply's or a plain message without words draws nothing.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { showReplyWords, showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { showMessage, snackbarQueue } from '@/utils/snackbar';
import { SnackbarHost } from './snackbar_host';
import { FieldErrorText } from './app_text_field';

// Jest's Babel transform lifts this call above the imports, so the factory requires its module
// itself instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Expected word for word in the Arabic cases too.
 */
const USUAL_FAILURE = 'Unexpected Error Occured in API';
const NO_WORDS: [string, string | undefined][] = [
  ['empty', ''],
  ['"null"', 'null'],
  ['blanks', '   '],
  ['missing', undefined],
];
/**
 * Four wordless texts times two languages give eight rows. The name and language come first
 * because they fill the two `%s` of each test title.
 */
const cases = NO_WORDS.flatMap(([name, words]) => (['en', 'ar'] as const).map((language) => [name, language, words] as const));

// The queue and the language live outside the rendered tree, so a message or an Arabic setting
// would otherwise carry over into the next test.
afterEach(() => {
  snackbarQueue.clear();
  localeStore.setLanguage('en');
});

/** Every text the snackbar draws now. */
const drawnTexts = (): string[] =>
  [...screen.queryAllByTestId('snackbar-error'), ...screen.queryAllByTestId('snackbar-message')].flatMap((bar) =>
    within(bar).UNSAFE_queryAllByType(Text).map((text) => flat(text.props.children)),
  );
/**
 * Joins a Text's children into the string a reader would see: ['a', null, 1] gives 'a1'. A missing
 * child adds nothing, while the string 'null' is kept, so a drawn "null" line still fails the
 * comparison.
 */
const flat = (children: unknown): string => (Array.isArray(children) ? children.map(flat).join('') : children == null ? '' : String(children));

/**
 * Both languages get the same words, so neither can stand in for the other. In these tests status
 * 0 is a refusal and 1 an accepted reply.
 */
const reply = (status: number, words: string | undefined) => ({ status, message_en: words, message_ar: words });

describe('the snackbar, given a text without words', () => {
  test.each(cases)('%s (%s): a refusal says the usual failure, never an empty or "null" line', async (_, language, words) => {
    localeStore.setLanguage(language);
    render(<SnackbarHost />);
    await act(async () => showServerMessage(reply(0, words)));
    // The whole list is compared, title first and then message, so an extra blank line would fail
    // as well.
    expect(drawnTexts()).toEqual(['Unexpected Error', USUAL_FAILURE]);
  });

  test.each(cases)('%s (%s): a failure told as an error message says the usual failure', async (_, language, words) => {
    localeStore.setLanguage(language);
    render(<SnackbarHost />);
    await act(async () => showMessage(words, { isError: true }));
    expect(drawnTexts()).toEqual(['Unexpected Error', USUAL_FAILURE]);
    // Without this the first message could still be showing and satisfy the second check by
    // itself.
    act(() => snackbarQueue.clear());
    await act(async () => showServerMessageOrFailure(reply(1, words)));
    expect(drawnTexts()).toEqual(['Unexpected Error', USUAL_FAILURE]);
  });

  test.each(cases)('%s (%s): an accepted reply and a plain message draw nothing', async (_, language, words) => {
    localeStore.setLanguage(language);
    render(<SnackbarHost />);
    // Four ways in are tried together, since any one of them drawing something fails the test. The
    // last puts an entry straight into the queue, going round `showMessage`; its cast lets the
    // undefined case past the type.
    await act(async () => {
      showServerMessage(reply(1, words));
      showReplyWords(words, true);
      showMessage(words);
      snackbarQueue.enqueue({ kind: 'message', message: words as string, isError: false, durationMs: 1000 });
    });
    expect(drawnTexts()).toEqual([]);
    // An empty screen is not enough: a wordless entry must not sit in the queue as the current one
    // either.
    expect(snackbarQueue.current).toBeNull();
  });

  test.each([
    ['en', 'Saved'],
    ['ar', 'تم الحفظ'],
  ] as const)('words are drawn as they are (%s)', async (language, words) => {
    localeStore.setLanguage(language);
    render(<SnackbarHost />);
    // A refusal that has words shows only those, without the 'Unexpected Error' title, and the
    // chosen language picks which of the two.
    await act(async () => showServerMessage({ status: 0, message_en: 'Saved', message_ar: 'تم الحفظ' }));
    expect(drawnTexts()).toEqual([words]);
  });
});

describe("a field's rule message, given a text without words", () => {
  test.each(cases)('%s (%s): says the usual failure under the field, never an empty or "null" line', (_, language, words) => {
    localeStore.setLanguage(language);
    // Missing words become an empty string here, because null has its own meaning for this
    // component: the rule is met.
    render(<FieldErrorText message={words ?? ''} />);
    expect(screen.UNSAFE_queryAllByType(Text).map((text) => flat(text.props.children))).toEqual([USUAL_FAILURE]);
  });

  test('a rule that is met draws nothing; words are drawn as they are', () => {
    const { rerender } = render(<FieldErrorText message={null} />);
    // No Text at all may be present, not even an empty one.
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
    rerender(<FieldErrorText message="This email is already in use" />);
    expect(screen.getByText('This email is already in use')).toBeTruthy();
  });
});
