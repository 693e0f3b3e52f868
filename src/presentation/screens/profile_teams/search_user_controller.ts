import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { TextController } from '@/presentation/core/text_controller';

export const MEMBER_SEARCH_DELAY_MS = 350;

// One waiting search for every add sheet: a newer change replaces it.
let searchTimer: ReturnType<typeof setTimeout> | null = null;

/** The add sheet's user search; it stays registered, so a new opening shows the last search. */
export class SearchUserController {
  readonly searchController = new TextController();
  /** The users the last search found, and whether a search runs (the sheet's strip). */
  readonly found = new ListState<UsersSearchEntity>();
  /** The trimmed text of the last search that was sent. */
  lastSearchText: string | null = null;
  /** The row tapped last. */
  selectedIndex = 0;

  private readonly useCase = find(UsersSearchUseCase);
  private readonly session = find(AuthController);
  private readonly searches = new LatestLoad();

  constructor() {
    makeAutoObservable<SearchUserController, 'useCase' | 'session' | 'searches'>(this, {
      searchController: false,
      found: false,
      useCase: false,
      session: false,
      searches: false,
    });
  }

  get searchResults(): readonly UsersSearchEntity[] {
    return this.found.rows;
  }

  get isSearching(): boolean {
    return this.found.isLoading;
  }

  /**
   * Every change restarts the wait; when it ends, the trimmed text is searched unless it is the
   * text searched last (so a trailing blank neither drops nor repeats a search).
   */
  searchWithThrottle(): void {
    if (searchTimer !== null) clearTimeout(searchTimer);
    searchTimer = setTimeout(() => {
      searchTimer = null;
      const text = this.searchController.text.trim();
      if (text !== this.lastSearchText) void this.userSearch(text);
    }, MEMBER_SEARCH_DELAY_MS);
  }

  /**
   * Searches users for `text`. The results stay until a reply brings others: a refusal
   * finds nobody, and a failure keeps them and says why. Only the newest search's reply counts.
   */
  userSearch(text: string): Promise<void> {
    runInAction(() => (this.lastSearchText = text));
    const call = ({ token }: { token: string }) => this.useCase.call(new SearchParams(text, token, null, true));
    return loadList(this.found, { loads: this.searches, session: this.session, call }, false, (reply) => reply.data?.results ?? [], {
      refused: () => this.found.arrived([]),
    });
  }

  choose(index: number): void {
    this.selectedIndex = index;
  }
}
