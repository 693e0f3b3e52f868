import { makeObservable, observable } from 'mobx';

/** The media kind of a post or a story. */
export enum PostType {
  image = 'image',
  video = 'video',
}

/** The author of a post. */
export class SocialUserEntity {
  constructor(
    /** The user's id as the server sends it (text); parse it where a number is needed. */
    readonly id: string,
    readonly name: string,
    readonly image: string | null,
    /** "star" marks a distinguished account. */
    readonly accountType: string | null,
  ) {}
}

/** The post that a shared post shares. */
export class OwnerUserDetail {
  constructor(
    readonly orginalPostId: number,
    readonly orginalPostSlug: string,
    readonly userDetail: SocialUserEntity,
  ) {}
}

export interface FeedFields {
  postId: number;
  slug: string;
  userDetail: SocialUserEntity;
  ownerUserDetail: OwnerUserDetail | null;
  posted: Date;
  postType: string;
  like: number;
  commentCount: number;
  caption: string | null;
  isLiked: number;
  image: string;
  thumbnail: string | null;
  hideLike: boolean;
  hideComment: boolean;
  aspectRatio: number | null;
  mediaType: PostType;
}

/**
 * A post of the feed, the single post view, the user posts view and a user's stories.
 * Posts are shared objects changed in place (likes, comment counts, the edit switches): those
 * fields are observable, so every card that shows the post follows the change.
 */
export class FeedEntity implements FeedFields {
  readonly postId: number;
  readonly slug: string;
  readonly userDetail: SocialUserEntity;
  readonly ownerUserDetail: OwnerUserDetail | null;
  readonly posted: Date;
  /** "Shared" marks a shared post. */
  readonly postType: string;
  like: number;
  commentCount: number;
  caption: string | null;
  /** 1 when the signed-in user likes the post. */
  isLiked: number;
  /** The picture of an image post, the video file of a video post. */
  readonly image: string;
  readonly thumbnail: string | null;
  hideLike: boolean;
  hideComment: boolean;
  readonly aspectRatio: number | null;
  readonly mediaType: PostType;

  constructor(fields: FeedFields) {
    this.postId = fields.postId;
    this.slug = fields.slug;
    this.userDetail = fields.userDetail;
    this.ownerUserDetail = fields.ownerUserDetail;
    this.posted = fields.posted;
    this.postType = fields.postType;
    this.like = fields.like;
    this.commentCount = fields.commentCount;
    this.caption = fields.caption;
    this.isLiked = fields.isLiked;
    this.image = fields.image;
    this.thumbnail = fields.thumbnail;
    this.hideLike = fields.hideLike;
    this.hideComment = fields.hideComment;
    this.aspectRatio = fields.aspectRatio;
    this.mediaType = fields.mediaType;
    makeObservable(this, {
      like: observable,
      commentCount: observable,
      caption: observable,
      isLiked: observable,
      hideLike: observable,
      hideComment: observable,
    });
  }

  get isShared(): boolean {
    return this.ownerUserDetail !== null;
  }
}
