import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { FeedsSearchEntity, SearchPage, StoreEntity, VenueSearchResult } from '@/domain/entities/search/search_entities';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { StadiumSearchParams } from '@/domain/params/search/stadium_search_params';
import { SearchParams, pageQuery } from '@/domain/params/user_search/search_params';
import { FeedsSearchUseCase, SearchStadiumUseCase, StoreSearchUseCase } from '@/domain/usecases/search/search_usecases';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { TextController } from '@/presentation/core/text_controller';

/** Delay between the last change of the field and the search. */
export const SEARCH_DELAY_MS = 350;

export enum SearchTab {
  posts = 0,
  profiles = 1,
  fields = 2,
  stores = 3,
}

// One pending search for every search page, whichever scheduled it.
let searchTimer: ReturnType<typeof setTimeout> | null = null;

interface TabPaging {
  page: number;
  hasNext: boolean;
}

interface SearchReply<T> {
  status: number;
  data: Pick<SearchPage<T>, 'results' | 'hasNext'> | null;
}

/**
 * The search page: one field, four tabs (posts, profiles, venues, stores), each with its own
 * results and its own paging (page number and "more pages" flag); the page reads the shown tab's.
 */
export class SearchScreenController {
  readonly searchController = new TextController();
  selectedTab: SearchTab = SearchTab.posts;
  isFeedsFound = true;
  isUsersFound = true;
  isStadiumsFound = true;
  isStoresFound = true;
  /** The newest search runs. */
  isLoading = false;
  user: UserEntity | null = null;
  /**
   * Each tab's results. Only a reply of the tab changes them: a first page replaces them, a further
   * page is added under them, another "status" leaves none; a failed search keeps them.
   */
  readonly feedResults = new ListState<FeedsSearchEntity>();
  readonly userResults = new ListState<UsersSearchEntity>();
  readonly venueResults = new ListState<VenueSearchResult>();
  readonly storeResults = new ListState<StoreEntity>();
  /** The trimmed text of the last search sent; none before the first. */
  lastSearch: string | null = null;
  /**
   * Per tab: the number of the last page that arrived and whether it named a further one. Only
   * the newest reply of a tab moves its paging, so a late reply of a tab left behind never moves
   * the one shown; a first-page search starts its tab's paging again from page 1.
   */
  private readonly paging: TabPaging[] = [0, 1, 2, 3].map(() => ({ page: 1, hasNext: false }));
  isMoreLoading = false;
  /** The field's text as typed: it decides the field's direction. */
  queryText = '';

  private readonly feedsSearchUseCase = find(FeedsSearchUseCase);
  private readonly usersSearchUseCase = find(UsersSearchUseCase);
  private readonly searchStadiumUseCase = find(SearchStadiumUseCase);
  private readonly storeSearchUseCase = find(StoreSearchUseCase);
  /** Per tab: only the reply to the newest search of that tab is applied. */
  private readonly tabSearches = [new LatestLoad(), new LatestLoad(), new LatestLoad(), new LatestLoad()];
  /** The strip shows while the newest search of any tab runs. */
  private readonly strip = new LatestLoad();

  constructor() {
    makeAutoObservable<SearchScreenController, 'feedsSearchUseCase' | 'usersSearchUseCase' | 'searchStadiumUseCase' | 'storeSearchUseCase' | 'tabSearches' | 'strip'>(
      this,
      {
        searchController: false,
        user: observableRef,
        feedResults: false,
        userResults: false,
        venueResults: false,
        storeResults: false,
        feedsSearchUseCase: false,
        usersSearchUseCase: false,
        searchStadiumUseCase: false,
        storeSearchUseCase: false,
        tabSearches: false,
        strip: false,
      },
      { autoBind: true },
    );
  }

  /** The posts found. */
  get feedsList(): readonly FeedsSearchEntity[] {
    return this.feedResults.rows;
  }

  /** The profiles found. */
  get usersList(): readonly UsersSearchEntity[] {
    return this.userResults.rows;
  }

  /** The venues found. */
  get stadiumList(): readonly VenueSearchResult[] {
    return this.venueResults.rows;
  }

  /** The stores found. */
  get storeList(): readonly StoreEntity[] {
    return this.storeResults.rows;
  }

  /** The shown tab's last reply named a further page. */
  get hasNext(): boolean {
    return this.paging[this.selectedTab].hasNext;
  }

  /** The number of the shown tab's last page that arrived. */
  get page(): number {
    return this.paging[this.selectedTab].page;
  }

