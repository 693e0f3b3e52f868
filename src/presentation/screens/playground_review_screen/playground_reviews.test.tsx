// Venue reviews through the root app: the real navigator, route table, registry and text
// tables, against the development backend's reviews; the device's picker is the in-memory one.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { find } from '@/di/registry';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { startVenueApp, until } from '@/test_support/venue_booking_app';
import { APP_ERROR_MESSAGES, AppErrorType } from '@/domain/entities/app_error';
import { setReviewUploadLimit, venueBookingOf } from '../../../../devserver/routes/venue_booking';
import { openPlaygroundReviews } from './open_playground_reviews';
import { PlaygroundReviewScreenController } from './playground_review_screen_controller';
import { memoryPicker } from '@/test_support/device_mocks';

// Jest hoists these mock calls above the imports, so each factory requires its helper itself
// instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
// The device's picker and cropper: a picture comes back from the gallery, the crop as it is.
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
// The file part as the browser build sends it: the picture's bytes.
jest.mock('@/platform/files/form_file', () => ({
  // Here `fetch` reads the picture's own `uri` and turns it into a blob. The third argument to
  // `append` gives the part its file name, which a bare blob doesn't carry.
  appendFile: async (form: FormData, field: string, file: { uri: string; name: string }) => {
    form.append(field, await (await fetch(file.uri)).blob(), file.name);
  },
}));
/**
 * One picker serves the whole file. Answers are queued on it before a press asks for a picture,
 * and its `crops` list records each crop with its settings.
 */
const picker = memoryPicker();

// With the icon font loaded up front, icons don't start loading it in the middle of a test and
// update outside `act`.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

/**
 * A data URI lets the mocked `appendFile` read real bytes without a file on disk.
 */
const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', name: 'pick.png', type: 'image/png' };

/**
 * Starts the app, opens the venue and waits for seeded review 301, so a test begins with the list
 * in place. The controller is looked up last, because its registration belongs to the page's code.
 */
async function openReviews(language: 'en' | 'ar' = 'en') {
  const backend = await startVenueApp({ language });
  await act(async () => openPlaygroundReviews('green-field'));
  await screen.findByTestId('playground-review-screen');
  await until(() => expect(screen.getByTestId('review-301')).toBeTruthy());
  return { backend, controller: find(PlaygroundReviewScreenController) };
}

/**
 * Reads the backend's own rows rather than the screen, so a test can tell a stored review from a
 * drawn one. User 1 is the one whose reviews the tests count as their own.
 */
const ownReviews = (backend: Awaited<ReturnType<typeof openReviews>>['backend']) =>
  venueBookingOf(backend.state).reviews.get('green-field')!.filter((r) => r.user_id === 1);

async function fillForm() {
  // Star ids count from zero, so pressing `review-star-2` gives a rating of 3.
  await act(async () => fireEvent.press(screen.getByTestId('review-star-2')));
  // The spaces around the text are deliberate: the stored review is expected without them, while
  // the field keeps them.
  await act(async () => fireEvent.changeText(screen.getByTestId('review-text'), '  Good lights  '));
  // The answer must be queued before the gallery is chosen, since the picker has to have something
  // to return by then.
  picker.imageAnswers.push(PICTURE);
  await act(async () => fireEvent.press(screen.getByTestId('review-upload')));
  await act(async () => fireEvent.press(screen.getByTestId('image-source-gallery')));
  // Picking and cropping are asynchronous, and a Submit pressed before the picture shows could go
  // out without it.
  await until(() => expect(screen.getByTestId('review-picture')).toBeTruthy());
}

test.each(['en', 'ar'] as const)('(%s) an empty Submit shows both field messages and "Rating required", and sends nothing', async (language) => {
  const { backend } = await openReviews(language);
  await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
  // Both field messages appear at once, while the missing rating is reported through the snackbar.
  // The three checks therefore don't stop at the first failure.
  expect(screen.getAllByText(language === 'ar' ? 'هذا الحقل مطلوب' : 'This field is required')).toHaveLength(2);
  expect(snackbarMessages()).toContain('Rating required');
  expect(backend.requestsTo('/playground/api/create_stadium_review')).toEqual([]);
});

test('stars, text and a round-cropped picture: the review goes up, the form gives way to it; Delete brings the form back', async () => {
  const { backend, controller } = await openReviews();
  await fillForm();
  expect(controller.rating).toBe(3);
  // The newest entry is read from the end of `crops`, so entries from earlier picks don't matter.
  expect(picker.crops[picker.crops.length - 1].settings).toMatchObject({ shape: 'circle', aspectRatio: 1 });

  await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
  // The form disappearing is the sign that the user's own review has arrived; the backend is read
  // only after that.
  await until(() => expect(screen.queryByTestId('review-form')).not.toBeOnTheScreen());
  expect(snackbarMessages()).toContain('Review added successfully.');
  const [mine] = ownReviews(backend);
  // The text typed as "  Good lights  " is stored as "Good lights", and the image is a media path
  // on the backend instead of the data URI that was picked.
  expect(mine).toMatchObject({ rating: 3, review: 'Good lights', image: expect.stringContaining('/media/') });
  expect(screen.getByTestId(`review-${mine.id}`)).toBeTruthy();

  // The review's id is given by the backend, so the menu's test id is built from the stored row.
  await act(async () => fireEvent.press(screen.getByTestId(`review-${mine.id}-menu`)));
  await act(async () => fireEvent.press(screen.getByTestId('action-menu-0')));
  await until(() => expect(screen.getByTestId('review-form')).toBeTruthy());
  expect(ownReviews(backend)).toEqual([]);
  expect(snackbarMessages()).toContain('Review deleted successfully.');
});

test("other users' reviews offer no menu entries", async () => {
  await openReviews();
  await act(async () => fireEvent.press(screen.getByTestId('review-301-menu')));
  // The press on the menu button is harmless for someone else's review: no menu opens at all.
  expect(screen.queryByTestId('action-menu')).toBeNull();
});

test('a picture too large for the backend (413) keeps the whole form', async () => {
  const { backend, controller } = await openReviews();
  // A limit of 1 is below the size of the picture, so the upload is refused whatever the other
  // fields hold.
  setReviewUploadLimit(backend.state, 1);
  await fillForm();
  await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
  // The three waits follow the submission: the request went out, the controller finished with it,
  // and the message was queued. Checking the form earlier would prove nothing, as it is still
  // there while the request runs.
  await until(() => expect(backend.requestsTo('/playground/api/create_stadium_review')).toHaveLength(1));
  await until(() => expect(controller.isSubmitting).toBe(false));
  await until(() => expect(snackbarMessages()).toContain(APP_ERROR_MESSAGES[AppErrorType.entityTooLarge]));
  expect(ownReviews(backend)).toEqual([]);
  expect(controller.rating).toBe(3);
  // The field still holds the text with its spaces, so trimming applies to what is sent and not to
  // what the user typed.
  expect(controller.reviewController.text).toBe('  Good lights  ');
  expect(within(screen.getByTestId('review-form')).getByTestId('review-picture')).toBeTruthy();
});
