import type { JsonObject } from '@/domain/core/json';
import type { Reply } from '@/domain/core/reply';

/**
 * Reading replies into models. A required key that is missing or of another type raises
 * `ModelError`: the reply does not fit its model, and the operation fails as an API failure.
 */
export class ModelError extends Error {
  override name = 'ModelError';
}

export type { JsonObject };

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ModelError(`${what} is not an object`);
  }
  return value as JsonObject;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new ModelError(`"${key}" should be ${expected}, found ${value === null ? 'null' : typeof value}`);
}

export const read = {
  str(json: JsonObject, key: string): string {
    const v = json[key];
    return typeof v === 'string' ? v : fail(key, 'a text', v);
  },
  optStr(json: JsonObject, key: string): string | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : fail(key, 'a text or null', v);
  },
  int(json: JsonObject, key: string): number {
    const v = json[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer', v);
  },
  optInt(json: JsonObject, key: string): number | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer or null', v);
  },
  num(json: JsonObject, key: string): number {
    const v = json[key];
    return typeof v === 'number' ? v : fail(key, 'a number', v);
  },
  optNum(json: JsonObject, key: string): number | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'number' ? v : fail(key, 'a number or null', v);
  },
  bool(json: JsonObject, key: string): boolean {
    const v = json[key];
    return typeof v === 'boolean' ? v : fail(key, 'a truth value', v);
  },
  optBool(json: JsonObject, key: string): boolean | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'boolean' ? v : fail(key, 'a truth value or null', v);
  },
  obj(json: JsonObject, key: string): JsonObject {
    const v = json[key];
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : fail(key, 'an object', v);
  },
  optObj(json: JsonObject, key: string): JsonObject | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : fail(key, 'an object or null', v);
  },
  list<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] {
    const v = json[key];
    return Array.isArray(v) ? v.map(item) : fail(key, 'a list', v);
  },
  optList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    return Array.isArray(v) ? v.map(item) : fail(key, 'a list or null', v);
  },
};

/**
 * A date-time text in the ISO form ("2026-03-01T10:00:00Z"; one without a zone is local time).
 * Anything else, a bare number among them, does not fit.
 */
export function readDateTime(json: JsonObject, key: string): Date {
  const text = read.str(json, key);
  const date = /^\d{4}-\d{2}-\d{2}/.test(text) ? new Date(text) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new ModelError(`"${key}" should be a date-time, found "${text}"`);
  return date;
}

/** The common reply envelope: "status" (1 for success) and the two server messages. */
export interface ResponseEnvelope {
  status: number;
  messageEn: string;
  messageAr: string;
}

/** The status a reply without one is read as: not accepted, like a refusal. */
export const NO_STATUS = 0;

/** The envelope whose "status" and messages are required: an integer and two texts. */
export function readEnvelope(json: JsonObject): ResponseEnvelope {
  return { status: read.int(json, 'status'), messageEn: read.str(json, 'message_en'), messageAr: read.str(json, 'message_ar') };
}

/**
 * The envelope whose keys may be null or missing: "status" an integer or null, the messages texts
 * or null. A reply without a status is not accepted (`NO_STATUS`); a missing message is "". A key
 * of another type still does not fit.
 */
export function readNullableEnvelope(json: JsonObject): ResponseEnvelope {
  return { status: read.optInt(json, 'status') ?? NO_STATUS, messageEn: read.optStr(json, 'message_en') ?? '', messageAr: read.optStr(json, 'message_ar') ?? '' };
}

/**
 * The envelope of a reply kept as the decoded object, whose callers compare "status" with 1 and
 * show the messages: any "status" but the integers (a text "1" included, or none) is not accepted,
 * and a message that is not a text is "". Such a reply always fits.
 */
export function readDecodedEnvelope(json: JsonObject): ResponseEnvelope {
  const status = json.status;
  const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
  return { status: typeof status === 'number' && Number.isInteger(status) ? status : NO_STATUS, messageEn: text('message_en'), messageAr: text('message_ar') };
}

/** Reads a reply's "data" from the reply object; some replies carry it only with one status. */
export type DataReader<T> = (json: JsonObject, status: number) => T;

/**
 * A reply in the usual envelope, its keys read by `envelope` (by default all three required).
 * Anything that does not fit (not an object, a required "status" missing or not an integer, a
 * required message missing, "data" of another shape) raises `ModelError`, and the request fails
 * as an API failure.
 */
export function readReply<T>(value: unknown, data: DataReader<T>, what = 'reply', envelope: (json: JsonObject) => ResponseEnvelope = readEnvelope): Reply<T> {
  const json = asObject(value, what);
  const keys = envelope(json);
  return { ...keys, data: data(json, keys.status) };
}

/** A reply in the envelope whose "status" and messages may be null or missing (`readNullableEnvelope`). */
export function readNullableReply<T>(value: unknown, data: DataReader<T>, what = 'reply'): Reply<T> {
  return readReply(value, data, what, readNullableEnvelope);
}

/** The usual shapes of "data". */
export const replyData = {
  /** An object that must be there. */
  required:
    <T>(item: (value: unknown) => T): DataReader<T> =>
    (json) =>
      item(read.obj(json, 'data')),
  /** An object, or none when "data" is missing or null. */
  optional:
    <T>(item: (value: unknown) => T): DataReader<T | null> =>
    (json) => {
      const data = read.optObj(json, 'data');
      return data === null ? null : item(data);
    },
  /** A list; a missing or null "data" is the empty list. */
  list:
    <T>(item: (value: unknown) => T): DataReader<T[]> =>
    (json) =>
      read.optList(json, 'data', item) ?? [],
};
