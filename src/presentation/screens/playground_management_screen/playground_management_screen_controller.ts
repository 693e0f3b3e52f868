import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { PlaygroundManagementListEntity } from '@/domain/entities/venue_owner/venue_owner_entities';
import { ChangeFieldStatusParams } from '@/domain/params/venue_owner/change_field_status_params';
import { ChangeFieldStatusUseCase, GetPlaygroundManagementListUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loadWithToken } from '@/presentation/core/token_load';
import { showServerMessage } from '@/utils/server_message';

/**
 * One card of the venue list: the venue as loaded, and its on-line state, which the card's switch
 * changes in place once the server has taken the change.
 */
export class PlaygroundCard {
  status: boolean;
  /** A status change is on its way: the switch takes no other tap until its reply. */
  isChanging = false;

  constructor(readonly venue: PlaygroundManagementListEntity) {
    this.status = venue.status;
    makeAutoObservable<PlaygroundCard, 'venue'>(this, { venue: false });
  }
}

/** The owner's own venues: the list, its loads and the on-line switch of each card. */
export class PlaygroundManagementScreenController implements Lifecycle {
  playgroundList: PlaygroundCard[] = [];
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  private readonly loads = new LatestLoad();
  private readonly listUseCase = find(GetPlaygroundManagementListUseCase);
  private readonly statusUseCase = find(ChangeFieldStatusUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<PlaygroundManagementScreenController, 'loads' | 'listUseCase' | 'statusUseCase' | 'session'>(this, {
      playgroundList: observableShallow,
      error: observableRef,
      user: observableRef,
      loads: false,
      listUseCase: false,
      statusUseCase: false,
      session: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the list; a pull keeps the cards on screen until the reply replaces them, and when it fails. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) this.playgroundList = [];
    return loadWithToken(this, { loads: this.loads, session: this.session, call: (params) => this.listUseCase.call(params) }, isPull, {
      accepted: (reply) => (this.playgroundList = reply.data.map((venue) => new PlaygroundCard(venue))),
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Asks the server to turn the card's venue the other way; the switch moves only when it agrees. */
  async fieldStatusChange(card: PlaygroundCard): Promise<void> {
    if (card.isChanging) return;
    const wanted = !card.status;
    runInAction(() => (card.isChanging = true));
    const result = await this.statusUseCase.call(new ChangeFieldStatusParams({ token: this.user?.token ?? '', fieldSlug: card.venue.stadiumSlug, status: wanted }));
    runInAction(() => {
      card.isChanging = false;
      foldReply(result, {
        accepted: (reply) => {
          card.status = wanted;
          showServerMessage(reply);
        },
        refused: (reply) => showServerMessage(reply),
      });
    });
  }
}
