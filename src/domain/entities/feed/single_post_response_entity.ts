import type { FeedEntity } from './feed_entity';

/** One post by its slug, the posts of one user or the stories of one user. */
export class SinglePostResponseEntity {
  constructor(
    readonly status: number,
    readonly data: FeedEntity[],
  ) {}
}
