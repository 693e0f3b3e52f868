// Values no tournament can have, on the add and the edit form through the root app against the
// development backend: each gets its message under its own field in the form's language, nothing
// is sent and what was typed stays; once mended, the form goes out.
import { screen, within } from '@testing-library/react-native';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, type AppLocalizations, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { organiserOf } from '../../../../devserver/routes/tournament_organiser';
import { cards, startOrganiserApp, tap, type, until, type OrganiserApp } from './organiser_test_app';
import { chooseAdmins, fillPadel, openAddForm, pickTime } from './tournament_form_steps';

// babel-jest lifts the jest.mock calls above the imports, so the replacements are in place before
// the app's modules load. That is why each factory calls require itself: the names imported above
// are not ready when it runs.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
// Keeps the module's real exports and replaces only the picker, which answers at once with a fixed
// picture. Its uri is the value fillPadel waits for in the image field, so the two must change
// together.
jest.mock('@/platform/media_picker', () => {
  const actual = jest.requireActual('@/platform/media_picker/media_picker');
  return { ...actual, mediaPicker: { pickImage: async () => ({ uri: 'file:///pictures/cup.png', name: 'cup.png', type: 'image/png' }) } };
});
// Appends a small in-memory Blob under the picked file's name and type; the uri is never read, so
// no picture has to exist on disk.
jest.mock('@/platform/files/form_file', () => ({
  appendFile: async (form: FormData, field: string, file: { name: string; type: string }) => {
    form.append(field, new Blob(['png'], { type: file.type }), file.name);
  },
}));

/**
 * Reads the backend's state afresh on each call, so it can be polled inside until and also shows a
 * request that arrives late.
 */
const received = (app: OrganiserApp) => organiserOf(app.dev.state).received;
const textsOf = (language: LanguageCode): AppLocalizations => (language === 'ar' ? ar : en);

/** The add form filled with a valid padel tournament and one admin. */
async function openFilledAdd(language: LanguageCode) {
  // Everything entered here is valid (fee 5, 4 courts, 16 participants, ages 18 to 50), so a
  // refusal in a test comes from the value that test enters afterwards.
  const app = await openAddForm({ language });
  await fillPadel();
  await chooseAdmins(11);
  return app;
}

/** The edit form of the stored padel tournament, as loaded. */
async function openEdit(language: LanguageCode) {
  const app = await startOrganiserApp({ language });
  await until(() => expect(cards()).toHaveLength(3));
  await tap('organiser-edit-spring-padel-open');
  await until(() => expect(screen.getByTestId('edit-tournament-form')).toBeTruthy());
  // Waits for the stored name as well as for the form, so that no test types into fields whose
  // stored values have not come yet.
  await until(() => expect(screen.getByTestId('organiser-name').props.value).toBe('Spring Padel Open'));
  return app;
}

/**
 * These are keys of the localizations, so one table row can look up its message in either
 * language.
 */
type Rule = 'organiserAmountRule' | 'organiserCountRule' | 'organiserAgeRule' | 'organiserAgeOrder' | 'organiserEndOrder' | 'organiserPointsRule';
/** [form, language, what is entered, the field that says so, its message, what mends it]. */
type Case = [
  'add' | 'edit',
  LanguageCode,
  string,
  (string | null)[],
  string,
  Rule,
  (string | null)[],
];
// The entered values go, in order, into: amount, maximum, count, age-from, age-to (null leaves a field as it is).
const FIELDS = ['amount', 'maximum', 'count', 'age-from', 'age-to'] as const;

