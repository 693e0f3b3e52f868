/*
 * Opens the cropping page the way callers do, through a picker's crop, and checks which part of
 * the picture is cut, at what size, and what the caller's promise gives. A fake browser page
 * supplies picture sizes and records each draw, so the expected values are pixel rectangles that
 * can be worked out by hand. A typical test opens the crop, fires the layout event the frame
 * depends on, changes the frame by buttons or through the registered controller, presses done and
 * then awaits the promise. The picker, registry, overlays, messages and language are shared by the
 * whole module, so they are set afresh before each test.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PickedFile } from '../../../platform/files/picked_file';
import type { CropRect, Size } from '../../../platform/media_picker/crop_geometry';
import { MediaPickError, type ImageCutter } from '../../../platform/media_picker/media_picker';
import { MemoryPreviewPlayer } from '../../../platform/media_picker/memory_media_picker';
import { createWebMediaPicker, type DecodedImage, type WebPage } from '../../../platform/media_picker/web_media_picker';
import { imageCutter as phoneCutter, mediaPicker as phonePicker } from '../../../platform/media_picker/index.native';
import { CropImage, cropSettingsFor, type CropOptions } from '../../../utils/crop_image';
import { snackbarQueue } from '../../../utils/snackbar';
import { snackbarMessages } from '../../../test_support/registry_fixture';
import { registry } from '../../../di/registry';
import { DependencyInjection } from '../../../di/dependency_injection';
import { currentTexts, localeStore } from '../../core/locale_store';
import { overlayStore } from '../../core/overlay';
import { LocaleContext, localizationsFor, type LanguageCode } from '../../l10n/app_localizations';
import { OverlayHost } from '../../widgets/common/overlay_host';
import { ImageCropScreenController } from './image_crop_screen_controller';
import { openImageCropPage } from '@/presentation/core/image_crop_page';
import { settle as oneTurn } from '@/test_support/settle';

beforeAll(() => MaterialIcons.loadFont());
// The start-up hands the cropping page to the phone's picker.
beforeAll(() => DependencyInjection.init());

/**
 * The uri is the key under which the fake browser finds the picture's size; the name's ending
 * becomes .jpg in the cut file.
 */
const PHOTO: PickedFile = { uri: 'blob:photo', name: 'field.png', type: 'image/png', size: 100 };

/** A browser page whose pictures have the sizes given; it records what it draws. */
class PictureBrowser implements WebPage {
  /**
   * Sizes in pixels by uri. A test can replace an entry, but must do so before opening the crop,
   * when the picture is measured.
   */
  sizes = new Map<string, Size>([[PHOTO.uri, { width: 800, height: 500 }]]);
  drawn: { width: number; height: number; quality: number; part?: CropRect }[] = [];
  private made = 0;
  async chooseFile() {
    return null;
  }
  /**
   * Numbered from 1 in each new browser, so a test's first cut is blob:cut-1.
   */
  objectUrl() {
    return `blob:cut-${++this.made}`;
  }
  revokeUrl() {}
  async decodeImage(url: string): Promise<DecodedImage> {
    const size = this.sizes.get(url);
    // A uri without a size counts as an unreadable picture; the blob:gone test relies on this.
    if (!size) throw new Error('undecodable');
    return { ...size, source: null };
  }
  async drawJpeg(_image: DecodedImage, width: number, height: number, quality: number, part?: CropRect) {
    // width and height are the size of the saved picture, while part is in pixels of the source,
    // so the two differ when the cut is scaled down.
    this.drawn.push({ width, height, quality, part });
    // Only size and type are filled in, the two values that reach the resolved file as 7 and
    // image/jpeg.
    return { size: 7, type: 'image/jpeg' } as Blob;
  }
}

let browser: PictureBrowser;
/**
 * Read while the module loads, before the first beforeEach replaces the picker, so afterAll can
 * put the real one back.
 */
const previousPicker = CropImage.picker;

beforeEach(() => {
  // Drops a controller left by the previous test, which controllerOnScreen could otherwise return
  // in place of the current one.
  registry.deleteAll();
  snackbarQueue.clear();
  overlayStore.entries = [];
  localeStore.setLanguage('en');
  browser = new PictureBrowser();
  // The browser build's own picker: its crop opens the cropping page, which cuts on the page's canvas.
  CropImage.picker = createWebMediaPicker(browser, currentTexts, (file) => new MemoryPreviewPlayer(file.uri), openImageCropPage);
});
afterAll(() => {
  CropImage.picker = previousPicker;
});

