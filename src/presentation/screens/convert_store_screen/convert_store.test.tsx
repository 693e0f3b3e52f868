// The store request ("Request For Store") as a user without a store sends it, through the root app
// against the development backend, which keeps each request's parts in the order they came.
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { AuthController } from '@/presentation/core/auth_controller';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { appBack } from '@/presentation/routes/app_back';
import { CANCEL_DELAY_MS } from './convert_store_screen_controller';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, startStoreAdminApp, tap, typeInto, until } from '@/test_support/store_admin_app';
import { storeRequestsOf } from '../../../../devserver/routes/store_admin';
import { appSettings, type MemoryAppSettingsOpener } from '@/platform/app_settings';
import { locationService, type LocationPermission, type MemoryLocationService } from '@/platform/location';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { documentPicker, type MemoryDocumentPicker } from '@/platform/document_picker';
import { PlatformMap } from '@/platform/maps';
import { clearPicker, memoryPicker } from '@/test_support/device_mocks';

loadAppCodeFirst(() => import('@/presentation/screens/account_settings_screen/account_settings_screen'));

// Jest moves these mock calls above the imports, so each factory has to require its helper itself
// instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
// A picture named "unreadable.png" cannot be read, as a file gone from the device.
jest.mock('@/platform/files/form_file', () => ({
  // Appends a four-byte blob in place of the file's content, so no file has to exist on disk. The
  // part keeps the name it was given, which is how the tests recognise it later.
  appendFile: async (form: FormData, field: string, file: { name: string; type: string }) => {
    if (file.name === 'unreadable.png') throw new Error('The file could not be read');
    form.append(field, new Blob([new Uint8Array([137, 80, 78, 71])], { type: file.type }), file.name);
  },
}));
/**
 * The handle on the mocked media picker: tests queue its image and crop answers here and read back
 * the requests and crops it recorded.
 */
const picker = memoryPicker();

const REQUEST = '/store/api/request_store_api';
const picture = (name: string) => ({ uri: `file:///picked/${name}`, name, type: 'image/png' });

beforeEach(() => clearPicker(picker));
afterEach(() => {
  // The permission table at the end of the file changes this shared service, so the refusal is put
  // back after each test.
  (locationService as MemoryLocationService).afterRequest = 'denied';
});

/**
 * Starts the app as a user without a store and goes straight to the request page. The returned app
 * lets a test set the reply of an endpoint and count what was sent to it.
 */
async function openRequest(language: 'en' | 'ar' = 'en'): Promise<RecordedDevApp> {
  const app = await startStoreAdminApp({ account: 'newcomer', language });
  // The navigation's promise is dropped, not awaited; the wait for the Submit button below is what
  // tells that the page is there.
  await act(async () => void Nav.toNamed(RouteNames.convertStoreScreen));
  await until(() => expect(screen.getByTestId('convert-store-submit')).toBeTruthy());
  return app;
}

/**
 * Goes through the gallery as a user would. The answer is queued before the first tap, and the
 * wait for the thumbnail lets the picking and cropping finish, so the next pick cannot overlap
 * this one.
 */
async function pickPicture(id: string, name: string): Promise<void> {
  picker.imageAnswers = [picture(name)];
  await tap(`convert-store-${id}-choose`);
  await until(() => expect(screen.getByTestId('image-source-sheet')).toBeTruthy());
  await tap('image-source-gallery');
  await until(() => expect(screen.getByTestId(`convert-store-${id}-thumbnail`)).toBeTruthy());
}

/**
 * Chooses a place through the search rather than the map. The last wait is on the form's field,
 * which shows the coordinates as "latitude,longitude" once the choice has come back.
 */
async function pickMarina(): Promise<void> {
  await tap('convert-store-location-tap');
  await until(() => expect(screen.getByTestId('store-place-picker-screen')).toBeTruthy());
  await tap('place-picker-search');
  await until(() => expect(screen.getByTestId('place-search-field')).toBeTruthy());
  await act(async () => fireEvent.changeText(screen.getByTestId('place-search-field'), 'Marina'));
  await until(() => expect(screen.getByTestId('place-stand-in-dubai-marina')).toBeTruthy());
  await tap('place-stand-in-dubai-marina');
  await until(() => expect(screen.getByTestId('convert-store-location').props.value).toBe('25.0805,55.1403'));
}

