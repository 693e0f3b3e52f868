import { makeObservable } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { WalletResponseEntity } from '@/domain/entities/settings/settings_entities';
import { GetMyWalletUseCase } from '@/domain/usecases/settings/settings_usecases';
import { PageLoad } from '../settings_screen/page_load';

/** The wallet: the total and the credit held at each venue. */
export class WalletScreenController implements Lifecycle {
  private readonly useCase = find(GetMyWalletUseCase);
  readonly page = new PageLoad<WalletResponseEntity>((token) => this.useCase.call(new TokenParams(token)));

  constructor() {
    makeObservable(this, {});
  }

  get wallet(): WalletResponseEntity | null {
    return this.page.reply;
  }

  onClose(): void {
    this.page.stop();
  }

  ensureLoaded(): void {
    this.page.ensureLoaded();
  }

  getData(options?: { isPull?: boolean }): Promise<void> {
    return this.page.getData(options);
  }
}
