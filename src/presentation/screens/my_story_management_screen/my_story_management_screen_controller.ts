import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import { TokenParams } from '../../../domain/core/usecase';
import type { AppError } from '../../../domain/entities/app_error';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { UserStoryEntity } from '../../../domain/entities/feed/story_entity';
import { DeleteStoryParams } from '../../../domain/params/feed/story_params';
import { DeleteStoryUseCase, GetStoriesUseCase } from '../../../domain/usecases/feed/story_usecases';
import { StoryController } from '../../../utils/story_view/story_controller';
import { AuthController } from '../../core/auth_controller';
import { reloadStoriesTray } from '@/presentation/core/contracts/home_feed';

/** The menu entry of a story row. */
export const StoryMenuValue = { delete: 0 } as const;

/** The signed-in user's own stories: listed, played one at a time and deleted. */
export class MyStoryManagementScreenController {
  private readonly getStoriesUseCase = find(GetStoriesUseCase);
  private readonly deleteStoryUseCase = find(DeleteStoryUseCase);
  /** Drives the one-story pop-up's player. */
  readonly storyController = new StoryController();
  appError: AppError | null = null;
  user: UserEntity | null = null;
  isLoading = false;
  /** The reply's own story groups; the screen lists the first. */
  stories: UserStoryEntity[] = [];
  isDeleting = false;
  /** A load has been asked for since this controller was made. */
  private loadAsked = false;

  constructor() {
    makeObservable(this, {
      appError: observableRef,
      isLoading: observable,
      stories: observableShallow,
      isDeleting: observable,
      setDeleting: action,
    });
  }

  /** Loads the own stories; with `isPull` without the loading view and keeping the list meanwhile. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.loadAsked = true;
    runInAction(() => {
      if (!isPull) {
        this.isLoading = true;
        this.stories = [];
      }
      this.appError = null;
    });
    this.user = await find(AuthController).getUser();
    const result = await this.getStoriesUseCase.call(new TokenParams(this.user?.token ?? ''));
    runInAction(() => {
      if (!result.ok) this.appError = result.error;
      else if (result.value.status === 1) this.stories = [...result.value.data.requestedUserStory];
      this.isLoading = false;
    });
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

  async deleteStory(storySlug: string): Promise<void> {
    if (this.isDeleting) return;
    this.setDeleting(true);
    try {
      const user = this.user ?? (await find(AuthController).getUser());
      const result = await this.deleteStoryUseCase.call(new DeleteStoryParams(storySlug, user?.token ?? ''));
      if (!result.ok) {
        runInAction(() => (this.appError = result.error));
      } else if (result.value.status === 1) {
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
