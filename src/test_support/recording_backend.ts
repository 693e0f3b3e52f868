// The app's own request layers (client, remote data source, guarded repository) over a fake
// backend that gives one reply to every request and keeps what was sent, in order.
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage } from '@/data/core/storage/key_value_store';
import { createLocalDataSource } from '@/data/data_sources/local/local_data_source';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { createDataRepository } from '@/data/repository/data_repository';
import type { DataRepository } from '@/domain/repository/repositories';

/** Where the recorded backend lives; every sent `url` starts with it. */
export const RECORDED_BACKEND_URL = 'https://backend.test';

export interface SentRequest {
  url: string;
  method: string;
  /** The headers as the client set them (e.g. "Authorization: Token …"). */
  headers: Record<string, string>;
  /** The body as handed to fetch: JSON text, form data, or none. */
  body: RequestInit['body'];
}

/** A reply body given as it stands (no JSON encoding), with its HTTP status. */
export class HttpBody {
  constructor(
    readonly body: string,
    readonly status = 200,
  ) {}
}

export const httpBody = (body: string, status = 200): HttpBody => new HttpBody(body, status);

export interface RecordingBackend {
  /** The data repository the registry would hold, over this backend and an empty device store. */
  readonly repository: DataRepository;
  /** The client, for requests built on it directly. */
  readonly api: ApiClient;
  /** Every request, in the order it was sent. */
  readonly sent: SentRequest[];
}

/**
 * A backend that answers every request with `reply`: a JSON value (sent encoded, status 200) or
 * a `httpBody(body, status)`.
 */
export function recordingBackend(reply: unknown): RecordingBackend {
  const sent: SentRequest[] = [];
  const fetch = async (url: string, init: RequestInit = {}) => {
    sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string> | undefined) }, body: init.body });
    return reply instanceof HttpBody ? new Response(reply.body, { status: reply.status }) : new Response(JSON.stringify(reply));
  };
  const api = new ApiClient(fetch, () => RECORDED_BACKEND_URL);
  const local = createLocalDataSource(new CachedKeyValueStore(new MemoryBackingStorage()));
  return { repository: createDataRepository(createRemoteDataSource(api), local), api, sent };
}
