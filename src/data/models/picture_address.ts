import { backendBaseUrl } from '@/utils/config';
import { read, type JsonObject } from './json_reader';

/**
 * A picture's address from a reply, ready to load: the backend names its own files by path
 * ("/static/avatars/player.png", "/media/…"), which the app would otherwise fetch from its own
 * origin; such an address is on the backend's host, and "//host/…" takes the backend's scheme.
 * Any other text (an address with a scheme, or none) stays as it came.
 */
export function pictureAddress(address: string, backend: string = backendBaseUrl()): string {
  if (address.startsWith('//')) return `${backend.slice(0, backend.indexOf(':'))}:${address}`;
  return address.startsWith('/') ? `${backend}${address}` : address;
}

/** `pictureAddress` of a picture that may be missing. */
export const optPictureAddress = (address: string | null): string | null => (address === null ? null : pictureAddress(address));

/** The picture fields of a reply, read like `read.str` and `read.optStr` and made ready to load. */
export const readPicture = {
  str: (json: JsonObject, key: string): string => pictureAddress(read.str(json, key)),
  optStr: (json: JsonObject, key: string): string | null => optPictureAddress(read.optStr(json, key)),
};
