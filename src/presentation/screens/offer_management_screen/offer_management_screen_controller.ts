import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { OfferEntity } from '@/domain/entities/store_details/store_details_entities';
import { DeleteOfferDataParams } from '@/domain/params/store_offers/store_offers_params';
import { DeleteOfferUseCase, GetOfferManagementListUseCase } from '@/domain/usecases/store_offers/store_offers_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';

/** The seller's offers, and the delete of one from its card. */
export class OfferManagementScreenController {
  /** The offers shown, the loading view and why the last full load failed. */
  readonly list = new ListState<OfferEntity>();
  isDeleting = false;
  /** The card whose delete runs (its spinner shows only while `isDeleting`). */
  deletingIndex = 0;

  private readonly loads = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly getOfferManagementList = find(GetOfferManagementListUseCase);
  private readonly deleteOfferUseCase = find(DeleteOfferUseCase);

  constructor() {
    makeAutoObservable<this, 'loads' | 'auth' | 'getOfferManagementList' | 'deleteOfferUseCase'>(this, {
      list: false,
      loads: false,
      auth: false,
      getOfferManagementList: false,
      deleteOfferUseCase: false,
    });
  }

  get offers(): readonly OfferEntity[] {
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

  /** Loads the offers; unless pulling, the list empties and the loader shows until the reply. A failed pull keeps the cards. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    await loadList(this.list, { loads: this.loads, session: this.auth, call: (params) => this.getOfferManagementList.call(params) }, isPull, (reply) => reply.data);
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /**
   * Deletes the offer of the card at `index`. Accepted: the list reloads without its loader, the
   * dialog closes (through `closeDialog`, which does nothing once it is gone) and the server's
   * message shows. Refused or failed: the message or the failure, and the dialog stays.
   */
  async deleteOffer(slug: string, index: number, closeDialog: () => void): Promise<void> {
    if (this.isDeleting) return;
    this.deletingIndex = index;
    this.isDeleting = true;
    try {
      const token = this.user?.token ?? (await this.auth.getUser())?.token ?? '';
      const result = await this.deleteOfferUseCase.call(new DeleteOfferDataParams({ offerSlug: slug, token }));
      foldReply(result, {
        accepted: (reply) => {
          void this.pullRefresh();
          closeDialog();
          showServerMessage(reply);
        },
      });
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }
}