/**
 * The eleven required texts by item id; the location, which is picked and not typed, makes the
 * twelfth. The store name has blanks around it so that the tests can tell the typed text from the
 * trimmed one.
 */
const REQUIRED_TEXTS: [string, string][] = [
  ['title', ' Padel Corner '],
  ['title-arabic', 'ركن البادل'],
  ['description', 'Rackets'],
  ['description-arabic', 'مضارب'],
  ['address', 'Block 3'],
  ['contact', '5550000'],
  ['email', 'corner@padel.test'],
  ['founding-year', '2020'],
  ['beneficiary', 'New Comer'],
  ['bank', 'Gulf Bank'],
  ['iban', 'KW81CBKU0000000000001234560101'],
];

async function fillTexts(): Promise<void> {
  for (const [id, text] of REQUIRED_TEXTS) await typeInto(`convert-store-${id}`, text);
}

/**
 * Fills the four pictures that Submit asks for, each with a file name of its own, so a picture
 * sent under the wrong part name would show.
 */
async function fillPictures(): Promise<void> {
  await pickPicture('logo', 'logo.png');
  await pickPicture('cover', 'cover.png');
  await pickPicture('signature-copy', 'signature_copy.png');
  await pickPicture('sponsorship', 'sponsorship.png');
}

describe('the store request form', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: the 23 items in order, " *" on all but Trade Name, Trade License No, Foundation Contract No and the documents', async (language, t) => {
    await openRequest(language);
    const req = (label: string) => `${label} *`;
    // Written out by hand instead of being derived from the form's table, so a change of order or
    // of a required flag there fails here.
    const expected = [
      req(t.storeFormStoreName), req(t.storeFormStoreNameArabic), req(t.storeFormDescription), req(t.storeFormDescriptionArabic), req(t.storeFormAddress),
      req(t.storeFormLocation), req(t.storeFormContactNumber), req(t.storeFormStoreEmail), req(t.storeFormLogo), req(t.storeFormCoverPhoto),
      t.storeFormTradeName, t.storeFormTradeLicense, req(t.storeFormFoundingYear), t.storeFormFoundationContract, req(t.storeFormBeneficiaryName),
      req(t.storeFormNameOfBank), req(t.storeFormIban), req(t.storeFormSignatureCopy), req(t.storeFormSponsorship),
      t.storeFormSignature, t.storeFormIdFront, t.storeFormIdBack, t.storeFormLicence,
    ];
    // Takes the texts in the order they are rendered and drops those that are not expected labels.
    // Headings and buttons therefore don't matter, while a missing, repeated or misplaced label
    // does.
    const shown = screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children)).filter((text) => expected.includes(text));
    expect(shown).toEqual(expected);
    // One hint stands under each of the four documents. The sentence is the same in both
    // languages, so it is written here as plain text.
    expect(screen.getAllByText('File size limit: 200KB max.')).toHaveLength(4);
    expect(screen.getByText(t.convertStoreTitle)).toBeTruthy();
    for (const id of ['title-arabic', 'description-arabic']) {
      // The Arabic fields are set right to left whichever language the app runs in; the plain
      // store name below has no direction set.
      expect(StyleSheet.flatten(screen.getByTestId(`convert-store-${id}`).props.style)).toMatchObject({ writingDirection: 'rtl', textAlign: 'right' });
    }
    expect(StyleSheet.flatten(screen.getByTestId('convert-store-title').props.style).writingDirection).toBeUndefined();
  });

  test('empty texts fail (twelve, the location among them) and nothing is sent; spaces pass where any text may stand, then the pictures are missing: "All Field Required"', async () => {
    const app = await openRequest();
    await tap('convert-store-submit');
    // Eleven typed texts and the location make twelve. The four pictures show no such message, as
    // they are not part of the form's own check.
    expect(screen.getAllByText(en.fieldRequired)).toHaveLength(12);
    // The contact number, the e-mail and the founding year have a form of their own.
    const written: Record<string, string> = { contact: '5550000', email: 'corner@padel.test', 'founding-year': '2020' };
    // An id without an entry in written gets two blanks: 'title' is filled with '  ', 'contact'
    // with '5550000'.
    for (const [id] of REQUIRED_TEXTS) await typeInto(`convert-store-${id}`, written[id] ?? '  ');
    await pickMarina();
    // With one picture of four, the texts pass and the request stops at the picture check.
    await pickPicture('logo', 'logo.png');
    await tap('convert-store-submit');
    // No field message is left, so blanks count as text for the plain required check. What stops
    // the request now is the single message about the pictures.
    expect(screen.queryAllByText(en.fieldRequired)).toHaveLength(0);
    await until(() => expect(messages()).toContain(en.convertStoreAllFieldRequired));
    expect(app.sentTo(REQUEST)).toHaveLength(0);
  });

  // Each ratio is width over height: the cover's 5 / 4 is 1.25, wider than tall, and the papers' 1
  // / 1.414 is about 0.71, taller than wide.
  test.each([
    ['logo', 1],
    ['cover', 5 / 4],
    ['signature-copy', 1 / 1.414],
    ['sponsorship', 1 / 1.414],
  ])('the %s is cropped at %d, locked, within 1080 × 1350; a cancelled crop empties it', async (id, ratio) => {
    await openRequest();
    await pickPicture(id, `${id}.png`);
    expect(picker.crops.map((c) => [c.settings.aspectRatio, c.settings.lockAspectRatio, c.settings.maxWidth, c.settings.maxHeight])).toEqual([[ratio, true, 1080, 1350]]);
    // The first picture is removed so that a thumbnail found at the end could come only from the
    // cancelled crop.
    await tap(`convert-store-${id}-remove`);
    picker.imageAnswers = [picture('again.png')];
    // A null answer from the cropper stands for the user cancelling it.
    picker.cropAnswers = [null];
    await tap(`convert-store-${id}-choose`);
    await tap('image-source-gallery');
    // The second request shows that the gallery was really asked again. The empty act that follows
    // lets the remaining promise steps run; without it the thumbnail could be missing just because
    // it had not been drawn yet.
    await until(() => expect(picker.imageRequests).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.queryByTestId(`convert-store-${id}-thumbnail`)).toBeNull();
  });
});

