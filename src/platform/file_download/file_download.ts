/** The kinds of file the app fetches to keep: a report's or an invoice's. */
export type FileKind = 'pdf' | 'csv';

/**
 * One file to fetch and keep: where it is, the request headers (the session), the kind of file it
 * must be, and the name to keep it under when the reply names none, without an extension: the
 * reply's type gives it one.
 */
export interface FileRequest {
  url: string;
  headers: Record<string, string>;
  /** A reply that is not a file of this kind (an error page, an empty body) is not kept. */
  kind: FileKind;
  baseName: string;
  /**
   * The whole name to keep the file under, extension included, when the app names it itself:
   * whatever the reply says of its name is then left aside.
   */
  fileName?: string;
}

/**
 * How saving ended: kept, or not (the reason is only for the log; it never holds the address).
 * `sessionRefused` says the backend no longer takes the session the request carried (a 401, or
 * its "Invalid token." message), which ends that session as any other request's would.
 */
export type DownloadOutcome = { saved: true } | { saved: false; status?: number; sessionRefused?: boolean };

/**
 * Fetches a file and keeps it on the device: the browser saves it as a download, a phone hands a
 * cache copy to the share sheet. The file is never opened as a page of the app.
 */
export interface FileDownloader {
  save(request: FileRequest): Promise<DownloadOutcome>;
}

/** A file fetched to keep: its name, type and body; or why it is not one. */
export type FetchedFile = { ok: true; fileName: string; contentType: string | null; body: Uint8Array<ArrayBuffer> } | { ok: false; status?: number; sessionRefused?: boolean };

/**
 * Fetches a file with the request's headers and keeps it only when it is one of the request's kind
 * (`isFileOfKind`) and came with a status of 200-299: an error page, a message or an empty body is
 * no file. Its name is the app's own, or the one its reply gives (`replyFileName`).
 */
export async function fetchFile({ url, headers, kind, baseName, fileName }: FileRequest, fetcher: typeof fetch = fetch): Promise<FetchedFile> {
  const response = await fetcher(url, { headers });
  const body = new Uint8Array(await response.arrayBuffer());
  if (refusesSession(response.status, body)) return { ok: false, status: response.status, sessionRefused: true };
  if (!response.ok) return { ok: false, status: response.status };
  const contentType = response.headers.get('Content-Type');
  if (!isFileOfKind(kind, contentType, body)) return { ok: false, status: response.status };
  const name = fileName !== undefined ? safeFileName(fileName) : replyFileName(baseName, contentType, response.headers.get('Content-Disposition'));
  return { ok: true, fileName: name, contentType, body };
}

/** A downloader for tests: records the requests and answers what it is told. */
export class MemoryFileDownloader implements FileDownloader {
  readonly requests: FileRequest[] = [];
  /** The name each saved file got, in order. */
  readonly savedNames: string[] = [];
  outcome: DownloadOutcome = { saved: true };

  /** The headers of the stand-in reply; the outcome names the file the way a real download would. */
  replyHeaders: Record<string, string> = {};

  /**
   * Whether each request is fetched (through the global fetch) and kept as a real download keeps
   * it, in `files`; otherwise `outcome` answers and nothing is fetched.
   */
  fetches = false;
  /** The files kept when fetching, in order. */
  readonly files: { fileName: string; body: Uint8Array }[] = [];

  async save(request: FileRequest): Promise<DownloadOutcome> {
    this.requests.push(request);
    if (this.fetches) {
      try {
        const file = await fetchFile(request, (url, init) => fetch(url, init));
        if (!file.ok) return { saved: false, status: file.status, sessionRefused: file.sessionRefused };
        this.savedNames.push(file.fileName);
        this.files.push({ fileName: file.fileName, body: file.body });
        return { saved: true };
      } catch {
        return { saved: false };
      }
    }
    this.savedNames.push(
      request.fileName !== undefined
        ? safeFileName(request.fileName)
        : replyFileName(request.baseName, this.replyHeaders['content-type'] ?? null, this.replyHeaders['content-disposition'] ?? null),
    );
    return this.outcome;
  }
}

