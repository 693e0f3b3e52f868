import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { AuthenticationRepository } from '@/domain/repository/repositories';

/** Signs the session out on the backend (and then of the social sign-in providers). */
export class LogoutUseCase extends forwards<AuthenticationRepository, TokenParams>()('logout') {}
