import type { ApiClient, JsonMap, QueryParameters } from '../../core/api/api_client';
import { asObject, readDecodedEnvelope, readNullableReply, readReply, type DataReader, type JsonObject } from '../../models/json_reader';
import type { Reply } from '@/domain/core/reply';

/** A reply kept as the decoded object (its callers read "status", "data" and the messages). */
export const rawReply = (value: unknown): JsonObject => asObject(value);

/**
 * A reply in the usual envelope, read on the data-source line itself when no record is named
 * for it: `getBlockedUsers: on.getToken('/API/blocked', envelope(replyData.list(UsersSearchModel.fromJson)))`.
 */
export const envelope =
  <T>(data: DataReader<T>) =>
  (value: unknown) =>
    readReply(value, data);

/** As `envelope`, for a reply whose "status" and messages may be null or missing. */
export const nullableEnvelope =
  <T>(data: DataReader<T>) =>
  (value: unknown) =>
    readNullableReply(value, data);

/**
 * A reply of which only "status" and the messages are read, as from the decoded object: it always
 * fits once it is an object, and any "status" but 1 (none, or a text, included) is not accepted.
 */
export const statusReply = (value: unknown): Reply<null> => ({ ...readDecodedEnvelope(asObject(value)), data: null });

/**
 * Builders of one-line remote methods: a path, a verb and the reply model's reader.
 * Example: `getHeaderCount: on.postToken('/API/header_count', HeaderCountModel.fromJson)`.
 */
export function endpoints(api: ApiClient) {
  return {
    post:
      <R>(path: string, parse: (json: unknown) => R) =>
      (map?: JsonMap) =>
        api.post(path, { params: map }).then(parse),
    get:
      <R>(path: string, parse: (json: unknown) => R) =>
      () =>
        api.get(path).then(parse),
    postToken:
      <R>(path: string, parse: (json: unknown) => R) =>
      (map: JsonMap, queryParameters?: QueryParameters) =>
        api.postWithTokenHeader(path, map, { queryParameters }).then(parse),
    getToken:
      <R>(path: string, parse: (json: unknown) => R) =>
      (map: JsonMap, queryParameters?: QueryParameters) =>
        api.getWithTokenHeader(path, map, { queryParameters }).then(parse),
    put:
      <R>(path: string, parse: (json: unknown) => R) =>
      (map: JsonMap) =>
        api.putWithTokenHeader(path, map).then(parse),
    delete:
      <R>(path: string, parse: (json: unknown) => R) =>
      (map: JsonMap) =>
        api.deleteWithTokenHeader(path, map).then(parse),
    file:
      <R>(path: string, fileField: string, parse: (json: unknown) => R) =>
      (map: JsonMap) =>
        api.postFile(path, fileField, map).then(parse),
  };
}
