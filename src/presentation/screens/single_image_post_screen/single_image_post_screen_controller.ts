import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { TokenParams } from '@/domain/core/usecase';
import { find, registry } from '../../../di/registry';
import type { AppError } from '../../../domain/entities/app_error';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import { BlockUserParams, DeleteFeedParams, SingleImagePostParams } from '../../../domain/params/feed/feed_params';
import { AddViewedPostUseCase, GetSingleImagePostUseCase } from '../../../domain/usecases/feed/feed_usecases';
import { GetSingleUserStoriesUseCase } from '../../../domain/usecases/feed/story_usecases';
import { AuthController } from '../../core/auth_controller';
import { loginPopUp } from '../../core/login_pop_up';
import { foldReply, ignoreStatus } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { argumentsOf, navigationRef } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import { liveHomeFeed } from '@/presentation/core/contracts/home_feed';
import { setSinglePostReload } from './single_post_reload';

/** The route argument: [post slug] or [post slug, story mode] (story mode: [user id, true]). */
export type SinglePostArguments = readonly unknown[];

/** The arguments of the single post route on top, if it is on top. */
function currentRouteArguments(): SinglePostArguments | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.singleImagePostScreen) return undefined;
  const args = argumentsOf<unknown>(route.params);
  return Array.isArray(args) ? args : undefined;
}

/** One post opened by its slug (a link, a notification, a search result), or one user's story posts. */
export class SingleImagePostScreenController {
  /** The posts shown, the loading view and why the last opening failed. */
  readonly list = new ListState<FeedEntity>();
  /** The post slug, or the user id in story mode. */
  postKey = '';
  isAvailable = true;
  isStory = false;
  /** How many single post screens show this controller now. */
  openScreens = 0;
  /** The arguments of the last opening that was not a pull. */
  openedWith: SinglePostArguments | undefined;

  private readonly getSingleImagePost = find(GetSingleImagePostUseCase);
  private readonly getSingleUserStories = find(GetSingleUserStoriesUseCase);
  private readonly addViewedPostUseCase = find(AddViewedPostUseCase);
  private readonly loads = new LatestLoad();

  constructor() {
    makeAutoObservable<SingleImagePostScreenController, 'getSingleImagePost' | 'getSingleUserStories' | 'addViewedPostUseCase' | 'loads'>(this, {
      list: false,
      openedWith: observableRef,
      getSingleImagePost: false,
      getSingleUserStories: false,
      addViewedPostUseCase: false,
      loads: false,
    });
  }

  get postList(): readonly FeedEntity[] {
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

  get isOpen(): boolean {
    return this.openScreens > 0;
  }

  screenOpened(): void {
    runInAction(() => this.openScreens++);
  }

  screenClosed(): void {
    runInAction(() => (this.openScreens = Math.max(0, this.openScreens - 1)));
  }

  /**
   * Loads the post. An opening (not a pull) reads the route arguments (or `args`), forgets the
   * previous post and shows the loading state; a pull reloads the same post silently.
   */
  async getData({ isPull = false, args }: { isPull?: boolean; args?: SinglePostArguments } = {}): Promise<void> {
    if (!isPull) {
      const opened = args ?? currentRouteArguments() ?? [];
      runInAction(() => {
        this.isAvailable = true;
        this.isStory = false;
        this.list.began(false, { anotherQuestion: true });
      });
      this.openedWith = opened;
      const key = opened[0];
      this.postKey = key === null || key === undefined ? '' : String(key);
      if (opened.length > 1) this.isStory = opened[1] === true;
    }
    const session = find(AuthController);
    if (!(await session.getUser())) {
      runInAction(() => {
        this.list.user = null;
        this.list.settled();
      });
      if (!isPull) void loginPopUp();
      return;
    }
    const call = (params: TokenParams) =>
      this.isStory ? this.getSingleUserStories.call(new BlockUserParams(params.token, this.postKey)) : this.getSingleImagePost.call(new SingleImagePostParams(params.token, this.postKey));
    // Only the latest opening (or reload) changes the page; a failed pull keeps the posts and is told.
    await loadList(this.list, { loads: this.loads, session, call }, isPull, (reply) => reply.data, {
      // The post is gone (or not for this user): the page says so.
      refused: () => void (this.isAvailable = false),
      otherStatus: ignoreStatus,
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Records a view of the post; a recorded view refreshes the Home tab's story tray. */
  async addViewedPost(postId: string): Promise<void> {
    const user = this.user ?? (await find(AuthController).getUser());
    if (!user) return;
    const result = await this.addViewedPostUseCase.call(new DeleteFeedParams(postId, user.token));
    foldReply(result, { accepted: () => void liveHomeFeed()?.getStories?.(), refused: () => undefined });
  }
}

/** The live controller of an open single post screen, if there is one. */
export function openSinglePost(): SingleImagePostScreenController | undefined {
  if (!registry.isPrepared(SingleImagePostScreenController)) return undefined;
  const controller = registry.find(SingleImagePostScreenController);
  return controller.isOpen ? controller : undefined;
}

/** A silent reload of the single post, only while its screen is open. */
export function reloadSinglePostIfOpen(): void {
  void openSinglePost()?.pullRefresh();
}
setSinglePostReload(reloadSinglePostIfOpen);
