// Type-checking entry and tests; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryStoryMedia } from './memory_story_media';
import type { StoryMedia } from './story_media';

export * from './story_media';

export const storyMedia: StoryMedia = new MemoryStoryMedia();