/**
 * Sets the language in the store, for code outside React such as the picker's texts, and in the
 * context, for the components; the two must agree.
 */
function renderApp(language: LanguageCode = 'en') {
  localeStore.setLanguage(language);
  return render(
    <LocaleContext.Provider value={{ language, texts: localizationsFor(language), rtl: language === 'ar' }}>
      <OverlayHost />
    </LocaleContext.Provider>,
  );
}

/** Lets the work already queued run, inside `act`. */
const settle = () => act(() => oneTurn());

/** Opens the crop as a caller does and lays the cropping area out as a 390-wide phone would. */
async function openCrop(options: CropOptions, language: LanguageCode = 'en') {
  renderApp(language);
  // Stays undefined while the crop is open and becomes a file or null once it ends, so a test can
  // tell "still open" from "given up".
  let result: PickedFile | null | undefined;
  let crop!: Promise<PickedFile | null>;
  await act(async () => {
    // Not awaited here: the promise settles only when the page is finished or left, so waiting for
    // it would block the test.
    crop = CropImage.cropImage(PHOTO, options).then((file) => (result = file));
  });
  await settle();
  // The test renderer computes no layout, so the size has to be sent by hand, and only after the
  // page is on screen to receive it. With 390 points of width the frame is 358 wide, 16 less on
  // each side.
  fireEvent(screen.getByTestId('image-crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 532 } } });
  await settle();
  return { crop, result: () => result };
}

/**
 * Settles after the press because measuring, cutting and closing run through promises.
 */
const pressDone = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('image-crop-done')));
  await settle();
};

const controllerOnScreen = () => registry.find(ImageCropScreenController);

