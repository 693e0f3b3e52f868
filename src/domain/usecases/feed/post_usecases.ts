import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AddPostParams } from '@/domain/params/feed/post_params';

/** Publishes a photo or video post (a multipart upload); the reply as it came. */
export class PostSubmitUseCase extends forwards<DataRepository, AddPostParams>()('postSubmit') {}
