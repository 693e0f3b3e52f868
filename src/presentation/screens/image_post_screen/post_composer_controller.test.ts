/*
 * Runs the publishing flow shared by the photo and video composers against a fake post request, a
 * fake image-size reader and a recorded tab shell. `setUp` resets the shared state, signs a user
 * in and registers the fake request before it builds a controller, because the controller looks
 * the request up while it is being constructed. The tests then fill in the caption and switches,
 * call `postPublish`, and compare the request map, the snackbar messages, the kept inputs and
 * `isPosting`. Replies are either given up front or held back, so the state during a publish can
 * be checked too.
 */
import { registry } from '../../../di/registry';
import { failure, success, type Result } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { PostType } from '../../../domain/entities/feed/feed_entity';
import { ImagePostArgs } from '../../../domain/entities/feed/image_post_args';
import type { AddPostParams } from '../../../domain/params/feed/post_params';
import { PostSubmitUseCase } from '../../../domain/usecases/feed/post_usecases';
import type { JsonObject } from '../../../data/models/json_reader';
import type { PickedFile } from '../../../platform/files/picked_file';
import { MemoryMediaPicker } from '../../../platform/media_picker/memory_media_picker';
import { CropImage } from '../../../utils/crop_image';
import { snackbarQueue } from '../../../utils/snackbar';
import { signedInAs } from '@/test_support/session';
import { enterTabShell } from '../../core/tab_shell_entry';
import type { PlayerRegistry } from '@/presentation/screens/video_play_screen/video_card_state';
import { VideoPostScreenController } from '../video_post_screen/video_post_screen_controller';
import { ImagePostScreenController } from './image_post_screen_controller';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { settle } from '@/test_support/settle';

// Jest hoists these mocks above the imports, so the controllers load with them; entering the tab
// shell is only recorded and no navigation takes place.
jest.mock('../../core/tab_shell_entry', () => ({ enterTabShell: jest.fn() }));
jest.mock('../../core/login_pop_up', () => ({ loginPopUp: jest.fn(async () => true), signOutToLogin: jest.fn() }));

const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-mona', null, 7, 'Kuwait');
/**
 * The picked and the cropped file differ in every field but the type, so an assertion can tell
 * which one was cropped or sent.
 */
const PICKED: PickedFile = { uri: 'blob:picked', name: 'picked.jpg', type: 'image/jpeg', size: 5000 };
const CROPPED: PickedFile = { uri: 'blob:cropped', name: 'cropped.jpg', type: 'image/jpeg', size: 3000 };
const VIDEO: PickedFile = { uri: 'blob:video', name: 'clip.mp4', type: 'video/mp4', size: 90000 };

/**
 * `postPublish` takes a post as published only when `status` is 1; a reply with another status is
 * shown as a refusal even though the request itself succeeded.
 */
const OK = success<JsonObject>({ status: 1, message_en: 'Post created successfully', message_ar: 'تم' });


/** A post request whose replies the test hands out (or answers at once with `answer`). */
function submitter(answer?: Result<JsonObject>) {
  // Holds the resolvers of open requests in call order: `pending[0](OK)` answers the first one.
  const pending: ((r: Result<JsonObject>) => void)[] = [];
  const call = jest.fn((_params: AddPostParams) =>
    answer ? Promise.resolve(answer) : new Promise<Result<JsonObject>>((resolve) => pending.push(resolve)),
  );
  return { call, pending, sent: () => call.mock.calls.map(([p]) => p.toMap()) };
}

/**
 * The default size makes the usual ratio 1080 / 1350 = 0.8. Leaving out `answer` keeps the request
 * open until the test resolves it.
 */
function setUp(answer?: Result<JsonObject>, sizes: Record<string, { width: number; height: number }> = { 'blob:cropped': { width: 1080, height: 1350 } }) {
  registry.deleteAll();
  snackbarQueue.clear();
  // One mock serves the whole file, so calls left from an earlier test would upset the checks that
  // the shell was not entered.
  (enterTabShell as jest.Mock).mockClear();
  const submit = submitter(answer);
  signedInAs(ME);
  // Has to come before the constructor below: `postSubmitUseCase` is a field initialised with
  // `find`, so a later registration would come too late.
  registry.put(PostSubmitUseCase, submit as unknown as PostSubmitUseCase);
  // Rejects for a uri that is not listed in `sizes`; this is how a picture that does not decode is
  // imitated.
  const imageSize = jest.fn(async (uri: string) => {
    const size = sizes[uri];
    if (!size) throw new Error('not a picture');
    return size;
  });
  const photo = new ImagePostScreenController(imageSize);
  // Hands over the route arguments directly; until they are taken, `imagePostArgs` throws.
  photo.getDate(new ImagePostArgs(PICKED, CROPPED, false));
  return { photo, submit, imageSize };
}

/**
 * With `isVideo` false, `uploadFile` gives the cropped file, so the photo as picked is not what
 * gets sent.
 */