// Some rows mend with a value at the edge of the rule: a fee of 0 goes out while 0 participants is
// refused, and ages 40 to 40 pass while 40 to 12 do not. "1e3" is refused although Number would
// read it as 1000; the plain "1000" is taken. Wrong age order is reported under age-from, not
// age-to.
test.each<Case>([
  ['add', 'en', 'a fee of twenty digits', ['99999999999999999999', null, null, null, null], 'amount', 'organiserAmountRule', ['20.5', null, null, null, null]],
  ['add', 'ar', 'a fee with letters', ['2abc', null, null, null, null], 'amount', 'organiserAmountRule', ['0', null, null, null, null]],
  ['add', 'en', 'participants written "1e3"', [null, '1e3', null, null, null], 'maximum', 'organiserCountRule', [null, '1000', null, null, null]],
  ['add', 'ar', 'no participants', [null, '0', null, null, null], 'maximum', 'organiserCountRule', [null, '8', null, null, null]],
  ['add', 'en', 'courts "abc2"', [null, null, 'abc2', null, null], 'count', 'organiserCountRule', [null, null, '2', null, null]],
  ['add', 'ar', 'an age "abc2"', [null, null, null, 'abc2', null], 'age-from', 'organiserAgeRule', [null, null, null, '12', null]],
  ['add', 'en', 'ages 40 to 12', [null, null, null, '40', '12'], 'age-from', 'organiserAgeOrder', [null, null, null, '12', '40']],
  ['add', 'ar', 'ages 40 to 12', [null, null, null, '40', '12'], 'age-from', 'organiserAgeOrder', [null, null, null, '40', '40']],
  ['add', 'en', 'an age of 150', [null, null, null, null, '150'], 'age-to', 'organiserAgeRule', [null, null, null, null, '60']],
  ['edit', 'en', 'a fee of twenty digits', ['99999999999999999999', null, null, null, null], 'amount', 'organiserAmountRule', ['25.0', null, null, null, null]],
  ['edit', 'ar', 'ages 40 to 12', [null, null, null, '40', '12'], 'age-from', 'organiserAgeOrder', [null, null, null, '12', '40']],
  ['edit', 'ar', 'participants written "1e3"', [null, '1e3', null, null, null], 'maximum', 'organiserCountRule', [null, '32', null, null, null]],
])('%s form in %s, %s: the message under its field, nothing sent, the text kept; mended, it goes out', async (kind, language, _case, entered, field, rule, mended) => {
  const texts = textsOf(language);
  const app = kind === 'add' ? await openFilledAdd(language) : await openEdit(language);
  // The position in the row picks the field: index 3 types into organiser-age-from. Only null is
  // skipped.
  const enter = async (values: (string | null)[]) => {
    for (const [i, value] of values.entries()) if (value !== null) await type(`organiser-${FIELDS[i]}`, value);
  };
  await enter(entered);
  await tap('organiser-submit');
  // Searching inside the field's own item proves where the message stands, not merely that it is
  // somewhere on the screen.
  expect(within(screen.getByTestId(`organiser-item-${field}`)).getByText(texts[rule])).toBeTruthy();
  // Finds the text entered in the field that complains: for ages 40 to 12 "age-from" is at index
  // 3, so "40" must still be there.
  const typed = entered[FIELDS.indexOf(field as (typeof FIELDS)[number])];
  expect(screen.getByTestId(`organiser-${field}`).props.value).toBe(typed);
  expect(received(app)).toEqual([]);
  await enter(mended);
  await tap('organiser-submit');
  await until(() => expect(received(app)).toHaveLength(1));
  expect(screen.queryByText(texts[rule])).toBeNull();
});

// The start stays at 10:30 from fillPadel while the end moves: 09:15 is refused, 10:30 is refused
// too because an equal time is not after the start, and 10:31 goes out.
test.each<[LanguageCode]>([['en'], ['ar']])('in %s an end before the start is refused under End Time; an end after it goes out', async (language) => {
  const texts = textsOf(language);
  const app = await openFilledAdd(language);
  await pickTime('end', '09:15');
  await tap('organiser-submit');
  expect(within(screen.getByTestId('organiser-item-end')).getByText(texts.organiserEndOrder)).toBeTruthy();
  expect(received(app)).toEqual([]);
  await pickTime('end', '10:30');
  await tap('organiser-submit');
  expect(within(screen.getByTestId('organiser-item-end')).getByText(texts.organiserEndOrder)).toBeTruthy();
  expect(received(app)).toEqual([]);
  await pickTime('end', '10:31');
  await tap('organiser-submit');
  await until(() => expect(received(app)).toHaveLength(1));
});

// Both times are picked anew, so the clock times compared are 10:30 and 09:00 whatever the stored
// tournament holds.
test('the edit form refuses a stored end moved before the stored start, in Arabic', async () => {
  const app = await openEdit('ar');
  await pickTime('start', '10:30');
  await pickTime('end', '09:00');
  await tap('organiser-submit');
  expect(within(screen.getByTestId('organiser-item-end')).getByText(ar.organiserEndOrder)).toBeTruthy();
  expect(received(app)).toEqual([]);
});

test('an empty text field says "required" in the form\'s language', async () => {
  // Each pass starts the app again in its language. The const assertion keeps the items as
  // language codes instead of plain strings, which openEdit needs.
  for (const language of ['en', 'ar'] as const) {
    await openEdit(language);
    await type('organiser-location', '');
    await tap('organiser-submit');
    expect(within(screen.getByTestId('organiser-item-location')).getByText(textsOf(language).organiserTextRequired)).toBeTruthy();
  }
  expect(ar.organiserTextRequired).toBe(ar.fieldRequired);
});
