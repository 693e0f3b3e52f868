// Everyday actions keep the development log readable: nothing in it that only a debugging
// session once wanted, nothing written again on every story or every pick.
import { registry } from '../di/registry';
import { success } from '../domain/core/result';
import { SaveStoryTimeLocalUseCase } from '../domain/usecases/feed/story_usecases';
import { MemoryMediaPicker } from '../platform/media_picker/memory_media_picker';
import { fakeUseCase } from '../test_support/registry_fixture';
import { config } from '../utils/config';
import { ImagePickerUtils } from '../utils/image_picker_utils';
import { PostBottomSheetActions } from './screens/social_media_home_screen/components/post_bottom_sheet';
import { SocialMediaHomeScreenController } from './screens/social_media_home_screen/social_media_home_screen_controller';
import { VideoPlayScreenController } from './screens/video_play_screen/video_play_screen_controller';

let log: jest.SpyInstance;
const appEnv = config.appEnv;
beforeEach(() => {
  config.appEnv = 'development';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registry.deleteAll();
});
afterEach(() => {
  config.appEnv = appEnv;
  jest.restoreAllMocks();
});

const sheetActions = () =>
  new PostBottomSheetActions(new ImagePickerUtils(new MemoryMediaPicker()), false, false, { close: jest.fn(), reopen: jest.fn() });

/** The story time is saved from each story tray reply; only the save is under test here. */
async function saveStoryTime(): Promise<void> {
  fakeUseCase(SaveStoryTimeLocalUseCase, async () => success(undefined));
  const home = Object.create(SocialMediaHomeScreenController.prototype) as SocialMediaHomeScreenController;
  Object.assign(home, { saveStoryTimeLocalUseCase: registry.find(SaveStoryTimeLocalUseCase) });
  await home.saveStoryTimeLocal(7);
}

test.each<[string, () => Promise<void> | void]>([
  ['closing the post video player', () => new VideoPlayScreenController().onClose()],
  ['picking a photo from the gallery', () => sheetActions().galleryPick()],
  ['picking a video from the gallery', () => sheetActions().galleryVideoPick()],
  ['taking a photo', () => sheetActions().imagePick()],
  ['saving the story time of a tray reply', saveStoryTime],
])('%s writes nothing to the log', async (_what, act) => {
  await act();
  expect(log.mock.calls).toEqual([]);
});
