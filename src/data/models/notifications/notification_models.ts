/*
 * Decodes the notifications list and the answer to a follow or unfollow. Both replies start with
 * the same envelope of status and two messages; the list then decodes its rows, while the follow
 * answer checks its data and keeps the envelope alone. A row that does not fit fails the whole
 * list, since no error is caught here.
 */
import {
  FollowUnfollowResponseEntity,
  NotificationEntity,
  NotificationResponseEntity,
} from '@/domain/entities/notifications/notification_entities';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { asObject, read, readEnvelope } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

/** One notification; every listed key must have its type, and "created_at" must be a date-time. */
export class NotificationModel extends NotificationEntity {
  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    // The id, the actor's username and `unread` are required but not kept, so a row without them
    // is refused all the same.
    read.int(json, 'id');
    const userId = read.str(json, 'user_id');
    read.str(json, 'actor_username');
    const message = read.str(json, 'message');
    const createdAt = parseIsoDateTime(read.str(json, 'created_at'));
    const type = read.str(json, 'type');
    const name = read.str(json, 'name');
    const image = readPicture.str(json, 'image');
    // The follow flags are integers on the wire, unlike `unread`, which is a boolean; true in
    // place of 1 does not read.
    const isFollowing = read.int(json, 'is_following');
    const isRequested = read.int(json, 'is_requested');
    read.bool(json, 'unread');
    return new NotificationModel(
      userId,
      message,
      createdAt,
      type,
      name,
      image,
      isFollowing,
      isRequested,
      read.optStr(json, 'liked_post'),
      read.optStr(json, 'room_name'),
      read.optStr(json, 'post_slug'),
      read.optStr(json, 'game_slug'),
      read.optStr(json, 'link'),
    );
  }
}

export class NotificationResponseModel extends NotificationResponseEntity {
  static fromJson(value: unknown): NotificationResponseModel {
    const json = asObject(value);
    const { status, messageEn, messageAr } = readEnvelope(json);
    return new NotificationResponseModel(status, messageEn, messageAr, read.list(json, 'data', NotificationModel.fromJson));
  }
}

/** The answer to a follow or unfollow: its "data" must be an object with an integer "status". */
export class FollowUnfollowResponseModel extends FollowUnfollowResponseEntity {
  static fromJson(value: unknown): FollowUnfollowResponseModel {
    const json = asObject(value);
    const { status, messageEn, messageAr } = readEnvelope(json);
    // This inner status is checked and then dropped; the status handed on is the one from the
    // envelope.
    read.int(read.obj(json, 'data'), 'status');
    return new FollowUnfollowResponseModel(status, messageEn, messageAr);
  }
}
