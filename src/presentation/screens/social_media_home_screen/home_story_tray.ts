import { runInAction } from 'mobx';
import { find } from '../../../di/registry';
import { TokenParams, noParams } from '../../../domain/core/usecase';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { StoryLiveEntity, UserLiveEntity, UserStoryEntity } from '../../../domain/entities/feed/story_entity';
import { GetStoriesUseCase, GetStoryTimeLocalUseCase } from '../../../domain/usecases/feed/story_usecases';
import { consoleLog } from '../../../utils/log';
import { LatestLoad } from '../../core/latest_load';
import { ListState } from '../../core/list_state';

/** What the story tray needs of the Home tab: the signed-in user, whether the tab has closed, and where the story time is kept. */
export interface StoryTrayPage {
  currentUser(): UserEntity | null;
  isClosed(): boolean;
  /** Keeps a tray reply's story time (seconds) on the device. */
  saveStoryTime(seconds: number): Promise<void>;
}

const NO_STORIES: UserStoryEntity[] = [];
const NO_LIVES: UserLiveEntity[] = [];

/** The Home tab's story tray: the others' stories, the viewer's own, the lives, and a photo story's display time. */
export class HomeStoryTray {
  /** The last tray reply, the one row of a list state: only a reply changes what the tray shows. */
  private readonly tray = new ListState<StoryLiveEntity>();
  private readonly loads = new LatestLoad();

  private readonly getStoriesUseCase = find(GetStoriesUseCase);
  private readonly getStoryTimeLocalUseCase = find(GetStoryTimeLocalUseCase);

  constructor(private readonly page: StoryTrayPage) {}

  get userStories(): UserStoryEntity[] {
    return this.tray.rows[0]?.userStory ?? NO_STORIES;
  }

  get myStories(): UserStoryEntity[] {
    return this.tray.rows[0]?.requestedUserStory ?? NO_STORIES;
  }

  get userLives(): UserLiveEntity[] {
    return this.tray.rows[0]?.userLive ?? NO_LIVES;
  }

  get userImage(): string | null {
    return this.tray.rows[0]?.userImage ?? null;
  }

  /** Asks for the tray; a failed or refused ask keeps the tray shown, and only the latest ask's reply is taken in. */
  async getStories(): Promise<void> {
    const user = this.page.currentUser();
    if (!user) return;
    const load = this.loads.begin();
    const result = await this.getStoriesUseCase.call(new TokenParams(user.token));
    if (!result.ok || result.value.status !== 1 || this.page.isClosed() || !this.loads.isCurrent(load)) return;
    const tray = result.value.data;
    runInAction(() => this.tray.arrived([tray]));
    if (tray.storyTime !== null) void this.page.saveStoryTime(tray.storyTime);
  }

  /** The stored display time of a photo story, in milliseconds; none when nothing is stored. */
  async getStoryTime(): Promise<number | null> {
    const result = await this.getStoryTimeLocalUseCase.call(noParams);
    if (!result.ok) {
      consoleLog(`story time not read: ${result.error.message}`);
      return null;
    }
    return result.value === null ? null : result.value * 1000;
  }
}
