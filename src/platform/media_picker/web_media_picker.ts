import type { PickedFile } from '../files/picked_file';
import {
  MediaPickError,
  isSupportedImageType,
  isSupportedVideoType,
  typeFromName,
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
  /** Draws the picture at the given size and encodes it as JPEG (quality 0 to 1). */
  drawJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob>;
}

export interface WebPickerTexts {
  mediaUnsupportedImage: string;
  mediaUnsupportedVideo: string;
  mediaUnreadableFile: string;
}

const jpegName = (name: string): string => `${name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;

/**
 * Picking in a browser: a file input (the camera where the browser offers one), checked and,
 * for pictures wider than allowed, scaled down on a canvas. Cropping passes the file through.
 */
export function createWebMediaPicker(
  page: WebPage,
  texts: () => WebPickerTexts,
  createPreviewPlayer: (file: PickedFile) => PreviewPlayer,
): MediaPicker {
  const contentType = (file: File): string => file.type || typeFromName(file.name);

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

    async crop(file: PickedFile) {
      return file;
    },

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
  drawJpeg(image, width, height, quality) {
    return new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('No canvas'));
      context.drawImage(image.source as HTMLImageElement, 0, 0, width, height);
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the picture'))), 'image/jpeg', quality);
    });
  },
};
