import { makeAutoObservable } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ProductStockEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { GetProductStockUseCase } from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';
import { isPlaceholderVariant } from '@/utils/variant_placeholder';

/**
 * The label of a stock line: the name in the app's language, the value, then the second value or
 * ""; a product without variant types (its placeholder value) is its name alone.
 */
export const stockLabel = (row: ProductStockEntity, arabic: boolean): string => {
  const name = arabic ? row.variantNameArabic : row.variantName;
  return isPlaceholderVariant(row.varientValue, row.multivarient) ? name : `${name} ${row.varientValue} ${row.multivarient ?? ''}`;
};

/** The seller's stock table: one line per variant, loaded by its opener and the retry. */
export class ProductStockScreenController implements Lifecycle {
  /** The stock lines shown, the loading view and why the last full load failed. */
  readonly list = new ListState<ProductStockEntity>();
  private readonly loads = new LatestLoad();
  private readonly stockUseCase = find(GetProductStockUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<ProductStockScreenController, 'loads' | 'stockUseCase' | 'session'>(this, {
      list: false,
      loads: false,
      stockUseCase: false,
      session: false,
    });
  }

  get rows(): readonly ProductStockEntity[] {
    return this.list.rows;
  }

  get error(): AppError | null {
    return this.list.error;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  onClose(): void {
    this.loads.stop();
  }

  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    await loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.stockUseCase.call(params) }, isPull, (reply) => reply.data, {
      refused: (reply) => showServerMessage(reply),
    });
  }
}
