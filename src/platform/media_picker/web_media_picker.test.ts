/*
 * Checks the web picker and image cutter without a browser, by running them against a fake page
 * that hands out a preset file and records what it was asked to do. A test sets the chosen file
 * and registers its decoded size under the file's name, then calls the picker and compares both
 * the answer and the recorded calls. Blob addresses are numbered in order of creation, so an
 * expected "blob:2" also proves how many were made before it. The page is replaced before each
 * test, which restarts that numbering.
 */
import { MemoryPreviewPlayer } from './memory_media_picker';
import { MediaPickError } from './media_picker';
import { createWebImageCutter, createWebMediaPicker, type DecodedImage, type WebPage } from './web_media_picker';
import type { CropRect } from './crop_geometry';
import type { CropSettings } from './media_picker';

/**
 * Each text is different, so a matching message also shows which one the picker looked up.
 */
const texts = {
  mediaUnsupportedImage: 'not a picture',
  mediaUnsupportedVideo: 'not a video',
  mediaUnreadableFile: 'cannot read',
};

/**
 * A plain object with just these three fields, so a size can be claimed without any content behind
 * it.
 */
function fakeFile(name: string, type: string, size = 100): File {
  return { name, type, size } as unknown as File;
}

/**
 * With `chosen` left null the page acts like a file chooser that was closed without a choice.
 */
class FakePage implements WebPage {
  chosen: File | null = null;
  asked: { accept: string; capture: string | null }[] = [];
  images = new Map<string, DecodedImage | 'broken'>();
  drawn: { width: number; height: number; quality: number; part?: CropRect }[] = [];
  urls: Blob[] = [];
  revoked: string[] = [];

  async chooseFile(accept: string, capture: 'environment' | 'user' | null) {
    this.asked.push({ accept, capture });
    return this.chosen;
  }
  objectUrl(blob: Blob) {
    this.urls.push(blob);
    // The number is the list's length after the push, so the first address is "blob:1". Entries
    // stay in the list after a revoke, which keeps later numbers stable.
    return `blob:${this.urls.length}`;
  }
  revokeUrl(url: string) {
    this.revoked.push(url);
  }
  async decodeImage(url: string) {
    // Turns an address back into its blob: "blob:2" loses its five-character prefix and becomes
    // index 1.
    const blob = this.urls[Number(url.slice(5)) - 1] as unknown as File;
    const image = this.images.get(blob.name);
    // A picture that was never registered fails just like a broken one, so a test must register
    // each picture it expects to decode.
    if (!image || image === 'broken') throw new Error('undecodable');
    return image;
  }
  async drawJpeg(_image: DecodedImage, width: number, height: number, quality: number, part?: CropRect) {
    this.drawn.push(part ? { width, height, quality, part } : { width, height, quality });
    // The fixed size of 42 lets a test tell a redrawn file from the chosen one.
    return { size: 42, type: 'image/jpeg' } as Blob;
  }
}

let page: FakePage;
const cropPage = jest.fn(async () => null);
/**
 * A function rather than a constant, because `page` is only assigned in `beforeEach` and each call
 * must use the current one.
 */
const picker = () => createWebMediaPicker(page, () => texts, (file) => new MemoryPreviewPlayer(file.uri), cropPage);
const imageRequest = (source: 'camera' | 'gallery') => ({ source, maxWidth: 2160, quality: 60, preferRearCamera: true });

beforeEach(() => {
  page = new FakePage();
});

test.each([
  ['camera', 'environment'],
  ['gallery', null],
] as const)('a %s picture opens a file input for images (capture %p)', async (source, capture) => {
  await picker().pickImage(imageRequest(source));
  expect(page.asked).toEqual([{ accept: 'image/*', capture }]);
});

test('a closed file chooser gives nothing', async () => {
  await expect(picker().pickImage(imageRequest('gallery'))).resolves.toBeNull();
  await expect(picker().pickVideo({ source: 'gallery', preferRearCamera: true, maxDurationSeconds: null })).resolves.toBeNull();
});

// 1200 is under the limit of 2160, so nothing is drawn and the file's own size is kept.
test('a picture within the width comes back as a blob address with its name, type and size', async () => {
  page.chosen = fakeFile('me.png', 'image/png', 5000);
  page.images.set('me.png', { width: 1200, height: 900, source: null });
  await expect(picker().pickImage(imageRequest('gallery'))).resolves.toEqual({ uri: 'blob:1', name: 'me.png', type: 'image/png', size: 5000 });
  expect(page.drawn).toEqual([]);
});

// Halving the width from 4320 to 2160 halves the height from 3000 to 1500. The redrawn picture
// gets the second address, and the first is revoked because the answer no longer uses it.
test('a picture wider than 2160 is redrawn at 2160 wide, quality 60, as JPEG', async () => {
  page.chosen = fakeFile('wide.png', 'image/png');
  page.images.set('wide.png', { width: 4320, height: 3000, source: null });
  const file = await picker().pickImage(imageRequest('gallery'));
  expect(page.drawn).toEqual([{ width: 2160, height: 1500, quality: 0.6 }]);
  expect(file).toEqual({ uri: 'blob:2', name: 'wide.jpg', type: 'image/jpeg', size: 42 });
  expect(page.revoked).toEqual(['blob:1']);
});

