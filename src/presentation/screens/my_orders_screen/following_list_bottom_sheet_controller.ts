import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { FollowersFollowingEntity } from '@/domain/entities/store_cart/store_cart_entities';
import { FollowListParams } from '@/domain/params/store_cart/store_cart_params';
import { GetFollowUnFollowListUseCase } from '@/domain/usecases/store_cart/store_cart_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The users the signed-in user follows, filtered by name for the friend chooser. */
export class FollowingListBottomSheetController {
  followingList: FollowersFollowingEntity[] = [];
  shownList: FollowersFollowingEntity[] = [];
  user: UserEntity | null = null;
  isLoading = false;
  /** The search field's text; a new opening starts it empty. */
  searchText = '';

  private readonly useCase = find(GetFollowUnFollowListUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<FollowingListBottomSheetController, 'useCase' | 'session' | 'loads'>(this, {
      followingList: observableRef,
      shownList: observableRef,
      user: observableRef,
      useCase: false,
      session: false,
      loads: false,
    });
  }

  /** Each opening: an empty search over a list loaded afresh. */
  open(): Promise<void> {
    this.searchText = '';
    return this.getFollowingList();
  }

  async getFollowingList(): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      this.isLoading = true;
      this.followingList = [];
      this.shownList = [];
    });
    const user = this.user ?? (await this.session.getUser());
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.useCase.call(new FollowListParams(user?.token ?? '', String(user?.userId ?? ''), true));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      if (!result.ok) handleError(result.error);
      else if (result.value.status === 1) {
        this.followingList = result.value.data;
        this.searchFriends(this.searchText);
      } else showServerMessage(result.value);
      this.isLoading = false;
    });
  }

  /** Keeps the users whose name holds the text, case ignored; the empty text shows everyone. */
  searchFriends(text: string): void {
    this.searchText = text;
    const wanted = text.toLowerCase();
    this.shownList = text === '' ? [...this.followingList] : this.followingList.filter((u) => u.name.toLowerCase().includes(wanted));
  }
}