describe('a post picture', () => {
  test('opens on square, offers 5:4 and 4:3, and done gives an exact 4:3 cut of the framed part', async () => {
    const { crop } = await openCrop({ isFreeCrop: true, isPost: true });
    expect(screen.getByText('Image Crop')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Square', checked: true })).toBeTruthy();
    // getByText throws when a label is missing or appears twice, so collecting the two labels is
    // itself the check.
    expect(['5:4', '4:3'].map((label) => screen.getByText(label))).toHaveLength(2);

    // An exact 4:3 in whole pixels needs a multiple of 4 by 3. The height of 500 holds 166 units,
    // giving 664 × 498; the 136 and 2 pixels left over are halved into the origins 68 and 1.
    fireEvent.press(screen.getByTestId('image-crop-preset-4x3'));
    await pressDone();
    await expect(crop).resolves.toEqual({ uri: 'blob:cut-1', name: 'field.jpg', type: 'image/jpeg', size: 7 });
    // No size limit on posts: the 4:3 part of 800 × 500 as it is.
    expect(browser.drawn).toEqual([{ width: 664, height: 498, quality: 0.9, part: { originX: 68, originY: 1, width: 664, height: 498 } }]);
    expect(screen.queryByTestId('image-crop-screen')).toBeNull();
  });

  test('the part moved and zoomed under the frame is the part cut', async () => {
    const { crop } = await openCrop({ isFreeCrop: true, isPost: true });
    // At zoom 2 the square shows 500 / 2 = 250 pixels, starting at x = 275 when centred. The pan
    // asks for far more than the 275 pixels of room left, so it stops at 800 − 250 = 550, while y
    // stays centred at (500 − 250) / 2 = 125.
    act(() => {
      controllerOnScreen().zoom(2);
      controllerOnScreen().pan(-1000, 0);
    });
    await pressDone();
    await crop;
    // Square at twice the zoom: 250 pixels, pushed to the picture's right edge.
    expect(browser.drawn[0].part).toEqual({ originX: 550, originY: 125, width: 250, height: 250 });
  });
});

describe('zooming on the page', () => {
  const zoomIn = () => fireEvent.press(screen.getByTestId('image-crop-zoom-in'));
  // The last column is the side of the cut: two presses give 500 / 1.5625 = 320, and the wheel
  // notch doubles the zoom for 250. A large turn the other way stays at 500, since the picture may
  // not shrink below the frame. The actions are functions because their elements exist only once
  // the page is open.
  test.each([
    ['the zoom-in button, pressed twice (1.25 each)', () => [zoomIn(), zoomIn()], 320],
    ['the zoom-in and zoom-out buttons undo each other', () => [zoomIn(), fireEvent.press(screen.getByTestId('image-crop-zoom-out'))], 500],
    ['the browser wheel, one notch up', () => fireEvent(screen.getByTestId('image-crop-area'), 'wheel', { nativeEvent: { deltaY: -400 * Math.log(2) } }), 250],
    ['zooming out stops where the picture covers the frame', () => fireEvent(screen.getByTestId('image-crop-area'), 'wheel', { nativeEvent: { deltaY: 4000 } }), 500],
  ])('%s', async (_name, zoom, side) => {
    const { crop } = await openCrop({ isFreeCrop: true, isPost: true });
    act(() => void zoom());
    await pressDone();
    await crop;
    // The square frame over 800 × 500: 500 pixels at first, fewer as the picture grows, about the middle.
    expect(browser.drawn[0].part).toMatchObject({ width: side, height: side, originY: Math.round((500 - side) / 2) });
  });
});

test('back leaves the page: nothing comes back and nothing is cut', async () => {
  const { crop } = await openCrop({ isProfileImage: true });
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
  // Leaving resolves with null and does not reject, so a caller handles "no picture" as a plain
  // value.
  await expect(crop).resolves.toBeNull();
  expect(browser.drawn).toEqual([]);
  expect(screen.queryByTestId('image-crop-screen')).toBeNull();
});

test('a profile picture is framed by a circle at 1:1 and saved at most 1080 wide', async () => {
  // The largest centred square is 1440, starting at (2160 − 1440) / 2 = 360. It is wider than
  // 1080, so the saved picture shrinks to 1080 × 1080 while the part keeps its source pixels.
  browser.sizes.set(PHOTO.uri, { width: 2160, height: 1440 });
  const { crop } = await openCrop({ isProfileImage: true });
  expect(screen.queryByTestId('image-crop-preset-square')).toBeNull();
  await pressDone();
  await crop;
  expect(browser.drawn).toEqual([{ width: 1080, height: 1080, quality: 0.9, part: { originX: 360, originY: 0, width: 1440, height: 1440 } }]);
});

describe('what the page offers for each kind of crop', () => {
  test.each<[string, CropOptions, { presets: string[]; corners: boolean; controls: boolean; circle: boolean }]>([
    ['profile picture', { isProfileImage: true }, { presets: [], corners: false, controls: true, circle: true }],
    ['7:4 banner', { cropAspectRatio: 7 / 4 }, { presets: [], corners: false, controls: true, circle: false }],
    ['no options: 4:5', {}, { presets: [], corners: false, controls: true, circle: false }],
    ['post', { isFreeCrop: true, isPost: true }, { presets: ['square', '5x4', '4x3'], corners: false, controls: true, circle: false }],
    ['free crop (stories)', { isFreeCrop: true }, { presets: [], corners: true, controls: false, circle: false }],
  ])('%s', async (_name, options, expected) => {
    await openCrop(options);
    // The fixed order of this list is the order the table must use. No row expects original, so
    // offering it anywhere would fail.
    const offered = ['square', '5x4', '4x3', 'original'].filter((p) => screen.queryByTestId(`image-crop-preset-${p}`));
    expect(offered).toEqual(expected.presets);
    // queryAll gives an empty list when nothing matches, so one line covers both four corners and
    // none.
    expect(screen.queryAllByTestId(/^image-crop-corner-/)).toHaveLength(expected.corners ? 4 : 0);
    expect(screen.queryByTestId('image-crop-controls') !== null).toBe(expected.controls);
    expect(controllerOnScreen().settings.shape === 'circle').toBe(expected.circle);
  });

  test.each([
    ['7:4 banner', { cropAspectRatio: 7 / 4 }, 7 / 4],
    ['no options', {}, 4 / 5],
    ['free crop: the picture\'s own proportions', { isFreeCrop: true }, 800 / 500],
  ])('%s: the frame has that ratio', async (_name, options, ratio) => {
    await openCrop(options);
    // The frame exists only after the layout event that openCrop sends, which is what makes the
    // non-null mark hold.
    const frame = controllerOnScreen().frame!;
    expect(frame.width / frame.height).toBeCloseTo(ratio);
  });
});

test('a free frame is sized by its corners and the cut follows it', async () => {
  const { crop } = await openCrop({ isFreeCrop: true });
  // The frame is 358 points wide for 800 pixels, so −179 points takes away 400. Dragging the
  // bottom right corner leaves the top left where it was, which keeps the origin at 0, 0 and the
  // height at 500.
  act(() => controllerOnScreen().dragCorner('bottomRight', -179, 0));
  await pressDone();
  await crop;
  // The frame showed the whole 800 × 500 on 358 points; half of it stays.
  expect(browser.drawn[0]).toMatchObject({ width: 400, height: 500, part: { originX: 0, originY: 0, width: 400, height: 500 } });
});

test('in Arabic the page reads its Arabic texts', async () => {
  await openCrop({ isFreeCrop: true, isPost: true }, 'ar');
  expect(screen.getByText('قص الصورة')).toBeTruthy();
  expect(screen.getByText('مربع')).toBeTruthy();
  // The button's wording is read from its accessibility label and not looked up as visible text.
  expect(screen.getByTestId('image-crop-done').props.accessibilityLabel).toBe('تم');
});

// openCrop is not used because it lays out the cropping area, and here the page closes before
// there is one.
test('a picture that cannot be read closes the page with a message and gives nothing', async () => {
  renderApp();
  let crop!: Promise<PickedFile | null>;
  await act(async () => {
    crop = CropImage.cropImage({ ...PHOTO, uri: 'blob:gone' });
  });
  await settle();
  await expect(crop).resolves.toBeNull();
  expect(screen.queryByTestId('image-crop-screen')).toBeNull();
  expect(snackbarMessages()).toEqual(['This file could not be read. Please choose another one.']);
});

test('a cut that fails keeps the page with a message; done again cuts', async () => {
  const { crop, result } = await openCrop({ isFreeCrop: true, isPost: true });
  // Bound to the browser because the original records into its own drawn list. The replacement
  // sits on this one instance, and the next test gets a new browser.
  const draw = browser.drawJpeg.bind(browser);
  browser.drawJpeg = jest.fn().mockRejectedValueOnce(new MediaPickError('unreadable', 'no canvas')).mockImplementation(draw);
  await pressDone();
  await settle();
  // Undefined means the caller is still waiting; null would mean the failed cut had ended the
  // crop.
  expect(result()).toBeUndefined();
  expect(screen.getByTestId('image-crop-screen')).toBeTruthy();
  // The error's own message is shown here, unlike a picture that cannot be decoded, which gets the
  // app's standard text.
  expect(snackbarMessages()).toEqual(['no canvas']);
  await pressDone();
  await expect(crop).resolves.toMatchObject({ type: 'image/jpeg' });
});

test('the phone build crops on the same page, cutting with its own cutter', async () => {
  // The unused parameters are typed so that the recorded calls carry the rectangle and size
  // checked at the end.
  const cut = jest.fn(async (file: PickedFile, _rect: CropRect, _size: Size) => ({ ...file, uri: 'file:///cut.jpg' }));
  const cutter: ImageCutter = { measure: async () => ({ width: 4000, height: 3000 }), cut };
  // The spies go on the cutter object the phone's picker shares, so its crop runs unchanged up to
  // measuring and cutting. They must be in place before the crop starts, because measuring comes
  // first.
  jest.spyOn(phoneCutter, 'measure').mockImplementation(cutter.measure);
  jest.spyOn(phoneCutter, 'cut').mockImplementation(cut);
  renderApp();
  let crop!: Promise<PickedFile | null>;
  await act(async () => {
    // Without options the settings are 4:5. The full height of 3000 allows a width of 2400,
    // leaving (4000 − 2400) / 2 = 800 on each side; saving at 1080 wide scales by 0.45, so 3000
    // becomes 1350.
    crop = phonePicker.crop(PHOTO, cropSettingsFor());
  });
  await settle();
  fireEvent(screen.getByTestId('image-crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 532 } } });
  await settle();
  await pressDone();
  await expect(crop).resolves.toMatchObject({ uri: 'file:///cut.jpg' });
  // 4:5 of 4000 × 3000, centred, saved at 1080 × 1350.
  expect(cut.mock.calls[0].slice(1)).toEqual([{ originX: 800, originY: 0, width: 2400, height: 3000 }, { width: 1080, height: 1350 }]);
});