const publishPhoto = (photo: ImagePostScreenController) => photo.postPublish(photo.imagePostArgs.isVideo, photo.uploadFile);

describe('the photo post sent', () => {
  test.each([
    ['a caption of spaces only is sent empty', '    ', false, false, { caption: '', hide_like: 'false', hide_comment: 'false' }],
    ['the caption is trimmed at both ends', '  Evening match \n', false, false, { caption: 'Evening match', hide_like: 'false', hide_comment: 'false' }],
    ['both switches on', 'x', true, true, { caption: 'x', hide_like: 'true', hide_comment: 'true' }],
    ['only likes hidden', 'x', true, false, { caption: 'x', hide_like: 'true', hide_comment: 'false' }],
  ])('%s', async (_case, caption, hideLike, hideComment, expected) => {
    const { photo, submit } = setUp(OK);
    photo.captionController.setText(caption);
    photo.setHideLike(hideLike);
    photo.setHideComment(hideComment);
    await publishPhoto(photo);
    // Compares the whole list of requests, so a second request or an extra field fails as well.
    // The switches travel as the strings 'true' and 'false'.
    expect(submit.sent()).toEqual([
      { token: 'tok-mona', image: CROPPED, aspect_ratio: '0.8', media_type: 'Image', ...expected },
    ]);
  });

  // The ratio is width / height written as text: 1200 / 1200 gives '1.0', with its decimal kept,
  // and 1440 / 1080 gives the unrounded '1.3333333333333333'.
  test.each([
    [1080, 1350, '0.8'],
    [1200, 1200, '1.0'],
    [1440, 1080, '1.3333333333333333'],
  ])('a %i × %i crop is sent with "aspect_ratio" %s, read from the cropped file', async (width, height, ratio) => {
    const { photo, submit, imageSize } = setUp(OK, { 'blob:cropped': { width, height } });
    await publishPhoto(photo);
    expect(imageSize).toHaveBeenCalledWith('blob:cropped');
    expect(submit.sent()[0].aspect_ratio).toBe(ratio);
  });

  test('a second tap on "Post" while publishing sends nothing more', async () => {
    const { photo, submit } = setUp();
    // Not awaited, since the request stays open. `isPosting` is set before the first await inside
    // `postPublish`, so the second call already finds it true.
    const first = publishPhoto(photo);
    // Lets the user lookup and the size reading finish, so that the request has been made and
    // `pending[0]` exists further down.
    await settle();
    expect(photo.isPosting).toBe(true);
    // Can be awaited although the first publish is still open, because it returns at the
    // `isPosting` check.
    await publishPhoto(photo);
    expect(submit.call).toHaveBeenCalledTimes(1);
    submit.pending[0](OK);
    await first;
    expect(photo.isPosting).toBe(false);
  });
});

describe('after the reply', () => {
  test('published: the tab shell replaces the stack (feed and profile reload), the message shows, the caption is cleared', async () => {
    const { photo } = setUp(OK);
    photo.captionController.setText('Hello');
    await publishPhoto(photo);
    expect(enterTabShell).toHaveBeenCalledWith({ loadProfile: true });
    expect(snackbarMessages()).toEqual(['Post created successfully']);
    expect(photo.captionController.text).toBe('');
    expect(photo.isPosting).toBe(false);
  });

  test('refused: the server says why and the composer keeps its inputs', async () => {
    // A successful result carrying `status` 0: the request went through, but the server refused
    // the post.
    const { photo } = setUp(success<JsonObject>({ status: 0, message_en: 'Not allowed', message_ar: 'غير مسموح' }));
    photo.captionController.setText('Hello');
    photo.setHideComment(true);
    await publishPhoto(photo);
    expect(enterTabShell).not.toHaveBeenCalled();
    expect(snackbarMessages()).toEqual(['Not allowed']);
    expect([photo.captionController.text, photo.hideComment, photo.croppedFile]).toEqual(['Hello', true, CROPPED]);
  });

  test.each([
    [AppErrorType.entityTooLarge, 'File size exceeds limit. Please reduce and try again. Thanks!'],
    [AppErrorType.network, 'Please check your Internet Connection'],
  ])('a %s failure says so and keeps the inputs; "Post" can be tapped again', async (type, message) => {
    const { photo, submit } = setUp(failure(new AppError(type)));
    photo.captionController.setText('Hello');
    await publishPhoto(photo);
    expect(snackbarMessages()).toEqual([message]);
    expect(enterTabShell).not.toHaveBeenCalled();
    expect(photo.captionController.text).toBe('Hello');
    expect(photo.isPosting).toBe(false);
    // The `finally` in `postPublish` clears `isPosting` after a failure too; if it stayed set,
    // this call would return early and the count would remain 1.
    await publishPhoto(photo);
    expect(submit.call).toHaveBeenCalledTimes(2);
  });
});

