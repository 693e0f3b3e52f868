import { backendBaseUrl, isDevelopment } from '../../../utils/config';
import { consoleLog, consoleLogLogs, redact, redactText } from '../../../utils/log';
import { appendFile } from '../../../platform/files/form_file';
import { fileFromPath, isPickedFile, type PickedFile } from '../../../platform/files/picked_file';
import { EntityTooLargeException, FormatException, HttpStatusException, InvalidUserException, SocketException } from './exceptions';
import { reportRefusedSession } from './refused_session';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: unknown };
export type QueryParameters = Record<string, string>;

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export const REQUEST_TIMEOUT_MS = 30_000;
const JSON_BODY = 'application/json; charset=utf-8';
const INVALID_TOKEN = 'Invalid token.';
const UNAUTHORIZED = 401;

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface SendOptions {
  method: Verb;
  path: string;
  query?: QueryParameters;
  body?: string;
  headers: Record<string, string>;
  checkInvalidToken: boolean;
  /** False leaves the reply body out of the development log (the live rooms' requests). */
  replyLogged?: boolean;
}

/** What a token GET or POST may add: a query, and whether its reply body is written to the log. */
interface TokenRequestOptions {
  queryParameters?: QueryParameters;
  replyLogged?: boolean;
}

/** Percent-encodes a path as an address path, keeping its "/" separators. */
export function encodePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash
    .split('/')
    .map((segment) => {
      let decoded = segment;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        // keep the segment as it stands; it is encoded below
      }
      return encodeURIComponent(decoded).replace(/%(3A|40|21|24|26|27|28|29|2A|2B|2C|3B|3D)/gi, (m) =>
        decodeURIComponent(m),
      );
    })
    .join('/');
}

/**
 * The one client of the backend: JSON over HTTPS with the session token in "Authorization".
 * It takes the token out of the caller's map, decodes the reply and raises the two server
 * signals as exceptions; it looks at no reply status and retries nothing. A refused session
 * ("Invalid token.", or a 401 to a request that carried a token) is also reported with its
 * token, so that the session ends whichever request met it.
 */
