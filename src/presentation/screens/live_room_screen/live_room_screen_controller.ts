import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, registry } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { LiveEndParams } from '@/domain/params/video_room/video_room_params';
import { CreateLiveUseCase, LiveEndUseCase } from '@/domain/usecases/video_room/video_room_usecases';
import { appState, type AppLifeState } from '@/platform/app_state';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, tellRefusal } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { currentTexts } from '@/presentation/core/locale_store';
import { consoleError, consoleLog } from '@/utils/log';
import { handleError, showMessage } from '@/utils/snackbar';
import { ConferenceRoom, tellConnectFailure } from './components/conference_room';

/**
 * The host of a live: "Start Live" creates the live and connects with the camera and the
 * microphone; "Stop Live", leaving the page, a lost room or the app going to the background end
 * it (leave the room, send the end request) and the page is idle again.
 */
export class LiveRoomScreenController {
  isLoading = false;
  /** The live's room, as the create reply names it; empty while no live is on. */
  roomId = '';
  user: UserEntity | null = null;
  /** The live was stopped because the app left the foreground, and the user has not been told yet. */
  stoppedInBackground = false;
  readonly room = new ConferenceRoom('liveHost', {
    connected: () => runInAction(() => (this.isLoading = false)),
    lost: () => void this.disconnect(),
  });
  private accessToken = '';
  private ending = false;
  private closed = false;
  private readonly loads = new LatestLoad();
  private readonly createLiveUseCase = find(CreateLiveUseCase);
  private readonly liveEndUseCase = find(LiveEndUseCase);
  private stopWatchingApp: (() => void) | null;

  constructor() {
    makeObservable<LiveRoomScreenController, 'clearRoom'>(this, {
      isLoading: observable,
      roomId: observable,
      user: observableRef,
      stoppedInBackground: observable,
      clearData: action,
      clearRoom: action,
    });
    this.stopWatchingApp = appState.subscribe((state) => this.onAppState(state));
  }

  get isConnected(): boolean {
    return this.room.isConnected;
  }

  /**
   * The page is gone (its back arrow, a sign-out): a live that is on, or created and still
   * connecting, ends with it; one whose create reply is still on its way ends when it lands.
   */
  onClose(): void {
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
    this.closed = true;
    if (this.room.hasRoom || this.roomId !== '') void this.disconnect();
    this.loads.stop();
  }

  /** The add menu opens the page idle. */
  clearData(): void {
    this.isLoading = false;
    this.room.clear();
    this.roomId = '';
  }

  private clearRoom(): void {
    this.clearData();
  }

  /** "Start Live". */
  async getData(): Promise<void> {
    const ticket = this.loads.begin();
    runInAction(() => {
      this.isLoading = true;
      this.room.clear();
      this.stoppedInBackground = false;
      this.room.resetControls();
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
    const result = await this.createLiveUseCase.call(new TokenParams(user.token));
    if (!this.loads.isCurrent(ticket)) {
      const created = result.ok && result.value.status === 1 ? result.value.data : null;
      if (this.closed && created) await this.endQuietly(user.token, created.roomId);
      return;
    }
    const roomId = runInAction(() =>
      foldReply(result, {
        accepted: ({ data }) => {
          // An accepted reply always carries its room.
          if (!data) return undefined;
          this.accessToken = data.accessToken;
          this.roomId = data.roomId;
          return data.roomId;
        },
        refused: (reply) => {
          this.isLoading = false;
          tellRefusal(reply);
          return undefined;
        },
        failed: (error) => {
          this.isLoading = false;
          handleError(error);
          return undefined;
        },
      }),
    );
    if (roomId === undefined) return;
    try {
      await this.room.connect(this.accessToken, roomId);
    } catch (error) {
      if (!this.loads.isCurrent(ticket)) return;
      // The live was created: it is ended again, and the button can be pressed anew.
      tellConnectFailure(error);
      await this.liveEnd();
      runInAction(() => this.clearData());
      return;
    }
    if (!this.loads.isCurrent(ticket)) await this.room.leave();
  }

  /** Sends the end request of the live. */
  async liveEnd(): Promise<void> {
    const roomName = this.roomId;
    const user = await registry.find(AuthController).getUser();
    runInAction(() => (this.user = user));
    if (!user || roomName === '') return;
    const result = await this.liveEndUseCase.call(new LiveEndParams({ roomName, token: user.token }));
    if (!result.ok) handleError(result.error);
  }

  /** The end request of a live created after its page was gone: a failure is only logged. */
  private async endQuietly(token: string, roomName: string): Promise<void> {
    const result = await this.liveEndUseCase.call(new LiveEndParams({ roomName, token }));
    if (!result.ok) consoleError(result.error);
  }

  /** Ends the live: leaves the room, turns the audio settings off, sends the end request; the page stays. */
  async disconnect(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.loads.begin();
    try {
      await this.room.leave();
      await this.room.disableAudioSettings();
      await this.liveEnd();
      this.clearRoom();
    } finally {
      this.ending = false;
    }
  }

  private onAppState(state: AppLifeState): void {
    consoleLog(`App state: ${state}`);
    if (state === 'background') {
      if (!this.room.isConnected) return;
      void this.disconnect();
      runInAction(() => (this.stoppedInBackground = true));
      return;
    }
    this.onResumed();
  }

  /** Back in front: tells once that the live was stopped meanwhile. */
  onResumed(): void {
    if (!this.stoppedInBackground) return;
    showMessage(currentTexts().liveStoppedInBackground, { isError: true, duration: 2000 });
    runInAction(() => (this.stoppedInBackground = false));
  }
}
