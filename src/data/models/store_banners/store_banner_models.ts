import { StoreBannerListEntity, type StoreBannerListResponseEntity } from '@/domain/entities/store_banners/store_banner_entities';
import { asObject, ModelError, read, readDateTime, readReply, type JsonObject } from '../json_reader';
import { readPicture } from '../picture_address';

/** A date or date-time text, or null; any other value does not fit. */
function optDate(json: JsonObject, key: string): Date | null {
  if (json[key] === null) return null;
  const text = read.str(json, key);
  // A bare day ("2024-03-05") is that day in local time, not midnight UTC.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (day) {
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    if (date.getMonth() !== Number(day[2]) - 1) throw new ModelError(`"${key}" should be a date, found "${text}"`);
    return date;
  }
  return readDateTime(json, key);
}

export class StoreBannerListModel extends StoreBannerListEntity {
  static fromJson(value: unknown): StoreBannerListModel {
    const json = asObject(value, 'banner');
    // Checked, not kept.
    read.int(json, 'id');
    read.str(json, 'App_Banner_image');
    readDateTime(json, 'Created_at');
    read.int(json, 'store');
    return new StoreBannerListModel(
      optDate(json, 'start_date'),
      optDate(json, 'end_date'),
      read.str(json, 'Banner_name'),
      read.str(json, 'Banner_URL'),
      read.int(json, 'Banner_Display_Order'),
      read.str(json, 'slug_banner'),
      readPicture.str(json, 'Banner_image'),
      read.str(json, 'type'),
      read.str(json, 'status'),
    );
  }
}

/** The banner list's reply: the envelope and "data", a list that must be there. */
export type StoreBannerListResponseModel = StoreBannerListResponseEntity;
export const StoreBannerListResponseModel = {
  fromJson: (value: unknown): StoreBannerListResponseModel => readReply(value, (json) => read.list(json, 'data', StoreBannerListModel.fromJson), 'banner list'),
};
