import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { MyDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { GetMyDetailsUseCase } from '@/domain/usecases/tournaments/tournament_page_usecases';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** A user search waits this long after the last change of its trimmed text. */
export const SEARCH_DEBOUNCE_MS = 350;

// One pending user search for every tournament page: a new change replaces it.
let pendingSearch: { timer: ReturnType<typeof setTimeout>; text: string } | null = null;

/** Whether the search for `text` is the one waiting. */
export const isSearchPending = (text: string): boolean => pendingSearch !== null && pendingSearch.text === text;

export function cancelPendingSearch(): void {
  if (pendingSearch !== null) clearTimeout(pendingSearch.timer);
  pendingSearch = null;
}

/** Runs `search` for `text` once the pause has passed, in place of any search still waiting. */
export function scheduleSearch(text: string, search: () => void): void {
  cancelPendingSearch();
  const timer = setTimeout(() => {
    pendingSearch = null;
    search();
  }, SEARCH_DEBOUNCE_MS);
  pendingSearch = { timer, text };
}

/** What the players' search needs of the tournament page. */
export interface PlayerSearchPage {
  user: UserEntity | null;
  /** The sport the search is for: a card's own, else the tournament's. */
  readonly searchSport: string;
}

/**
 * The players of the page's team sheets: the user search (only the reply to the newest search is
 * kept), the two chosen players and the viewer's short profile, the first player of a partner choice.
 */
export class PlayerSearch {
  /** The users the newest answered search found, and whether a search runs (the sheets' strip). */
  readonly found = new ListState<UsersSearchEntity>();
  firstPlayer: UsersSearchEntity | null = null;
  secondPlayer: UsersSearchEntity | null = null;
  /** False after a refused search: the sheets that say so show "User not found". */
  showSearchResults = true;
  isMyDetailsLoading = false;
  myDetailsEntity: MyDetailsEntity | null = null;
  private readonly searches = new LatestLoad();
  private readonly session = find(AuthController);
  private readonly usersSearchUseCase = find(UsersSearchUseCase);
  private readonly getMyDetailsUseCase = find(GetMyDetailsUseCase);

  constructor(private readonly page: PlayerSearchPage) {
    makeAutoObservable<this, 'page' | 'searches' | 'session' | 'usersSearchUseCase' | 'getMyDetailsUseCase'>(this, {
      found: false,
      firstPlayer: observableRef,
      secondPlayer: observableRef,
      myDetailsEntity: observableRef,
      page: false,
      searches: false,
      session: false,
      usersSearchUseCase: false,
      getMyDetailsUseCase: false,
    });
  }

  /** The page has closed: a search on its way changes nothing. */
  stop(): void {
    this.searches.stop();
  }

  get searchedUsers(): readonly UsersSearchEntity[] {
    return this.found.rows;
  }

  get isSearching(): boolean {
    return this.found.isLoading;
  }

  /** A sheet opens afresh: its search starts from no users. */
  startAfresh(): void {
    this.found.began(false, { anotherQuestion: true });
    this.found.settled();
  }

  /**
   * Searches players for the page's sheets; only the reply to the newest search is kept. A refusal
   * finds nobody; a failure keeps the users found before and says why.
   */
  async userSearch(text: string): Promise<void> {
    const search = this.searches.begin();
    runInAction(() => this.found.began(false));
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.page.user = user));
      if (!user) return;
      const notFootball = this.page.searchSport.toLowerCase() !== 'football';
      const result = await this.usersSearchUseCase.call(new SearchParams(text, user.token, 'true', false, notFootball));
      if (!this.searches.isCurrent(search)) return;
      runInAction(() => {
        if (!result.ok) return handleError(result.error);
        const reply = result.value;
        this.found.arrived(reply.status === 1 ? (reply.data?.results ?? []) : []);
        this.showSearchResults = reply.status === 1;
      });
    } finally {
      if (this.searches.isCurrent(search)) runInAction(() => this.found.settled());
    }
  }

  /** The viewer's short profile, the first player of the partner choice. */
  async getMyDetails(): Promise<void> {
    runInAction(() => {
      this.isMyDetailsLoading = true;
      this.firstPlayer = null;
      this.secondPlayer = null;
    });
    try {
      const user = await this.session.getUser();
      runInAction(() => (this.page.user = user));
      if (!user) return;
      const result = await this.getMyDetailsUseCase.call(new TokenParams(user.token));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      const reply = result.value;
      if (reply.status === 1) {
        const me = reply.data;
        runInAction(() => {
          this.myDetailsEntity = me;
          this.firstPlayer = new UsersSearchEntity(String(me.id), me.name, me.username, me.image);
        });
      } else showServerMessage(reply);
    } catch (error) {
      consoleLog(error);
    } finally {
      runInAction(() => (this.isMyDetailsLoading = false));
    }
  }
}
