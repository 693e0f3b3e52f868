import { UseCase, type TokenParams } from '../../core/usecase';
import type { AuthenticationRepository } from '../../repository/repositories';
import type { JsonObject } from '../../../data/models/json_reader';

/** Signs the session out on the backend (and then of the social sign-in providers). */
export class LogoutUseCase extends UseCase<JsonObject, TokenParams, AuthenticationRepository> {
  call(params: TokenParams) {
    return this.repository.logout(params.toMap());
  }
}
