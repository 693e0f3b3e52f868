// Raising a support ticket through the root app (real navigator, route table, registry and text
// tables) against the development backend; the device's picker and cropper are the in-memory ones.
import { act, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { StoreSupportScreenController } from '@/presentation/screens/store_support_screen/store_support_screen_controller';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { messages, startSupportApp, tap, textOf, typeInto, until, type SupportApp } from '@/test_support/support_tickets_app';
import { supportOf } from '../../../../devserver/routes/store_support';
import { memoryPicker } from '@/test_support/device_mocks';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so the factories load their helpers with require; an
// imported binding would not be ready when they run.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
// The file part as a browser sends it: a few bytes under the picture's name.
jest.mock('@/platform/files/form_file', () => ({
  // The blob holds the text of the uri, so no picture has to exist on disk. The part keeps its
  // field name, which is what the tests read back as files: ['image'].
  appendFile: async (form: FormData, field: string, file: { uri: string; name: string }) => form.append(field, new Blob([file.uri]), file.name),
}));
const picker = memoryPicker();

const CREATE = '/API/create_support';
const LIST = '/API/support_list_api';
const PICKED = { uri: 'file:///picked.jpg', name: 'picked.jpg', type: 'image/jpeg' };
const CROPPED = { uri: 'file:///cropped.jpg', name: 'cropped.jpg', type: 'image/jpeg' };

const valueOf = (id: string) => screen.getByTestId(id).props.value;
/**
 * The image may hand its source on as one object or as a list; wrapping and flattening reads the
 * first uri in both cases. With no preview on screen getByTestId throws, so a caller waiting for
 * one puts this inside until.
 */
const previewUri = (): string => [screen.getByTestId('new-support-preview').props.source].flat()[0].uri;

/**
 * Goes to the form the way a user does, through settings and the ticket list. Waiting for the
 * seeded ticket lets the list's first load finish, so that tests can count on exactly one list
 * request before anything is sent.
 */
async function openForm(language: 'en' | 'ar' = 'en'): Promise<SupportApp> {
  const app = await startSupportApp({ language });
  await tap('settings-help');
  await until(() => expect(screen.getByTestId('support-ticket-TKT-20261102-0001')).toBeTruthy());
  await tap('support-new');
  await until(() => expect(screen.getByTestId('new-store-support-screen')).toBeTruthy());
  return app;
}

/**
 * The index is the position in SUPPORT_CATEGORY_VALUES: 0 is 'Store Manage', 5 is 'Others'.
 */
async function chooseCategory(index: number): Promise<void> {
  await tap('new-support-category');
  await tap(`new-support-category-item-${index}`);
}

/** Gallery → picture → crop: the cropper's answer, null when it is left, or 'as picked'. */
async function attach(crop: typeof CROPPED | null | 'as picked' = CROPPED): Promise<void> {
  // Counted beforehand so the helper can run several times in one test. It returns once the
  // cropper has been asked, which may be before the preview is drawn; tests that need the preview
  // wait for it themselves.
  const crops = picker.crops.length;
  picker.imageAnswers.push(PICKED);
  // Without a queued answer the in-memory cropper hands back the picture it was given, so 'as
  // picked' ends with the uri of PICKED.
  if (crop !== 'as picked') picker.cropAnswers.push(crop);
  await tap('new-support-attachment');
  await tap('image-source-gallery');
  await until(() => expect(picker.crops).toHaveLength(crops + 1));
}

/** Gallery, left without a picture. */
async function leavePicker(): Promise<void> {
  // No image answer is queued, so the gallery gives no picture. The growing request count is the
  // sign that it was opened at all.
  const requests = picker.imageRequests.length;
  await tap('new-support-attachment');
  await tap('image-source-gallery');
  await until(() => expect(picker.imageRequests).toHaveLength(requests + 1));
}

// One picker object serves the whole file, so an answer left in a queue would be taken by the next
// test and old requests would spoil its counts.
beforeEach(() => {
  picker.imageRequests.length = 0;
  picker.imageAnswers = [];
  picker.cropAnswers = [];
  picker.crops.length = 0;
});

describe('the new-ticket form', () => {
  test.each([
    ['en', 'This field is required'],
    ['ar', 'هذا الحقل مطلوب'],
  ] as const)('(%s) Submit with nothing chosen or typed marks both fields and sends nothing', async (language, required) => {
    // Two messages, for category and description; the attachment has no validator. The
    // controller's submit checks no field and would send '' for a missing category, so an empty
    // form has to be stopped before that call.
    const app = await openForm(language);
    await tap('new-support-submit');
    expect(screen.getAllByText(required)).toHaveLength(2);
    expect(app.forms).toHaveLength(0);
  });

  test('the six categories in order; in Arabic their Arabic labels, the English value sent; a description of spaces goes empty and the refusal keeps the form', async () => {
    const app = await openForm('ar');
    await tap('new-support-category');
    const labels = ['إدارة المتجر', 'إدارة الميدان', 'المنتجات ذات الصلة', 'فتحة ذات الصلة', 'المتعلقة بالدفع', 'آحرون'];
    labels.forEach((label, i) => expect(within(screen.getByTestId(`new-support-category-item-${i}`)).getByText(label)).toBeTruthy());
    await tap('new-support-category-item-3');
    await typeInto('new-support-description', '   ');
    // Three spaces satisfy the required validator, so the request does go out. The controller
    // trims the text to '' and the backend refuses it.
    await tap('new-support-submit');
    await until(() => expect(messages()).toContain('يرجى وصف المشكلة'));
    // Item 3 was picked by its Arabic label, yet the English value travels, because chooseCategory
    // looks the value up in the English list.
    expect(app.forms).toEqual([{ fields: { description: '', category: 'Slot Related' }, files: [] }]);
    expect(app.sentTo(CREATE).map((r) => r.authorization)).toEqual(['Token dev-token-friend-0002']);
    expect(Nav.currentRouteName()).toBe(RouteNames.newStoreSupportScreen);
    expect(textOf('new-support-category-value')).toBe('فتحة ذات الصلة');
    // Trimming touches only the copy that is sent, so the field still holds the spaces as typed.
    expect(valueOf('new-support-description')).toBe('   ');
  });

  test('a picture is cropped freely and previewed; its close button takes it off; leaving the picker or the cropper attaches nothing, and nothing goes', async () => {
    const app = await openForm();
    await attach();
    await until(() => expect(previewUri()).toBe(CROPPED.uri));
    // A free crop fixes neither a ratio nor a largest size, hence the nulls.
    expect(picker.crops[0].settings).toMatchObject({ shape: 'rectangle', aspectRatio: null, maxWidth: null, maxHeight: null });
    await tap('new-support-remove');
    expect(screen.queryByTestId('new-support-preview')).toBeNull();
    await attach(null);
    await leavePicker();
    // Two crops: the first attach and the one answered with null. Leaving the gallery adds none,
    // since galleryPick calls the cropper only when it has a picture.
    expect(picker.crops).toHaveLength(2);
    expect(screen.queryByTestId('new-support-preview')).toBeNull();
    await attach('as picked');
    await until(() => expect(previewUri()).toBe(PICKED.uri));
    await tap('new-support-remove');
    await chooseCategory(5);
    await typeInto('new-support-description', 'No picture');
    await tap('new-support-submit');
    await until(() => expect(app.forms).toHaveLength(1));
    // Removing the preview sets the controller's image back to null, and a null image adds no file
    // part to the form.
    expect(app.forms[0]).toEqual({ fields: { description: 'No picture', category: 'Others' }, files: [] });
  });

  test('accepted: the list reloads as a pull and shows the ticket, the form closes and the server says so; the next form is empty', async () => {
    const app = await openForm();
    await chooseCategory(0);
    await typeInto('new-support-description', '  The shop page is blank  ');
    await attach();
    await until(() => expect(screen.getByTestId('new-support-preview')).toBeTruthy());
    await tap('new-support-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.storeSupportScreen));
    expect(messages()).toContain('Your ticket has been raised');
    expect(app.forms).toEqual([{ fields: { description: 'The shop page is blank', category: 'Store Manage' }, files: ['image'] }]);
    // The backend appends new tickets, so the last one is the one just raised.
    const raised = supportOf(app.dev.state).tickets.at(-1)!;
    expect([raised.user, raised.category, raised.image]).toEqual([2, 'Store Manage', expect.stringMatching(/\/media\//)]);
    await until(() => expect(screen.getByTestId(`support-ticket-${raised.ticket_no}`)).toBeTruthy());
    // One request from opening the list and one from the pullRefresh that an accepted ticket
    // starts. The refresh is not awaited by submit, which is why the ticket's row is waited for
    // first.
    expect(app.sentTo(LIST)).toHaveLength(2);
    expect(find(StoreSupportScreenController).isLoading).toBe(false);
    await tap('support-new');
    // clearData empties the text, picture and category on acceptance, so nothing of the sent
    // ticket may turn up here.
    await until(() => expect(valueOf('new-support-description')).toBe(''));
    expect(screen.queryByTestId('new-support-preview')).toBeNull();
  });

  test.each([
    ['a picture the backend finds too large (413)', () => new Response('<html>413</html>', { status: 413 }), 'Unexpected Error Occured in API'],
    ['a reply without "status"', jsonResponse({ message_en: 'Try later', message_ar: 'لاحقا' }), 'Try later'],
    ['a reply without "status" or message', jsonResponse({}), 'Unexpected Error Occured in API'],
    ['a refusal', jsonResponse({ status: 0, message_en: 'Too many tickets', message_ar: 'تذاكر كثيرة' }), 'Too many tickets'],
  ])('%s: its message, and the form keeps everything', async (_, reply, message) => {
    const app = await openForm();
    // Replaces the backend's reply to the create call. The four replies cover a failed request,
    // two bodies without a status and a plain refusal; none of them may count as accepted.
    app.answer(CREATE, reply);
    await chooseCategory(1);
    await typeInto('new-support-description', 'Court lights');
    await attach();
    await tap('new-support-submit');
    await until(() => expect(messages()).toContain(message));
    expect(Nav.currentRouteName()).toBe(RouteNames.newStoreSupportScreen);
    expect([textOf('new-support-category-value'), valueOf('new-support-description')]).toEqual(['Field Manage', 'Court lights']);
    expect(screen.getByTestId('new-support-preview')).toBeTruthy();
    // Still the single request from opening the list: the reload belongs to the accepted branch.
    expect(app.sentTo(LIST)).toHaveLength(1);
  });

  test('an answer that comes while a sheet is open over the form closes neither the sheet nor the form', async () => {
    const app = await openForm();
    const held = app.hold(CREATE);
    await chooseCategory(2);
    await typeInto('new-support-description', 'Missing product');
    await tap('new-support-submit');
    // The request has to be on hold before the sheet opens; otherwise its answer could come first
    // and the case would not be tested.
    await until(() => expect(held.count).toBe(1));
    await tap('new-support-attachment');
    await until(() => expect(screen.getByTestId('image-source-gallery')).toBeTruthy());
    // The answer is noticed by the message count growing, so the checks below run after the reply
    // was handled and not before.
    const shown = messages().length;
    held.release(0);
    await until(() => expect(messages().length).toBeGreaterThan(shown));
    expect(screen.getByTestId('image-source-gallery')).toBeTruthy();
    // submit takes the page key before it sends and closes by that key, so an accepted reply does
    // not simply close whatever lies on top, here the sheet.
    expect(Nav.currentRouteName()).toBe(RouteNames.newStoreSupportScreen);
  });

  test('while it is sent a second Submit sends nothing; an answer after the form was left closes nothing more', async () => {
    const app = await openForm();
    const held = app.hold(CREATE);
    await chooseCategory(2);
    await typeInto('new-support-description', 'Missing product');
    await tap('new-support-submit');
    await until(() => expect(held.count).toBe(1));
    // isLoading is still true while the reply is held, so submit returns at once.
    await tap('new-support-submit');
    await act(async () => backOnTop());
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.storeSupportScreen));
    held.release(0);
    await until(() => expect(messages()).toContain('Your ticket has been raised'));
    // The ticket was accepted even though its form is gone, so the list still reloads and the
    // message still shows. Only the closing is skipped, through the closed flag that onClose sets.
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    expect(Nav.currentRouteName()).toBe(RouteNames.storeSupportScreen);
    expect(app.forms).toHaveLength(1);
  });
});