  /** The field changed: keeps its text, then searches it once typing has paused. */
  onQueryChanged(text: string): void {
    this.searchController.setText(text);
    this.queryText = text;
    this.searchWithThrottle();
  }

  /**
   * The debounced search: every call restarts the 350 ms wait; when it ends, the trimmed text
   * of that moment is searched unless it is the text searched last.
   */
  searchWithThrottle(): void {
    if (searchTimer !== null) clearTimeout(searchTimer);
    searchTimer = setTimeout(() => {
      searchTimer = null;
      const text = this.searchController.text.trim();
      if (text !== this.lastSearch) void this.search(false, text);
    }, SEARCH_DELAY_MS);
  }

  /** Shows another tab and searches it at once from its first page; the shown tab does nothing. */
  feedClick(index: SearchTab): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    void this.search(false, this.searchController.text.trim());
  }

  /** The list was scrolled: at its very end, the next page is asked for while there is one. */
  onScrolled(offset: number, maxOffset: number): void {
    // A first page on its way would be overtaken by the next page: wait for it.
    if (offset >= maxOffset && maxOffset > 0 && this.hasNext && !this.isMoreLoading && !this.isLoading) void this.getMoreData();
  }

  /** The next page of the tab shown; `page` moves on only when that page arrived. */
  async getMoreData(): Promise<void> {
    this.isMoreLoading = true;
    try {
      await this.search(true, this.searchController.text.trim());
    } finally {
      runInAction(() => (this.isMoreLoading = false));
    }
  }

  /** Searches the selected tab: a first page replaces its list, a further page (`isMore`) is appended. */
  async search(isMore: boolean, text: string): Promise<void> {
    const tab = this.selectedTab;
    const ticket = this.tabSearches[tab].begin();
    const stripTicket = this.strip.begin();
    this.lastSearch = text;
    this.isLoading = true;
    const paging = this.paging[tab];
    const page = isMore ? paging.page + 1 : 1;
    // A new first page: until it arrives, nothing of an earlier search of this tab pages on.
    if (!isMore) Object.assign(paging, { page: 1, hasNext: false });
    try {
      const user = await find(AuthController).getUser();
      runInAction(() => (this.user = user));
      if (!user) return;
      const isCurrent = () => this.tabSearches[tab].isCurrent(ticket);
      switch (tab) {
        case SearchTab.posts:
          return this.apply(tab, this.feedResults, isCurrent, text, isMore, page, await this.feedsSearchUseCase.call(new SearchParams(text, user.token), pageQuery(page)));
        case SearchTab.profiles:
          return this.apply(tab, this.userResults, isCurrent, text, isMore, page, await this.usersSearchUseCase.call(new SearchParams(text, user.token), pageQuery(page)));
        case SearchTab.fields:
          return this.apply(tab, this.venueResults, isCurrent, text, isMore, page, await this.searchStadiumUseCase.call(new StadiumSearchParams(text, user.token), pageQuery(page)));
        default:
          return this.apply(tab, this.storeResults, isCurrent, text, isMore, page, await this.storeSearchUseCase.call(new SearchParams(text, user.token), pageQuery(page)));
      }
    } finally {
      if (this.strip.isCurrent(stripTicket)) runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Takes in one tab's reply into its results (`list`); a failure, or a reply a newer search of the
   * tab overtook, changes nothing (a failed search says nothing either).
   */
  private apply<T>(
    tab: SearchTab,
    list: ListState<T>,
    isCurrent: () => boolean,
    text: string,
    isMore: boolean,
    page: number,
    result: Result<SearchReply<T>>,
  ): void {
    if (!result.ok || !isCurrent()) return;
    const reply = result.value;
    runInAction(() => {
      const paging = this.paging[tab];
      if (reply.status !== 1) {
        list.arrived([]);
        this.setFound(tab, false);
        paging.hasNext = false;
        return;
      }
      if (tab !== SearchTab.posts && text === '') {
        list.arrived([]);
        this.setFound(tab, true);
        paging.hasNext = false;
        return;
      }
      const results = reply.data?.results ?? [];
      if (isMore) list.appended(results);
      else list.arrived(results);
      this.setFound(tab, true);
      paging.hasNext = reply.data?.hasNext ?? false;
      paging.page = page;
    });
  }

  private setFound(tab: SearchTab, found: boolean): void {
    switch (tab) {
      case SearchTab.posts:
        this.isFeedsFound = found;
        return;
      case SearchTab.profiles:
        this.isUsersFound = found;
        return;
      case SearchTab.fields:
        this.isStadiumsFound = found;
        return;
      default:
        this.isStoresFound = found;
    }
  }
}
