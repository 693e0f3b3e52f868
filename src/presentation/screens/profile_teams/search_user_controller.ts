import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { TextController } from '@/presentation/core/text_controller';

export const MEMBER_SEARCH_DELAY_MS = 350;

// One waiting search for every add sheet: a newer change replaces it.
let searchTimer: ReturnType<typeof setTimeout> | null = null;

/** The add sheet's user search; it stays registered, so a new opening shows the last search. */
export class SearchUserController {
  readonly searchController = new TextController();
  searchResults: UsersSearchEntity[] = [];
  isSearching = false;
  /** The trimmed text of the last search that was sent. */
  lastSearchText: string | null = null;
  /** The row tapped last. */
  selectedIndex = 0;

  private user: UserEntity | null = null;
  private readonly useCase = find(UsersSearchUseCase);
  private readonly session = find(AuthController);
  private readonly searches = new LatestLoad();

  constructor() {
    makeAutoObservable<SearchUserController, 'user' | 'useCase' | 'session' | 'searches'>(this, {
      searchController: false,
      searchResults: observableRef,
      user: false,
      useCase: false,
      session: false,
      searches: false,
    });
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

  async userSearch(text: string): Promise<void> {
    const ticket = this.searches.begin();
    runInAction(() => {
      this.lastSearchText = text;
      this.isSearching = true;
    });
    this.user ??= await this.session.getUser();
    const result = await this.useCase.call(new SearchParams(text, this.user?.token ?? '', null, true));
    if (!this.searches.isCurrent(ticket)) return;
    runInAction(() => {
      if (result.ok) this.searchResults = result.value.status === 1 ? [...(result.value.data?.results ?? [])] : [];
      this.isSearching = false;
    });
  }

  choose(index: number): void {
    this.selectedIndex = index;
  }
}
