/*
 * Holds the wallet page's load: PageLoad calls the use case with the token it supplies, and the
 * getter passes on the reply, null until there is one. Reading through page keeps a single copy of
 * the data.
 */
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { WalletResponseEntity } from '@/domain/entities/settings/settings_entities';
import { GetMyWalletUseCase } from '@/domain/usecases/settings/settings_usecases';
import { PageController } from '../settings_screen/page_controller';
import { PageLoad } from '../settings_screen/page_load';

/** The wallet: the total and the credit held at each venue. */
export class WalletScreenController extends PageController<WalletResponseEntity> {
  private readonly useCase = find(GetMyWalletUseCase);
  readonly page = new PageLoad<WalletResponseEntity>((token) => this.useCase.call(new TokenParams(token)));

  get wallet(): WalletResponseEntity | null {
    return this.page.reply;
  }
}
