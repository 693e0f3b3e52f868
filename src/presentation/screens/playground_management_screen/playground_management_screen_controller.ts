import { makeAutoObservable, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { PlaygroundManagementListEntity } from '@/domain/entities/venue_owner/venue_owner_entities';
import { ChangeFieldStatusParams } from '@/domain/params/venue_owner/change_field_status_params';
import { ChangeFieldStatusUseCase, GetPlaygroundManagementListUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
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
  /** The cards shown, the loading view and why the last full load failed. */
  readonly list = new ListState<PlaygroundCard>();
  private readonly loads = new LatestLoad();
  private readonly listUseCase = find(GetPlaygroundManagementListUseCase);
  private readonly statusUseCase = find(ChangeFieldStatusUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<PlaygroundManagementScreenController, 'loads' | 'listUseCase' | 'statusUseCase' | 'session'>(this, {
      list: false,
      loads: false,
      listUseCase: false,
      statusUseCase: false,
      session: false,
    });
  }

  get playgroundList(): readonly PlaygroundCard[] {
    return this.list.rows;
  }

  get error(): AppError | null {
    return this.list.error;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the list; a pull keeps the cards on screen until the reply replaces them, and when it fails. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    return loadList(this.list, { loads: this.loads, session: this.session, call: (params) => this.listUseCase.call(params) }, isPull, (reply) => reply.data.map((venue) => new PlaygroundCard(venue)), {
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
