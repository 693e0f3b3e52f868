/*
 * Binds the shared storyMedia name to the browser implementation built on DOM elements.
 */
import type { StoryMedia } from './story_media';
import { webStoryMedia } from './web_story_media';

export * from './story_media';

export const storyMedia: StoryMedia = webStoryMedia;
