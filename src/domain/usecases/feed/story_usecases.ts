import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { BlockUserParams } from '@/domain/params/feed/feed_params';
import type { AddStoryParams, DeleteStoryParams } from '@/domain/params/feed/story_params';

/** The story tray: own stories, other users' stories and who is live. */
export class GetStoriesUseCase extends forwards<DataRepository, TokenParams>()('getStories') {}

export class GetSingleUserStoriesUseCase extends forwards<DataRepository, BlockUserParams>()('getSingleUserStories') {}

/** Keeps {"story_time": seconds} on the device. */
export class SaveStoryTimeLocalUseCase extends forwards<DataRepository, Record<string, unknown>>()('saveStoryTimeLocal') {}

/** The stored display time of a photo story, in seconds, or none. */
export class GetStoryTimeLocalUseCase extends forwards<DataRepository>()('getStoryTimeLocal') {}

/** Uploads a photo or video story; the reply as it came. */
export class AddStoryUseCase extends forwards<DataRepository, AddStoryParams>()('addStory') {}

/** Deletes one own story; the reply as it came. */
export class DeleteStoryUseCase extends forwards<DataRepository, DeleteStoryParams>()('deleteStory') {}
