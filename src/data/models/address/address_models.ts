/*
 * Reads the address list reply: the envelope gives the status and both messages, and each item of
 * "data" becomes an address with its region nested inside. The models add no state of their own
 * and pass what they read to the entity constructors by position.
 */
import { AddressArea, AddressEntity, AddressListResponseEntity } from '@/domain/entities/address/address_entities';
import { asObject, read, readEnvelope } from '../json_reader';

export class AddressAreaModel extends AddressArea {
  static fromJson(value: unknown): AddressAreaModel {
    const json = asObject(value, 'address region');
    // Required as a text though the value is not kept, so a region without its Arabic name fails
    // the address.
    read.str(json, 'arabic_name');
    return new AddressAreaModel(read.int(json, 'id'), read.str(json, 'name'));
  }
}

export class AddressModel extends AddressEntity {
  static fromJson(value: unknown): AddressModel {
    const json = asObject(value, 'address');
    read.optStr(json, 'postcode');
    read.optStr(json, 'state');
    // Most arguments are nullable texts, so a misplaced one would still compile. "block" is the
    // exception: it is passed on as it came, with no type check, and only an absent key is turned
    // into null.
    return new AddressModel(
      read.int(json, 'id'),
      read.str(json, 'address_type'),
      read.str(json, 'name'),
      read.optStr(json, 'street'),
      read.str(json, 'phone'),
      read.optStr(json, 'avenue'),
      read.optStr(json, 'housename'),
      read.optStr(json, 'officename'),
      read.optStr(json, 'officenumber'),
      read.optStr(json, 'floor'),
      read.optStr(json, 'building'),
      read.optStr(json, 'flat_no'),
      read.optStr(json, 'building_flat_house_all'),
      read.optStr(json, 'providor_name'),
      read.optStr(json, 'providor_area'),
      read.optStr(json, 'providor_block'),
      read.optStr(json, 'providor_street'),
      read.optStr(json, 'providor_avenue'),
      json.block ?? null,
      read.optStr(json, 'country_code'),
      read.str(json, 'remark'),
      AddressAreaModel.fromJson(read.obj(json, 'region')),
      read.bool(json, 'default'),
    );
  }
}

export class AddressListResponseModel extends AddressListResponseEntity {
  static fromJson(value: unknown): AddressListResponseModel {
    const json = asObject(value, 'address list');
    const { status, messageEn, messageAr } = readEnvelope(json);
    // "data" is read whatever the status is, so a refusal must carry a list too, if only an empty
    // one.
    return new AddressListResponseModel(status, messageEn, messageAr, read.list(json, 'data', AddressModel.fromJson));
  }
}
