/** One file to fetch and keep: where it is, the request headers (the session) and a file name. */
export interface FileRequest {
  url: string;
  headers: Record<string, string>;
  fileName: string;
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
  outcome: DownloadOutcome = { saved: true };

  async save(request: FileRequest): Promise<DownloadOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}

/** A file name safe on every system: letters, digits, dot, dash and underscore. */
export const safeFileName = (name: string): string => name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '') || 'file';
