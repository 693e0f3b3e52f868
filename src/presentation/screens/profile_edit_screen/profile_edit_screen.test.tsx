// The profile form through the root app over the development backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { MyProfileDetailsModel } from '@/data/models/profile/profile_models';
import { AuthController } from '@/presentation/core/auth_controller';
import { openProfileEdit } from '@/presentation/core/contracts/profile_lists';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { userDetails } from '@/test_support/profile_fixtures';
import { PLAYER_USER, sentTo, settle, startApp, tap, wait, type ProfileListsApp } from '@/test_support/profile_lists_app';
import { snackbarQueue } from '@/utils/snackbar';
import { lastSnackbar } from '@/test_support/registry_fixture';

// Jest lifts these calls above the imports, so each factory requires its helper inline; an
// imported name would not be ready yet.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The queue outlives a single test, and a message left in it would satisfy the next wait for a
// snackbar at once.
beforeEach(() => snackbarQueue.clear());
// The language is shared too: without this, an Arabic case would leave the following tests looking
// for English texts on an Arabic page.
afterEach(() => localeStore.setLanguage('en'));

/**
 * Several values are chosen for their edge: the gender is in capitals, the country code is absent
 * so that the prefix must fall back, and the bio ends in a space that is counted while editing but
 * trimmed when sent.
 */
const PROFILE = { user_id: '1', username: 'kelo_player', name: 'Kelo Player', gender: 'MALE', dob: '1990-01-05T00:00:00Z', country_code: undefined, phone: '500100', country: 'Kuwait', bio: 'Hi ' };

/**
 * Starts the app signed in, opens the form with a model parsed from the fixture, and waits for the
 * name field, which marks the form as drawn. Fields in `over` are spread last, so they win over
 * PROFILE, a null included.
 */
async function openForm(over: Record<string, unknown> = {}): Promise<ProfileListsApp> {
  const app = await startApp(PLAYER_USER());
  act(() => openProfileEdit(MyProfileDetailsModel.fromJson(userDetails({ ...PROFILE, ...over }))));
  await screen.findByTestId('edit-name', {}, wait);
  return app;
}

