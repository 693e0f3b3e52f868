import { UseCase, type NoParams, type TokenParams } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { HeaderCountResponseModel } from '../../../data/models/lookups/header_count_model';
import type { CountryResponseModel } from '../../../data/models/lookups/country_model';
import type { AccountStatusResponseModel } from '../../../data/models/lookups/account_status_model';

/** The header counts of the signed-in user. */
export class GetHeaderCountUseCase extends UseCase<HeaderCountResponseModel, TokenParams, DataRepository> {
  call(params: TokenParams) {
    return this.repository.getHeaderCount(params.toMap());
  }
}

/** Countries with their regions. */
export class CommonListApiUseCase extends UseCase<CountryResponseModel, NoParams, DataRepository> {
  call(_params?: NoParams) {
    return this.repository.commonListApi();
  }
}

/** The signed-in user's privacy, notification, online, activity and team flags. */
export class GetAccountStatusUseCase extends UseCase<AccountStatusResponseModel, TokenParams, DataRepository> {
  call(params: TokenParams) {
    return this.repository.getAccountStatus(params.toMap());
  }
}
