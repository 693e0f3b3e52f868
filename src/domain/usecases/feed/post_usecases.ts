import { UseCase } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { AddPostParams } from '../../params/feed/post_params';
import type { JsonObject } from '../../../data/models/json_reader';

/** Publishes a photo or video post (a multipart upload); the reply as it came. */
export class PostSubmitUseCase extends UseCase<JsonObject, AddPostParams, DataRepository> {
  call(params: AddPostParams) {
    return this.repository.postSubmit(params.toMap());
  }
}
