/*
 * Joins the sign-in requests and the stored user in one guarded object, so callers get a Result
 * rather than a rejected promise.
 */
import { guardAll } from './guard';
import type { AuthenticationRemoteDataSource } from '../data_sources/remote/authentication_remote_data_source';
import type { AuthenticationLocalDataSource } from '../data_sources/local/authentication_local_data_source';
import { UserModel } from '../models/auth/user_model';
import type { UserEntity } from '../../domain/entities/auth/user_entity';

export function createAuthenticationRepository(remote: AuthenticationRemoteDataSource, local: AuthenticationLocalDataSource) {
  // The local methods come after the spread, so they would win over a remote method of the same
  // name.
  return guardAll({
    ...remote,
    getUserLocal: () => local.getUser(),
    // The entity becomes a model before it reaches the store.
    saveUserLocal: (user: UserEntity) => local.saveUser(UserModel.fromEntity(user)),
    deleteUserLocal: () => local.deleteUser(),
  });
}

declare module '@/domain/repository/repositories' {
  /** What createAuthenticationRepository builds. */
  interface AuthenticationRepository extends ReturnType<typeof createAuthenticationRepository> {}
}
