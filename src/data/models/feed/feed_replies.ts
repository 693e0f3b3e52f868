/*
 * Wraps posts, likes and liked users in the replies that carry them. The home page reads its
 * envelope key by key, because it also needs paging fields; the others go through the shared reply
 * reader and differ in how they treat "data". For a single post or the liked users, missing data
 * becomes an empty list; for a like it becomes null.
 */
import { HomeScreenResponseDataEntity, HomeScreenResponseEntity } from '../../../domain/entities/feed/home_screen_response_entity';
import { SinglePostResponseEntity } from '../../../domain/entities/feed/single_post_response_entity';
import { LikeEntity } from '../../../domain/entities/feed/like_response_entity';
import { PopUpBannerModel } from '../lookups/pop_up_banner_model';
import { UsersSearchModel } from '../user_search/users_search_model';
import { asObject, read, readReply, replyData } from '../json_reader';
import type { Reply } from '@/domain/core/reply';
import { FeedModel } from './feed_model';

export class HomeScreenResponseDataModel extends HomeScreenResponseDataEntity {
  static fromJson(value: unknown): HomeScreenResponseDataModel {
    const json = asObject(value, 'data');
    // Both lists go through the required reader, so a page with no banners sends an empty list, as
    // the tests do.
    return new HomeScreenResponseDataModel(
      read.list(json, 'posts', FeedModel.fromJson),
      read.list(json, 'pop_up_banner', PopUpBannerModel.fromJson),
    );
  }
}

export class HomeScreenResponseModel extends HomeScreenResponseEntity {
  static fromJson(value: unknown): HomeScreenResponseModel {
    const json = asObject(value, 'home reply');
    // Status and count may be null here, while both messages must be present.
    const status = read.optInt(json, 'status');
    const messageEn = read.str(json, 'message_en');
    const messageAr = read.str(json, 'message_ar');
    const count = read.optInt(json, 'count');
    const next = read.optStr(json, 'next');
    // Checked for type and then dropped; of the two paging links, just "next" reaches the entity.
    read.optStr(json, 'previous');
    return new HomeScreenResponseModel(status, messageEn, messageAr, count, next, HomeScreenResponseDataModel.fromJson(read.obj(json, 'data')));
  }
}

export class SinglePostResponseModel extends SinglePostResponseEntity {
  static fromJson(value: unknown): SinglePostResponseModel {
    // The messages in the reply are not passed on, so a refusal reaches the caller as its status
    // and an empty list.
    const { status, data } = readReply(value, replyData.list(FeedModel.fromJson), 'post reply');
    return new SinglePostResponseModel(status, data);
  }
}

export class LikeModel extends LikeEntity {
  static fromJson(value: unknown): LikeModel {
    const json = asObject(value, 'like');
    // This status sits inside "data" and is separate from the envelope's own status.
    return new LikeModel(read.int(json, 'total_like'), read.int(json, 'status'));
  }
}

export type LikeResponseModel = Reply<LikeModel | null>;
export const LikeResponseModel = {
  fromJson: (value: unknown): LikeResponseModel => readReply(value, replyData.optional(LikeModel.fromJson), 'like reply'),
};

export type LikedUsersResponseModel = Reply<UsersSearchModel[]>;
export const LikedUsersResponseModel = {
  fromJson: (value: unknown): LikedUsersResponseModel => readReply(value, replyData.list(UsersSearchModel.fromJson), 'liked users reply'),
};
