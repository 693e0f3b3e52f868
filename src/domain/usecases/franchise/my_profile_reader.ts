import { Token } from '../../../di/registry';
import type { Result } from '../../core/result';
import type { TokenParams } from '../../core/usecase';

/** What the franchise form shows of the signed-in user's profile. */
export interface FranchiseProfileDetails {
  readonly name: string;
  readonly phone: string | null;
  readonly email: string;
}

/** The own-profile request, as the franchise form uses it. */
export interface MyProfileDataReader {
  call(
    params: TokenParams,
    queryParameters?: Record<string, string>,
  ): Promise<Result<{ readonly status: number; readonly data: { readonly userDetails: FranchiseProfileDetails } | null }>>;
}

/**
 * The profile feature registers its own-profile use case under this key as well; until it
 * has, the form shows what the session knows of the user.
 */
export const GetMyProfileDataUseCaseKey = new Token<MyProfileDataReader>('GetMyProfileDataUseCase');