describe('sending the store request', () => {
  test('sent: 16 texts in order, trimmed, with the map link, then the four pictures as octet streams; no token or times; the page closes with the message', async () => {
    const app = await openRequest();
    await fillTexts();
    await pickMarina();
    await fillPictures();
    await tap('convert-store-submit');
    // A successful request closes the page by itself, so leaving the route is the sign that the
    // reply was handled.
    await until(() => expect(Nav.currentRouteName()).not.toBe(RouteNames.convertStoreScreen));
    expect(messages()).toContain('Your store request has been sent. We will review it soon.');
    const [request] = storeRequestsOf(app.dev.state);
    expect(request.user).toBe(3);
    // Flattens each part to a pair, adding the content type for files, so one comparison covers
    // names, values, types, order and the absence of further parts. Optional texts left blank
    // still go out as empty parts. The blanks around the store name are gone, and the map link is
    // built from the same coordinates as the location. The sponsorship goes before the signature
    // copy, the reverse of their order on the form.
    expect(request.parts.map((p) => [p.name, p.kind === 'text' ? p.value : `${p.value} ${p.type}`])).toEqual([
      ['address', 'Block 3'],
      ['description', 'Rackets'],
      ['arabic_description', 'مضارب'],
      ['title', 'Padel Corner'],
      ['arabic_title', 'ركن البادل'],
      ['location', '25.0805,55.1403'],
      ['contact_no', '5550000'],
      ['trade_name', ''],
      ['kelo_map_location', 'https://www.google.com/maps/@25.0805,55.1403,20z'],
      ['official_founding_year', '2020'],
      ['store_email', 'corner@padel.test'],
      ['trade_license', ''],
      ['foundation_contract', ''],
      ['iban_number', 'KW81CBKU0000000000001234560101'],
      ['name_of_bank', 'Gulf Bank'],
      ['beneficiary_name', 'New Comer'],
      ['logo', 'logo.png application/octet-stream'],
      ['cover_photo', 'cover.png application/octet-stream'],
      ['sponosor_shipagreement', 'sponsorship.png application/octet-stream'],
      ['authorized_signature_copy', 'signature_copy.png application/octet-stream'],
    ]);
  });

  // Three ways to fail: a status code with a message of its own, a well-formed reply that refuses
  // with the server's text, and a body that is not JSON, which ends in the general message.
  test.each([
    ['a picture too large (413)', () => new Response('Request Entity Too Large', { status: 413 }), 'File size exceeds limit. Please reduce and try again. Thanks!'],
    ['a refusal', jsonResponse({ status: 0, message_en: 'Your store request is already under review.', message_ar: 'قيد المراجعة' }), 'Your store request is already under review.'],
    ['an error page', () => new Response('<html>', { status: 502 }), 'Unexpected Error Occured in API'],
  ])('%s: the message, and the form stays as typed', async (_, reply, message) => {
    const app = await openRequest();
    // Set before Submit is pressed, so the request meets this reply instead of the backend's usual
    // one.
    app.answer(REQUEST, reply);
    await fillTexts();
    await pickMarina();
    await fillPictures();
    await tap('convert-store-submit');
    await until(() => expect(messages()).toContain(message));
    expect(Nav.currentRouteName()).toBe(RouteNames.convertStoreScreen);
    // The blanks are still there: trimming applies to what is sent, not to the text in the field.
    expect(screen.getByTestId('convert-store-title').props.value).toBe(' Padel Corner ');
    expect(screen.getByTestId('convert-store-logo-thumbnail')).toBeTruthy();
  });

  test('"Invalid token." signs the user out to the login page', async () => {
    const app = await openRequest();
    app.answer(REQUEST, jsonResponse({ detail: 'Invalid token.' }, 401));
    await fillTexts();
    await pickMarina();
    await fillPictures();
    await tap('convert-store-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.loginScreen));
    // Login is the sole page on the stack, so going back cannot lead to the form of a user who is
    // signed out.
    expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]);
    // The stored user is gone as well, not just the page.
    expect(await find(AuthController).getUser()).toBeNull();
  });

  test('a picture that cannot be read stops the request: nothing is sent, the failure shows, the form stays', async () => {
    const app = await openRequest();
    await fillTexts();
    await pickMarina();
    await pickPicture('logo', 'logo.png');
    // This picture is picked and shown like the others; reading it fails later, when the request's
    // parts are put together. The logo comes before it in that order, so the failure strikes when
    // the request is already partly built.
    await pickPicture('cover', 'unreadable.png');
    await pickPicture('signature-copy', 'signature_copy.png');
    await pickPicture('sponsorship', 'sponsorship.png');
    await tap('convert-store-submit');
    await until(() => expect(messages()).toContain('Unexpected Error Occured in API'));
    // Checked on both sides: the app made no call, and the backend holds no request.
    expect(app.sentTo(REQUEST)).toHaveLength(0);
    expect(storeRequestsOf(app.dev.state)).toHaveLength(0);
    expect(Nav.currentRouteName()).toBe(RouteNames.convertStoreScreen);
    expect(screen.getByTestId('convert-store-title').props.value).toBe(' Padel Corner ');
  });

  test('"Cancel" goes back and sends nothing', async () => {
    const app = await openRequest();
    await typeInto('convert-store-title', 'Half done');
    await tap('convert-store-cancel');
    // Cancel pauses before it closes the page, so the test waits for the route to change instead
    // of checking at once.
    await until(() => expect(Nav.currentRouteName()).not.toBe(RouteNames.convertStoreScreen));
    expect(app.sentTo(REQUEST)).toHaveLength(0);
  });
});