export class ApiClient {
  constructor(
    private readonly http: FetchLike = (input, init) => fetch(input, init),
    private readonly baseUrl: () => string = backendBaseUrl,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  getPath(path: string, queryParameters?: QueryParameters): string {
    let url = this.baseUrl() + encodePath(path);
    if (queryParameters) {
      const query = Object.entries(queryParameters)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&');
      if (query) url += `?${query}`;
    }
    return url;
  }

  /** The session token of a request's map; a guest's (absent, null or the empty text a page without a user passes) is none. */
  getToken(map: JsonMap): string | null {
    const token = map.token;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /** Tokenless GET without parameters. */
  get(path: string): Promise<unknown> {
    consoleLog(this.getPath(path));
    consoleLog('null');
    return this.send({ method: 'GET', path, headers: { 'Content-Type': 'application/json' }, checkInvalidToken: true });
  }

  /** Tokenless POST; without params the body is the JSON text null. */
  post(path: string, options: { params?: JsonMap } = {}): Promise<unknown> {
    const body = JSON.stringify(options.params ?? null);
    this.logRequest(path, options.params ?? null);
    return this.send({ method: 'POST', path, body, headers: { 'Content-Type': JSON_BODY }, checkInvalidToken: false });
  }

  getWithTokenHeader(path: string, map: JsonMap, options: TokenRequestOptions = {}): Promise<unknown> {
    const token = this.takeToken(map);
    this.logRequest(path, map, options.queryParameters);
    const headers = { 'Content-Type': 'application/json', ...authorization(token) };
    return this.send({ method: 'GET', path, query: options.queryParameters, headers, checkInvalidToken: true, replyLogged: options.replyLogged });
  }

  postWithTokenHeader(path: string, map: JsonMap, options: TokenRequestOptions = {}): Promise<unknown> {
    const token = this.takeToken(map);
    this.logRequest(path, map, options.queryParameters);
    const headers = { 'Content-Type': JSON_BODY, ...authorization(token) };
    return this.send({
      method: 'POST',
      path,
      query: options.queryParameters,
      body: JSON.stringify(map),
      headers,
      checkInvalidToken: true,
      replyLogged: options.replyLogged,
    });
  }

  putWithTokenHeader(path: string, map: JsonMap): Promise<unknown> {
    return this.sendWithBody('PUT', path, map);
  }

  deleteWithTokenHeader(path: string, map: JsonMap): Promise<unknown> {
    return this.sendWithBody('DELETE', path, map);
  }

  /** Multipart POST with one file part under `fileFieldName` and the other entries as text fields. */
  postFile(path: string, fileFieldName: string, map: JsonMap): Promise<unknown> {
    return this.sendMultipart('POST', path, [fileFieldName], map);
  }

  /** Multipart request with several fixed file fields (the store forms). */
  postFiles(path: string, fileFieldNames: readonly string[], map: JsonMap, method: 'POST' | 'PUT' = 'POST'): Promise<unknown> {
    return this.sendMultipart(method, path, fileFieldNames, map);
  }

  /**
   * A multipart POST or PUT of text parts in the given order (a name may come more than once) and
   * at most one file part, with "Authorization: Token …" (none for a guest's token) as its only header of our own. The file
   * is read before anything is sent, so a file that cannot be read fails here and sends nothing; a
   * reply outside 200–299 raises `HttpStatusException`.
   */
  async sendForm(
    method: 'POST' | 'PUT',
    path: string,
    request: { token: string | null | undefined; entries: readonly (readonly [string, string])[]; file?: { field: string; file: PickedFile } | null },
  ): Promise<unknown> {
    const form = new FormData();
    for (const [name, value] of request.entries) form.append(name, value);
    if (request.file) await appendFile(form, request.file.field, request.file.file);
    const url = this.getPath(path);
    consoleLog(url);
    consoleLog(request.entries.map(([name, value]) => `${name}: ${value}`));
    const token = this.getToken({ token: request.token });
    const { response, text } = await this.exchange(url, { method, headers: authorization(token), body: form });
    consoleLog(`${response.status} ${response.statusText}`);
    consoleLog(redactText(text));
    refuseSession(token, response.status, text);
    if (response.status < 200 || response.status > 299) throw new HttpStatusException(response.status);
    return parseJson(text);
  }

  private takeToken(map: JsonMap): string | null {
    const token = this.getToken(map);
    delete map.token;
    return token;
  }

  private sendWithBody(method: 'PUT' | 'DELETE', path: string, map: JsonMap): Promise<unknown> {
    const token = this.takeToken(map);
    this.logRequest(path, map);
    return this.send({
      method,
      path,
      body: JSON.stringify(map),
      headers: { 'Content-Type': JSON_BODY, ...authorization(token) },
      checkInvalidToken: true,
    });
  }

  private async sendMultipart(
    method: 'POST' | 'PUT',
    path: string,
    fileFieldNames: readonly string[],
    map: JsonMap,
  ): Promise<unknown> {
    const token = this.takeToken(map);
    const form = new FormData();
    const fileFields = new Set(fileFieldNames);
    const textFields: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) {
      if (fileFields.has(key) || value === null || value === undefined) continue;
      const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
      textFields[key] = text;
      form.append(key, text);
    }
    const parts: string[] = [];
    for (const field of fileFieldNames) {
      const file = toFile(map[field]);
      if (!file) continue;
      parts.push(`${field}: ${file.name}`);
      await appendFile(form, field, { ...file, type: 'application/octet-stream' });
    }
    const url = this.getPath(path);
    consoleLog(url);
    consoleLog(redact(textFields));
    consoleLog(parts);
    const { response, text } = await this.exchange(url, {
      method,
      headers: { Accept: 'application/json', ...authorization(token) },
      body: form,
    });
    consoleLog(`${response.status} ${response.statusText}`);
    if (response.status === 413) throw new EntityTooLargeException();
    consoleLog(redactText(text));
    refuseSession(token, response.status, text);
    return parseJson(text);
  }

  private logRequest(path: string, body: unknown, query?: QueryParameters): void {
    consoleLog(this.getPath(path, query ? (redact(query) as QueryParameters) : undefined));
    consoleLogLogs(redact(body));
  }

  private async send(options: SendOptions): Promise<unknown> {
    const { response, text } = await this.exchange(this.getPath(options.path, options.query), {
      method: options.method,
      headers: options.headers,
      body: options.body,
    });
    if (options.method === 'PUT') consoleLog(response.statusText);
    // The text is parsed once, for the log, the session check and the caller: a long list's reply
    // costs one parse, and a release build spends nothing on the log line it does not write.
    const reply = readJson(text);
    if (options.replyLogged !== false && isDevelopment()) consoleLog(redactText(text, reply.ok ? reply.value : undefined));
    const token = sentToken(options.headers);
    refuseSession(token, response.status, text, reply.ok ? reply.value : null);
    if (!reply.ok) throw notJson(text);
    const decoded = reply.value;
    // Without a token (a guest's request) "Invalid token." still fails the request, but there is no session to end.
    if (options.checkInvalidToken && isInvalidToken(decoded)) throw new InvalidUserException();
    return decoded;
  }

  /**
   * Sends the request and reads the whole reply body. The time-out covers both, and a
   * connection that fails or drops on the way is a socket failure.
   */
  private async exchange(url: string, init: RequestInit): Promise<{ response: Response; text: string }> {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new SocketException(`No answer within ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      const reply = (async () => {
        const response = await this.http(url, { ...init, signal: controller?.signal });
        return { response, text: await response.text() };
      })();
      return await Promise.race([reply, timeout]);
    } catch (error) {
      if (error instanceof SocketException) throw error;
      // fetch rejects with a TypeError (or an abort) when no connection could be made or it
      // dropped while the body arrived.
      throw new SocketException(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The "Authorization" header of a session token; a guest (no token) sends none. */
function authorization(token: string | null): { Authorization?: string } {
  return token === null ? {} : { Authorization: `Token ${token}` };
}

function sentToken(headers: Record<string, string>): string | null {
  const authorization = headers.Authorization;
  return authorization?.startsWith('Token ') ? authorization.slice('Token '.length) : null;
}

function isInvalidToken(decoded: unknown): boolean {
  return decoded !== null && typeof decoded === 'object' && (decoded as JsonMap).detail === INVALID_TOKEN;
}

/**
 * A request that carried `token` and was answered "Invalid token." or 401 (whatever its body):
 * the session is reported refused and the request fails with `InvalidUserException`. `decoded` is
 * the text's JSON (null when it is none) when the caller has read it already.
 */
function refuseSession(token: string | null, status: number, text: string, decoded?: unknown): void {
  if (token === null || token === '' || token === 'null') return;
  if (status !== UNAUTHORIZED && !isInvalidToken(decoded === undefined ? tryParseJson(text) : decoded)) return;
  reportRefusedSession(token);
  throw new InvalidUserException();
}

function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function toFile(value: unknown): PickedFile | null {
  if (isPickedFile(value)) return value;
  if (typeof value === 'string' && value !== '') return fileFromPath(value);
  return null;
}

const notJson = (text: string) => new FormatException(`Reply is not JSON: ${text.slice(0, 60)}`);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw notJson(text);
  }
}

/** A reply text's JSON, or that it is none. */
function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
