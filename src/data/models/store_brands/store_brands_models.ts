import type { Reply } from '@/domain/core/reply';
import { UserBrandEntity } from '@/domain/entities/store_brands/user_brand_entity';
import { asObject, read, readReply } from '../json_reader';

export class UserBrandModel extends UserBrandEntity {
  /** Every key is required with its type except the two meta texts; the slug and store are checked, not kept. */
  static fromJson(value: unknown): UserBrandModel {
    const json = asObject(value, 'brand');
    read.str(json, 'slug_brand');
    read.optStr(json, 'meta_title');
    read.optStr(json, 'meta_description');
    read.int(json, 'store');
    return new UserBrandModel(read.int(json, 'id'), read.str(json, 'arabic_translator'), read.str(json, 'brand'), read.str(json, 'status'), read.int(json, 'display_order'));
  }
}

/** The brand list's reply: the envelope and "data", a list that must be there. */
export type UserBrandListResponseModel = Reply<UserBrandModel[]>;
export const UserBrandListResponseModel = {
  fromJson: (value: unknown): UserBrandListResponseModel => readReply(value, (json) => read.list(json, 'data', UserBrandModel.fromJson)),
};
