// Values no store can have, on the store request and the store edit through the root app against
// the development backend: each gets its message under its own field in the form's language,
// nothing is sent and what was typed stays.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { TextInput } from 'react-native';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, type AppLocalizations, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { openStoreEdit, startStoreAdminApp, tap, typeInto, until } from '@/test_support/store_admin_app';

// Jest lifts these calls above the imports, so each factory loads its module with require instead
// of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const textsOf = (language: LanguageCode): AppLocalizations => (language === 'ar' ? ar : en);

/** The message shown with the field `id`: the nearest part of the page around it holding `message` holds no other field. */
function expectMessageUnder(id: string, message: string): void {
  // Climbs from the input towards the root and stops at the first ancestor that contains the
  // message. If the message is nowhere on the page, node runs out to null and the next check
  // fails.
  let node: ReactTestInstance | null = screen.getByTestId(id);
  while (node && within(node).queryAllByText(message).length === 0) node = node.parent;
  expect(node).not.toBeNull();
  // The ancestor found must contain this input alone. A message placed under the e-mail field
  // would be met only in a part holding both inputs, giving two ids instead of one.
  expect(within(node!).UNSAFE_queryAllByType(TextInput).map((input) => input.props.testID)).toEqual([id]);
}

type Field = 'contact' | 'email' | 'founding-year';
type Rule = 'phoneDigitsRule' | 'emailRule' | 'storeFormYearRule';
/**
 * Worked out at run time so that it stays exactly one above the rule's upper limit, the current
 * year; a fixed year would become valid in time.
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1);

describe('the store request', () => {
  // The year cases cover a letter among the digits, exponent notation (1e3 is 1000 to JavaScript,
  // yet must be refused) and a well-formed year that is out of range.
  test.each<[LanguageCode, Field, string, Rule]>([
    ['en', 'contact', '55five0000', 'phoneDigitsRule'],
    ['ar', 'contact', '555-0000', 'phoneDigitsRule'],
    ['en', 'email', 'corner.padel.test', 'emailRule'],
    ['ar', 'email', 'corner@padel', 'emailRule'],
    ['en', 'founding-year', '20x0', 'storeFormYearRule'],
    ['ar', 'founding-year', '1e3', 'storeFormYearRule'],
    ['en', 'founding-year', NEXT_YEAR, 'storeFormYearRule'],
  ])('in %s, %s "%s": its message under the field, the text kept, nothing sent', async (language, field, value, rule) => {
    const app = await startStoreAdminApp({ account: 'newcomer', language });
    await act(async () => void Nav.toNamed(RouteNames.convertStoreScreen));
    await until(() => expect(screen.getByTestId('convert-store-submit')).toBeTruthy());
    await typeInto(`convert-store-${field}`, value);
    await tap('convert-store-submit');
    expectMessageUnder(`convert-store-${field}`, textsOf(language)[rule]);
    expect(screen.getByTestId(`convert-store-${field}`).props.value).toBe(value);
    // The form's refusal has to come before the request, so the backend's record for this path
    // must still be empty after the tap.
    expect(app.sentTo('/store/api/request_store_api')).toHaveLength(0);
    // Written as it can be, the message goes.
    await typeInto(`convert-store-${field}`, { contact: '+96555500000', email: 'corner@padel.test', 'founding-year': '2020' }[field]);
    await tap('convert-store-submit');
    // Only the tested rule's message must be gone. The other fields were left untyped, so this
    // test does not expect a request to follow.
    expect(screen.queryByText(textsOf(language)[rule])).toBeNull();
  });
});

describe('the store edit', () => {
  test.each<[LanguageCode, 'contact' | 'email', string, Rule]>([
    ['en', 'contact', 'call me', 'phoneDigitsRule'],
    ['ar', 'contact', '5550000a', 'phoneDigitsRule'],
    ['ar', 'email', 'shop at padel', 'emailRule'],
  ])('in %s, %s "%s": its message under the field, the text kept, nothing sent; mended, it is saved', async (language, field, value, rule) => {
    const app = await startStoreAdminApp({ language });
    await openStoreEdit();
    // All four fields first get valid values, so the bad value typed next is the only thing that
    // can hold the save back, and mending that one field is enough to send it.
    for (const [id, text] of [['title-arabic', 'بادل'], ['description-arabic', 'مضارب'], ['contact', '+96555500000'], ['email', 'shop@padel.test']]) {
      await typeInto(`store-edit-${id}`, text);
    }
    await act(async () => fireEvent.changeText(screen.getByTestId(`store-edit-${field}`), value));
    await tap('store-edit-submit');
    expectMessageUnder(`store-edit-${field}`, textsOf(language)[rule]);
    expect(screen.getByTestId(`store-edit-${field}`).props.value).toBe(value);
    expect(app.sentTo('/store/api/edit_store_api')).toHaveLength(0);
    // The mended number has blanks between its groups, which the contact rule accepts.
    await typeInto(`store-edit-${field}`, field === 'contact' ? '+965 5555 0000' : 'shop@padel.test');
    await tap('store-edit-submit');
    // The count covers the whole test, so exactly one request also shows that the refused tap sent
    // none.
    await until(() => expect(app.sentTo('/store/api/edit_store_api')).toHaveLength(1));
  });
});
