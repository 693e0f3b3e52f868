import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { GameDetailsEntity } from '@/domain/entities/game_details/game_details_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { DeleteGameParams, GameDetailsParams, InviteUsersParams, PlayerType, Team, type InviteType } from '@/domain/params/game_details/game_details_params';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { DeleteGameUseCase, GetGameDetailsUseCase, InviteUsersUseCase, RemoveUsersUseCase } from '@/domain/usecases/game_details/game_details_usecases';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage, snackbarQueue } from '@/utils/snackbar';

/** Menu values of the host's menu. */
export const GAME_MENU_EDIT = 0;
export const GAME_MENU_DELETE = 1;

type Close = () => void;

/** The slug the game page on top was opened with. */
function currentRouteSlug(): string | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.myGameDetailsScreen) return null;
  const slug = argumentsOf<unknown>(route.params);
  return typeof slug === 'string' ? slug : null;
}

/** A user id as sent by the user search: only whole decimal numbers name a user. */
export function wholeUserId(id: string): number | null {
  return /^\d+$/.test(id.trim()) ? Number(id.trim()) : null;
}

/**
 * One game's page: the game by its slug, the viewer's own joins, acceptances and leaving, and
 * the host's deletion, invitations, acceptances of join requests and removals.
 */
export class MyGameDetailsScreenController {
  gameDetails: GameDetailsEntity | null = null;
  appError: AppError | null = null;
  /** The signed-in user read at the last load; none for a guest. */
  user: UserEntity | null = null;
  /** Until the first load has answered the page shows its loading view. */
  isLoading = true;
  routeSlug: string | null = null;
  viewerIsHost = false;
  isJoinLoading = false;
  isRemoveLoading = false;
  isInviteLoading = false;
  /** The invite sheet's found users, changed only by a search's reply. */
  readonly found = new ListState<UsersSearchEntity>();
  readonly searchController = new TextController();
  inviteIndex = 0;

  private readonly getGameDetailsUseCase = find(GetGameDetailsUseCase);
  private readonly inviteUsersUseCase = find(InviteUsersUseCase);
  private readonly removeUsersUseCase = find(RemoveUsersUseCase);
  private readonly deleteGameUseCase = find(DeleteGameUseCase);
  private readonly usersSearchUseCase = find(UsersSearchUseCase);
  private readonly session = find(AuthController);
  /** Loads of the game: only the newest one's reply changes the page. */
  private readonly loads = new LatestLoad();
  /** Searches of the invite sheet: only the reply to the newest text replaces the results. */
  private readonly searches = new LatestLoad();

  constructor() {
    makeAutoObservable<
      MyGameDetailsScreenController,
      'getGameDetailsUseCase' | 'inviteUsersUseCase' | 'removeUsersUseCase' | 'deleteGameUseCase' | 'usersSearchUseCase' | 'session' | 'loads' | 'searches'
    >(this, {
      gameDetails: observableRef,
      appError: observableRef,
      user: observableRef,
      found: false,
      searchController: false,
      getGameDetailsUseCase: false,
      inviteUsersUseCase: false,
      removeUsersUseCase: false,
      deleteGameUseCase: false,
      usersSearchUseCase: false,
      session: false,
      loads: false,
      searches: false,
    });
  }

  onClose(): void {
    this.loads.stop();
    this.searches.stop();
    this.searchController.clear();
  }

