import { makeAutoObservable, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TeamLeaveRequestEntity, TournamentHistoryEntity } from '@/domain/entities/tournaments/tournament_hub_entity';
import {
  CancelTournamentLeaveParams,
  TournamentLeaveAcceptParams,
  TournamentPartnerInvitationAcceptParams,
} from '@/domain/params/tournaments/tournament_hub_params';
import {
  CancelTournamentLeaveUseCase,
  GetTournamentHistoryUseCase,
  RemoveTournamentCartUseCase,
  TournamentLeaveAcceptUseCase,
  TournamentPartnerInvitationAcceptUseCase,
} from '@/domain/usecases/tournaments/tournament_hub_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { ownOverlayClose } from '@/presentation/core/overlay';
import { navigationRef, argumentsOf } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { backendBaseUrl } from '@/utils/config';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { TournamentsScreenController } from '../tournaments_screen/tournaments_screen_controller';

/** A tournament counts as free up to this joining amount. */
export const FREE_UP_TO = 0.01;

/** The pay page of one cart entry; the backend reads the session from "authenticated_user". */
export function tournamentCartPayUrl(historyId: number, token: string, backend = backendBaseUrl()): string {
  const query = new URLSearchParams({ tournament_history_id: String(historyId), authenticated_user: token });
  return `${backend}/tournament/api/tournament_pay_now?${query.toString()}`;
}

/** The message of a cart entry (English in both languages). */
export function getMessageBasedOnTournamentHistory(entry: TournamentHistoryEntity): string {
  const other = entry.fromUser.name;
  const name = entry.tournament.tournamentName;
  if (entry.cancelledPayJoin) return `${other} cancelled the ${name} tournament joining`;
  if (entry.type === 'Invitation') {
    return entry.isAccepted ? `Accepted the invitation of ${other} to join the ${name} tournament` : `${other} invited you to join the ${name} tournament`;
  }
  if (entry.type === 'Invite Sent') return `You have sent the invitation to ${other} to join the ${name} tournament`;
  return entry.isJoined ? `Successfully joined to the ${name} tournament` : `Complete your payment to join the ${name} tournament`;
}

/** The message of a leave request (English in both languages). */
export function getMessageBasedOnTournamentLeft(request: TeamLeaveRequestEntity): string {
  const name = request.tournament.tournamentName;
  if (request.status === 'Pending') return `${request.sender.name} has requested to leave the ${name} tournament.`;
  if (request.status === 'Sent') return `You sent the leave request to ${request.sender.name} from the ${name} tournament.`;
  return '';
}

/**
 * The tournament cart: the user's entries and the teams' leave requests, and the actions on them.
 * One busy flag covers every action; only the latest load changes the lists.
 */
export class TournamentCartScreenController implements Lifecycle {
  /** The card whose action runs; leave requests count after the cart entries. */
  selectedIndex: number | null = null;
  isLeaveView = false;
  /** The cart entries shown, the loading view and why the last full load failed. */
  readonly entries = new ListState<TournamentHistoryEntity>();
  /** The teams' leave requests, from the same reply as the entries. */
  readonly leaveRequests = new ListState<TeamLeaveRequestEntity>();
  isActionLoading = false;
  /** No one is signed in: the page offers the login and sends nothing. */
  needsLogin = false;

  private readonly load = new LatestLoad();
  private readonly auth = find(AuthController);
  private readonly getTournamentHistory = find(GetTournamentHistoryUseCase);
  private readonly accept = find(TournamentPartnerInvitationAcceptUseCase);
  private readonly remove = find(RemoveTournamentCartUseCase);
  private readonly cancelLeave = find(CancelTournamentLeaveUseCase);
  private readonly leaveAcceptUseCase = find(TournamentLeaveAcceptUseCase);

  constructor() {
    makeAutoObservable<this, 'load' | 'auth' | 'started'>(this, { started: false,
      selectedIndex: false,
      entries: false,
      leaveRequests: false,
      load: false,
      auth: false,
    });
  }

  private started = false;

  get tournamentHistory(): readonly TournamentHistoryEntity[] {
    return this.entries.rows;
  }

