import type { CropSettings } from './media_picker';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** How a picture of the given size is brought to the crop rules without a cropping screen. */
export interface CropPlan {
  /** The centred part kept to reach the fixed ratio; null when the ratio already fits. */
  crop: CropRect | null;
  /** The output size when the kept part is larger than allowed; null when it fits. */
  resize: { width: number; height: number } | null;
}

/** Ratios closer than this (relative) count as equal: a pixel of rounding is no reason to cut. */
const RATIO_TOLERANCE = 0.01;

export function planCrop(width: number, height: number, settings: Pick<CropSettings, 'aspectRatio' | 'maxWidth' | 'maxHeight'>): CropPlan {
  if (!(width > 0) || !(height > 0)) return { crop: null, resize: null };
  let crop: CropRect | null = null;
  let keptWidth = width;
  let keptHeight = height;
  const ratio = settings.aspectRatio;
  if (ratio !== null && ratio > 0 && Math.abs(width / height - ratio) / ratio > RATIO_TOLERANCE) {
    if (width / height > ratio) {
      keptWidth = Math.max(1, Math.round(height * ratio));
      crop = { originX: Math.floor((width - keptWidth) / 2), originY: 0, width: keptWidth, height };
    } else {
      keptHeight = Math.max(1, Math.round(width / ratio));
      crop = { originX: 0, originY: Math.floor((height - keptHeight) / 2), width, height: keptHeight };
    }
  }
  const scale = Math.min(
    1,
    settings.maxWidth ? settings.maxWidth / keptWidth : 1,
    settings.maxHeight ? settings.maxHeight / keptHeight : 1,
  );
  const resize =
    scale < 1 ? { width: Math.max(1, Math.floor(keptWidth * scale)), height: Math.max(1, Math.floor(keptHeight * scale)) } : null;
  return { crop, resize };
}

/** A ratio as the small whole-number pair the platform picker's framing takes (0.8 → [4, 5]). */
export function ratioPair(ratio: number): [number, number] {
  if (!(ratio > 0) || !Number.isFinite(ratio)) return [1, 1];
  let best: [number, number] = [Math.max(1, Math.round(ratio)), 1];
  let bestError = Math.abs(best[0] / best[1] - ratio);
  for (let h = 1; h <= 64 && bestError > 1e-9; h++) {
    const w = Math.max(1, Math.round(ratio * h));
    const error = Math.abs(w / h - ratio);
    if (error < bestError - 1e-12) {
      best = [w, h];
      bestError = error;
    }
  }
  return best;
}
