import type { PickedFile } from '../files/picked_file';
import type { CropRect } from './crop_geometry';
import {
  MediaPickError,
  isSupportedImageType,
  isSupportedVideoType,
  typeFromName,
  type CropPageOpener,
  type ImageCutter,
  type ImagePickRequest,
  type MediaPicker,
  type PreviewPlayer,
  type VideoPickRequest,
} from './media_picker';

/** A decoded picture: its size and whatever the page draws it from. */
export interface DecodedImage {
  width: number;
  height: number;
  source: unknown;
}

/** The page services the browser picker uses (a stand-in in tests). */
export interface WebPage {
  /** Opens the browser's file chooser; null when the user closes it without a file. */
  chooseFile(accept: string, capture: 'environment' | 'user' | null): Promise<File | null>;
  objectUrl(blob: Blob): string;
  revokeUrl(url: string): void;
  /** Rejects when the picture cannot be decoded. */
  decodeImage(url: string): Promise<DecodedImage>;
  /** Draws the picture (or only `part` of it) at the given size and encodes it as JPEG (quality 0 to 1). */
  drawJpeg(image: DecodedImage, width: number, height: number, quality: number, part?: CropRect): Promise<Blob>;
}

export interface WebPickerTexts {
  mediaUnsupportedImage: string;
  mediaUnsupportedVideo: string;
  mediaUnreadableFile: string;
}

const jpegName = (name: string): string => `${name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;

/** JPEG quality of a cropped picture (0 to 1). */
export const CROP_QUALITY = 0.9;

/** The cropping page's picture work in a browser: the picture decoded by the page, the part drawn on a canvas. */
export function createWebImageCutter(page: WebPage, texts: () => WebPickerTexts): ImageCutter {
  const decode = async (file: PickedFile): Promise<DecodedImage> => {
    try {
      return await page.decodeImage(file.uri);
    } catch {
      throw new MediaPickError('unreadable', texts().mediaUnreadableFile);
    }
  };
  return {
    async measure(file) {
      const image = await decode(file);
      return { width: image.width, height: image.height };
    },
    async cut(file, rect, size) {
      const blob = await page.drawJpeg(await decode(file), size.width, size.height, CROP_QUALITY, rect);
      return { uri: page.objectUrl(blob), name: jpegName(file.name), type: 'image/jpeg', size: blob.size };
    },
  };
}

/**
 * Picking in a browser: a file input (the camera where the browser offers one), checked and,
 * for pictures wider than allowed, scaled down on a canvas. Cropping opens the app's cropping
 * page, which cuts on a canvas too.
 */
export function createWebMediaPicker(
  page: WebPage,
  texts: () => WebPickerTexts,
  createPreviewPlayer: (file: PickedFile) => PreviewPlayer,
  openCropPage: CropPageOpener,
): MediaPicker {
  const contentType = (file: File): string => file.type || typeFromName(file.name);
  const cutter = createWebImageCutter(page, texts);

  return {
    async pickImage(request: ImagePickRequest) {
      const file = await page.chooseFile('image/*', captureOf(request.source, request.preferRearCamera));
      if (!file) return null;
      const type = contentType(file);
      if (!isSupportedImageType(type)) throw new MediaPickError('unsupported', texts().mediaUnsupportedImage);
      if (file.size === 0) throw new MediaPickError('unreadable', texts().mediaUnreadableFile);
      const uri = page.objectUrl(file);
      let image: DecodedImage;
      try {
        image = await page.decodeImage(uri);
      } catch {
        page.revokeUrl(uri);
        throw new MediaPickError('unreadable', texts().mediaUnreadableFile);
      }
      if (!(image.width > request.maxWidth)) return { uri, name: file.name, type, size: file.size };
      const height = Math.max(1, Math.round((image.height * request.maxWidth) / image.width));
      const blob = await page.drawJpeg(image, request.maxWidth, height, request.quality / 100);
      page.revokeUrl(uri);
      return { uri: page.objectUrl(blob), name: jpegName(file.name), type: 'image/jpeg', size: blob.size };
    },

    async pickVideo(request: VideoPickRequest) {
      const file = await page.chooseFile('video/*', captureOf(request.source, request.preferRearCamera));
      if (!file) return null;
      const type = contentType(file);
      if (!isSupportedVideoType(type)) throw new MediaPickError('unsupported', texts().mediaUnsupportedVideo);
      if (file.size === 0) throw new MediaPickError('unreadable', texts().mediaUnreadableFile);
      return { uri: page.objectUrl(file), name: file.name, type, size: file.size };
    },

    crop: (file, settings) => openCropPage(file, settings, cutter),

    createPreviewPlayer,
  };
}

const captureOf = (source: 'camera' | 'gallery', rear: boolean): 'environment' | 'user' | null =>
  source === 'camera' ? (rear ? 'environment' : 'user') : null;

/** The real page: a file input created for each pick, an image element and a canvas. */
export const browserPage: WebPage = {
  chooseFile(accept, capture) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
  objectUrl: (blob) => URL.createObjectURL(blob),
  revokeUrl: (url) => URL.revokeObjectURL(url),
  decodeImage(url) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () =>
        image.naturalWidth > 0 ? resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image }) : reject(new Error('empty'));
      image.onerror = () => reject(new Error('undecodable'));
      image.src = url;
    });
  },
  drawJpeg(image, width, height, quality, part) {
    return new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('No canvas'));
      context.imageSmoothingQuality = 'high';
      const source = image.source as HTMLImageElement;
      if (part) context.drawImage(source, part.originX, part.originY, part.width, part.height, 0, 0, width, height);
      else context.drawImage(source, 0, 0, width, height);
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the picture'))), 'image/jpeg', quality);
    });
  },
};
