import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { FollowersFollowingEntity } from '@/domain/entities/store_cart/store_cart_entities';
import { FollowListParams } from '@/domain/params/store_cart/store_cart_params';
import { GetFollowUnFollowListUseCase } from '@/domain/usecases/store_cart/store_cart_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { showServerMessage } from '@/utils/server_message';

/** The users the signed-in user follows, filtered by name for the friend chooser. */
export class FollowingListBottomSheetController {
  /** The users followed, as the last reply brought them, and the chooser's loader. */
  readonly following = new ListState<FollowersFollowingEntity>();
  /** The search field's text; a new opening starts it empty. */
  searchText = '';

  private readonly useCase = find(GetFollowUnFollowListUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<FollowingListBottomSheetController, 'useCase' | 'session' | 'loads'>(this, {
      following: false,
      useCase: false,
      session: false,
      loads: false,
    });
  }

  get followingList(): readonly FollowersFollowingEntity[] {
    return this.following.rows;
  }

  get user(): UserEntity | null {
    return this.following.user;
  }

  get isLoading(): boolean {
    return this.following.isLoading;
  }

  /** The users whose name holds the search text, case ignored; the empty text shows everyone. */
  get shownList(): readonly FollowersFollowingEntity[] {
    const wanted = this.searchText.toLowerCase();
    return wanted === '' ? this.followingList : this.followingList.filter((u) => u.name.toLowerCase().includes(wanted));
  }

  /** Each opening: an empty search over a list loaded afresh. */
  open(): Promise<void> {
    this.searchText = '';
    return this.getFollowingList();
  }

  /** Loads the list afresh: an opening starts from no users, and only the newest load's reply fills it. */
  getFollowingList(): Promise<void> {
    runInAction(() => this.following.began(false, { anotherQuestion: true }));
    const call = ({ token }: { token: string }) => this.useCase.call(new FollowListParams(token, String(this.following.user?.userId ?? ''), true));
    return loadList(this.following, { loads: this.loads, session: this.session, call }, false, (reply) => reply.data, {
      refused: (reply) => showServerMessage(reply),
    });
  }

  searchFriends(text: string): void {
    this.searchText = text;
  }
}
