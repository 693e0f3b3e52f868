export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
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

// ---- The cropping page: a fixed frame over a picture that moves and zooms under it ----
//
// Frame and picture are laid out in the page's points; the picture's pixels map to points by
// `scale`. The frame never leaves the picture: the picture is at least as large as the frame
// (its cover scale) and at most MAX_ZOOM times that.

export interface Size {
  width: number;
  height: number;
}

/** A box in the page's points. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the picture lies: its top-left corner in points and the points one pixel takes. */
export interface Placement {
  x: number;
  y: number;
  scale: number;
}

/** A frame corner, as seen on the screen (the cropping area is laid out left to right in both languages). */
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** How far the picture zooms in beyond the size at which it just covers the frame. */
export const MAX_ZOOM = 10;
/** The smallest side a freely sized frame keeps, in points. */
export const MIN_FRAME_SIDE = 48;

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/** The largest box of `ratio` (width to height) centred in `area`. */
export function frameFor(area: Box, ratio: number): Box {
  const r = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  const width = Math.min(area.width, area.height * r);
  const height = width / r;
  return { x: area.x + (area.width - width) / 2, y: area.y + (area.height - height) / 2, width, height };
}

/** The scale at which the picture just covers the frame. */
export function coverScale(image: Size, frame: Box): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** The placement brought within the zoom limits, with the frame inside the picture. */
export function clampPlacement(placement: Placement, image: Size, frame: Box): Placement {
  const least = coverScale(image, frame);
  const scale = clamp(placement.scale, least, least * MAX_ZOOM);
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    scale,
    x: clamp(placement.x, frame.x + frame.width - width, frame.x),
    y: clamp(placement.y, frame.y + frame.height - height, frame.y),
  };
}

/** The picture just covering the frame, centred on it: where the page starts. */
export function centredPlacement(image: Size, frame: Box): Placement {
  const scale = coverScale(image, frame);
  return {
    scale,
    x: frame.x + (frame.width - image.width * scale) / 2,
    y: frame.y + (frame.height - image.height * scale) / 2,
  };
}

/** The picture moved by (dx, dy) points, as far as the frame allows. */
export function panBy(placement: Placement, dx: number, dy: number, image: Size, frame: Box): Placement {
  return clampPlacement({ ...placement, x: placement.x + dx, y: placement.y + dy }, image, frame);
}

/** The picture zoomed by `factor` about `focus` (the point under the fingers stays put), within the limits. */
export function zoomAt(placement: Placement, factor: number, focus: { x: number; y: number }, image: Size, frame: Box): Placement {
  const least = coverScale(image, frame);
  const scale = clamp(placement.scale * (factor > 0 && Number.isFinite(factor) ? factor : 1), least, least * MAX_ZOOM);
  const grow = scale / placement.scale;
  return clampPlacement(
    { scale, x: focus.x - (focus.x - placement.x) * grow, y: focus.y - (focus.y - placement.y) * grow },
    image,
    frame,
  );
}

/** The placement that shows `rect` of the picture in the frame (a new frame keeping what was chosen). */
export function placementShowing(rect: CropRect, image: Size, frame: Box): Placement {
  const scale = Math.min(frame.width / rect.width, frame.height / rect.height);
  const centreX = rect.originX + rect.width / 2;
  const centreY = rect.originY + rect.height / 2;
  return clampPlacement(
    { scale, x: frame.x + frame.width / 2 - centreX * scale, y: frame.y + frame.height / 2 - centreY * scale },
    image,
    frame,
  );
}

const exactPair = (ratio: number | null): [number, number] | null => {
  if (ratio === null || !(ratio > 0)) return null;
  const pair = ratioPair(ratio);
  return Math.abs(pair[0] / pair[1] - ratio) < 1e-9 ? pair : null;
};

/**
 * The part of the picture under the frame, in whole pixels. With a locked ratio that is a
 * small whole-number pair (4:3, 4:5, 7:4), the part is an exact multiple of it, so the cut
 * file has that ratio to the pixel.
 */
export function cropRectOf(placement: Placement, image: Size, frame: Box, ratio: number | null): CropRect {
  const fx = (frame.x - placement.x) / placement.scale;
  const fy = (frame.y - placement.y) / placement.scale;
  const fw = frame.width / placement.scale;
  const fh = frame.height / placement.scale;
  const pair = exactPair(ratio);
  let width: number;
  let height: number;
  if (pair) {
    const most = Math.max(1, Math.floor(Math.min(image.width / pair[0], image.height / pair[1])));
    const k = clamp(Math.round(fw / pair[0]), 1, most);
    width = k * pair[0];
    height = k * pair[1];
  } else {
    width = clamp(Math.round(fw), 1, image.width);
    height = clamp(Math.round(fh), 1, image.height);
  }
  width = Math.min(width, image.width);
  height = Math.min(height, image.height);
  return {
    originX: clamp(Math.round(fx + (fw - width) / 2), 0, image.width - width),
    originY: clamp(Math.round(fy + (fh - height) / 2), 0, image.height - height),
    width,
    height,
  };
}

/** The size the cut part is saved at: as it is, or scaled down into the largest size (keeping an exact ratio exact). */
export function outputSize(rect: CropRect, maxWidth: number | null, maxHeight: number | null, ratio: number | null): Size {
  const scale = Math.min(1, maxWidth ? maxWidth / rect.width : 1, maxHeight ? maxHeight / rect.height : 1);
  if (scale >= 1) return { width: rect.width, height: rect.height };
  const pair = exactPair(ratio);
  if (pair && rect.width * pair[1] === rect.height * pair[0]) {
    const k = Math.max(1, Math.floor(Math.min(maxWidth ? maxWidth / pair[0] : Infinity, maxHeight ? maxHeight / pair[1] : Infinity)));
    return { width: k * pair[0], height: k * pair[1] };
  }
  return { width: Math.max(1, Math.floor(rect.width * scale)), height: Math.max(1, Math.floor(rect.height * scale)) };
}

/** The picture's box in points. */
export function pictureBox(placement: Placement, image: Size): Box {
  return { x: placement.x, y: placement.y, width: image.width * placement.scale, height: image.height * placement.scale };
}

/** Where two boxes overlap (an empty box at the first one's corner when they do not). */
export function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x), height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y) };
}

/**
 * A freely sized frame with one corner dragged by (dx, dy) points (the opposite corner stays),
 * kept within `limits` (the page's area and the picture) and no smaller than MIN_FRAME_SIDE.
 */
export function resizeFrame(frame: Box, corner: Corner, dx: number, dy: number, limits: Box): Box {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const minSide = (size: number) => Math.min(MIN_FRAME_SIDE, size);
  let x1 = frame.x;
  let x2 = frame.x + frame.width;
  let y1 = frame.y;
  let y2 = frame.y + frame.height;
  if (left) x1 = clamp(x1 + dx, limits.x, x2 - minSide(frame.width));
  else x2 = clamp(x2 + dx, x1 + minSide(frame.width), limits.x + limits.width);
  if (top) y1 = clamp(y1 + dy, limits.y, y2 - minSide(frame.height));
  else y2 = clamp(y2 + dy, y1 + minSide(frame.height), limits.y + limits.height);
  return { x: x1, y: y1, width: x2 - x1, height: y2 - y1 };
}
