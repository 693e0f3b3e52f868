// The venue form's picture and its Location field as the owner uses them, through the root app
// (real navigator, route table, registry and text tables) against the development backend: the
// picture's upload under a modal spinner and what a failed one leaves; the location service's
// state deciding between the place picker and the system's location settings.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { locationService } from '@/platform/location';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { openOwnerHomeTile, shownMessages as messages, startVenueOwnerApp, tapTestId as tap, untilShown as until } from '@/test_support/venue_owner_app';
import { snackbarQueue } from '@/utils/snackbar';
import type { AddPlaygroundScreenController } from './add_playground_screen_controller';
import { memoryPicker } from '@/test_support/device_mocks';

// Babel-jest lifts these mock calls above the imports, so each factory requires its helper inside
// itself: a name imported at the top of the file would not be ready when the factory runs.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
/**
 * The handle on the in-memory media picker mocked above; choosePicture queues its answers here.
 */
const picker = memoryPicker();

loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/playground_management_screen/playground_management_screen'),
  () => import('@/presentation/screens/add_playground_screen/add_playground_screen'),
);

const UPLOAD = '/store/api/upload_image';
const PICTURE = { uri: 'file:///picked/pitch.png', name: 'pitch.png', type: 'image/png' };
/**
 * Differs from PICTURE's file address on purpose, so the thumbnail check can tell the address sent
 * back by the upload from the local file that was picked.
 */
const STORED = 'http://127.0.0.1:8787/media/pitch.png';

/** Manage Field → Fields → Add Field; the form once its lookups are in. */
async function openAddForm(): Promise<AddPlaygroundScreenController> {
  await openOwnerHomeTile('fields');
  await until(() => expect(screen.getByTestId('venue-list-add')).toBeTruthy());
  await tap('venue-list-add');
  await until(() => expect(screen.getByTestId('venue-name')).toBeTruthy());
  // The import at the top of the file is type-only and leaves nothing at run time. The class
  // itself is loaded here because the registry is asked by class.
  const { AddPlaygroundScreenController } = await import('./add_playground_screen');
  const c = find(AddPlaygroundScreenController);
  // Passes only when both flags are false, so a test starts with neither the form's own load nor
  // the area load still running.
  await until(() => expect(c.isLoading || c.isAreaLoading).toBe(false));
  return c;
}

/** "Choose File" → gallery; the cropper answers the picture itself. */
async function choosePicture(): Promise<void> {
  // Queued before the taps, because the picker takes its answer as soon as the gallery is chosen.
  picker.imageAnswers = [PICTURE];
  await tap('venue-image-choose');
  await until(() => expect(screen.getByTestId('image-source-gallery')).toBeTruthy());
  await tap('image-source-gallery');
}

describe('the picture', () => {
  test('uploads under a modal spinner that goes with the reply; the thumbnail shows the stored address', async () => {
    const app = await startVenueOwnerApp();
    const c = await openAddForm();
    // The reply is held until `release` is called, which leaves a stretch of time in which the
    // spinner and the still empty image can be checked.
    const release = app.answerOnceHeld(UPLOAD, () => ({ status: 1, message_en: 'Uploaded', message_ar: 'تم', image_url: STORED }));
    await choosePicture();
    // Waits for the request to be recorded first, so the two checks that follow look at an upload
    // really under way.
    await until(() => expect(app.sentTo(UPLOAD)).toHaveLength(1));
    expect(screen.getByTestId('file-upload-spinner')).toBeTruthy();
    expect(c.image).toBeNull();
    await act(async () => release());
    await until(() => expect(screen.queryByTestId('file-upload-spinner')).toBeNull());
    expect(c.image).toBe(STORED);
    // The source is compared as JSON text, so the check depends on the address being in it and not
    // on the exact shape of the source.
    expect(JSON.stringify(screen.getByTestId('venue-image-thumbnail').props.source)).toContain(STORED);
  });

  // Columns: the words for the title, the backend's answer and the message expected. The 413 row
  // has an HTML body, so its message cannot come from the reply, and the last row shows that
  // status 1 alone does not count as success.
  test.each<[string, () => Response, string]>([
    ['refused', jsonResponse({ status: 0, message_en: 'This picture is not allowed', message_ar: 'غير مسموح' }), 'This picture is not allowed'],
    ['too large (413)', () => new Response('<html>413</html>', { status: 413 }), 'File size exceeds limit. Please reduce and try again. Thanks!'],
    ['without a connection', () => {
      throw new TypeError('Network request failed');
    }, 'Please check your Internet Connection'],
    ['accepted without an address', jsonResponse({ status: 1, message_en: 'Uploaded', message_ar: 'تم', image_url: '' }), 'Unexpected Error Occured in API'],
  ])('an upload %s says why, leaves "Choose File" with no value, and Submit finds no image', async (_, reply, message) => {
    const app = await startVenueOwnerApp();
    const c = await openAddForm();
    app.answer(UPLOAD, reply);
    snackbarQueue.clear();
    await choosePicture();
    await until(() => expect(messages()).toContain(message));
    await until(() => expect(screen.queryByTestId('file-upload-spinner')).toBeNull());
    expect(c.image).toBeNull();
    expect(screen.getByTestId('venue-image-choose')).toBeTruthy();
    expect(screen.queryByTestId('venue-image-thumbnail')).toBeNull();
    // With the times and a court set, Submit stops at the missing image and sends nothing.
    act(() => {
      // Set straight on the controller, which skips the clock dialogs; a time and its display text
      // go in together.
      c.setOpeningTime({ hour: 7, minute: 0 }, '7:00 AM');
      c.setClosingTime({ hour: 22, minute: 0 }, '10:00 PM');
      c.courtNameController.setText('Court A');
      c.addCourt();
    });
    // The next check compares the whole list of messages, so the upload's own message has to be
    // gone before Submit runs.
    snackbarQueue.clear();
    // The two texts passed in differ from "Image is required", so the exact match also shows that
    // neither the slot check nor the court check was the one that stopped Submit.
    await act(async () => c.onSubmit({ venueFormTimeSlotsRequired: 'slots', venueFormCourtWithoutSlot: 'court' }));
    expect(messages()).toEqual(['Image is required']);
    expect(app.sentTo('/playground/api/ad_add_playground')).toEqual([]);
  });
});

