import type { PickedFile } from '../files/picked_file';
import type { CropRect, Size } from './crop_geometry';

/** Where a photo or video comes from. */
export type MediaSource = 'camera' | 'gallery';

/** One photo: from the camera or the gallery, narrowed and compressed as asked. */
export interface ImagePickRequest {
  source: MediaSource;
  /** Largest width in pixels; a wider picture is scaled down (no height limit). */
  maxWidth: number;
  /** Compression quality, 0 to 100. */
  quality: number;
  preferRearCamera: boolean;
  /** Framing offered while picking, where the platform's picker can do it. */
  editing?: CropSettings;
}

/** One video: from the camera or the gallery. */
export interface VideoPickRequest {
  source: MediaSource;
  preferRearCamera: boolean;
  /** Longest recording in seconds; null for no limit. */
  maxDurationSeconds: number | null;
}

export type CropShape = 'circle' | 'rectangle';

/** Ratio presets a cropping screen offers; `original` keeps the picture's own proportions. */
export type CropPreset = 'square' | '5x4' | '4x3' | 'original';

/** Everything a cropping screen is told. */
export interface CropSettings {
  shape: CropShape;
  /** Width divided by height; null for no fixed ratio. */
  aspectRatio: number | null;
  /** Largest output size in pixels; null for no limit. */
  maxWidth: number | null;
  maxHeight: number | null;
  presets: readonly CropPreset[];
  /** The crop frame keeps its ratio (the chosen preset's, or the fixed one). */
  lockAspectRatio: boolean;
  /** Bottom controls (Android) and navigation bar (iOS). */
  showControls: boolean;
  /** The ratio the cropper starts with on Android. */
  initialPreset: CropPreset;
  title: string;
}

/** What the cropping page needs of the device: a picture's size, and a part of it cut out. */
export interface ImageCutter {
  /** The picture's size in pixels, as it is shown; rejects with a `MediaPickError` when it cannot be read. */
  measure(file: PickedFile): Promise<Size>;
  /** `rect` of the picture saved as a JPEG of `size` (quality 90). */
  cut(file: PickedFile, rect: CropRect, size: Size): Promise<PickedFile>;
}

/** Shows the cropping page; null when the user leaves it without cropping. */
export type CropPageOpener = (file: PickedFile, settings: CropSettings, cutter: ImageCutter) => Promise<PickedFile | null>;

/** A player for the preview of a picked video. */
export interface PreviewPlayer {
  readonly uri: string;
  /** Resolves once the video is ready to play (or the player was released); rejects when it cannot be played. */
  load(): Promise<void>;
  /** Frees the player; safe to call more than once. */
  release(): Promise<void>;
  readonly released: boolean;
}

/** What went wrong with a picked file, in words the user can act on. */
export class MediaPickError extends Error {
  override name = 'MediaPickError';
  constructor(
    readonly reason: 'unsupported' | 'unreadable' | 'permission',
    message: string,
  ) {
    super(message);
  }
}

/**
 * The device's camera, gallery, cropper and video player. Every pick answers null when the
 * user cancels; a file the app cannot use rejects with a `MediaPickError`.
 */
export interface MediaPicker {
  pickImage(request: ImagePickRequest): Promise<PickedFile | null>;
  pickVideo(request: VideoPickRequest): Promise<PickedFile | null>;
  /** Crops a picked image on the cropping page; null when the user leaves it without cropping. */
  crop(file: PickedFile, settings: CropSettings): Promise<PickedFile | null>;
  createPreviewPlayer(file: PickedFile): PreviewPlayer;
}

const IMAGE_TYPES = /^image\/(jpeg|jpg|pjpeg|png|gif|webp|heic|heif|bmp)$/i;
const VIDEO_TYPES = /^video\//i;

/** Whether a content type is a picture the app takes (SVG and other vector or raw formats are not). */
export const isSupportedImageType = (type: string): boolean => IMAGE_TYPES.test(type.trim());
export const isSupportedVideoType = (type: string): boolean => VIDEO_TYPES.test(type.trim());

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
};

/** The content type of a file name's extension, or '' when unknown. */
export function typeFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (EXTENSION_TYPES[name.slice(dot + 1).toLowerCase()] ?? '');
}
