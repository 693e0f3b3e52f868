import { randomUUID } from 'node:crypto';

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** Uploaded files, kept in memory and served under "/media/<id>/<name>". */
export class MediaStore {
  private readonly files = new Map<string, StoredFile>();

  /** Keeps an uploaded file and returns its path on this server. */
  async save(file: File): Promise<string> {
    const id = randomUUID();
    const name = safeName(file.name || 'upload');
    this.files.set(id, { name, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
    return `/media/${id}/${encodeURIComponent(name)}`;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  get size(): number {
    return this.files.size;
  }
}

function safeName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? 'upload';
  return last.replace(/[^\w.\-]+/g, '_').slice(0, 120) || 'upload';
}
