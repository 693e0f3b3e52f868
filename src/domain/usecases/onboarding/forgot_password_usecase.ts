import { UseCase } from '../../core/usecase';
import type { AuthenticationRepository } from '../../repository/repositories';
import type { ForgotPasswordParams } from '../../params/onboarding/forgot_password_params';
import type { JsonObject } from '../../../data/models/json_reader';

export class ForgotPasswordUseCase extends UseCase<JsonObject, ForgotPasswordParams, AuthenticationRepository> {
  call(params: ForgotPasswordParams) {
    return this.repository.forgotPassword(params.toMap());
  }
}
