import { runInAction } from 'mobx';
import { find } from '../../../di/registry';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { UsersSearchEntity } from '../../../domain/entities/user_search/users_search_entity';
import { GetLikedUsersParams } from '../../../domain/params/feed/feed_params';
import { GetLikedUsersUseCase } from '../../../domain/usecases/feed/feed_usecases';
import { showServerMessage } from '../../../utils/server_message';
import { handleError } from '../../../utils/snackbar';
import { AuthController } from '../../core/auth_controller';
import { ListState } from '../../core/list_state';

/** The users who liked one post; a new controller for each opening of the dialog. */
export class LikeViewScreenController {
  /** The users shown and the loading view; the dialog has no error view (a failure is told). */
  readonly list = new ListState<UsersSearchEntity>();
  currentUser: UserEntity | null = null;
  private readonly getLikedUsers = find(GetLikedUsersUseCase);

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get likedUsers(): readonly UsersSearchEntity[] {
    return this.list.rows;
  }

  /** The likes of the post `slug`: another post's likes start from none. */
  async getData(slug: string): Promise<void> {
    runInAction(() => this.list.began(false, { anotherQuestion: true }));
    try {
      this.currentUser = await find(AuthController).getUser();
      // Guests are stopped before the dialog opens; without a session there is nothing to ask.
      if (!this.currentUser) return;
      const result = await this.getLikedUsers.call(new GetLikedUsersParams(this.currentUser.token, slug));
      if (!result.ok) return handleError(result.error);
      if (result.value.status === 1) {
        const users = result.value.data;
        runInAction(() => this.list.arrived(users));
      } else showServerMessage(result.value);
    } finally {
      runInAction(() => this.list.settled());
    }
  }
}
