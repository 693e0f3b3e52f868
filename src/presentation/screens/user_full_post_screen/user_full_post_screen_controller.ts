import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import type { TokenParams } from '@/domain/core/usecase';
import { find, type Lifecycle } from '../../../di/registry';
import type { AppError } from '../../../domain/entities/app_error';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import type { UserPostFullScreenParams } from '../../../domain/entities/feed/user_post_full_screen_params';
import { DeleteFeedParams, OthersProfileParams } from '../../../domain/params/feed/feed_params';
import { AddViewedPostUseCase, GetUserFullPostUseCase } from '../../../domain/usecases/feed/feed_usecases';
import { AuthController } from '../../core/auth_controller';
import { foldReply, ignoreStatus } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { argumentsOf, navigationRef } from '../../routes/navigation';
import { liveHomeFeed } from '@/presentation/core/contracts/home_feed';
import { maxMediaHeight } from '../../widgets/feed/media_box';
import type { VideoFeedOwner } from '@/presentation/screens/video_play_screen/video_card_state';

/** Besides its media box, a card is 170 high (header, actions, collapsed caption) with 7.5 above and below. */
export const CARD_EXTRA_HEIGHT = 170;
export const CARD_GAP = 7.5;
const CARD_OUTSIDE_MEDIA = CARD_EXTRA_HEIGHT + 2 * CARD_GAP;

/** The height of a post's media box on a screen `width` wide: 4/3 of the width, or less for a wider post. */
export function postMediaHeight(post: Pick<FeedEntity, 'aspectRatio'>, width: number): number {
  const limit = maxMediaHeight(width);
  return post.aspectRatio !== null && post.aspectRatio > 0 ? Math.min(limit, width / post.aspectRatio) : limit;
}

/** The list's position: where it opens. A new one is made by every load answered with status 1. */
export class UserPostsScrollController {
  constructor(readonly initialScrollOffset: number) {}
}

/**
 * All posts of one user, one card under the other, opened at the tapped post. One request
 * brings every post (no paging). Only one card's video plays; it stops as soon as its card has
 * left the screen.
 */
export class UserFullPostScreenController implements Lifecycle {
  readonly getUserFullPostUseCase = find(GetUserFullPostUseCase);
  readonly addViewedPostUseCase = find(AddViewedPostUseCase);
  scrollController = new UserPostsScrollController(0);
  /** The card whose video is the current one. */
  selectedVideoIndex: number | null = null;
  params: UserPostFullScreenParams | null = null;
  /** The posts shown, the opening's loading view and why the last opening failed (the error view). */
  readonly postList = new ListState<FeedEntity>();
  isAvailable = true;

  /** What the video cards of this list play through. */
  readonly videoOwner: VideoFeedOwner;

  private readonly loads = new LatestLoad();

  constructor(private readonly screenWidth: () => number = () => Dimensions.get('window').width) {
    makeAutoObservable<UserFullPostScreenController, 'screenWidth' | 'loads'>(this, {
      scrollController: observableRef,
      params: observableRef,
      postList: false,
      // The session read is kept as it comes; `isMyPost` reads it afresh on every call.
      user: false,
      isMyPost: false,
      getUserFullPostUseCase: false,
      addViewedPostUseCase: false,
      videoOwner: false,
      screenWidth: false,
      loads: false,
    });
    const self = this;
    this.videoOwner = {
      get playingIndex() {
        return self.selectedVideoIndex;
      },
      setPlayingIndex: (index) => self.setSelectedVideoIndex(index),
      addViewedPost: (postId) => self.addViewedPost(postId),
      releaseDelayMs: 0,
    };
  }

  get posts(): readonly FeedEntity[] {
    return this.postList.rows;
  }

  get isLoading(): boolean {
    return this.postList.isLoading;
  }

  get appError(): AppError | null {
    return this.postList.error;
  }

  /** The session's user the last load read; none for a guest. */
  get user(): UserEntity | null {
    return this.postList.user;
  }

  setSelectedVideoIndex(index: number | null): void {
    this.selectedVideoIndex = index;
  }

  /** The posts are the signed-in user's own. */
  get isMyPost(): boolean {
    return this.user !== null && this.params !== null && this.params.userId === this.user.userId;
  }

  /**
   * Loads the posts. An opening (not a pull) takes the route's arguments (or `params`), starts
   * from no posts and shows the loading state; a pull reloads silently and keeps the list's
   * position. Only a reply with status 1 changes the posts: a failed pull keeps them and says why.
   */
  async getData({ isPull = false, params }: { isPull?: boolean; params?: UserPostFullScreenParams } = {}): Promise<void> {
    if (!isPull) {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      const opened = params ?? argumentsOf<UserPostFullScreenParams>(route?.params) ?? this.params;
      runInAction(() => {
        this.isAvailable = true;
        // An opening asks for its own user's posts: none of another opening's stay.
        this.postList.began(false, { anotherQuestion: true });
        this.params = opened ?? null;
        this.selectedVideoIndex = null;
      });
    }
    const shown = this.params;
    const session = find(AuthController);
    if (!shown || !(await session.getUser())) {
      runInAction(() => {
        this.postList.user = session.user;
        this.postList.settled();
      });
      return;
    }
    const call = (token: TokenParams) => this.getUserFullPostUseCase.call(new OthersProfileParams(String(shown.userId), null, token.token));
    // A failed pull keeps the posts and is told.
    await loadList(this.postList, { loads: this.loads, session, call }, isPull, (reply) => reply.data, {
      accepted: () => (this.scrollController = new UserPostsScrollController(this.getInitialOffset())),
      refused: () => void (this.isAvailable = false),
      otherStatus: ignoreStatus,
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Where the tapped post's card starts: the cards before it, each its media box plus 185. */
  getInitialOffset(width: number = this.screenWidth()): number {
    const index = this.params?.index ?? 0;
    // A list shorter than the tapped position opens at the top.
    if (index <= 0 || index >= this.posts.length) return 0;
    let offset = 0;
    for (const post of this.posts.slice(0, index)) offset += this.getPostHeight(post, width) + CARD_OUTSIDE_MEDIA;
    return offset;
  }

  getPostHeight(post: Pick<FeedEntity, 'aspectRatio'>, width: number = this.screenWidth()): number {
    return postMediaHeight(post, width);
  }

  /** Records a view; a recorded view refreshes the Home tab's story tray. */
  async addViewedPost(postId: string): Promise<void> {
    const user = this.user ?? (await find(AuthController).getUser());
    if (!user) return;
    const result = await this.addViewedPostUseCase.call(new DeleteFeedParams(postId, user.token));
    foldReply(result, { accepted: () => void liveHomeFeed()?.getStories?.(), refused: () => undefined });
  }

  onClose(): void {
    this.loads.stop();
  }
}
