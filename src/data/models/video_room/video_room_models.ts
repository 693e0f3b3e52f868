import type { TwilioEntity, TwilioResponseEntity, VideoCallEntity, VideoCallResponseEntity } from '@/domain/entities/video_room/video_room_entities';
import { asObject, read, readReply, type DataReader } from '../json_reader';

/** "data" is read only from an accepted reply: a refusal carries the server's message alone. */
const acceptedData =
  <T>(item: (value: unknown) => T): DataReader<T | null> =>
  (json, status) =>
    status === 1 ? item(read.obj(json, 'data')) : null;

/** A call's room: every key required, "room_id" an integer. */
export const VideoCallModel = {
  fromJson(value: unknown): VideoCallEntity {
    const json = asObject(value, 'call');
    return { accessToken: read.str(json, 'accessToken'), user: read.str(json, 'user'), roomId: read.int(json, 'room_id') };
  },
};

/** The join reply of a video or voice call; "chat_id" may come along and is not kept. */
export type VideoCallResponseModel = VideoCallResponseEntity;
export const readVideoCallResponse = (value: unknown): VideoCallResponseModel => {
  const json = asObject(value);
  read.optInt(json, 'chat_id');
  return readReply(json, acceptedData(VideoCallModel.fromJson));
};

/** A live's room: every key required, "room_id" a text. */
export const TwilioModel = {
  fromJson(value: unknown): TwilioEntity {
    const json = asObject(value, 'live');
    return { accessToken: read.str(json, 'accessToken'), user: read.str(json, 'user'), roomId: read.str(json, 'room_id') };
  },
};

export type TwilioResponseModel = TwilioResponseEntity;
export const readTwilioResponse = (value: unknown): TwilioResponseModel => readReply(value, acceptedData(TwilioModel.fromJson));
