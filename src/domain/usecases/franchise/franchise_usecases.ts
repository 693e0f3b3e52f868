import { UseCase } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { CreateFranchiseParam, FranchiseParam } from '../../params/franchise/franchise_params';
import type { CreateFranchiseResponseModel, FranchiseStatusResponseModel } from '../../../data/models/franchise/franchise_models';

/** Which of venues, tournaments and stores are offered in a country. */
export class GetFranchiseStatusUsecase extends UseCase<FranchiseStatusResponseModel, FranchiseParam, DataRepository> {
  call(params: FranchiseParam) {
    return this.repository.getFranchiseStatus(params.toMap());
  }
}

/** Sends the franchise request form. */
export class CreateFranchiseUsecase extends UseCase<CreateFranchiseResponseModel, CreateFranchiseParam, DataRepository> {
  call(params: CreateFranchiseParam) {
    return this.repository.createFranchise(params.toMap());
  }
}
