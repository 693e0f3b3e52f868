/*
 * Reads the replies of the venue search and of the venue details, both of which hand the venue
 * itself to the shared stadium reader. The search reads its list whatever the status is, while the
 * details look at the status before they touch the data.
 */
import {
  ListAllPlaygroundResponseEntity,
  PlayGroundDetailsDataEntity,
  PlayGroundDetailsResponseEntity,
} from '@/domain/entities/venue/venue_reply_entities';
import { asObject, read, readEnvelope } from '../json_reader';
import { StadiumDetailsModel } from '../activities/venue_models';

export class ListAllPlaygroundResponseModel extends ListAllPlaygroundResponseEntity {
  static fromJson(value: unknown): ListAllPlaygroundResponseModel {
    const json = asObject(value, 'venue search');
    const status = read.int(json, 'status');
    const messageEn = read.str(json, 'message_en');
    // The misspelt key is a fallback for when the right one is missing or null; if both are
    // present, `message_ar` wins.
    const messageAr = read.optStr(json, 'message_ar') ?? read.optStr(json, 'messge_ar');
    const count = read.optInt(json, 'count');
    const next = read.optStr(json, 'next');
    // Checked for its type and then dropped.
    read.optStr(json, 'previous');
    // A page without venues may come as a text in place of the list.
    const data = typeof json.data === 'string' ? [] : read.list(json, 'data', StadiumDetailsModel.fromJson);
    return new ListAllPlaygroundResponseModel(status, messageEn, messageAr, count, next, data);
  }
}

export class PlayGroundDetailsDataModel extends PlayGroundDetailsDataEntity {
  static fromJson(value: unknown): PlayGroundDetailsDataModel {
    // The venue sits one level down, under `stadium_details`, so an accepted reply with empty data
    // fails here.
    return new PlayGroundDetailsDataModel(StadiumDetailsModel.fromJson(read.obj(asObject(value, 'data'), 'stadium_details')));
  }
}

export class PlayGroundDetailsResponseModel extends PlayGroundDetailsResponseEntity {
  static fromJson(value: unknown): PlayGroundDetailsResponseModel {
    const json = asObject(value, 'venue details');
    const { status, messageEn, messageAr } = readEnvelope(json);
    // Only an accepted reply names the venue; a refusal (an unknown slug) is shown by its message.
    const data = status === 1 ? PlayGroundDetailsDataModel.fromJson(read.obj(json, 'data')) : null;
    return new PlayGroundDetailsResponseModel(status, messageEn, messageAr, data);
  }
}
