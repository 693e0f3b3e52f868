import { PostType } from '../../domain/entities/feed/feed_entity';
import type { StoryEntity } from '../../domain/entities/feed/story_entity';

/** How long a story plays in the viewer when nothing else says (milliseconds). */
export const DEFAULT_STORY_MS = 3000;
/** How long a story plays in the own-story pop-up when nothing else says (milliseconds). */
export const POP_UP_STORY_MS = 5000;

/**
 * A video's own playing time from its "post_time" text: whole milliseconds as decimal
 * digits. Anything else (missing, empty, not a whole number, zero) gives none.
 */
export function postTimeMs(postTime: string | null | undefined): number | null {
  if (typeof postTime !== 'string' || !/^\s*\+?\d+\s*$/.test(postTime)) return null;
  const ms = parseInt(postTime, 10);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : null;
}

/** A usable stored story time (milliseconds), or none. */
function usableTime(ms: number | null | undefined): number | null {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : null;
}

/**
 * How long a story plays in the viewer: a video for its own "post_time" when that is a whole
 * number, else the stored story time, else 3 seconds; a photo for the stored story time, else
 * 3 seconds.
 */
export function viewerStoryDuration(story: Pick<StoryEntity, 'mediaType' | 'postTime'>, storyTimeMs: number | null): number {
  const fallback = usableTime(storyTimeMs) ?? DEFAULT_STORY_MS;
  if (story.mediaType === PostType.video) return postTimeMs(story.postTime) ?? fallback;
  return fallback;
}

/** How long a story plays in the own-story pop-up: a video for its "post_time", else 5 seconds. */
export function popUpStoryDuration(story: Pick<StoryEntity, 'mediaType' | 'postTime'>): number {
  if (story.mediaType === PostType.video) return postTimeMs(story.postTime) ?? POP_UP_STORY_MS;
  return POP_UP_STORY_MS;
}
