import { makeAutoObservable, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { StoreBannerListEntity } from '@/domain/entities/store_banners/store_banner_entities';
import { DeleteStoreBannerParams } from '@/domain/params/store_banners/store_banner_params';
import { DeleteStoreBannerUseCase, GetStoreBannerListUseCase } from '@/domain/usecases/store_banners/store_banner_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The seller's store banners: the list, its loads and the delete of one card. */
export class BannerManagementScreenController implements Lifecycle {
  /** The banners shown, the loading view and why the last full load failed. */
  readonly list = new ListState<StoreBannerListEntity>();
  isDeleting = false;
  /** The card whose delete is running (its spinner). */
  deletingIndex = 0;
  private readonly loads = new LatestLoad();
  private closed = false;
  private readonly listUseCase = find(GetStoreBannerListUseCase);
  private readonly deleteUseCase = find(DeleteStoreBannerUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<BannerManagementScreenController, 'loads' | 'closed' | 'listUseCase' | 'deleteUseCase' | 'session'>(this, {
      list: false,
      loads: false,
      closed: false,
      listUseCase: false,
      deleteUseCase: false,
      session: false,
    });
  }

  get bannerList(): readonly StoreBannerListEntity[] {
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
    this.closed = true;
    this.loads.stop();
  }

  /** Loads the list; a pull keeps the cards on screen until the reply replaces them, and keeps them when it fails. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    await loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.listUseCase.call(params) }, isPull, (reply) => reply.data, {
      refused: (reply) => showServerMessageOrFailure(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /**
   * Deletes the banner of card `index`. Accepted: `closeDialog` (which closes the dialog only if it
   * is still open), the message and a quiet reload; otherwise the dialog stays for another try.
   */
  async deleteBanner(slug: string, index: number, closeDialog: () => void): Promise<void> {
    if (this.isDeleting) return;
    runInAction(() => {
      this.isDeleting = true;
      this.deletingIndex = index;
    });
    const result = await this.deleteUseCase.call(new DeleteStoreBannerParams({ slug, token: this.user?.token ?? '' }));
    runInAction(() => {
      this.isDeleting = false;
      if (this.closed) return;
      foldReply(result, {
        accepted: (reply) => {
          void this.pullRefresh();
          closeDialog();
          showServerMessage(reply);
        },
        refused: (reply) => showServerMessageOrFailure(reply),
        // The list stays as it is (the banner was not deleted); the dialog stays for another try.
        failed: (error) => handleError(error),
      });
    });
  }
}