// Types a reply tells a page or a message by, whatever file was asked for.
const PAGE_TYPES = /^(text\/html|application\/xhtml\+xml|application\/json|application\/problem\+json)$/;
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46]; // "%PDF"
const LT = 0x3c; // "<", the first letter of a markup page
const UTF8_MARK = [0xef, 0xbb, 0xbf];
const isSpace = (byte: number) => byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d;

/**
 * Whether a reply's body is a file of `kind`: never an empty one, nor one whose type says it is a
 * page or a message ("text/html", JSON); a PDF starts with its signature "%PDF"; a CSV has some
 * text that is neither a markup page nor JSON (a message such as {"detail": "Not found."}). The
 * type may be missing (a phone's download does not keep it), so the body alone must tell.
 */
export function isFileOfKind(kind: FileKind, contentType: string | null, body: Uint8Array): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (body.length === 0 || PAGE_TYPES.test(type)) return false;
  if (kind === 'pdf') return PDF_SIGNATURE.every((byte, i) => body[i] === byte);
  const start = UTF8_MARK.every((byte, i) => body[i] === byte) ? UTF8_MARK.length : 0;
  const first = body.subarray(start).find((byte) => !isSpace(byte));
  return first !== undefined && first !== LT && jsonOf(body.subarray(start)) === NOT_JSON;
}

const NOT_JSON = Symbol('not JSON');

/**
 * The body read as JSON text, or `NOT_JSON` when it is none. Each byte is read as one letter: the
 * bytes of letters beyond ASCII only ever sit inside JSON's strings, so whether the text is JSON
 * comes out the same, and no text decoder is needed (a phone's engine may have none).
 */
function jsonOf(body: Uint8Array): unknown {
  let text = '';
  for (let i = 0; i < body.length; i += 8192) text += String.fromCharCode(...body.subarray(i, i + 8192));
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

const UNAUTHORIZED = 401;

/**
 * Whether a reply to a request sent with the session says that session is no longer taken: a 401,
 * or the backend's {"detail": "Invalid token."} whatever the status.
 */
export function refusesSession(status: number, body: Uint8Array): boolean {
  if (status === UNAUTHORIZED) return true;
  const json = body.length > 0 && body.length < 4096 ? jsonOf(body) : NOT_JSON;
  return json !== null && typeof json === 'object' && (json as { detail?: unknown }).detail === 'Invalid token.';
}

/** A file name safe on every system: letters, digits, dot, dash and underscore. */
export const safeFileName = (name: string): string => name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '') || 'file';

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'text/html': 'html',
  'text/csv': 'csv',
  'application/json': 'json',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
};

/** The file name a "Content-Disposition" names ("filename*=UTF-8''…" before "filename=…"), or null. */
function dispositionName(disposition: string | null): string | null {
  if (!disposition) return null;
  const extended = /filename\*\s*=\s*(?:[\w-]+)?'[^']*'([^;]+)/i.exec(disposition);
  if (extended) {
    try {
      return decodeURIComponent(extended[1]!.trim().replace(/^"|"$/g, ''));
    } catch {
      // A broken encoding falls through to the plain name.
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(disposition);
  const name = (plain?.[2] ?? plain?.[1] ?? '').trim();
  return name === '' ? null : name;
}

/**
 * The name a fetched file is kept under, from its reply: the name its "Content-Disposition" gives,
 * otherwise the base name with the extension of its "Content-Type" (none for a type not known here).
 */
export function replyFileName(baseName: string, contentType: string | null, contentDisposition: string | null): string {
  const named = dispositionName(contentDisposition);
  const fromReply = named === null ? null : safeFileName(named.split(/[\\/]/).pop() ?? '');
  if (fromReply !== null && fromReply !== 'file') return fromReply;
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  const extension = EXTENSIONS[type];
  return safeFileName(extension ? `${baseName}.${extension}` : baseName);
}
