import { UseCase, type NoParams } from '../../core/usecase';
import type { AuthenticationRepository } from '../../repository/repositories';
import type { UserEntity } from '../../entities/auth/user_entity';

export class GetUserLocalUseCase extends UseCase<UserEntity | null, NoParams, AuthenticationRepository> {
  call(_params?: NoParams) {
    return this.repository.getUserLocal();
  }
}

export class SaveUserLocalUseCase extends UseCase<void, UserEntity, AuthenticationRepository> {
  call(user: UserEntity) {
    return this.repository.saveUserLocal(user);
  }
}

export class DeleteUserLocalUseCase extends UseCase<void, NoParams, AuthenticationRepository> {
  call(_params?: NoParams) {
    return this.repository.deleteUserLocal();
  }
}
