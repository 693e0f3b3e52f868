import { UseCase, type NoParams, type TokenParams } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { StoryLiveResponseEntity } from '../../entities/feed/story_entity';
import type { SinglePostResponseEntity } from '../../entities/feed/single_post_response_entity';
import type { BlockUserParams } from '../../params/feed/feed_params';
import type { AddStoryParams, DeleteStoryParams } from '../../params/feed/story_params';
import type { JsonObject } from '../../../data/models/json_reader';

/** The story tray: own stories, other users' stories and who is live. */
export class GetStoriesUseCase extends UseCase<StoryLiveResponseEntity, TokenParams, DataRepository> {
  call(params: TokenParams) {
    return this.repository.getStories(params.toMap());
  }
}

export class GetSingleUserStoriesUseCase extends UseCase<SinglePostResponseEntity, BlockUserParams, DataRepository> {
  call(params: BlockUserParams) {
    return this.repository.getSingleUserStories(params.toMap());
  }
}

/** Keeps {"story_time": seconds} on the device. */
export class SaveStoryTimeLocalUseCase extends UseCase<void, Record<string, unknown>, DataRepository> {
  call(map: Record<string, unknown>) {
    return this.repository.saveStoryTimeLocal(map);
  }
}

/** The stored display time of a photo story, in seconds, or none. */
export class GetStoryTimeLocalUseCase extends UseCase<number | null, NoParams, DataRepository> {
  call(_params?: NoParams) {
    return this.repository.getStoryTimeLocal();
  }
}

/** Uploads a photo or video story; the reply as it came. */
export class AddStoryUseCase extends UseCase<JsonObject, AddStoryParams, DataRepository> {
  call(params: AddStoryParams) {
    return this.repository.addStory(params.toMap());
  }
}

/** Deletes one own story; the reply as it came. */
export class DeleteStoryUseCase extends UseCase<JsonObject, DeleteStoryParams, DataRepository> {
  call(params: DeleteStoryParams) {
    return this.repository.deleteStory(params.toMap());
  }
}
