/*
 * Reads a reply with a list of venues, keeping for each its two names, its game ids and its
 * courts. The courts are read by CourtModel; the id, the slug and "amnities" are checked and then
 * dropped.
 */
import { FieldReservationEntity, type FieldReservationResponseEntity } from '@/domain/entities/venue_reservations/field_reservation_entity';
import { asObject, read, readReply } from '../json_reader';
import { CourtModel } from '../activities/venue_models';

/**
 * read.int works on a key of an object, so a bare list element is wrapped under "value" to get the
 * same check.
 */
const integer = (value: unknown): number => read.int({ value }, 'value');

export class FieldReservationModel extends FieldReservationEntity {
  static fromJson(value: unknown): FieldReservationModel {
    const json = asObject(value, 'venue');
    read.int(json, 'id');
    const stadiumName = read.str(json, 'stadium_name');
    // A null Arabic name takes the required name, so the entity's second name is filled as well.
    const stadiumNameAr = read.optStr(json, 'stadium_name_ar') ?? stadiumName;
    read.list(json, 'amnities', integer);
    const game = read.list(json, 'game', integer);
    read.str(json, 'slug_field');
    return new FieldReservationModel(stadiumName, stadiumNameAr, game, read.list(json, 'courts', CourtModel.fromJson));
  }
}

/** The reserved slots' reply: the envelope (all keys required) and the venues under "data". */
export type FieldReservationResponseModel = FieldReservationResponseEntity;
export const FieldReservationResponseModel = {
  fromJson: (value: unknown): FieldReservationResponseModel => readReply(value, (json) => read.list(json, 'data', FieldReservationModel.fromJson)),
};
