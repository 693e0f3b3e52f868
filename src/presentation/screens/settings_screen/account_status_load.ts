import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AccountStatusEntity, AccountStatusResponseEntity } from '@/domain/entities/lookups/account_status_entity';
import { GetAccountStatusUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { PageLoad } from './page_load';

/**
 * The account status a settings page is drawn from (its privacy, notification and team flags),
 * with the page's loading state and last failure. Each page that shows it holds one.
 */
export class AccountStatusLoad extends PageLoad<AccountStatusResponseEntity> {
  constructor() {
    const useCase = find(GetAccountStatusUseCase);
    super((token) => useCase.call(new TokenParams(token)));
  }

  /** The last status received; none before the first accepted load. */
  get accountStatus(): AccountStatusEntity | null {
    return this.reply?.data ?? null;
  }
}
