// The store edit, opened from the store details as the player opens it, through the root app
// against the development backend; its multipart request through the real client.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { EditStoreParams, type EditStoreFields } from '@/domain/params/store_admin/store_admin_params';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';
import { messages, openStoreEdit, startStoreAdminApp, tap, typeInto, until } from '@/test_support/store_admin_app';
import { storeDetailsState } from '../../../../devserver/routes/stores_state';
import { StoreDetailsEditScreenController } from './store_details_edit_screen';
import { clearPicker, memoryPicker } from '@/test_support/device_mocks';

// Jest lifts these mock calls above the imports, so each factory requires its helper itself
// instead of using an imported name that would not be set yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
jest.mock('@/platform/files/form_file', () => require('@/test_support/device_mocks').typedPictureFileModule());
/**
 * The one in-memory picker shared by the tests: they set imageAnswers and cropAnswers beforehand
 * and read imageRequests and crops afterwards.
 */
const picker = memoryPicker();

const LOGO = { uri: 'file:///picked/logo.png', name: 'logo.png', type: 'image/png' };
const COVER = { uri: 'file:///picked/cover.png', name: 'cover.png', type: 'image/png' };
const EDIT = '/store/api/edit_store_api';
const valueOf = (id: string) => screen.getByTestId(id).props.value;
/**
 * Looks the controller up at each call, because every test starts its own app and so its own
 * controller.
 */
const edit = () => registry.find(StoreDetailsEditScreenController);
/**
 * Reads the store of user 1 from the backend's own state, so a check on it shows what was saved
 * and not merely what the page displays.
 */
const playerStore = (app: RecordedDevApp) => storeDetailsState(app.dev.state).stores.find((s) => s.user === 1)!;

// The picker outlives a single test, so leftover answers or recorded crops would otherwise spoil
// the counts in the next.
beforeEach(() => clearPicker(picker));

/**
 * Needs an empty field, as the choose button is gone while a thumbnail shows. The picker's answer
 * must be set before the call, because the tap on the source asks for it.
 */
async function pickPicture(field: string, source: 'camera' | 'gallery'): Promise<void> {
  await tap(`${field}-choose`);
  await until(() => expect(screen.getByTestId('image-source-sheet')).toBeTruthy());
  await tap(`image-source-${source}`);
}

