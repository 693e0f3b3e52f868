/** The tallest a post's media may stand: 4/3 of the width (a 3:4 portrait box). */
export const maxMediaHeight = (width: number): number => (width * 4) / 3;

/**
 * Height of an image post's picture area: the post's ratio when it has one, else the picture's
 * own proportions once known, never taller than 4/3 of the width. Without either, the 3:4 box.
 */
export function imageAreaHeight(width: number, aspectRatio: number | null, natural?: { width: number; height: number } | null): number {
  const limit = maxMediaHeight(width);
  if (aspectRatio !== null && aspectRatio > 0) return Math.min(width / aspectRatio, limit);
  if (natural && natural.width > 0 && natural.height > 0) return Math.min((width * natural.height) / natural.width, limit);
  return limit;
}

/** Height of a video post's media area: width / ratio with a ratio, else the 3:4 box. */
export function videoAreaHeight(width: number, aspectRatio: number | null): number {
  return aspectRatio !== null && aspectRatio > 0 ? width / aspectRatio : maxMediaHeight(width);
}

/** A media address worth asking for. */
export const isUsableAddress = (address: string | null | undefined): address is string =>
  typeof address === 'string' && address.trim() !== '' && address.trim() !== 'null';
