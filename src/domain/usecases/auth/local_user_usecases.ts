/*
 * Reads, stores and removes the locally kept user through the authentication repository; only the
 * save takes an argument, a whole UserEntity rather than single fields.
 */
import { forwards } from '@/domain/core/usecase';
import type { AuthenticationRepository } from '@/domain/repository/repositories';
import type { UserEntity } from '@/domain/entities/auth/user_entity';

export class GetUserLocalUseCase extends forwards<AuthenticationRepository>()('getUserLocal') {}

export class SaveUserLocalUseCase extends forwards<AuthenticationRepository, UserEntity>()('saveUserLocal') {}

export class DeleteUserLocalUseCase extends forwards<AuthenticationRepository>()('deleteUserLocal') {}