describe('the store edit', () => {
  test('opens filled from the loaded record, pictures empty and the IBAN read-only; seven texts are required, not the location', async () => {
    await startStoreAdminApp();
    await openStoreEdit();
    // The nine values follow the order of the IDs above them. Only title, description and address
    // are filled in this record.
    expect(
      ['title', 'title-arabic', 'description', 'description-arabic', 'address', 'location', 'contact', 'email', 'iban'].map((id) => valueOf(`store-edit-${id}`)),
    ).toEqual(['Padel Point', '', 'Rackets and balls for padel.', '', 'Block 9, Salmiya', '', '', '', '']);
    expect(screen.getByTestId('store-edit-iban').props.readOnly).toBe(true);
    // One for the logo and one for the cover: the record's existing pictures are not loaded into
    // the edit fields.
    expect(screen.getAllByText(en.storeFormNoFileChosen)).toHaveLength(2);
    // Required fields carry no asterisk, so the user learns of them on submitting.
    expect(screen.queryByText(`${en.storeFormStoreName}*`)).toBeNull();
    // Contact and e-mail sit in the second Form block, so their messages also show that one submit
    // checks both blocks.
    await tap('store-edit-submit');
    // The record has no Arabic title or description, contact or e-mail: four messages; the empty location is not checked.
    expect(screen.getAllByText(en.fieldRequired)).toHaveLength(4);
  });

  test('saved: the new title and logo reach the backend, the page closes, the message shows and the details show the reloaded record', async () => {
    const app = await startStoreAdminApp();
    await openStoreEdit();
    // Fills the four required texts the record lacks and changes the title. The blanks around the
    // title and the contact number are there to be trimmed, as the saved values further down show.
    for (const [id, text] of [
      ['title', '  Padel Point Plus '],
      ['title-arabic', 'بادل'],
      ['description-arabic', 'مضارب'],
      ['contact', ' +96550001111 '],
      ['email', 'shop@padel.test'],
    ]) {
      await typeInto(`store-edit-${id}`, text);
    }
    picker.imageAnswers = [LOGO];
    await pickPicture('store-edit-logo', 'gallery');
    await until(() => expect(screen.getByTestId('store-edit-logo-thumbnail')).toBeTruthy());
    // A single crop was asked for: square, at most 1080 by 1350, with a rectangular frame. The
    // whole list is compared, so a second crop would fail here.
    expect(picker.crops.map((c) => [c.settings.aspectRatio, c.settings.maxWidth, c.settings.maxHeight, c.settings.shape])).toEqual([[1, 1080, 1350, 'rectangle']]);
    await tap('store-edit-submit');
    // The return to the details page marks the end of the save, so the message and the backend's
    // state are read after it.
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.storeBasicDetailsScreen));
    expect(messages()).toContain('Store details updated.');
    expect(playerStore(app)).toMatchObject({ title: 'Padel Point Plus', title_arabic: 'بادل', contact_no: '+96550001111', store_email: 'shop@padel.test' });
    // The path is the picture the store started with; any other value means the upload replaced
    // it.
    expect(String(playerStore(app).logo)).not.toBe('/static/store/blue.png');
    // One request for the first load and one for the reload after saving, without which the
    // details would keep the old title.
    await until(() => expect(app.sentTo('/store/api/store_api_list')).toHaveLength(2));
    await until(() => expect(screen.getByText('Padel Point Plus')).toBeTruthy());
    // The rendered image carries its source as an array, hence the one-element list, although the
    // page passes a single object.
    expect(screen.getByTestId('store-details-logo-image').props.source).toEqual([expect.objectContaining({ uri: expect.not.stringMatching(/blue\.png$/) })]);
  });

  // The columns are the name, the backend's answer and the message expected. The 413 has its own
  // text, a reply without a status falls back to the general one, and a refusal shows the
  // backend's English message.
  test.each([
    ['a picture too large (413)', () => new Response('Request Entity Too Large', { status: 413 }), 'File size exceeds limit. Please reduce and try again. Thanks!'],
    ['an error page, a reply without a status', jsonResponse({ detail: 'Server Error' }, 500), 'Unexpected Error Occured in API'],
    ['a refusal', jsonResponse({ status: 0, message_en: 'Title taken', message_ar: 'العنوان مأخوذ' }), 'Title taken'],
  ])('%s: the message, and the page stays with what was typed', async (_, reply, message) => {
    const app = await startStoreAdminApp();
    // Replaces the backend's answer for the edit request alone, so the page still loads its record
    // as usual.
    app.answer(EDIT, reply);
    await openStoreEdit();
    // These required texts are empty in the record. Left so, validation would stop the submit and
    // the prepared answer would never be asked for.
    for (const id of ['title-arabic', 'description-arabic']) await typeInto(`store-edit-${id}`, 'x');
    await typeInto('store-edit-contact', '5550000');
    await typeInto('store-edit-email', 'shop@padel.test');
    await typeInto('store-edit-title', 'New name');
    await tap('store-edit-submit');
    await until(() => expect(messages()).toContain(message));
    expect(Nav.currentRouteName()).toBe(RouteNames.storeDetailsEditScreen);
    expect(valueOf('store-edit-title')).toBe('New name');
    // The loading flag has to come down after a failure as well, or the page would stay busy.
    expect(edit().isLoading).toBe(false);
    // The backend still holds the first title, so the new name lives only in the form.
    expect(playerStore(app).title).toBe('Padel Point');
  });

  // Each row sets the answers for the second pick and is run after the first has succeeded. The
  // second row supplies a picture and then cancels its crop, which must end the same way as
  // cancelling the pick.
  test.each([
    ['a cancelled pick', () => (picker.imageAnswers = [null])],
    ['a cancelled crop', () => ((picker.imageAnswers = [COVER]), (picker.cropAnswers = [null]))],
  ])('%s leaves the cover empty, also after an earlier choice', async (_, cancel) => {
    await startStoreAdminApp();
    await openStoreEdit();
    picker.imageAnswers = [COVER];
    await pickPicture('store-edit-cover', 'camera');
    await until(() => expect(screen.getByTestId('store-edit-cover-thumbnail')).toBeTruthy());
    // The cover is cropped at 5 / 4 = 1.25, wider than high, unlike the square logo.
    expect(picker.crops[0].settings.aspectRatio).toBe(5 / 4);
    // Empties the field so that the choose button is back for the second pick.
    await tap('store-edit-cover-remove');
    cancel();
    await pickPicture('store-edit-cover', 'camera');
    // Counting two requests proves the second pick took place; the cover is empty before it too,
    // so its absence alone would say little.
    await until(() => expect(picker.imageRequests.length).toBe(2));
    // Lets pending promises finish, so a thumbnail that arrived late would be there for the next
    // check to catch.
    await act(async () => undefined);
    expect(screen.queryByTestId('store-edit-cover-thumbnail')).toBeNull();
    expect(edit().coverPhotoPath).toBeNull();
  });

  test('the location opens the place picker at once; a place without a position changes nothing, with a message; a place writes "lat,lng"', async () => {
    await startStoreAdminApp();
    await openStoreEdit();
    // Works from the open place picker and leaves by tapping a result. What happens then depends
    // on the place, so the waiting is left to the caller.
    const search = async (typed: string, placeId: string) => {
      await tap('place-picker-search');
      await until(() => expect(screen.getByTestId('place-search-field')).toBeTruthy());
      await act(async () => fireEvent.changeText(screen.getByTestId('place-search-field'), typed));
      await until(() => expect(screen.getByTestId(`place-${placeId}`)).toBeTruthy());
      await tap(`place-${placeId}`);
    };
    await tap('store-edit-location-tap');
    await until(() => expect(screen.getByTestId('place-picker-screen')).toBeTruthy());
    // This place has no position. The picker stays open after the message, which is why the next
    // search can start without tapping the location again.
    await search('Harbour', 'stand-in-old-harbour');
    await until(() => expect(messages()).toContain(en.venueFormPlaceWithoutPosition));
    expect(edit().locationController.text).toBe('');
    await search('Marina', 'stand-in-dubai-marina');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.storeDetailsEditScreen));
    // Latitude first, then longitude, joined by a comma without a space, the same form the
    // request's location field has below.
    expect(valueOf('store-edit-location')).toBe('25.0805,55.1403');
  });
});

