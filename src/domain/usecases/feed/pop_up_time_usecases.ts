import { forwards, UseCase } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';

/** The stored last-shown time of a pop-up banner (the raw stored value, or none). */
export class GetPopUpTimeLocalUseCase extends forwards<DataRepository, string>()('getPopUpTime') {}

export interface PopUpTimeParams {
  bannerId: string;
  /** ISO-8601 local date-time text. */
  shownAt: string;
}

export class SavePopUpTimeLocalUseCase extends UseCase<void, PopUpTimeParams, DataRepository> {
  call(params: PopUpTimeParams) {
    return this.repository.savePopUpTime(params.bannerId, params.shownAt);
  }
}
