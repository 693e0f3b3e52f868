import { makeObservable, observable, observableRef, computed, runInAction } from 'mobx';
import type { PickedFile } from '../../../platform/files/picked_file';
import {
  centredPlacement,
  clampPlacement,
  coverScale,
  cropRectOf,
  frameFor,
  intersect,
  outputSize,
  panBy,
  pictureBox,
  placementShowing,
  resizeFrame,
  zoomAt,
  type Box,
  type Corner,
  type CropRect,
  type Placement,
  type Size,
} from '../../../platform/media_picker/crop_geometry';
import { MediaPickError, type CropPreset, type CropSettings, type ImageCutter } from '../../../platform/media_picker/media_picker';
import { currentTexts } from '../../core/locale_store';
import { consoleLog } from '../../../utils/log';
import { showMessage } from '../../../utils/snackbar';

/** Room between the frame and the edges of the cropping area, in points. */
export const FRAME_MARGIN = 16;
/** One press of a zoom button. */
export const ZOOM_STEP = 1.25;

const PRESET_RATIOS: Record<Exclude<CropPreset, 'original'>, number> = { square: 1, '5x4': 5 / 4, '4x3': 4 / 3 };

export type CropStatus = 'loading' | 'ready' | 'cutting';

/**
 * The cropping page: a frame of the chosen shape and ratio fixed over the picture, which moves
 * and zooms under it; done cuts the framed part at most at the largest size.
 */
export class ImageCropScreenController {
  status: CropStatus = 'loading';
  /** The picture's size in pixels, once read. */
  image: Size | null = null;
  preset: CropPreset;
  frame: Box | null = null;
  placement: Placement | null = null;
  /** Where the frame may lie: the cropping area less its margin. */
  private area: Box | null = null;

  constructor(
    readonly file: PickedFile,
    readonly settings: CropSettings,
    private readonly cutter: ImageCutter,
  ) {
    this.preset = settings.presets.includes(settings.initialPreset) ? settings.initialPreset : (settings.presets[0] ?? 'original');
    makeObservable<ImageCropScreenController, 'area'>(this, {
      status: observable,
      image: observableRef,
      preset: observable,
      frame: observableRef,
      placement: observableRef,
      area: observableRef,
      offeredPresets: computed,
      cropRect: computed,
      output: computed,
    });
  }

  /** A ratio fixed by the caller wins over the presets. */
  get hasFixedRatio(): boolean {
    return this.settings.aspectRatio !== null;
  }

  /** The frame keeps its ratio; otherwise its corners can be dragged. */
  get isLocked(): boolean {
    return this.settings.lockAspectRatio;
  }

  /** The ratio choices shown: none with a fixed ratio, with the controls hidden or with one choice only. */
  get offeredPresets(): readonly CropPreset[] {
    if (this.hasFixedRatio || !this.settings.showControls || this.settings.presets.length < 2) return [];
    return this.settings.presets;
  }

  /** Width to height of the frame as chosen (the picture's own for `original`). */
  get ratio(): number {
    if (this.settings.aspectRatio !== null) return this.settings.aspectRatio;
    if (this.preset === 'original') return this.image ? this.image.width / this.image.height : 1;
    return PRESET_RATIOS[this.preset];
  }

  /** The part of the picture under the frame, in pixels. */
  get cropRect(): CropRect | null {
    if (!this.image || !this.frame || !this.placement) return null;
    return cropRectOf(this.placement, this.image, this.frame, this.isLocked ? this.ratio : null);
  }

  /** The size the cut picture is saved at. */
  get output(): Size | null {
    const rect = this.cropRect;
    return rect ? outputSize(rect, this.settings.maxWidth, this.settings.maxHeight, this.isLocked ? this.ratio : null) : null;
  }

