import type { PostType } from './feed_entity';

/** The user summary of the story tray. */
export class UserDetailsEntity {
  constructor(
    readonly name: string,
    readonly image: string | null,
    readonly accountType: string | null,
  ) {}
}

/** One story. */
export class StoryEntity {
  constructor(
    readonly postId: number,
    /** The picture of an image story, the video file of a video story. */
    readonly image: string,
    readonly postSlug: string,
    readonly caption: string | null,
    readonly posted: Date,
    /** Whether the signed-in user has seen it; the player starts at the first unseen one. */
    public postSeen: boolean | null,
    readonly mediaType: PostType,
    /** A video story's playing time in milliseconds, as decimal text. */
    readonly postTime: string | null,
  ) {}
}

/** One user with their stories, in the order of play. */
export class UserStoryEntity {
  constructor(
    readonly user: UserDetailsEntity,
    readonly story: StoryEntity[],
    public allPostsSeen: boolean | null,
  ) {}
}

/** A user who is live now. */
export class UserLiveEntity {
  constructor(
    readonly user: UserDetailsEntity,
    readonly roomName: string,
  ) {}
}

/** The story tray. */
export class StoryLiveEntity {
  constructor(
    /** Other users' stories. */
    readonly userStory: UserStoryEntity[],
    /** The signed-in user's own stories. */
    readonly requestedUserStory: UserStoryEntity[],
    readonly userLive: UserLiveEntity[],
    /** The signed-in user's picture for the add-story entry. */
    readonly userImage: string | null,
    /** Display time of a photo story, in seconds. */
    readonly storyTime: number | null,
  ) {}
}

export class StoryLiveResponseEntity {
  constructor(
    readonly status: number,
    readonly data: StoryLiveEntity,
  ) {}
}