describe('"Cancel" and the page below', () => {
  test('a Cancel whose page was left during its pause closes nothing more', async () => {
    await startStoreAdminApp({ account: 'newcomer' });
    // Another page is opened underneath first, so that one step back too many would show in the
    // stack.
    await act(async () => void Nav.toNamed(RouteNames.feedBackScreen));
    await until(() => expect(screen.getByTestId('feedback-screen')).toBeTruthy());
    await act(async () => void Nav.toNamed(RouteNames.convertStoreScreen));
    await until(() => expect(screen.getByTestId('convert-store-cancel')).toBeTruthy());
    // The stack without its top page is what must remain, both after the user's back and after
    // Cancel's pause.
    const below = Nav.stackNames().slice(0, -1);
    // The clock is faked once both pages are open, since the waits above need real time to pass.
    // From here the pause ends only when the test moves the clock.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('convert-store-cancel')));
      // The user's own back goes first, while Cancel still waits.
      await act(async () => void (await appBack()));
      expect(Nav.stackNames()).toEqual(below);
      // Ends Cancel's pause after the page has already gone. If it went back without checking, it
      // would now close the feedback page.
      await act(async () => void jest.advanceTimersByTime(CANCEL_DELAY_MS));
    } finally {
      // Runs even when an expectation above fails, so the fake clock does not reach the following
      // tests.
      jest.useRealTimers();
    }
    // Lets promise steps started by the timer finish, so a late step back would be seen by the
    // last check.
    await act(async () => undefined);
    expect(Nav.stackNames()).toEqual(below);
  });
});

