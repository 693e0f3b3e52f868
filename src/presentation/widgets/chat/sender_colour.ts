/** A fixed 32-bit hash of a text (the usual 31-times rule over its UTF-16 units). */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The colour of a sender's name above a chat message: (hash of the user name + the minute of the
 * hour) × 0xFF0FF, kept to 32 bits, its low 24 bits as red, green and blue, fully opaque. One user
 * keeps one colour within a minute; the colours move on with the minute.
 */
export function senderColour(username: string, now: Date = new Date()): string {
  const value = Math.imul(textHash(username) + now.getMinutes(), 0xff0ff) >>> 0;
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}
