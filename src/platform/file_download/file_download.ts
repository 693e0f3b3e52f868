/**
 * One file to fetch and keep: where it is, the request headers (the session) and the name to keep it
 * under when the reply names none, without an extension: the reply's type gives it one.
 */
export interface FileRequest {
  url: string;
  headers: Record<string, string>;
  baseName: string;
  /**
   * The whole name to keep the file under, extension included, when the app names it itself:
   * whatever the reply says of its name is then left aside.
   */
  fileName?: string;
}

/** How saving ended: kept, or not (the reason is only for the log; it never holds the address). */
export type DownloadOutcome = { saved: true } | { saved: false; status?: number };

/**
 * Fetches a file and keeps it on the device: the browser saves it as a download, a phone hands a
 * cache copy to the share sheet. The file is never opened as a page of the app.
 */
export interface FileDownloader {
  save(request: FileRequest): Promise<DownloadOutcome>;
}

/** A downloader for tests: records the requests and answers what it is told. */
export class MemoryFileDownloader implements FileDownloader {
  readonly requests: FileRequest[] = [];
  /** The name each saved file got, in order. */
  readonly savedNames: string[] = [];
  outcome: DownloadOutcome = { saved: true };

  /** The headers of the stand-in reply; the outcome names the file the way a real download would. */
  replyHeaders: Record<string, string> = {};

  async save(request: FileRequest): Promise<DownloadOutcome> {
    this.requests.push(request);
    this.savedNames.push(
      request.fileName !== undefined
        ? safeFileName(request.fileName)
        : replyFileName(request.baseName, this.replyHeaders['content-type'] ?? null, this.replyHeaders['content-disposition'] ?? null),
    );
    return this.outcome;
  }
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
