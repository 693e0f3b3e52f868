import { SessionParams } from '@/domain/core/usecase';
import { PostType } from '../../entities/feed/feed_entity';
import type { PickedFile } from '../../../platform/files/picked_file';

/** A new story: the photo or video to upload with its caption and, for a video, its length. */
export class AddStoryParams extends SessionParams {
  constructor(
    token: string,
    /** Trimmed; may be empty. */
    readonly caption: string,
    /** The file to upload (a picked file, or a local path). */
    readonly image: PickedFile | string,
    readonly mediaType: PostType,
    /** A video's length in whole milliseconds as decimal text; none for a photo. */
    readonly postTime: string | null,
  ) {
    super(token);
  }

  toMap() {
    return {
      token: this.token,
      caption: this.caption,
      image: this.image,
      media_type: this.mediaType === PostType.video ? 'Video' : 'Image',
      post_time: this.postTime,
    };
  }
}

/** One own story to delete, by its slug. */
export class DeleteStoryParams extends SessionParams {
  constructor(
    readonly storySlug: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { story_slug: this.storySlug, token: this.token };
  }

  equals(other: DeleteStoryParams): boolean {
    return other.storySlug === this.storySlug && other.token === this.token;
  }
}