describe('the Location field', () => {
  // Columns: title, permission answered, whether the service is on, whether the picker opens, and
  // what the device was asked to open. Rows one and two differ only in the permission, rows one
  // and three only in the service, so the service is what decides.
  test.each<[string, 'granted' | 'denied' | 'deniedForever', boolean, boolean, string[]]>([
    ['granted, service on: the picker opens', 'granted', true, true, []],
    ['denied, service on: the picker still opens', 'denied', true, true, []],
    ['granted, service off: the location settings open and no picker', 'granted', false, false, ['location settings']],
  ])('%s', async (_, permission, serviceOn, picker, opened) => {
    await startVenueOwnerApp();
    const c = await openAddForm();
    const device = locationService as import('@/platform/location/location_service').MemoryLocationService;
    device.afterRequest = permission;
    device.serviceEnabled = serviceOn;
    // Empties the same array in place. The service object is shared by the rows, so an entry left
    // by an earlier one would otherwise count here.
    device.opened.length = 0;
    // The request count may already be above zero, so the tap is measured as one more than this.
    const asked = device.requests;
    await tap('venue-location');
    // The permission is asked on each tap, whatever follows.
    await until(() => expect(device.requests).toBe(asked + 1));
    await until(() => expect(c.permission).toBe(permission));
    // Waits for the outcome the row expects; the two checks after it then look at both outcomes,
    // so a picker opening together with the settings would fail.
    if (picker) await until(() => expect(screen.getByTestId('place-picker-screen')).toBeTruthy());
    else await until(() => expect(device.opened).toEqual(opened));
    expect(!!screen.queryByTestId('place-picker-screen')).toBe(picker);
    expect(device.opened).toEqual(opened);
  });
});

describe('the place picker', () => {
  // The first text is PICKER_START as positionText writes it: latitude, a comma, longitude, with
  // no rounding. The second is the device position set below, written the same way.
  test.each<[string, boolean, string]>([
    ['without a move, the start place', false, '11.283303585796055,75.76938548327837'],
    ['after the map moved to the own position, that position', true, '25.2048,55.2708'],
  ])('the confirm button writes the place under the centre pin and closes: %s', async (_, move, written) => {
    await startVenueOwnerApp();
    const device = locationService as import('@/platform/location/location_service').MemoryLocationService;
    device.serviceEnabled = true;
    device.position = { latitude: 25.2048, longitude: 55.2708 };
    const c = await openAddForm();
    await tap('venue-location');
    await until(() => expect(screen.getByTestId('place-picker-screen')).toBeTruthy());
    if (move) {
      await until(() => expect(screen.getByTestId('place-picker-map-my-location')).toBeTruthy());
      await tap('place-picker-map-my-location');
      // Confirm reads the centre the map last reported, which is the start place until a move is
      // reported. Tapping before this wait ends could write the start place. The trailing 14
      // matches the zoom the picker opens with.
      await until(() => expect(screen.getByTestId('place-picker-map').props.dataSet.centre).toBe('25.2048,55.2708,14'));
    }
    await tap('place-picker-confirm');
    await until(() => expect(screen.queryByTestId('place-picker-screen')).toBeNull());
    expect(c.locationController.text).toBe(written);
  });
});