  /**
   * Loads the game; a full load (not `isPull`) starts from an empty page and the route's slug. A
   * pull (the quiet reload after a change too) keeps the game shown until a reply replaces it: its
   * failure is said and leaves the page as it was.
   */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      if (!isPull) {
        this.isLoading = true;
        this.viewerIsHost = false;
        this.gameDetails = null;
        this.routeSlug = currentRouteSlug() ?? this.routeSlug;
        this.appError = null;
      }
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.getGameDetailsUseCase.call(new GameDetailsParams(user?.token ?? null, this.routeSlug ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      if (!result.ok) {
        if (!isPull) this.appError = result.error;
        handleError(result.error);
      } else if (result.value.status === 1) {
        this.appError = null;
        this.gameDetails = result.value.data;
        this.viewerIsHost = user !== null && result.value.data?.createdBy.createdById === user.userId;
      } else showServerMessage(result.value);
      this.isLoading = false;
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** A silent reload after a change; its reply replaces the page when it comes. */
  private reloadSilently(): void {
    void this.pullRefresh();
  }

  /** The viewer's id; none for a guest. */
  get viewerId(): number | null {
    return this.user?.userId ?? null;
  }

  /**
   * Runs one action under its busy flag: taps while it is set are ignored, and the flag is cleared
   * on every path (a reply, a refusal, a failure, an exception).
   */
  private async busy(flag: 'isJoinLoading' | 'isRemoveLoading' | 'isInviteLoading', work: (user: UserEntity, game: GameDetailsEntity | null) => Promise<void>): Promise<void> {
    if (this[flag]) return;
    runInAction(() => (this[flag] = true));
    try {
      const user = await this.session.getUser();
      if (!user) return;
      await work(user, this.gameDetails);
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  /** Folds an action's reply: refusals show the server's words, failures the usual failure message; the dialog stays. */
  private fold(result: Parameters<typeof foldReply<StatusReply, void>>[0], accepted: (reply: StatusReply) => void, refusedAsError = false): void {
    foldReply(result, {
      accepted,
      refused: (reply) => showServerMessage(reply, refusedAsError ? { isError: true } : undefined),
    });
  }

  /** The viewer takes a slot (`isRequest`) or accepts the invitation the game holds for the viewer. */
  joinParticipants(playerType: PlayerType, team: Team, { isRequest = true, close }: { isRequest?: boolean; close?: Close } = {}): Promise<void> {
    return this.busy('isJoinLoading', async (user, game) => {
      if (!game) return;
      const type: InviteType = !isRequest ? 'invite_accept' : user.userId === game.createdBy.createdById ? 'admin_join' : 'request';
      const result = await this.inviteUsersUseCase.call(new InviteUsersParams(user.token, [user.userId], game.gameSlug, type, playerType, team));
      this.fold(result, (reply) => {
        this.reloadSilently();
        if (isRequest) close?.();
        showServerMessage(reply);
      });
    });
  }

  /** The slot of the viewer's invitation: "Player" gives a player, anything else a goalkeeper; "Team 1" team 1, else team 2. */
  invitationSlot(): [PlayerType, Team] {
    const status = this.gameDetails?.userStatus ?? null;
    return [status?.playerType === PlayerType.player ? PlayerType.player : PlayerType.goalKeeper, status?.team === Team.team1 ? Team.team1 : Team.team2];
  }

  /** "Ready to join": accepts the invitation with its own slot. */
  acceptInvitation(): Promise<void> {
    const [playerType, team] = this.invitationSlot();
    return this.joinParticipants(playerType, team, { isRequest: false });
  }

  /** The viewer leaves the game or withdraws a join request. */
  leftParticipants(close?: Close): Promise<void> {
    return this.busy('isRemoveLoading', async (user, game) => {
      if (!game) return;
      const result = await this.removeUsersUseCase.call(new InviteUsersParams(user.token, [user.userId], game.gameSlug, 'left'));
      this.fold(result, (reply) => {
        this.reloadSilently();
        close?.();
        showServerMessage(reply);
      });
    });
  }

  /** The host's menu: 0 "Edit", 1 "Delete". */
  handleClick(value: number, showDeleteDialog: () => void): void {
    if (value === GAME_MENU_EDIT) {
      // The edit form reads the game from its route argument.
      openRoute(RouteNames.editGameScreen, { arguments: this.gameDetails });
    } else if (value === GAME_MENU_DELETE) showDeleteDialog();
  }

  /** Deletes the game; on success every dialog and the page close. */
  deleteGame(slug: string): Promise<void> {
    const page = Nav.topPageKey();
    return this.busy('isInviteLoading', async (user) => {
      const result = await this.deleteGameUseCase.call(new DeleteGameParams(user.token, slug));
      this.fold(
        result,
        () => {
          // The game's own dialogs and page close; a page left meanwhile takes nothing else along.
          if (Nav.topPageKey() === page) snackbarQueue.clear();
          Nav.closePageAndOverlays(page);
          showMessage(currentTexts().gameDeleted);
        },
        true,
      );
    });
  }

  // ---- participant management ----

  get searchUsersList(): readonly UsersSearchEntity[] {
    return this.found.rows;
  }

  /** Opens the invite sheet for a slot: an empty field and the answer to an empty search, from no users. */
  openBottomSheet(show: () => void): void {
    runInAction(() => this.found.began(false, { anotherQuestion: true }));
    this.searchController.clear();
    void this.userSearch();
    show();
  }

  /**
   * Searches users with the field's text, trimmed; only the reply to the newest text replaces the
   * results. A refusal keeps them; a failure keeps them and says why.
   */
  userSearch(): Promise<void> {
    const text = this.searchController.text.trim();
    const call = ({ token }: { token: string }) => this.usersSearchUseCase.call(new SearchParams(text, token, null, false));
    return loadList(this.found, { loads: this.searches, session: this.session, call }, false, (reply) => reply.data?.results ?? this.found.rows, {
      refused: () => undefined,
    });
  }

  /** Invites a found user, or accepts a join request (`isAccept`), into the given slot. */
  inviteParticipants(isAccept: boolean, playerType: PlayerType, team: Team, userId: string): Promise<void> {
    const id = wholeUserId(userId);
    if (id === null) return Promise.resolve();
    return this.busy('isInviteLoading', async (user, game) => {
      if (!game) return;
      const type: InviteType = id === user.userId ? 'admin_join' : isAccept ? 'request_accept' : 'invite';
      const result = await this.inviteUsersUseCase.call(new InviteUsersParams(user.token, [id], game.gameSlug, type, playerType, team));
      this.fold(result, () => {
        showMessage(currentTexts().invitedSuccessfully);
        this.reloadSilently();
      });
    });
  }

  /** The "+" of row `index` of the invite sheet. */
  inviteFromSheet(index: number, playerType: PlayerType, team: Team): Promise<void> {
    const found = this.searchUsersList[index];
    if (!found || this.isInviteLoading) return Promise.resolve();
    runInAction(() => (this.inviteIndex = index));
    return this.inviteParticipants(false, playerType, team, found.id);
  }

  /** The host removes a participant (the host's own entry too). */
  removeParticipants(userId: string, close?: Close): Promise<void> {
    const id = wholeUserId(userId);
    if (id === null) return Promise.resolve();
    return this.busy('isRemoveLoading', async (user, game) => {
      if (!game) return;
      const result = await this.removeUsersUseCase.call(new InviteUsersParams(user.token, [id], game.gameSlug, 'removed'));
      this.fold(result, () => {
        this.reloadSilently();
        close?.();
        showMessage(currentTexts().removedSuccessfully);
      });
    });
  }
}
