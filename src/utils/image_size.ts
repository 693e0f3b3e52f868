import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/** Reads a picture's size in pixels by decoding it; rejects when it cannot be decoded. */
export type ImageSizeReader = (uri: string) => Promise<ImageSize>;

export const readImageSize: ImageSizeReader = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => (width > 0 && height > 0 ? resolve({ width, height }) : reject(new Error('The picture has no size'))),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
