import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, registry } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { JoinLiveParams, LiveEndParams } from '@/domain/params/video_room/video_room_params';
import { JoinLiveUseCase, LiveEndUseCase } from '@/domain/usecases/video_room/video_room_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { currentTexts } from '@/presentation/core/locale_store';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { handleError, showMessage } from '@/utils/snackbar';
import { ConferenceRoom, tellConnectFailure } from '../live_room_screen/components/conference_room';

/**
 * A viewer of a live: joins the room by its name and shows the host's video. "Exit from live",
 * the host leaving, a lost room or a room without a host take the viewer to the tab shell;
 * leaving the page by its back arrow leaves the room.
 */
export class LiveJoinRoomScreenController {
  isLoading = false;
  /** The live's room, as the join reply names it. */
  roomId = '';
  user: UserEntity | null = null;
  readonly room = new ConferenceRoom('liveViewer', {
    emptyRoom: () => {
      void this.liveEnd();
      void this.disconnect();
      showMessage(currentTexts().liveHostStopped, { duration: 2000 });
    },
    participantLeft: (_participant, wasHost) => {
      if (wasHost) void this.disconnect();
    },
    lost: () => void this.disconnect(),
  });
  private accessToken = '';
  private leaving = false;
  private readonly loads = new LatestLoad();
  private readonly joinLiveUseCase = find(JoinLiveUseCase);
  private readonly liveEndUseCase = find(LiveEndUseCase);

  constructor() {
    makeObservable(this, { isLoading: observable, roomId: observable, user: observableRef });
  }

  get isConnected(): boolean {
    return this.room.isConnected;
  }

  onClose(): void {
    this.loads.stop();
    if (this.room.hasRoom) void this.room.leave();
  }

  /** Joins the live of `roomName`. */
  async getData(roomName: string): Promise<void> {
    const ticket = this.loads.begin();
    runInAction(() => {
      this.isLoading = true;
      this.room.clear();
    });
    const user = await registry.find(AuthController).getUser();
    if (!this.loads.isCurrent(ticket)) return;
    runInAction(() => (this.user = user));
    if (!user) {
      // A guest is offered the login instead.
      runInAction(() => (this.isLoading = false));
      void loginPopUp();
      return;
    }
    const result = await this.joinLiveUseCase.call(new JoinLiveParams({ roomName, token: user.token }));
    if (!this.loads.isCurrent(ticket)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: ({ data }) => {
          // An accepted reply always carries its room.
          if (!data) return undefined;
          this.accessToken = data.accessToken;
          this.roomId = data.roomId;
          void this.startConnection(ticket, data.roomId);
        },
      });
      this.isLoading = false;
    });
  }

  private async startConnection(ticket: number, roomId: string): Promise<void> {
    try {
      await this.room.connect(this.accessToken, roomId);
    } catch (error) {
      if (this.loads.isCurrent(ticket)) tellConnectFailure(error);
      return;
    }
    if (!this.loads.isCurrent(ticket)) await this.room.leave();
  }

  /** Ends a live found without its host. */
  async liveEnd(): Promise<void> {
    const roomName = this.roomId;
    const token = this.user?.token;
    if (token === undefined || roomName === '') return;
    const result = await this.liveEndUseCase.call(new LiveEndParams({ roomName, token }));
    if (!result.ok) handleError(result.error);
    else runInAction(() => (this.roomId = ''));
  }

  /** Leaves the room and goes to the tab shell. */
  async disconnect(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.loads.begin();
    try {
      await this.room.leave();
      runInAction(() => this.room.clear());
      enterTabShell({ loadProfile: true });
    } finally {
      this.leaving = false;
    }
  }
}
