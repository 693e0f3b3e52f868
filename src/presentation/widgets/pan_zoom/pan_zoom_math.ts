// The arithmetic of a pan-and-zoom view whose content is anchored at its top left corner. Every
// function runs on the UI thread inside the gesture callbacks, and in the browser's wheel handler.

export interface Size {
  width: number;
  height: number;
}

export interface ViewTransform {
  scale: number;
  x: number;
  y: number;
}

export function clampScale(scale: number, minScale: number, maxScale: number): number {
  'worklet';
  return Math.min(maxScale, Math.max(minScale, scale));
}

/**
 * The offset kept within bounds on one axis: content larger than the view may move until its far
 * edge is `margin` inside the view's; smaller content stays between the view's edges. Either way
 * it may go `margin` beyond them.
 */
export function clampOffset(offset: number, viewLength: number, contentLength: number, scale: number, margin: number): number {
  'worklet';
  const scaled = contentLength * scale;
  const lowest = Math.min(0, viewLength - scaled) - margin;
  const highest = Math.max(0, viewLength - scaled) + margin;
  return Math.min(highest, Math.max(lowest, offset));
}

/** A new scale about a focal point of the view: the content under that point stays under it. */
export function zoomAbout(from: ViewTransform, scale: number, focalX: number, focalY: number, view: Size, content: Size, limits: { minScale: number; maxScale: number; margin: number }): ViewTransform {
  'worklet';
  const next = clampScale(scale, limits.minScale, limits.maxScale);
  const ratio = next / from.scale;
  return {
    scale: next,
    x: clampOffset(focalX - (focalX - from.x) * ratio, view.width, content.width, next, limits.margin),
    y: clampOffset(focalY - (focalY - from.y) * ratio, view.height, content.height, next, limits.margin),
  };
}

/** One step of the mouse wheel: up zooms in, down zooms out, by a factor that follows the distance. */
export function wheelScale(scale: number, deltaY: number): number {
  'worklet';
  return scale * Math.exp(-deltaY / 500);
}