describe('a file that cannot go is refused before anything is sent', () => {
  // The empty file and the missing one are stopped by `uploadProblem` before any size is read. The
  // empty file is given a readable size, so only its `size: 0` can cause the refusal. The
  // undecodable picture passes that check and is refused when the size reader throws.
  test.each<[string, PickedFile | null, Record<string, { width: number; height: number }>]>([
    ['an empty file', { ...CROPPED, size: 0 }, { 'blob:cropped': { width: 10, height: 10 } }],
    ['a picture that does not decode', CROPPED, {}],
    ['no file at all', null, {}],
  ])('%s', async (_case, file, sizes) => {
    const { photo, submit } = setUp(OK, sizes);
    await photo.postPublish(false, file);
    expect(submit.call).not.toHaveBeenCalled();
    expect(snackbarMessages()).toEqual(['This file could not be read. Please choose another one.']);
    expect(photo.isPosting).toBe(false);
  });
});

describe('cropping again', () => {
  test('starts from the photo as first picked; a cancelled crop keeps the previous one', async () => {
    const { photo, submit } = setUp(OK, { 'blob:second': { width: 100, height: 100 }, 'blob:cropped': { width: 1, height: 1 } });
    const picker = new MemoryMediaPicker();
    // `CropImage.picker` is shared static state, so it is put back in `finally` even when an
    // assertion fails.
    const previous = CropImage.picker;
    CropImage.picker = picker;
    try {
      const second: PickedFile = { ...CROPPED, uri: 'blob:second' };
      // One answer for each crop, in order: the first gives a new file, and the null stands for a
      // cancelled crop.
      picker.cropAnswers = [second, null];
      await photo.postReCrop();
      expect(picker.crops[0].file).toBe(PICKED);
      expect(picker.crops[0].settings).toMatchObject({ aspectRatio: null, presets: ['square', '5x4', '4x3'], lockAspectRatio: true });
      expect(photo.croppedFile).toBe(second);
      await photo.postReCrop();
      // The second crop is again given the picked photo itself, not the result of the first crop,
      // so crops do not build on one another.
      expect(picker.crops[1].file).toBe(PICKED);
      expect(photo.croppedFile).toBe(second);
      await publishPhoto(photo);
      expect(submit.sent()[0]).toMatchObject({ image: second, aspect_ratio: '1.0' });
    } finally {
      CropImage.picker = previous;
    }
  });
});

describe('the video post', () => {
  function videoComposer(answer: Result<JsonObject> = OK) {
    const { submit, imageSize } = setUp(answer);
    // This promise never settles, which keeps the preview unready for the whole test.
    const initializeController = jest.fn(() => new Promise<never>(() => undefined));
    const players: PlayerRegistry = { renew: jest.fn(() => ({ initializeController }) as never), remove: jest.fn(), current: () => null };
    const video = new VideoPostScreenController(players, imageSize);
    return { video, submit, imageSize, players, initializeController };
  }

  test('opening it stops the app\'s current video and prepares the preview paused, from the file', () => {
    const { video, players, initializeController } = videoComposer();
    // Not awaited, as the fake player never finishes preparing.
    void video.getDate(new ImagePostArgs(VIDEO, null, true));
    expect(players.renew).toHaveBeenCalledTimes(1);
    expect(initializeController).toHaveBeenCalledWith('blob:video', expect.objectContaining({ autoPlay: false, isFile: true }));
    expect(video.previewPlayer).toBeNull();
  });

  test('is sent as "Video" with "aspect_ratio" "null" and the video as picked, before its preview is ready', async () => {
    const { video, submit, imageSize } = videoComposer();
    void video.getDate(new ImagePostArgs(VIDEO, null, true));
    video.captionController.setText(' Goal! ');
    await video.postPublish(video.imagePostArgs.isVideo, video.uploadFile);
    // A video skips the size reader: `buildParams` starts with the text 'null' as the ratio and
    // replaces it only for a photo.
    expect(imageSize).not.toHaveBeenCalled();
    expect(submit.sent()).toEqual([
      { token: 'tok-mona', image: VIDEO, caption: 'Goal!', hide_like: 'false', hide_comment: 'false', aspect_ratio: 'null', media_type: 'Video' },
    ]);
    // Still null after the post has been sent, so publishing did not wait for the preview.
    expect(video.previewPlayer).toBeNull();
  });

  test('a video too large for the server says so', async () => {
    const { video } = videoComposer(failure(new AppError(AppErrorType.entityTooLarge)));
    void video.getDate(new ImagePostArgs(VIDEO, null, true));
    await video.postPublish(true, video.uploadFile);
    expect(snackbarMessages()).toEqual(['File size exceeds limit. Please reduce and try again. Thanks!']);
  });
});

test('the photo composer always sends an image post', async () => {
  const { photo, submit } = setUp(OK);
  await publishPhoto(photo);
  // Reads the params object before it is mapped. `mediaType` follows the route arguments'
  // `isVideo`, not the flag passed to `postPublish`.
  expect(submit.call.mock.calls[0][0].mediaType).toBe(PostType.image);
});
