import { HomeScreenResponseDataEntity, HomeScreenResponseEntity } from '../../../domain/entities/feed/home_screen_response_entity';
import { SinglePostResponseEntity } from '../../../domain/entities/feed/single_post_response_entity';
import { LikeEntity, LikeResponseEntity } from '../../../domain/entities/feed/like_response_entity';
import { LikedUsersResponseEntity } from '../../../domain/entities/feed/liked_users_response_entity';
import { PopUpBannerModel } from '../lookups/pop_up_banner_model';
import { UsersSearchModel } from '../user_search/users_search_model';
import { asObject, read } from '../json_reader';
import { FeedModel } from './feed_model';

export class HomeScreenResponseDataModel extends HomeScreenResponseDataEntity {
  static fromJson(value: unknown): HomeScreenResponseDataModel {
    const json = asObject(value, 'data');
    return new HomeScreenResponseDataModel(
      read.list(json, 'posts', FeedModel.fromJson),
      read.list(json, 'pop_up_banner', PopUpBannerModel.fromJson),
    );
  }
}

export class HomeScreenResponseModel extends HomeScreenResponseEntity {
  static fromJson(value: unknown): HomeScreenResponseModel {
    const json = asObject(value, 'home reply');
    const status = read.optInt(json, 'status');
    const messageEn = read.str(json, 'message_en');
    const messageAr = read.str(json, 'message_ar');
    const count = read.optInt(json, 'count');
    const next = read.optStr(json, 'next');
    read.optStr(json, 'previous');
    return new HomeScreenResponseModel(status, messageEn, messageAr, count, next, HomeScreenResponseDataModel.fromJson(read.obj(json, 'data')));
  }
}

export class SinglePostResponseModel extends SinglePostResponseEntity {
  static fromJson(value: unknown): SinglePostResponseModel {
    const json = asObject(value, 'post reply');
    const status = read.int(json, 'status');
    read.str(json, 'message_en');
    read.str(json, 'message_ar');
    return new SinglePostResponseModel(status, read.optList(json, 'data', FeedModel.fromJson) ?? []);
  }
}

export class LikeModel extends LikeEntity {
  static fromJson(value: unknown): LikeModel {
    const json = asObject(value, 'like');
    return new LikeModel(read.int(json, 'total_like'), read.int(json, 'status'));
  }
}

export class LikeResponseModel extends LikeResponseEntity {
  static fromJson(value: unknown): LikeResponseModel {
    const json = asObject(value, 'like reply');
    const data = read.optObj(json, 'data');
    return new LikeResponseModel(
      read.int(json, 'status'),
      read.str(json, 'message_en'),
      read.str(json, 'message_ar'),
      data === null ? null : LikeModel.fromJson(data),
    );
  }
}

export class LikedUsersResponseModel extends LikedUsersResponseEntity {
  static fromJson(value: unknown): LikedUsersResponseModel {
    const json = asObject(value, 'liked users reply');
    return new LikedUsersResponseModel(
      read.int(json, 'status'),
      read.str(json, 'message_en'),
      read.str(json, 'message_ar'),
      read.optList(json, 'data', UsersSearchModel.fromJson) ?? [],
    );
  }
}
