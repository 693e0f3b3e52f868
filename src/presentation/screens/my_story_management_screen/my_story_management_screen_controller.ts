import { action, makeObservable, observable } from 'mobx';
import { find } from '../../../di/registry';
import type { AppError } from '../../../domain/entities/app_error';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { UserStoryEntity } from '../../../domain/entities/feed/story_entity';
import { DeleteStoryParams } from '../../../domain/params/feed/story_params';
import { DeleteStoryUseCase, GetStoriesUseCase } from '../../../domain/usecases/feed/story_usecases';
import { StoryController } from '../../../utils/story_view/story_controller';
import { AuthController } from '../../core/auth_controller';
import { reloadStoriesTray } from '@/presentation/core/contracts/home_feed';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';

/** The menu entry of a story row. */
export const StoryMenuValue = { delete: 0 } as const;

/** The signed-in user's own stories: listed, played one at a time and deleted. */
export class MyStoryManagementScreenController {
  private readonly getStoriesUseCase = find(GetStoriesUseCase);
  private readonly deleteStoryUseCase = find(DeleteStoryUseCase);
  /** Drives the one-story pop-up's player. */
  readonly storyController = new StoryController();
  /** The reply's own story groups (the screen lists the first), and the list's load. */
  readonly list = new ListState<UserStoryEntity>();
  isDeleting = false;
  /** Only the reply to the newest load changes the list. */
  private readonly loads = new LatestLoad();
  /** A load has been asked for since this controller was made. */
  private loadAsked = false;

  constructor() {
    makeObservable(this, {
      isDeleting: observable,
      setDeleting: action,
    });
  }

  get stories(): readonly UserStoryEntity[] {
    return this.list.rows;
  }

  /** Why the last full load failed (the retry view). */
  get appError(): AppError | null {
    return this.list.error;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  /**
   * Loads the own stories; with `isPull` without the loading view. The list stays as it is until
   * a reply brings another; a failed pull (the reload after a delete too) keeps it and says why.
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.loadAsked = true;
    return loadList(
      this.list,
      { loads: this.loads, session: find(AuthController), call: (params) => this.getStoriesUseCase.call(params) },
      isPull,
      (reply) => reply.data.requestedUserStory,
    );
  }

  /** The first load, unless one was asked for already. */
  loadOnce(): void {
    if (!this.loadAsked) void this.getData();
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  async handleClick(value: number, storySlug: string): Promise<void> {
    if (value === StoryMenuValue.delete) await this.deleteStory(storySlug);
  }

  /** Deletes a story; a refusal or a failure is said and keeps the list as it is. */
  async deleteStory(storySlug: string): Promise<void> {
    if (this.isDeleting) return;
    this.setDeleting(true);
    try {
      const user = this.user ?? (await find(AuthController).getUser());
      const result = await this.deleteStoryUseCase.call(new DeleteStoryParams(storySlug, user?.token ?? ''));
      const deleted = foldReply(result, { accepted: () => true });
      if (deleted) {
        await this.pullRefresh();
        reloadStoriesTray();
      }
    } finally {
      this.setDeleting(false);
    }
  }

  setDeleting(value: boolean): void {
    this.isDeleting = value;
  }
}
