/*
 * Decodes the messages of a game chat and the envelope around them. The response model reads
 * status and messages first, then maps the "data" list through the message model, which builds the
 * sender from a nested object. Errors are not caught here, so a malformed message can fail the
 * reply.
 */
import { GameChatEntity, GameChatResponseEntity, SenderDetail } from '@/domain/entities/game_chat/game_chat_entities';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { asObject, ModelError, read, readEnvelope, type JsonObject } from '../json_reader';
import { optPictureAddress } from '../picture_address';

/** "image" must be there, a text or null. */
function avatar(json: JsonObject): string | null {
  // The optional reader accepts an absent key, so presence is tested separately: { image: null }
  // gives null, while {} throws.
  if (!('image' in json)) throw new ModelError('"image" should be a text or null, found undefined');
  return optPictureAddress(read.optStr(json, 'image'));
}

export class SenderDetailModel extends SenderDetail {
  static fromJson(value: unknown): SenderDetailModel {
    const json = asObject(value, 'sender_detail');
    return new SenderDetailModel(read.str(json, 'username'), read.str(json, 'name'), avatar(json), read.int(json, 'id'));
  }
}

/** One game message; every key is required with its type, and "date" must be an ISO date-time. */
export class GameChatModel extends GameChatEntity {
  static fromJson(value: unknown): GameChatModel {
    const json = asObject(value, 'game message');
    // The message id must be an integer but is not stored.
    read.int(json, 'id');
    return new GameChatModel(
      read.int(json, 'game'),
      read.int(json, 'sender'),
      read.str(json, 'body'),
      parseIsoDateTime(read.str(json, 'date')),
      SenderDetailModel.fromJson(read.obj(json, 'sender_detail')),
    );
  }
}

export class GameChatResponseModel extends GameChatResponseEntity {
  static fromJson(value: unknown): GameChatResponseModel {
    const json = asObject(value);
    const { status, messageEn, messageAr } = readEnvelope(json);
    // The list is required even when the status reports a refusal; a chat without messages sends
    // an empty list.
    return new GameChatResponseModel(status, messageEn, messageAr, read.list(json, 'data', GameChatModel.fromJson));
  }
}
