import type { PlaygroundEntity } from '@/domain/entities/activities/venue_entities';
import type { PopUpBannerEntity } from '@/domain/entities/lookups/pop_up_banner_entity';
import type { StoreBasicDetailsEntity } from '@/domain/entities/product_details/product_details_entities';

/** A user's rank in one sport; none when the user has no rank there. */
export class UserRankEntity {
  constructor(
    readonly game: string,
    readonly rank: string | null,
  ) {}
}

/** The details of a profile: the own one and other users' alike. */
export class MyProfileDetailsEntity {
  constructor(
    /** The user's id, as text. */
    readonly userId: string,
    readonly username: string,
    readonly name: string,
    /** Picture address; none for no picture. */
    readonly userImage: string | null,
    /** "Normal" for an ordinary user; "Store", "Field", "Pro" for the business kinds. */
    readonly usertype: string,
    /** "Female" selects the female default picture. */
    readonly gender: string,
    readonly dob: Date | null,
    readonly countryCode: string | null,
    readonly phone: string | null,
    readonly country: string,
    readonly countryImage: string,
    /** "star" for a star user. */
    readonly accountType: string,
    readonly postCount: number,
    readonly followingCount: number,
    readonly followersCount: number,
    readonly userRank: readonly UserRankEntity[],
    /** The viewer's follow request (others' profiles): 0 none, 1 waiting. */
    readonly isRequested: number | null,
    /** The viewer's follow state (others' profiles): 0 no, 1 yes. */
    readonly isFollowing: number | null,
    readonly hideFollowersCount: boolean | null,
    readonly activityStatus: boolean | null,
    readonly bio: string | null,
    readonly isTeam: boolean,
    readonly email: string,
    readonly teamLength: number,
  ) {}
}

/** One cell of a profile's posts grid. */
export class PostDetailsEntity {
  constructor(
    readonly image: string,
    readonly thumbnail: string | null,
    /** "Video" for a video post. */
    readonly mediaType: string,
  ) {}
}

/** The post an activity is about. */
export class ActivityPostEntity {
  constructor(
    readonly image: string,
    readonly slug: string | null,
    readonly mediaType: string | null,
    readonly thumbnail: string | null,
    /** The post owner's name. */
    readonly user: string,
  ) {}
}

/** The venue booking an activity is about. */
export class ActivityBookingEntity {
  constructor(
    readonly stadiumName: string,
    readonly image: string,
  ) {}
}

/** The order an activity is about. */
export class ActivityOrderEntity {
  constructor(
    readonly productName: string,
    readonly image: string,
  ) {}
}

/** One activity of a user: an order, a like, a booking, a post, a share or another kind. */
export class ActivityEntity {
  constructor(
    readonly post: ActivityPostEntity | null,
    readonly booking: ActivityBookingEntity | null,
    readonly order: ActivityOrderEntity | null,
    readonly title: string,
    readonly isPublic: boolean,
    /** "Order", "Like", "Bookings", "Post", "Share" or another kind. */
    readonly type: string,
    readonly createdAt: Date,
  ) {}
}

/** The activities of one day. */
export class ActivitySerializer {
  constructor(
    /** The day, written "dd-MM-yyyy". */
    readonly date: string,
    readonly data: readonly ActivityEntity[],
  ) {}
}

/** The "data" of a profile reply. */
export class MyProfileDataEntity {
  constructor(
    readonly userDetails: MyProfileDetailsEntity,
    readonly postDetails: readonly PostDetailsEntity[],
    /** None (not empty) when the reply carries no day groups. */
    readonly activitySerializer: readonly ActivitySerializer[] | null,
    readonly storeDetail: StoreBasicDetailsEntity | null,
    readonly stadiumDetail: readonly PlaygroundEntity[],
    readonly isPrivate: boolean | null,
    /** The viewer is blocked by this user (others' profiles). */
    readonly blockedFrom: boolean | null,
    /** The viewer has blocked this user (others' profiles). */
    readonly blockedBy: boolean | null,
    readonly popUpBanner: readonly PopUpBannerEntity[],
  ) {}
}

/** A profile reply: the envelope, the paging and the profile. */
export class MyProfileResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly count: number | null,
    /** Not none when a further page of posts exists. */
    readonly next: string | null,
    readonly data: MyProfileDataEntity | null,
  ) {}
}

/** The "data" of an activities reply. */
export class ActivityDataEntity {
  constructor(readonly activitySerializer: readonly ActivitySerializer[]) {}
}

/** An activities reply: the envelope, the paging and the day groups. */
export class ActivityResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly count: number | null,
    /** Not none when a further page of activities exists. */
    readonly next: string | null,
    readonly data: ActivityDataEntity,
  ) {}
}
