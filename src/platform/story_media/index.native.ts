/*
 * Binds the shared storyMedia name to the phone implementation built on expo-video.
 */
import type { StoryMedia } from './story_media';
import { nativeStoryMedia } from './native_story_media';

export * from './story_media';

export const storyMedia: StoryMedia = nativeStoryMedia;
