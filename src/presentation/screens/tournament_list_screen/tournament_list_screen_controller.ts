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
import { loadWithToken } from '@/presentation/core/token_load';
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

  /** The full load (grid view, first sport) or, with `isPull`, a reload that keeps both and the list, also when it fails. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) {
      this.isGridView = true;
      this.selectedGameIndex = 0;
    }
    void this.tournaments.getHeaderCount({ isPull: true });
    const call = (params: TokenParams) => this.getAllTournamentData.call(new TokenParams(params.token, this.tournaments.locationCountry));
    return loadWithToken(this, { loads: this.load, session: this.auth, call }, isPull, {
      accepted: (reply) => (this.tournamentData = reply.data),
      refused: (reply) => showServerMessage(reply),
    });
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
