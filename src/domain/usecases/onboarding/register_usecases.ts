import { UseCase } from '../../core/usecase';
import type { AuthenticationRepository } from '../../repository/repositories';
import type { LoginResponseEntity } from '../../entities/onboarding/login_response_entity';
import type { EmailUsernameValidationEntity } from '../../entities/onboarding/email_username_validation_entity';
import type { RegisterParams, SsoRegisterParams, VerifyEmailAndUsernameParams } from '../../params/onboarding/register_params';
import type { JsonObject } from '../../../data/models/json_reader';

export class RegisterUseCase extends UseCase<JsonObject, RegisterParams, AuthenticationRepository> {
  call(params: RegisterParams) {
    return this.repository.register(params.toMap());
  }
}

export class SsoRegisterUseCase extends UseCase<LoginResponseEntity, SsoRegisterParams, AuthenticationRepository> {
  call(params: SsoRegisterParams) {
    return this.repository.socialRegister(params.toMap());
  }
}

export class VerifyEmailAndUsernameUseCase extends UseCase<EmailUsernameValidationEntity, VerifyEmailAndUsernameParams, AuthenticationRepository> {
  call(params: VerifyEmailAndUsernameParams) {
    return this.repository.verifyEmailAndUsername(params.toMap());
  }
}