// The vector drawing's type does start with "image/", so this case shows that the accepted formats
// are a fixed list and not a prefix match.
test.each([
  ['a document chosen through "all files"', fakeFile('notes.pdf', 'application/pdf'), 'unsupported', 'not a picture'],
  ['a vector drawing', fakeFile('logo.svg', 'image/svg+xml'), 'unsupported', 'not a picture'],
  ['an empty file', fakeFile('empty.jpg', 'image/jpeg', 0), 'unreadable', 'cannot read'],
  ['a damaged picture', fakeFile('broken.jpg', 'image/jpeg'), 'unreadable', 'cannot read'],
])('%s is refused with a clear message', async (_name, file, reason, message) => {
  page.chosen = file;
  page.images.set('broken.jpg', 'broken');
  // The promise is kept so that both expectations look at a single pick; calling again would
  // create further addresses.
  const pick = picker().pickImage(imageRequest('gallery'));
  await expect(pick).rejects.toBeInstanceOf(MediaPickError);
  await expect(pick).rejects.toMatchObject({ reason, message });
  // Each address created before the refusal must be revoked, in order. If none was created, both
  // lists are empty and still match.
  expect(page.revoked).toEqual(page.urls.map((_, i) => `blob:${i + 1}`));
});

test('a video keeps its type from the name when the browser gives none; other files are refused', async () => {
  // An empty type makes the picker fall back on the extension, and ".mov" maps to
  // "video/quicktime".
  page.chosen = fakeFile('match.mov', '');
  await expect(picker().pickVideo({ source: 'camera', preferRearCamera: true, maxDurationSeconds: null })).resolves.toMatchObject({
    uri: 'blob:1',
    type: 'video/quicktime',
  });
  expect(page.asked[0]).toEqual({ accept: 'video/*', capture: 'environment' });
  page.chosen = fakeFile('photo.jpg', 'image/jpeg');
  await expect(picker().pickVideo({ source: 'gallery', preferRearCamera: true, maxDurationSeconds: null })).rejects.toMatchObject({
    message: 'not a video',
  });
});

describe('cropping in the browser', () => {
  const settings: CropSettings = { shape: 'circle', aspectRatio: 1, maxWidth: 1080, maxHeight: 1350, presets: [], lockAspectRatio: true, showControls: true, initialPreset: 'square', title: '' };

  test('opens the cropping page with a cutter on this page, and answers what the page answers', async () => {
    const file = { uri: 'blob:9', name: 'a.jpg', type: 'image/jpeg' };
    const cropped = { uri: 'blob:10', name: 'a.jpg', type: 'image/jpeg' };
    // Applies to one call only, after which the mock answers null again. The cast is needed
    // because the mock's type allows nothing but null.
    cropPage.mockResolvedValueOnce(cropped as never);
    // `toBe` requires the very object the page answered, not an equal copy.
    await expect(picker().crop(file, settings)).resolves.toBe(cropped);
    expect(cropPage).toHaveBeenCalledWith(file, settings, expect.objectContaining({ measure: expect.any(Function), cut: expect.any(Function) }));
  });

  test('the cutter reads the size from the decoded picture and draws only the framed part, as JPEG at 90', async () => {
    // Registering the picture directly takes "blob:1", which is why the cut file is expected at
    // "blob:2".
    const url = page.objectUrl(fakeFile('field.png', 'image/png') as unknown as Blob);
    page.images.set('field.png', { width: 800, height: 500, source: null });
    const cutter = createWebImageCutter(page, () => texts);
    const file = { uri: url, name: 'field.png', type: 'image/png' };
    await expect(cutter.measure(file)).resolves.toEqual({ width: 800, height: 500 });
    // A 4:3 part (166 × 4 by 166 × 3) centred in 800×500: the margins are (800 − 664) / 2 = 68 and
    // (500 − 498) / 2 = 1.
    const part = { originX: 68, originY: 1, width: 664, height: 498 };
    await expect(cutter.cut(file, part, { width: 664, height: 498 })).resolves.toEqual({ uri: 'blob:2', name: 'field.jpg', type: 'image/jpeg', size: 42 });
    expect(page.drawn).toEqual([{ width: 664, height: 498, quality: 0.9, part }]);
  });

  test('a picture the page cannot decode is refused with the unreadable message', async () => {
    const url = page.objectUrl(fakeFile('broken.jpg', 'image/jpeg') as unknown as Blob);
    page.images.set('broken.jpg', 'broken');
    await expect(createWebImageCutter(page, () => texts).measure({ uri: url, name: 'broken.jpg', type: 'image/jpeg' })).rejects.toMatchObject({
      reason: 'unreadable',
      message: 'cannot read',
    });
  });
});
