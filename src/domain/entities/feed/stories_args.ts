import type { UserStoryEntity } from './story_entity';

/** The route argument of the story viewer. */
export class StoriesArgs {
  constructor(
    /** The tray list itself (own stories, or other users' stories). */
    readonly stories: UserStoryEntity[],
    /** The tapped user in that list. */
    readonly index: number,
    /** The signed-in user's own stories. */
    readonly isMine: boolean,
    /** Display time of a photo story in milliseconds; none for the viewer's default. */
    readonly storyTime: number | null,
  ) {}
}
