import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { JoinedGamesGroupEntity, MyGamesGroupEntity, type MyAllGamesEntity } from '@/domain/entities/my_all_games/my_all_games_entity';
import { GetMyAllGamesUseCase } from '@/domain/usecases/my_all_games/get_my_all_games_usecase';
import { AuthController } from '@/presentation/core/auth_controller';
import { BookingsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { registeredController } from '@/presentation/core/contracts/screen_targets';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { acceptedAsData } from '@/presentation/core/token_load';
import { currentTexts } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { consoleLog } from '@/utils/log';

/** The title of every tab's first group. */
export const ALL_GROUP = 'All';

/** The three tabs' first groups: every group's entries, in the reply's group order. */
export function allGroups(reply: MyAllGamesEntity): { mine: MyGamesGroupEntity; joined: JoinedGamesGroupEntity; invited: JoinedGamesGroupEntity } {
  const joinAll = (groups: readonly JoinedGamesGroupEntity[]) => new JoinedGamesGroupEntity(ALL_GROUP, groups.flatMap((g) => g.games));
  return {
    mine: new MyGamesGroupEntity(
      ALL_GROUP,
      reply.myGames.flatMap((g) => g.bookings),
      reply.myGames.flatMap((g) => g.games),
    ),
    joined: joinAll(reply.gamesIJoined),
    invited: joinAll(reply.gamesIamInvited),
  };
}

/** The user's own games with the bookings still without one, the joined and the invited games. */
export class MyAllGamesScreenController {
  /** The own games' groups ("All" first), with the load of the three lists: its loading view and its failure. */
  readonly mine = new ListState<MyGamesGroupEntity>();
  /** The joined and the invited games' groups, from the same reply. */
  readonly joined = new ListState<JoinedGamesGroupEntity>();
  readonly invited = new ListState<JoinedGamesGroupEntity>();
  tabEntryCounts: number[] = [];
  shownTabs: string[] = [];
  currentTab = '';
  currentTabIndex = 0;
  currentGroup = 0;
  /** The tab titles in the language of the construction, in tab order. */
  readonly allTabTitles: readonly string[];

  private readonly getMyAllGamesUseCase = find(GetMyAllGamesUseCase);
  private readonly loads = new LatestLoad();

  constructor() {
    const texts = currentTexts();
    this.allTabTitles = [texts.myGamesTabMine, texts.myGamesTabJoined, texts.myGamesTabInvited];
    makeAutoObservable<MyAllGamesScreenController, 'getMyAllGamesUseCase' | 'loads'>(this, {
      mine: false,
      joined: false,
      invited: false,
      allTabTitles: false,
      getMyAllGamesUseCase: false,
      loads: false,
    });
  }

  get myGamesGroups(): readonly MyGamesGroupEntity[] {
    return this.mine.rows;
  }

  get joinedGroups(): readonly JoinedGamesGroupEntity[] {
    return this.joined.rows;
  }

  get invitedGroups(): readonly JoinedGamesGroupEntity[] {
    return this.invited.rows;
  }

  get gamesLoading(): boolean {
    return this.mine.isLoading;
  }

  get loadError(): AppError | null {
    return this.mine.error;
  }

  get signedInUser(): UserEntity | null {
    return this.mine.user;
  }

  /**
   * Loads the lists; `tabIndex1` is the tab to select after a load that is not a pull. A pull keeps
   * the tabs and games on screen until its reply, and when it fails.
   */
  async getData({ isPull = false, tabIndex1 = 0 }: { isPull?: boolean; tabIndex1?: number } = {}): Promise<void> {
    if (!isPull) {
      // The loading view stands in the lists' place until the reply replaces them.
      runInAction(() => (this.currentTabIndex = tabIndex1));
    }
    // The cart badge follows the latest counts.
    const tab = registeredController(BookingsScreenControllerKey);
    if (tab) void Promise.resolve(tab.getHeaderCount()).catch(consoleLog);
    const call = async (params: TokenParams) => acceptedAsData(await this.getMyAllGamesUseCase.call(params));
    await loadList(this.mine, { loads: this.loads, session: find(AuthController), call }, isPull, ({ data }) => [allGroups(data).mine, ...data.myGames], {
      accepted: ({ data }) => {
        const all = allGroups(data);
        this.invited.arrived([all.invited, ...data.gamesIamInvited]);
        this.joined.arrived([all.joined, ...data.gamesIJoined]);
        this.showTabs();
      },
    });
  }

  /** The tabs that have games, after the lists changed; a position beyond them goes back to the first tab and "All". */
  private showTabs(): void {
    const mine = this.myGamesGroups[0];
    this.tabEntryCounts = [mine ? mine.games.length + mine.bookings.length : 0, this.joinedGroups[0]?.games.length ?? 0, this.invitedGroups[0]?.games.length ?? 0];
    this.shownTabs = this.allTabTitles.filter((_, i) => this.tabEntryCounts[i] > 0);
    if (this.shownTabs.length > 0) {
      if (this.currentTabIndex >= this.shownTabs.length) {
        this.currentTabIndex = 0;
        this.currentGroup = 0;
      }
      this.currentTab = this.shownTabs[this.currentTabIndex];
      if (this.currentGroup >= this.groupCount) this.currentGroup = 0;
    }
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** The position (0 to 2) of the selected tab among the three, or -1. */
  get currentTabKind(): number {
    for (const t of [AppLocalizationsEn, AppLocalizationsAr]) {
      const table = [t.myGamesTabMine, t.myGamesTabJoined, t.myGamesTabInvited];
      const index = table.indexOf(this.currentTab);
      if (index >= 0) return index;
    }
    return -1;
  }

  private get groupCount(): number {
    return [this.myGamesGroups, this.joinedGroups, this.invitedGroups][this.currentTabKind]?.length ?? 0;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.shownTabs.length) return;
    this.currentTab = this.shownTabs[index];
    this.currentTabIndex = index;
    this.currentGroup = 0;
  }

  selectGroup(index: number): void {
    this.currentGroup = index;
  }

  onClose(): void {
    this.loads.stop();
  }
}
