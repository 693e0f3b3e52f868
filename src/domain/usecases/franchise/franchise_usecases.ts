import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { CreateFranchiseParam, FranchiseParam } from '@/domain/params/franchise/franchise_params';

/** Which of venues, tournaments and stores are offered in a country. */
export class GetFranchiseStatusUsecase extends forwards<DataRepository, FranchiseParam>()('getFranchiseStatus') {}

/** Sends the franchise request form. */
export class CreateFranchiseUsecase extends forwards<DataRepository, CreateFranchiseParam>()('createFranchise') {}
