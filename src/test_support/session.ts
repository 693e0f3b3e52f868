// The session of a test: the real AuthController over a key-value store that records its reads.
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { success } from '@/domain/core/result';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { DeleteUserLocalUseCase, GetUserLocalUseCase, SaveUserLocalUseCase } from '@/domain/usecases/auth/local_user_usecases';
import { UserModel } from '@/data/models/auth/user_model';
import { AuthController } from '@/presentation/core/auth_controller';
import { fakeUseCase } from './registry_fixture';

/** A store over memory that lists every key read from it, in order. */
export class RecordingStore extends CachedKeyValueStore {
  readonly reads: string[] = [];
  constructor(readonly device = new MemoryBackingStorage()) {
    super(device);
  }
  override read<T = unknown>(key: string): T | null {
    this.reads.push(key);
    return super.read<T>(key);
  }
  /** How many times the stored user was read. */
  get userReads(): number {
    return this.reads.filter((key) => key === 'user').length;
  }
}

/** The device's text under "user" for `user`, as an older build wrote it (with its token). */
export const storedUserText = (user: UserEntity): string => JSON.stringify(JSON.stringify(UserModel.fromEntity(user).toJson()));

/** A fresh app (registry and store) over `stored`, as it is right after opening its store. */
export async function freshAppOver(stored: Record<string, string> = {}): Promise<RecordingStore> {
  registry.deleteAll();
  const store = new RecordingStore(new MemoryBackingStorage(stored));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
  return store;
}

/**
 * Registers the real session controller with `user` stored (none: a guest), as it is after its
 * start-up read (or, with `read: false`, before it); saving and deleting succeed without touching
 * storage. Call it on an emptied registry.
 */
export function signedInAs(user: UserEntity | null, { read = true }: { read?: boolean } = {}): AuthController {
  fakeUseCase(GetUserLocalUseCase, async () => success(user));
  fakeUseCase(SaveUserLocalUseCase, async () => success(undefined));
  fakeUseCase(DeleteUserLocalUseCase, async () => success(undefined));
  const auth = registry.put(AuthController, new AuthController(), { wholeApp: true });
  if (user && read) auth.remember(user);
  return auth;
}