describe('the store edit request', () => {
  // The token is left out, and the tests add it along with any pictures. Several texts are empty
  // on purpose, to show that they are sent and not dropped.
  const fields: EditStoreFields = {
    slugStore: 'padel-point',
    title: 'Padel Point',
    titleArabic: '',
    description: 'Rackets',
    arabicDescription: '',
    address: 'Block 9',
    storeEmail: '',
    contactNo: '',
    location: '29.3760273,47.9758476',
    ibanNumber: 'KW00',
    logo: null,
    coverPhoto: null,
  };
  // The names as sent, in sending order. They are compared as a list, so a reordered or renamed
  // field fails the test.
  const TEXT_FIELDS = ['slug_store', 'title', 'title_arabic', 'description', 'arabic_description', 'address', 'store_email', 'contact_no', 'location', 'iban_number'];

  // The columns are the name, the pictures added to the fields and the file parts expected after
  // the texts.
  test.each([
    ['no new picture', {}, []],
    ['a new logo only', { logo: LOGO }, ['logo']],
    ['a new cover only', { coverPhoto: COVER }, ['cover_photo']],
    ['both', { logo: LOGO, coverPhoto: COVER }, ['logo', 'cover_photo']],
  ])('%s: a multipart PUT of the ten texts in order (empty ones sent empty), then the files as octet streams', async (_, pictures, files) => {
    const backend = recordingBackend({ status: 1, message_en: 'Saved', message_ar: 'تم' });
    // The cast makes editStore callable here with the map that toMap builds, so the params class
    // and the client are tried together.
    const result = await (backend.repository as unknown as { editStore(map: unknown): Promise<{ ok: boolean }> }).editStore(new EditStoreParams({ ...fields, ...pictures, token: 'tok-1' }).toMap());
    expect(result.ok).toBe(true);
    const [sent] = backend.sent;
    // The headers are compared exactly, so an added Content-Type would fail. With a FormData body
    // fetch writes that header itself, including the boundary the parts need.
    expect([sent.method, sent.url, sent.headers]).toEqual(['PUT', 'https://backend.test/store/api/edit_store_api', { Accept: 'application/json', Authorization: 'Token tok-1' }]);
    // A FormData iterates as name and value pairs in the order they were appended, which is what
    // the order checks rely on.
    const parts = [...(sent.body as unknown as Iterable<[string, FormDataEntryValue]>)];
    expect(parts.map(([name]) => name)).toEqual([...TEXT_FIELDS, ...files]);
    expect(parts.slice(0, 10).map(([, value]) => value)).toEqual(['padel-point', 'Padel Point', '', 'Rackets', '', 'Block 9', '', '', '29.3760273,47.9758476', 'KW00']);
    // The type is octet-stream even though the picked files say image/png. With no picture the
    // slice is empty and the loop checks nothing; the list of names covers that case.
    for (const [, value] of parts.slice(10)) expect((value as Blob).type).toBe('application/octet-stream');
  });

  // The middle row's status is the string '1': it looks like success but is refused because it is
  // not a number.
  test.each([
    ['413', 'entityTooLarge', httpBody('too large', 413)],
    ['a reply without a numeric status', 'api', { status: '1', message_en: 'ok' }],
    ['"Invalid token."', 'api', httpBody(JSON.stringify({ detail: 'Invalid token.' }), 401)],
  ])('%s fails as %s', async (_, type, reply) => {
    const backend = recordingBackend(reply);
    const result = (await (backend.repository as unknown as { editStore(map: unknown): Promise<{ ok: boolean; error?: { appErrorType: string } }> }).editStore(
      new EditStoreParams({ ...fields, token: 'tok-1' }).toMap(),
    ));
    expect(result.ok).toBe(false);
    // The error's type is compared and not just the failure, since the 413 has to stay distinct
    // from the general API error.
    expect(result.error?.appErrorType).toBe(type);
  });
});
