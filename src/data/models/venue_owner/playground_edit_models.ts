import type { Reply } from '@/domain/core/reply';
import { StadiumDetailsModel } from '../activities/venue_models';
import { asObject, read, readReply, type JsonObject } from '../json_reader';

/** What the edit keeps of the venue's management record. */
export class PlaygroundManagementModel {
  constructor(
    readonly stadiumName: string,
    readonly descriptionAr: string | null,
    readonly ibanNumber: string | null,
    /** The id of the venue's area. */
    readonly city: number,
  ) {}

  static fromJson(value: unknown): PlaygroundManagementModel {
    const json = asObject(value, 'venue management');
    read.int(json, 'id');
    const stadiumName = read.str(json, 'stadium_name');
    const descriptionAr = read.optStr(json, 'description_ar');
    read.optStr(json, 'stadium_name_ar');
    const city = read.int(json, 'city');
    read.optStr(json, 'location');
    read.bool(json, 'status');
    read.str(json, 'opening_time');
    read.str(json, 'closing_time');
    read.optStr(json, 'latitude');
    read.optStr(json, 'longitude');
    return new PlaygroundManagementModel(stadiumName, descriptionAr, read.optStr(json, 'iban_number'), city);
  }
}

/** A stored venue as the edit loads it: the venue record and its management record. */
export class PlaygroundManagementDataModel {
  constructor(
    readonly list: StadiumDetailsModel,
    readonly management: PlaygroundManagementModel,
  ) {}

  static fromJson(value: unknown): PlaygroundManagementDataModel {
    const json = asObject(value, 'venue to edit');
    return new PlaygroundManagementDataModel(StadiumDetailsModel.fromJson(read.obj(json, 'list')), PlaygroundManagementModel.fromJson(read.obj(json, 'management')));
  }
}

/**
 * The venue load's reply. Its Arabic message comes under "messge_ar" and is not kept: the English
 * message is said in both languages. "data" is read on acceptance only, so a refusal still says why.
 */
export type PlaygroundManagementResponseModel = Reply<PlaygroundManagementDataModel | null>;
export const PlaygroundManagementResponseModel = {
  fromJson: (value: unknown): PlaygroundManagementResponseModel =>
    readReply(
      value,
      (json, status) => (status === 1 ? PlaygroundManagementDataModel.fromJson(read.obj(json, 'data')) : null),
      'reply',
      (json: JsonObject) => {
        const messageEn = read.str(json, 'message_en');
        read.str(json, 'messge_ar');
        return { status: read.int(json, 'status'), messageEn, messageAr: messageEn };
      },
    ),
};
