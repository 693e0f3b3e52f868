/*
 * Reads the header count reply into its entity, keeping the status and data but not the two
 * messages, which are nevertheless required.
 */
import { HeaderCountEntity, HeaderCountResponseEntity } from '../../../domain/entities/lookups/header_count_entity';
import { asObject, read, readReply, replyData } from '../json_reader';

export class HeaderCountModel extends HeaderCountEntity {
  static fromJson(value: unknown): HeaderCountModel {
    const json = asObject(value, 'header counts');
    // Arguments go by position, and the first three are all integers, so a swap would compile.
    // Only the invitation count may be null or missing, and then becomes 0; a text there still
    // fails.
    return new HeaderCountModel(
      read.int(json, 'notification_count'),
      read.int(json, 'cart_count'),
      read.int(json, 'playground'),
      read.str(json, 'user_type'),
      read.int(json, 'total_count'),
      read.optInt(json, 'tournament_invite_count') ?? 0,
      read.bool(json, 'is_tournament_manager'),
      read.bool(json, 'is_tournament_superadmin'),
    );
  }
}

export class HeaderCountResponseModel extends HeaderCountResponseEntity {
  static fromJson(value: unknown): HeaderCountResponseModel {
    const { status, data } = readReply(value, replyData.required(HeaderCountModel.fromJson));
    return new HeaderCountResponseModel(status, data);
  }
}