/**
 * Text fields carry their content in the input's value prop, while drop-downs and plain values
 * draw it in a child text named with a "-value" suffix; hence two readers.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const shownOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;

test('the form opens filled: gender in any case, the first country\'s prefix without a code, the day read-only', async () => {
  await openForm();
  expect(valueOf('edit-name')).toBe('Kelo Player');
  expect(valueOf('edit-dob')).toBe('1990-01-05');
  expect(shownOf('edit-gender')).toBe('Male');
  expect(shownOf('edit-phone-prefix')).toBe('+971');
  expect(shownOf('edit-country')).toBe('Kuwait');
  // The loaded bio "Hi " counts as three characters, its trailing space included.
  expect(screen.getByText('3/150')).toBeTruthy();
});

test('the gender, which the page does not change, is drawn as a value under its title: no caret, nothing to press or open', async () => {
  await openForm();
  const gender = screen.getByTestId('edit-gender');
  // The role and the press handler may each sit under either of two prop names, so both names are
  // read and neither may be set.
  expect(gender.props.accessibilityRole ?? gender.props.role).toBeUndefined();
  expect(shownOf('edit-gender')).toBe('Male');
  expect(screen.getByText('Gender')).toBeTruthy();
  expect(gender.props.onPress ?? gender.props.onClick).toBeUndefined();
  expect(screen.queryByTestId('edit-gender-menu')).toBeNull();
  // The country beside it is a drop-down, caret and all.
  expect(screen.getByTestId('edit-country').props.accessibilityRole).toBe('button');
});

test('a bio edit that would make five lines is refused whole; four lines are taken', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('edit-bio'), 'a\nb\nc\nd');
  expect(valueOf('edit-bio')).toBe('a\nb\nc\nd');
  // The fifth line must leave the previous text standing as it was, rather than a shortened
  // version of the new one.
  fireEvent.changeText(screen.getByTestId('edit-bio'), 'a\nb\nc\nd\ne');
  expect(valueOf('edit-bio')).toBe('a\nb\nc\nd');
});

test('Submit sends the form trimmed; accepted, the page closes and the stored user takes the new names', async () => {
  const app = await openForm({ gender: 'other' });
  fireEvent.changeText(screen.getByTestId('edit-username'), '  kelo_renamed ');
  fireEvent.changeText(screen.getByTestId('edit-name'), ' Kelo Renamed ');
  await tap('edit-submit');
  await waitFor(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]), wait);
  // The prefix and the country travel separately: "+971" is the fallback from the first country,
  // while the nationality stays Kuwait with its id 4. The gender "other" goes out as null, and the
  // names and the bio lose their outer spaces.
  expect(sentTo(app, 'PUT', '/social/Api/edit_profile_api').map((s) => s.body)).toEqual([
    { name: 'Kelo Renamed', username: 'kelo_renamed', phone: '500100', gender: null, nationality: 'Kuwait', country_id: 4, dob: '1990-01-05', country_code: '+971', bio: 'Hi' },
  ]);
  // The match covers just the listed fields; the unchanged userId shows that the renamed user is
  // still the same account.
  const stored = await registry.find(AuthController).readStored();
  expect(stored).toMatchObject({ name: 'Kelo Renamed', username: 'kelo_renamed', userId: 1 });
  expect(lastSnackbar()?.message).toBe('Profile updated successfully.');
  // A link to the new username is the own profile, not a stranger's.
  act(() => openRoute(RouteNames.othersProfileScreen, { arguments: 'kelo_renamed' }));
  // Time to settle comes first, because the checks below expect nothing to happen and would
  // otherwise pass before the link had any effect.
  await settle();
  await waitFor(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]), wait);
  expect(sentTo(app, 'POST', '/social/Api/other_user')).toHaveLength(0);
});

// Each row brings its own way to fail and the message expected for it. An empty message means that
// an error must be shown, whatever its wording; that row answers with status 500 and a body that
// is not valid JSON.
test.each<[string, (app: ProfileListsApp) => void, string]>([
  ['a taken username', () => fireEvent.changeText(screen.getByTestId('edit-username'), 'sam_friend'), 'This username is already taken.'],
  ['a failed save', (app) => app.override.set('PUT /social/Api/edit_profile_api', () => new Response('{', { status: 500 })), ''],
])('%s keeps the page and every value, says why, and leaves Submit usable', async (_, arrange, message) => {
  const app = await openForm();
  arrange(app);
  // Read after the arranging step, so in the first case this is the typed "sam_friend" and not the
  // loaded name. The test then proves that the user's entry survives the refusal.
  const username = valueOf('edit-username');
  await tap('edit-submit');
  await waitFor(() => expect(lastSnackbar()).not.toBeNull(), wait);
  expect(lastSnackbar()).toMatchObject({ isError: true, ...(message !== '' ? { message } : {}) });
  expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.profileEditScreen]);
  expect(valueOf('edit-username')).toBe(username);
  expect(screen.getByTestId('edit-submit')).not.toBeDisabled();
  // The stored user must keep the old name, since neither failure was accepted by the backend.
  expect((await registry.find(AuthController).readStored())?.username).toBe('kelo_player');
});

test.each<['en' | 'ar', string, string]>([
  ['en', 'Edit profile', 'This field is required'],
  ['ar', 'تعديل الملف الشخصي', 'هذا الحقل مطلوب'],
])('in %s: without a phone, Submit stops at the rule and sends nothing', async (language, title, required) => {
  // Set before the app starts, so the form is drawn in this language from its first render.
  localeStore.setLanguage(language);
  const app = await openForm({ phone: null });
  expect(screen.getByText(title)).toBeTruthy();
  await tap('edit-submit');
  expect(await screen.findByText(required, {}, wait)).toBeTruthy();
  expect(sentTo(app, 'PUT', '/social/Api/edit_profile_api')).toHaveLength(0);
  await settle();
});

test.each<['en' | 'ar', string, string]>([
  ['en', 'abc😀123', 'Please enter only digits,\nwith a + at the start if needed'],
  ['ar', '12ab', 'يرجى إدخال أرقام فقط،\nمع علامة + في البداية عند الحاجة'],
])('in %s: a phone of %p, which no number pad types, gets the digits rule and is not sent; the text stays', async (language, phone, rule) => {
  localeStore.setLanguage(language);
  const app = await openForm();
  act(() => fireEvent.changeText(screen.getByTestId('edit-phone'), phone));
  await tap('edit-submit');
  expect(await screen.findByText(rule, {}, wait)).toBeTruthy();
  expect(sentTo(app, 'PUT', '/social/Api/edit_profile_api')).toHaveLength(0);
  expect(valueOf('edit-phone')).toBe(phone);
  // The second half shows that the rule does not block for good: a leading plus is allowed, and
  // the spaces around the number are trimmed before sending. Exactly one request in total also
  // confirms that the first press sent none.
  act(() => fireEvent.changeText(screen.getByTestId('edit-phone'), ' +965500100 '));
  await tap('edit-submit');
  await waitFor(() => expect(sentTo(app, 'PUT', '/social/Api/edit_profile_api')).toHaveLength(1), wait);
  expect(sentTo(app, 'PUT', '/social/Api/edit_profile_api')[0]).toMatchObject({ body: { phone: '+965500100' } });
  await settle();
});
