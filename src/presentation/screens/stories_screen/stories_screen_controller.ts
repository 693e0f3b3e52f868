import type { UserStoryEntity } from '../../../domain/entities/feed/story_entity';
import { StoryController } from '../../../utils/story_view/story_controller';
import { consoleLog } from '../../../utils/log';
import { argumentsOf, navigationRef } from '../../routes/navigation';
import { registeredHomeFeed } from '@/presentation/core/contracts/home_feed';
import { PageController } from './page_controller';
import { StoriesArgs } from '../../../domain/entities/feed/stories_args';

/** The slide to the next user's stories. */
export const PAGE_SLIDE_MS = 500;

/**
 * The pages of the viewer: the users that have stories (an empty list has nothing to play and
 * is passed over), and the page of the tapped user (the next user with stories when the tapped
 * one has none; none when nobody after it has any).
 */
export function storyPages(stories: readonly UserStoryEntity[], index: number): { pages: UserStoryEntity[]; initialPage: number | null } {
  const pages: UserStoryEntity[] = [];
  let initialPage: number | null = null;
  stories.forEach((entry, position) => {
    if (entry.story.length === 0) return;
    if (initialPage === null && position >= index) initialPage = pages.length;
    pages.push(entry);
  });
  return { pages, initialPage };
}

/** The story viewer: one page per user, each a player over that user's stories. */
export class StoriesScreenController {
  /** Shared by the players of every page. */
  readonly storyController = new StoryController();
  pageController: PageController = new PageController(0);
  storiesArgs: StoriesArgs | null = null;
  /** The users shown, one per page, fixed when the viewer starts. */
  pages: UserStoryEntity[] = [];
  /** The page to open; none when no user from the tapped one on has a story. */
  initialPage: number | null = null;

  /** Takes the viewer's argument (the route's own when none is given) and opens its page. */
  start(args?: StoriesArgs): void {
    const given = args ?? argumentsOf<StoriesArgs>(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined);
    if (!(given instanceof StoriesArgs)) {
      consoleLog('The story viewer was started without its stories');
      return;
    }
    if (given === this.storiesArgs) return;
    this.storiesArgs = given;
    const { pages, initialPage } = storyPages(given.stories, given.index);
    this.pages = pages;
    this.initialPage = initialPage;
    this.pageController = new PageController(initialPage ?? 0);
  }

  /** Whether there is anything to play. */
  get hasPages(): boolean {
    return this.initialPage !== null;
  }

  /** A story of page `page` starts: it counts as seen here and is reported to the backend. */
  onItemShown(page: number, index: number): void {
    const story = this.pages[page]?.story[index];
    if (!story) return;
    story.postSeen = true;
    const home = registeredHomeFeed();
    if (!home?.addViewedPost) return;
    home
      .addViewedPost(String(story.postId))
      .then((status) => {
        if (status === 1) void home.getStories?.();
      })
      .catch((error: unknown) => consoleLog(`story view not reported: ${String(error)}`));
  }

  /**
   * The last story of page `page` has ended: on to the next user, or out after the last
   * (`closeViewer`, the viewer's own close).
   */
  onPageFinished(page: number, closeViewer: () => void): void {
    if (page + 1 >= this.pages.length) closeViewer();
    else this.pageController.animateToPage(page + 1, PAGE_SLIDE_MS);
  }
}
