import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { AccountStatusEntity } from '@/domain/entities/lookups/account_status_entity';
import type { FutureTournamentEntity, TournamentEntity } from '@/domain/entities/tournaments/tournament_entity';
import { TournamentJoinOrLeftParams } from '@/domain/params/tournaments/tournament_params';
import { GetAccountStatusUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { GetAllTournamentDataUseCase, TournamentJoinOrLeftUseCase } from '@/domain/usecases/tournaments/tournament_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import type { TournamentListLoader } from '@/presentation/core/contracts/tournaments';
import { LatestLoad } from '@/presentation/core/latest_load';
import { observableTournament } from '@/presentation/widgets/tournament_base_card/observable_tournament';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { TournamentsScreenController } from '../tournaments_screen/tournaments_screen_controller';

/** The two tabs of the list. */
export const TournamentListTab = { ranked: 0, unranked: 1 } as const;

/**
 * The tournament list of the Tournaments tab's country, and the join and leave requests of every
 * full tournament card (on the list and on the Tournaments tab), with the busy flag they share.
 */
export class TournamentListScreenController implements TournamentListLoader, Lifecycle {
  tabIndex: number = TournamentListTab.ranked;
  selectedGameIndex = 0;
  isGridView = true;
  tournamentData: FutureTournamentEntity | null = null;
  isLoading = false;
  appError: AppError | null = null;
  user: UserEntity | null = null;
  isJoinLoading = false;
  joinLoadingIndex = 0;
  accountStatus: AccountStatusEntity | null = null;

  private readonly load = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly getAllTournamentData = find(GetAllTournamentDataUseCase);
  private readonly tournamentJoinOrLeft = find(TournamentJoinOrLeftUseCase);
  private readonly getAccountStatus = find(GetAccountStatusUseCase);
  private readonly tournaments = find(TournamentsScreenController);

  constructor() {
    makeAutoObservable<this, 'load' | 'auth' | 'tournaments'>(this, {
      tournamentData: observableRef,
      appError: observableRef,
      user: observableRef,
      accountStatus: observableRef,
      load: false,
      auth: false,
      tournaments: false,
    });
  }

  onInit(): void {
    void this.getUsertype();
  }

  onClose(): void {
    this.load.stop();
  }

  /** The signed-in user's account status (the cards read its team flag). */
  async getUsertype(): Promise<void> {
    const user = await this.auth.getUser();
    runInAction(() => (this.user = user));
    if (!user) return;
    const result = await this.getAccountStatus.call(new TokenParams(user.token));
    if (!result.ok) {
      const error = result.error;
      runInAction(() => (this.appError = error));
      handleError(error);
    } else if (result.value.status === 1) {
      const status = result.value.data;
      runInAction(() => (this.accountStatus = status));
    } else showServerMessage(result.value);
  }

  /** The full load (grid view, first sport) or, with `isPull`, a reload that keeps both. */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = this.load.begin();
    if (!isPull) {
      this.isLoading = true;
      this.isGridView = true;
      this.selectedGameIndex = 0;
    }
    void this.tournaments.getHeaderCount({ isPull: true });
    this.appError = null;
    // A session already in memory sends the request at once, before the page's first frame.
    const user = this.auth.user ?? (await this.auth.getUser());
    runInAction(() => (this.user = user));
    const result = await this.getAllTournamentData.call(new TokenParams(user?.token ?? '', this.tournaments.locationCountry));
    if (!this.load.isCurrent(ticket)) return;
    if (!result.ok) {
      const error = result.error;
      runInAction(() => (this.appError = error));
      handleError(error);
    } else if (result.value.status === 1) {
      const data = result.value.data;
      runInAction(() => (this.tournamentData = data));
    } else showServerMessage(result.value);
    runInAction(() => (this.isLoading = false));
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** A tab tap, also on the shown tab: the first sport. */
  setTab(index: number): void {
    this.tabIndex = index;
    this.selectedGameIndex = 0;
  }

  setSelectedGameIndex(index: number): void {
    this.selectedGameIndex = index;
  }

  toggleGridView(): void {
    this.isGridView = !this.isGridView;
  }

  setJoinLoadingIndex(index: number): void {
    this.joinLoadingIndex = index;
  }

  /**
   * Joins or leaves for one card. Accepted: the server's message, the card's record flips at once
   * and the list reloads; refused: the message only; failed: nothing.
   */
  async joinOrLeft(isJoin: boolean, slug: string, tournament: TournamentEntity): Promise<void> {
    this.isJoinLoading = true;
    const user = await this.auth.getUser();
    runInAction(() => (this.user = user));
    if (user) {
      const result = await this.tournamentJoinOrLeft.call(new TournamentJoinOrLeftParams(slug, user.token, isJoin));
      if (result.ok) {
        showServerMessage(result.value);
        if (result.value.status === 1) {
          runInAction(() => (observableTournament(tournament).userJoined = isJoin));
          void this.pullRefresh();
        }
      }
    }
    runInAction(() => (this.isJoinLoading = false));
  }
}