  /** Reads the picture's size; false (after a message) when it cannot be read. */
  async load(): Promise<boolean> {
    try {
      const size = await this.cutter.measure(this.file);
      if (!(size.width > 0 && size.height > 0)) throw new MediaPickError('unreadable', currentTexts().mediaUnreadableFile);
      runInAction(() => {
        this.image = size;
        this.status = 'ready';
        this.place();
      });
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** The cropping area's size: the frame is laid out again, keeping the part chosen so far. */
  layout(size: Size): void {
    if (!(size.width > 0 && size.height > 0)) return;
    const area = {
      x: FRAME_MARGIN,
      y: FRAME_MARGIN,
      width: Math.max(1, size.width - 2 * FRAME_MARGIN),
      height: Math.max(1, size.height - 2 * FRAME_MARGIN),
    };
    runInAction(() => {
      this.area = area;
      this.place();
    });
  }

  /** Another ratio preset: a new frame over the same middle of the picture, zoomed as much as before. */
  choosePreset(preset: CropPreset): void {
    if (!this.offeredPresets.includes(preset) || preset === this.preset) return;
    runInAction(() => {
      this.preset = preset;
      const { image, area, frame: before, placement } = this;
      if (!image || !area || !before || !placement) return;
      const frame = frameFor(area, this.ratio);
      const scale = (placement.scale / coverScale(image, before)) * coverScale(image, frame);
      const middleX = (before.x + before.width / 2 - placement.x) / placement.scale;
      const middleY = (before.y + before.height / 2 - placement.y) / placement.scale;
      this.frame = frame;
      this.placement = clampPlacement(
        { scale, x: frame.x + frame.width / 2 - middleX * scale, y: frame.y + frame.height / 2 - middleY * scale },
        image,
        frame,
      );
    });
  }

  /** The picture moved under the frame. */
  pan(dx: number, dy: number): void {
    this.update((image, frame, placement) => panBy(placement, dx, dy, image, frame));
  }

  /** The picture zoomed by `factor` about `focus` (the frame's middle when none). */
  zoom(factor: number, focus?: { x: number; y: number }): void {
    this.update((image, frame, placement) =>
      zoomAt(placement, factor, focus ?? { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 }, image, frame),
    );
  }

  /** A corner of a free frame dragged; a locked frame keeps its shape. */
  dragCorner(corner: Corner, dx: number, dy: number): void {
    if (this.isLocked || !this.image || !this.frame || !this.placement || !this.area) return;
    const limits = intersect(this.area, pictureBox(this.placement, this.image));
    const frame = resizeFrame(this.frame, corner, dx, dy, limits);
    runInAction(() => (this.frame = frame));
  }

  /**
   * Cuts the framed part. Answers the cropped file, the picture itself when nothing needs
   * cutting, or null (after a message, the page staying) when the cut failed.
   */
  async done(): Promise<PickedFile | null> {
    const rect = this.cropRect;
    const size = this.output;
    if (this.status !== 'ready' || !rect || !size || !this.image) return null;
    const whole = rect.originX === 0 && rect.originY === 0 && rect.width === this.image.width && rect.height === this.image.height;
    if (whole && size.width === rect.width && size.height === rect.height) return this.file;
    runInAction(() => (this.status = 'cutting'));
    try {
      return await this.cutter.cut(this.file, rect, size);
    } catch (error) {
      this.report(error);
      return null;
    } finally {
      runInAction(() => (this.status = this.image ? 'ready' : 'loading'));
    }
  }

  private update(change: (image: Size, frame: Box, placement: Placement) => Placement): void {
    if (!this.image || !this.frame || !this.placement) return;
    const next = change(this.image, this.frame, this.placement);
    runInAction(() => (this.placement = next));
  }

  /** Lays the frame out in the area: centred at first, later keeping the part already chosen. */
  private place(): void {
    if (!this.image || !this.area) return;
    const kept = this.cropRect;
    const ratio = !this.isLocked && this.frame ? this.frame.width / this.frame.height : this.ratio;
    const frame = frameFor(this.area, ratio);
    this.frame = frame;
    this.placement = kept ? placementShowing(kept, this.image, frame) : centredPlacement(this.image, frame);
  }

  private report(error: unknown): void {
    if (!(error instanceof MediaPickError)) consoleLog(error);
    showMessage(error instanceof MediaPickError ? error.message : currentTexts().mediaUnreadableFile, { isError: true, duration: 3000 });
  }
}
