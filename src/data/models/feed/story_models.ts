/*
 * Reads the story tray: the viewer's own stories, requested stories, live users, a picture and a
 * story time. StoryLiveModel sits at the top; it hands list elements to the user story and live
 * user models, and both of those share one user parser. At the tray level absent lists become
 * empty, but inside an element the required keys are enforced and an error is not caught here. The
 * media type rule comes from the feed model, so stories and posts agree on what counts as a video.
 */
import {
  StoryEntity,
  StoryLiveEntity,
  StoryLiveResponseEntity,
  UserDetailsEntity,
  UserLiveEntity,
  UserStoryEntity,
} from '../../../domain/entities/feed/story_entity';
import { FormatException } from '../../core/api/exceptions';
import { asObject, read, readReply, replyData } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime as parseDateTime } from '../lookups/pop_up_banner_model';
import { postTypeOf } from './feed_model';

export class UserDetailsModel extends UserDetailsEntity {
  static fromJson(value: unknown): UserDetailsModel {
    const json = asObject(value, 'user');
    read.str(json, 'id');
    read.str(json, 'username');
    const name = read.str(json, 'name');
    // The second key is read only when the first gives null, so with a "user_image" present a
    // wrongly typed "image" goes unnoticed.
    const image = readPicture.optStr(json, 'user_image') ?? readPicture.optStr(json, 'image');
    return new UserDetailsModel(name, image, read.optStr(json, 'account_type'));
  }
}

export class StoryModel extends StoryEntity {
  static fromJson(value: unknown): StoryModel {
    const json = asObject(value, 'story');
    const postId = read.int(json, 'post_id');
    const image = readPicture.str(json, 'image');
    const postSlug = read.str(json, 'post_slug');
    const caption = read.optStr(json, 'caption');
    const posted = parseDateTime(read.str(json, 'posted'));
    // Parsed for its check alone: a story whose "modified_at" is missing or unreadable fails,
    // though the value is not kept.
    parseDateTime(read.str(json, 'modified_at'));
    return new StoryModel(
      postId,
      image,
      postSlug,
      caption,
      posted,
      read.optBool(json, 'post_seen'),
      postTypeOf(json.media_type),
      read.optStr(json, 'post_time'),
    );
  }
}

export class UserStoryModel extends UserStoryEntity {
  static fromJson(value: unknown): UserStoryModel {
    const json = asObject(value, 'user story');
    // An empty "story" list is accepted, but the key itself is required, unlike the lists of the
    // tray.
    return new UserStoryModel(
      UserDetailsModel.fromJson(read.obj(json, 'user')),
      read.list(json, 'story', StoryModel.fromJson),
      read.optBool(json, 'all_posts_seen'),
    );
  }
}

export class UserLiveModel extends UserLiveEntity {
  static fromJson(value: unknown): UserLiveModel {
    const json = asObject(value, 'live user');
    read.int(json, 'id');
    const user = UserDetailsModel.fromJson(read.obj(json, 'user'));
    const roomName = read.str(json, 'room_name');
    // The start of the live session must be a readable date-time, yet just the user and the room
    // name are kept.
    parseDateTime(read.str(json, 'date_time'));
    read.optBool(json, 'status');
    return new UserLiveModel(user, roomName);
  }
}

function wholeSeconds(text: string | null): number | null {
  if (text === null) return null;
  // The pattern has to come before parseInt, which would take '7s' as 7 and turn 'soon' into NaN.
  // Spaces around the digits and a leading sign are allowed, so ' +7 ' gives 7.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new FormatException(`Invalid number: ${text}`);
  return parseInt(text, 10);
}

export class StoryLiveModel extends StoryLiveEntity {
  static fromJson(value: unknown): StoryLiveModel {
    const json = asObject(value, 'data');
    // The text reader runs before wholeSeconds, so a numeric story time is refused even when it is
    // whole.
    return new StoryLiveModel(
      read.optList(json, 'user_story', UserStoryModel.fromJson) ?? [],
      read.optList(json, 'requested_user_story', UserStoryModel.fromJson) ?? [],
      read.optList(json, 'user_live', UserLiveModel.fromJson) ?? [],
      readPicture.optStr(json, 'user_image'),
      wholeSeconds(read.optStr(json, 'story_time')),
    );
  }
}

export class StoryLiveResponseModel extends StoryLiveResponseEntity {
  static fromJson(value: unknown): StoryLiveResponseModel {
    const { status, data } = readReply(value, replyData.required(StoryLiveModel.fromJson), 'stories reply');
    return new StoryLiveResponseModel(status, data);
  }
}
