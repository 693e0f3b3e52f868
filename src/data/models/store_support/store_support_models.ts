import {
  StoreSupportDetailsEntity,
  StoreSupportEntity,
  SupportMessageEntity,
  TicketDetailsEntity,
  type StoreSupportDetailsResponseEntity,
  type StoreSupportResponseEntity,
} from '@/domain/entities/store_support/store_support_entities';
import { asObject, read, readDateTime, readReply, replyData } from '../json_reader';
import { FollowersFollowingModel } from '../store_cart/store_cart_models';
import { writtenDayOf } from '../written_day';

/** A date-time of the tickets: the moment and the day the backend wrote. */
function readMoment(json: Record<string, unknown>, key: string) {
  const moment = readDateTime(json, key);
  return { moment, day: writtenDayOf(read.str(json, key)).day };
}

/** A ticket of the list; every key is there with its type ("priority" a number here). */
export class StoreSupportModel extends StoreSupportEntity {
  static fromJson(value: unknown): StoreSupportModel {
    const json = asObject(value, 'support ticket');
    read.int(json, 'id');
    FollowersFollowingModel.fromJson(read.obj(json, 'user'));
    read.str(json, 'category');
    read.int(json, 'priority');
    readDateTime(json, 'updated_at');
    const created = readMoment(json, 'created_at');
    return new StoreSupportModel(read.str(json, 'ticket_no'), read.str(json, 'description'), created.moment, created.day, read.int(json, 'status'));
  }
}

export type StoreSupportResponseModel = StoreSupportResponseEntity;
export const StoreSupportResponseModel = {
  // A refusal may come without "data"; an accepted list must carry it.
  fromJson: (value: unknown): StoreSupportResponseModel =>
    readReply(value, (json, status) => (status === 1 ? read.list(json, 'data', StoreSupportModel.fromJson) : (read.optList(json, 'data', StoreSupportModel.fromJson) ?? [])), 'support list'),
};

/** The ticket of a conversation ("priority" a text here). */
export class TicketDetailsModel extends TicketDetailsEntity {
  static fromJson(value: unknown): TicketDetailsModel {
    const json = asObject(value, 'ticket details');
    read.int(json, 'id');
    read.str(json, 'priority');
    readDateTime(json, 'updated_at');
    const created = readMoment(json, 'created_at');
    return new TicketDetailsModel(
      FollowersFollowingModel.fromJson(read.obj(json, 'user')),
      read.str(json, 'ticket_no'),
      read.str(json, 'description'),
      read.str(json, 'category'),
      created.moment,
      created.day,
      read.int(json, 'status'),
    );
  }
}

/** One message of a conversation; "parent" may be anything. */
export class SupportMessageModel extends SupportMessageEntity {
  static fromJson(value: unknown): SupportMessageModel {
    const json = asObject(value, 'support message');
    read.int(json, 'id');
    read.bool(json, 'status');
    read.int(json, 'ticket');
    return new SupportMessageModel(FollowersFollowingModel.fromJson(read.obj(json, 'user')), read.str(json, 'message'), readDateTime(json, 'created_at'));
  }
}

export class StoreSupportDetailsModel extends StoreSupportDetailsEntity {
  static fromJson(value: unknown): StoreSupportDetailsModel {
    const json = asObject(value, 'support details');
    return new StoreSupportDetailsModel(TicketDetailsModel.fromJson(read.obj(json, 'ticket_details')), read.list(json, 'message', SupportMessageModel.fromJson));
  }
}

export type StoreSupportDetailsResponseModel = StoreSupportDetailsResponseEntity;
export const StoreSupportDetailsResponseModel = {
  // A refusal may come without "data"; an accepted reply must carry it.
  fromJson: (value: unknown): StoreSupportDetailsResponseModel =>
    readReply(value, (json, status) => (status === 1 ? replyData.required(StoreSupportDetailsModel.fromJson) : replyData.optional(StoreSupportDetailsModel.fromJson))(json, status), 'support details'),
};
