import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import { TokenParams, noParams } from '../../../domain/core/usecase';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { UserLiveEntity, UserStoryEntity } from '../../../domain/entities/feed/story_entity';
import { GetStoriesUseCase, GetStoryTimeLocalUseCase } from '../../../domain/usecases/feed/story_usecases';
import { consoleLog } from '../../../utils/log';

/** What the story tray needs of the Home tab: the signed-in user, whether the tab has closed, and where the story time is kept. */
export interface StoryTrayPage {
  currentUser(): UserEntity | null;
  isClosed(): boolean;
  /** Keeps a tray reply's story time (seconds) on the device. */
  saveStoryTime(seconds: number): Promise<void>;
}

/** The Home tab's story tray: the others' stories, the viewer's own, the lives, and a photo story's display time. */
export class HomeStoryTray {
  userStories: UserStoryEntity[] = [];
  myStories: UserStoryEntity[] = [];
  userLives: UserLiveEntity[] = [];
  userImage: string | null = null;

  private readonly getStoriesUseCase = find(GetStoriesUseCase);
  private readonly getStoryTimeLocalUseCase = find(GetStoryTimeLocalUseCase);

  constructor(private readonly page: StoryTrayPage) {
    makeObservable(this, { userStories: observableRef, myStories: observableRef, userLives: observableRef, userImage: observable });
  }

  async getStories(): Promise<void> {
    const user = this.page.currentUser();
    if (!user) return;
    const result = await this.getStoriesUseCase.call(new TokenParams(user.token));
    if (!result.ok || result.value.status !== 1 || this.page.isClosed()) return;
    const tray = result.value.data;
    runInAction(() => {
      this.userStories = [...tray.userStory];
      this.myStories = [...tray.requestedUserStory];
      this.userLives = [...tray.userLive];
      this.userImage = tray.userImage;
    });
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
