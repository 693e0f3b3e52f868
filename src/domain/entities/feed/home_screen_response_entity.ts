import type { PopUpBannerEntity } from '../lookups/pop_up_banner_entity';
import type { FeedEntity } from './feed_entity';

export class HomeScreenResponseDataEntity {
  constructor(
    readonly posts: FeedEntity[],
    readonly popUpBanner: PopUpBannerEntity[],
  ) {}
}

/** One page of the Home feed. */
export class HomeScreenResponseEntity {
  constructor(
    readonly status: number | null,
    readonly messageEn: string,
    readonly messageAr: string,
    /** The total number of posts. */
    readonly count: number | null,
    /** The next page's address; none on the last page. */
    readonly next: string | null,
    readonly data: HomeScreenResponseDataEntity,
  ) {}
}
