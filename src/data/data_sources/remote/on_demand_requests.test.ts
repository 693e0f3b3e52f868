// The remote data source and the repository before an on-demand feature's requests are loaded:
// a fresh copy of the modules, without the requests the test set-up installs.
import type * as RemoteModule from './remote_data_source';
import type * as RepositoryModule from '../../repository/data_repository';
import { ApiClient } from '../../core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage } from '../../core/storage/key_value_store';
import { createLocalDataSource } from '../local/local_data_source';

/**
 * Loads the source and the repository anew and joins them over the given fetch. Both come from the
 * same isolated load, so they share one set of fresh modules.
 */
function freshLayers(fetch: (url: string, init?: RequestInit) => Promise<Response>) {
  // The "!" is needed because the compiler cannot see that the callback below assigns both;
  // isolateModules runs it before returning.
  let remote!: typeof RemoteModule;
  let repository!: typeof RepositoryModule;
  jest.isolateModules(() => {
    // require has to run inside the callback: an ordinary import would be resolved outside the
    // isolated registry.
    remote = require('./remote_data_source');
    repository = require('../../repository/data_repository');
  });
  const api = new ApiClient(fetch, () => 'https://backend.test');
  const source = remote.createRemoteDataSource(api);
  return { source, repository: repository.createDataRepository(source, createLocalDataSource(new CachedKeyValueStore(new MemoryBackingStorage()))) };
}

const reply = (body: unknown) => async () => new Response(JSON.stringify(body));

describe('requests of features loaded on demand', () => {
  test('a request the source does not hold yet loads its feature and is sent', async () => {
    const sent: string[] = [];
    const { repository } = freshLayers(async (url) => {
      sent.push(url);
      return new Response(JSON.stringify({ status: 1, message: 'Blocked' }));
    });
    const result = await repository.blockUser({ user_id: '42', token: 't' } as never);
    expect(result.ok).toBe(true);
    // One address in the list shows that loading the feature sends nothing of its own and that the
    // request goes out once.
    expect(sent).toEqual(['https://backend.test/social/Api/user_block_api']);
  });

  test('an unknown request name fails as a result, never as a crash', async () => {
    const { source } = freshLayers(reply({}));
    // Reading an unknown name still gives a function; it is the call that fails, as a rejected
    // promise naming the request.
    const unknown = (source as unknown as Record<string, () => Promise<unknown>>).noSuchRequest;
    await expect(unknown()).rejects.toThrow('No request named noSuchRequest');
  });

  // Awaiting an object calls its "then" if that is a function, JSON.stringify does the same with
  // "toJSON", and Jest looks for "asymmetricMatch". These names must stay undefined, or such a
  // probe would be answered as a request.
  test.each(['then', 'toJSON', 'asymmetricMatch', 'onInit', 'onClose'])('%s is not taken for a request, so the layers can be awaited, printed and kept in the registry', async (name) => {
    const { source, repository } = freshLayers(reply({}));
    expect((source as unknown as Record<string, unknown>)[name]).toBeUndefined();
    expect((repository as unknown as Record<string, unknown>)[name]).toBeUndefined();
    await expect(Promise.resolve(repository)).resolves.toBe(repository);
  });
});
