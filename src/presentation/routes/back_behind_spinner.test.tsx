// A back press is never lost behind a spinner: while an upload or a pick runs under its modal
// spinner, the back press closes the page the spinner was put up for. Through the root app (real
// navigator, route table and registry) against the development backend.
import { act, screen } from '@testing-library/react-native';
import type { PickedFile } from '@/platform/files/picked_file';
import { documentPicker } from '@/platform/document_picker';
import type { MemoryDocumentPicker } from '@/platform/document_picker/document_picker';
import { overlayStore } from '@/presentation/core/overlay';
import { appBack } from '@/presentation/routes/app_back';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { memoryPicker } from '@/test_support/device_mocks';
import type { RecordedDevApp } from '@/test_support/recorded_dev_app';
import { openOwnerHomeTile, startVenueOwnerApp, tapTestId as tap, untilShown as until } from '@/test_support/venue_owner_app';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
/**
 * The same picker object the app receives through the mock above: answers queued on it, or a spy
 * set on it, take effect in the screens.
 */
const picker = memoryPicker();

loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/playground_management_screen/playground_management_screen'),
  () => import('@/presentation/screens/add_playground_screen/add_playground_screen'),
  () => import('@/presentation/screens/add_story_screen/add_story_screen'),
);

const PICTURE: PickedFile = { uri: 'file:///picked/pitch.png', name: 'pitch.png', type: 'image/png' };

/** Manage Field → Fields → Add Field, once the form is drawn. */
async function openAddVenueForm(): Promise<string[]> {
  await openOwnerHomeTile('fields');
  await until(() => expect(screen.getByTestId('venue-list-add')).toBeTruthy());
  // Read before the form opens, so it is exactly the stack that one back press from the form
  // should restore.
  const below = Nav.stackNames();
  await tap('venue-list-add');
  await until(() => expect(screen.getByTestId('venue-name')).toBeTruthy());
  return below;
}

interface Road {
  /** Opens the page and starts the work under its spinner; gives the stack below the page and lets the work finish. */
  run(app: RecordedDevApp): Promise<{ below: string[]; spinner: string; finish: () => void }>;
}

/**
 * The three rows cover two kinds of waiting: the uploads wait for a held server reply, the story
 * waits for the device's picker. In both, `finish` ends the work when the test chooses.
 */
const ROADS: [string, Road][] = [
  [
    "the venue form's picture upload",
    {
      async run(app) {
        const below = await openAddVenueForm();
        // The held answer is set up before the picture is chosen, since the upload starts as soon
        // as the picker has answered. Calling `finish` later lets the reply through.
        const finish = app.answerOnceHeld('/store/api/upload_image', () => ({ status: 1, message_en: 'Uploaded', message_ar: 'تم', image_url: 'http://127.0.0.1:8787/media/pitch.png' }));
        picker.imageAnswers = [PICTURE];
        await tap('venue-image-choose');
        await until(() => expect(screen.getByTestId('image-source-gallery')).toBeTruthy());
        await tap('image-source-gallery');
        // One request sent and its reply held means the upload is under way, which is the moment
        // the back press has to be tried.
        await until(() => expect(app.sentTo('/store/api/upload_image')).toHaveLength(1));
        return { below, spinner: 'file-upload-spinner', finish };
      },
    },
  ],
  [
    "the venue form's document upload",
    {
      async run(app) {
        const below = await openAddVenueForm();
        const finish = app.answerOnceHeld('/store/api/upload_file', () => ({ status: 1, message_en: 'File uploaded', message_ar: 'تم', image_url: 'http://127.0.0.1:8787/media/licence.pdf' }));
        // The cast reaches the in-memory picker's `files`, which supplies the chosen document. No
        // source sheet is awaited in this road, so the tap on the licence field leads directly to
        // the upload.
        (documentPicker as MemoryDocumentPicker).files = [{ uri: 'file:///picked/licence.pdf', name: 'licence.pdf', type: 'application/pdf' }];
        await tap('venue-licence-choose');
        await until(() => expect(app.sentTo('/store/api/upload_file')).toHaveLength(1));
        return { below, spinner: 'file-upload-spinner', finish };
      },
    },
  ],
  [
    "the story's photo pick",
    {
      async run() {
        const below = Nav.stackNames();
        await act(async () => void Nav.toNamed(RouteNames.addStoryScreen));
        await until(() => expect(screen.getByTestId('add-story-screen')).toBeTruthy());
        // Starts as a function that does nothing, so the variable is callable before the pick
        // begins. The spy below replaces it with the pending promise's `resolve`.
        let answer: (file: PickedFile | null) => void = () => undefined;
        // The promise stays pending until `answer` is called, which keeps the pick, and so its
        // spinner, running as long as the test needs. `Once` limits this to a single call.
        const pick = jest.spyOn(picker, 'pickImage').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
        await tap('add-story-media');
        await until(() => expect(screen.getByTestId('image-source-gallery')).toBeTruthy());
        await tap('image-source-gallery');
        await until(() => expect(pick).toHaveBeenCalled());
        // The arrow function reads `answer` when it is called, by which time it holds the real
        // `resolve`. Passing null ends the pick without a file.
        return { below, spinner: 'pick-progress', finish: () => answer(null) };
      },
    },
  ],
];

test.each(ROADS)('while %s runs under its spinner, the back press closes the page', async (_, road) => {
  const app = await startVenueOwnerApp();
  const { below, spinner, finish } = await road.run(app);
  // Without the spinner on screen the back press below would be an ordinary one and the test would
  // prove nothing.
  expect(screen.getByTestId(spinner)).toBeTruthy();

  // Calls the back step directly instead of tapping the page's arrow, as the phone's back key
  // would do while a modal spinner covers the page.
  await act(async () => void (await appBack()));
  await until(() => expect(Nav.stackNames()).toEqual(below));
  expect(screen.queryByTestId(spinner)).toBeNull();

  // The work ending later closes nothing more.
  await act(async () => finish());
  // A zero timeout lets promise callbacks queued by `finish` run first, so an unwanted second
  // close would have happened before the checks.
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // Checked once and not through `until`: the stack already had this value before `finish`, so it
  // is the pause above that gives the check its meaning.
  expect(Nav.stackNames()).toEqual(below);
  expect(overlayStore.entries).toEqual([]);
});