describe('the store request and its neighbours', () => {
  test('a document chosen (ID Proof Back only) shows its text and goes as the fifth file part; removed, it shows "No file chosen" again', async () => {
    const app = await openRequest();
    await fillTexts();
    await pickMarina();
    await fillPictures();
    // The files are handed out in the order of the choices: the licence takes the first and the
    // back of the ID the second.
    (documentPicker as MemoryDocumentPicker).files = [{ uri: 'file:///docs/licence.pdf', name: 'licence.pdf', type: 'application/pdf' }, { uri: 'file:///docs/id_back.pdf', name: 'id_back.pdf', type: 'application/pdf' }];
    await tap('convert-store-licence-choose');
    await until(() => expect(screen.getByText(en.storeFormLicenceUploaded)).toBeTruthy());
    // Removing the licence clears its text and must also keep it out of the request, which the
    // part list below confirms.
    await tap('convert-store-licence-remove');
    await until(() => expect(screen.queryByText(en.storeFormLicenceUploaded)).toBeNull());
    await tap('convert-store-id-back-choose');
    await until(() => expect(screen.getByText(en.storeFormIdBackUploaded)).toBeTruthy());
    await tap('convert-store-submit');
    await until(() => expect(storeRequestsOf(app.dev.state)).toHaveLength(1));
    const files = storeRequestsOf(app.dev.state)[0].parts.filter((p) => p.kind === 'file');
    // The document follows the four pictures and, like them, goes out as an octet stream although
    // it was picked as a PDF. Neither the licence nor the documents left alone have a part.
    expect(files.map((p) => [p.name, p.value, p.type])).toEqual([
      ['logo', 'logo.png', 'application/octet-stream'],
      ['cover_photo', 'cover.png', 'application/octet-stream'],
      ['sponosor_shipagreement', 'sponsorship.png', 'application/octet-stream'],
      ['authorized_signature_copy', 'signature_copy.png', 'application/octet-stream'],
      ['back_picture_id', 'id_back.pdf', 'application/octet-stream'],
    ]);
  });

  test('opened by "Request For Store": sent, back on the account settings, which reload their rows quietly', async () => {
    const app = await startStoreAdminApp({ account: 'newcomer' });
    await act(async () => void Nav.toNamed(RouteNames.accountSettingsScreen));
    await until(() => expect(screen.getByTestId('account-request-store')).toBeTruthy());
    // Counted before the request page opens, because the settings page has already loaded its
    // rows. One more call after the return is the reload.
    const before = app.sentTo('/API/list_user_status').length;
    await tap('account-request-store');
    await until(() => expect(screen.getByTestId('convert-store-submit')).toBeTruthy());
    await fillTexts();
    await pickMarina();
    await fillPictures();
    await tap('convert-store-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.accountSettingsScreen));
    await until(() => expect(app.sentTo('/API/list_user_status')).toHaveLength(before + 1));
    expect(storeRequestsOf(app.dev.state)).toHaveLength(1);
  });

  test.each([
    ['en', 'Your store request has been sent. We will review it soon.', 'Your store request is already under review.'],
    ['ar', 'تم إرسال طلب متجرك. سنراجعه قريبًا.', 'طلب متجرك قيد المراجعة بالفعل.'],
  ] as const)('sent once, the request is under review (%s): a new opening is a new form, and sending again shows so and keeps what was typed', async (language, sent, underReview) => {
    const app = await startStoreAdminApp({ account: 'newcomer', language });
    await act(async () => void Nav.toNamed(RouteNames.accountSettingsScreen));
    await until(() => expect(screen.getByTestId('account-request-store')).toBeTruthy());
    // Opens the request from the settings, fills it and submits, without waiting for an outcome,
    // as the two sendings end differently. The empty title shows on each opening that nothing is
    // left over from the one before.
    const send = async () => {
      await tap('account-request-store');
      await until(() => expect(screen.getByTestId('convert-store-submit')).toBeTruthy());
      expect(screen.getByTestId('convert-store-title').props.value).toBe('');
      await fillTexts();
      await pickMarina();
      await fillPictures();
      await tap('convert-store-submit');
    };
    await send();
    await until(() => expect(messages()).toContain(sent));
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.accountSettingsScreen));
    // The row that opens the request must be back on screen before the second sending can tap it.
    await until(() => expect(screen.getByTestId('account-request-store')).toBeTruthy());

    await send();
    await until(() => expect(messages()).toContain(underReview));
    expect(Nav.currentRouteName()).toBe(RouteNames.convertStoreScreen);
    expect(screen.getByTestId('convert-store-title').props.value).toBe(' Padel Corner ');
    // Two requests reached the endpoint, but the backend keeps one, still pending: the second was
    // refused and changed nothing.
    expect(storeRequestsOf(app.dev.state).map((request) => request.status)).toEqual(['pending']);
    expect(app.sentTo(REQUEST)).toHaveLength(2);
  });

  test('the picker confirms the place under its pin: a map dragged to a place the search does not know can be sent', async () => {
    const app = await openRequest();
    await fillTexts();
    // The tap opens the picker, and the map's centre is then moved by calling its callback
    // directly, since a drag cannot be made on the map in a test.
    await tap('convert-store-location-tap');
    await until(() => expect(screen.getByTestId('store-place-picker-screen')).toBeTruthy());
    // The map reports its new centre as a drag ends.
    await act(async () => screen.UNSAFE_getByType(PlatformMap).props.onCentreChange({ latitude: 29.3375, longitude: 48.0253 }));
    await tap('place-picker-confirm');
    await until(() => expect(screen.queryByTestId('store-place-picker-screen')).toBeNull());
    // The confirmed centre lands in the field as latitude and longitude joined by a comma, though
    // it came from no search result.
    expect(screen.getByTestId('convert-store-location').props.value).toBe('29.3375,48.0253');
    await fillPictures();
    await tap('convert-store-submit');
    await until(() => expect(storeRequestsOf(app.dev.state)).toHaveLength(1));
  });

  test.each([
    ['granted', false],
    ['denied', true],
    ['deniedForever', true],
  ] as [LocationPermission, boolean][])('the picker over a %s permission starts over Kuwait City; the Location bar and "Open settings" only when refused', async (permission, refused) => {
    // Set before the picker opens, as its page decides from the form's permission whether to show
    // the bar and the button.
    (locationService as MemoryLocationService).afterRequest = permission;
    await openRequest();
    await tap('convert-store-location-tap');
    await until(() => expect(screen.getByTestId('store-place-picker-screen')).toBeTruthy());
    const page = screen.getByTestId('store-place-picker-screen');
    // The first two figures are STORE_PICKER_START. They are the same in all three rows, so a
    // granted permission does not move the start to the user's position.
    expect(within(page).getByTestId('store-place-picker-map').props.dataSet.camera).toBe('29.3760273,47.9758476,14');
    // Turns the found node or null into a boolean to compare with the row, searching the picker's
    // page alone and not the form beneath it.
    expect(!!within(page).queryByText(en.storeFormLocation)).toBe(refused);
    expect(!!within(page).queryByTestId('store-place-picker-open-settings')).toBe(refused);
    if (refused) {
      // The opener's count runs on from one test to the next, so the check is for one more than
      // before and not for a fixed number.
      const opened = (appSettings as MemoryAppSettingsOpener).opened;
      await tap('store-place-picker-open-settings');
      expect((appSettings as MemoryAppSettingsOpener).opened).toBe(opened + 1);
    }
  });
});