  get teamLeaveRequests(): readonly TeamLeaveRequestEntity[] {
    return this.leaveRequests.rows;
  }

  get appError(): AppError | null {
    return this.entries.error;
  }

  get isLoading(): boolean {
    return this.entries.isLoading;
  }

  get user(): UserEntity | null {
    return this.entries.user;
  }

  onClose(): void {
    this.load.stop();
  }

  /** The page's own first load, when no opener has started one (the page's code was not in yet). */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  setLeaveView(value: boolean): void {
    this.isLeaveView = value;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * A full load (the loading view, the view from the route's argument) or, with `isPull`, a silent
   * reload; the cards change only when a reply brings them, so a pull keeps them until its reply,
   * and when it fails (told, as every failure).
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    if (!isPull) {
      this.entries.began(false);
      this.isLeaveView = false;
      const argument = this.routeArgument();
      if (typeof argument === 'boolean') this.isLeaveView = argument;
    }
    const user = await this.auth.getUser();
    runInAction(() => (this.needsLogin = user === null));
    if (!user) {
      // Only signed-in users reach the cart; without one nothing is sent.
      runInAction(() => {
        this.entries.user = null;
        this.entries.settled();
      });
      return;
    }
    const call = (params: TokenParams) => {
      this.refreshHeaderCount();
      return this.getTournamentHistory.call(params);
    };
    await loadList(this.entries, { loads: this.load, session: this.auth, call }, isPull, ({ data }) => data.tournamentHistory, {
      accepted: ({ data }) => this.leaveRequests.arrived(data.teamLeaveRequests),
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Accepts an invitation or joins a free or ticket entry at once; any other join goes to the pay page. */
  async acceptInvitation(isFree: boolean, isInvite: boolean, ticketUser: boolean, id: number): Promise<void> {
    this.isActionLoading = true;
    if (isInvite || ticketUser || isFree) {
      const result = await this.accept.call(new TournamentPartnerInvitationAcceptParams(this.user?.token ?? '', id, isInvite));
      if (result.ok) this.afterAction(result.value, null);
    } else if (this.user) {
      openRoute(RouteNames.checkoutScreen, { arguments: new CheckoutScreenArgs(tournamentCartPayUrl(id, this.user.token)), replace: true });
    }
    runInAction(() => (this.isActionLoading = false));
  }

  /** Removes or cancels a cart entry; the dialog closes only when it is done. */
  async cancelInvitation(id: number): Promise<void> {
    await this.act(() => this.remove.call(new TournamentPartnerInvitationAcceptParams(this.user?.token ?? '', id, true)));
  }

  async leaveAccept(teamId: string, slug: string): Promise<void> {
    await this.act(() => this.leaveAcceptUseCase.call(new TournamentLeaveAcceptParams(this.user?.token ?? '', teamId, slug)));
  }

  async cancelTournamentLeave(cancelId: string): Promise<void> {
    await this.act(() => this.cancelLeave.call(new CancelTournamentLeaveParams(this.user?.token ?? '', cancelId)));
  }

  private async act(send: () => Promise<{ ok: true; value: Record<string, unknown> } | { ok: false }>): Promise<void> {
    // The confirmation the action was sent from; only it closes.
    const closeDialog = ownOverlayClose();
    this.isActionLoading = true;
    const result = await send();
    if (result.ok) this.afterAction(result.value, closeDialog);
    runInAction(() => (this.isActionLoading = false));
  }

  /** Done: a silent reload (and the dialog closes); refused: the server's message, the dialog stays. */
  private afterAction(reply: Record<string, unknown>, closeDialog: (() => void) | null): void {
    if (reply.status === 1) {
      void this.pullRefresh();
      closeDialog?.();
    } else showServerMessage(reply);
  }

  private refreshHeaderCount(): void {
    if (!registry.isRegistered(TournamentsScreenController)) return;
    void registry.find(TournamentsScreenController).getHeaderCount({ isPull: true });
  }

  private routeArgument(): unknown {
    try {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      const argument = argumentsOf(route?.params);
      if (argument !== undefined && typeof argument !== 'boolean') consoleLog('working catch line');
      return argument;
    } catch {
      consoleLog('working catch line');
      return undefined;
    }
  }
}
