import { SessionParams } from '@/domain/core/usecase';
import { PostType } from '../../entities/feed/feed_entity';
import type { PickedFile } from '../../../platform/files/picked_file';

/**
 * A photo's width divided by its height as the backend stores it: the shortest decimal text
 * that reads back as the same number, with ".0" after a whole number ("0.8", "1.0").
 */
export function aspectRatioText(width: number, height: number): string {
  const ratio = width / height;
  const text = String(ratio);
  return Number.isInteger(ratio) ? `${text}.0` : text;
}

/** A new post: the file to upload with its caption and switches. */
export class AddPostParams extends SessionParams {
  constructor(
    token: string,
    /** The file to upload (the cropped photo, or the video as picked), or its local path. */
    readonly image: PickedFile | string,
    /** Trimmed at both ends; may be empty. */
    readonly caption: string,
    readonly hideLike: boolean,
    readonly hideComment: boolean,
    /** A photo's ratio as decimal text; "null" for a video. */
    readonly aspectRatio: string,
    readonly mediaType: PostType,
  ) {
    super(token);
  }

  toMap() {
    return {
      token: this.token,
      image: this.image,
      caption: this.caption,
      hide_like: this.hideLike ? 'true' : 'false',
      hide_comment: this.hideComment ? 'true' : 'false',
      aspect_ratio: this.aspectRatio,
      media_type: this.mediaType === PostType.video ? 'Video' : 'Image',
    };
  }
}
