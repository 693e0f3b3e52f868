import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { VideoCallResponseEntity } from '@/domain/entities/video_room/video_room_entities';
import { ChatsParams } from '@/domain/params/chat/chats_params';
import { AuthController } from '@/presentation/core/auth_controller';
import { IndividualChatScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { foldReply, tellRefusal } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { currentTexts } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { consoleError } from '@/utils/log';
import { serverMessageOrFailure } from '@/utils/server_message';
import { handleError, snackbarQueue } from '@/utils/snackbar';
import { ConferenceRoom, connectFailureText, type RoomKind } from '../live_room_screen/components/conference_room';

interface CallUseCase<T> {
  call(params: ChatsParams): Promise<Result<T>>;
}

/**
 * A video or voice call of one conversation: joins it from the push message's conversation id,
 * connects to the call's room and ends it by the end-call button, when the other side leaves or
 * when the room is lost. The end-call button always leaves the page, also before the room exists.
 */
export abstract class CallScreenController {
  isLoading = false;
  /** The call's conversation, as the join reply names it; none before a join and after the end. */
  roomId: number | null = null;
  user: UserEntity | null = null;
  /** Why the call could not be joined or connected, kept on the page in place of the spinner. */
  failure: string | null = null;
  private accessToken = '';
  private ending = false;
  /** A call is wanted: false once the user has ended it or left the page. */
  private wanted = false;
  private readonly loads = new LatestLoad();
  readonly room: ConferenceRoom;

  protected constructor(
    kind: RoomKind,
    private readonly routeName: string,
    private readonly joinUseCase: CallUseCase<VideoCallResponseEntity>,
    private readonly endUseCase: CallUseCase<unknown>,
  ) {
    this.room = new ConferenceRoom(kind, {
      participantLeft: () => void this.disconnect(),
      lost: () => void this.disconnect(),
    });
    makeObservable<CallScreenController, 'clearData'>(this, {
      isLoading: observable,
      roomId: observable,
      user: observableRef,
      failure: observable,
      clearData: action,
    });
  }

  get isConnected(): boolean {
    return this.room.isConnected;
  }

  /** Back leaves the page only while no call is on. */
  get mayGoBack(): boolean {
    return !this.room.isConnected;
  }

  /** The page is gone (back before the call was on): what was started ends with it, once. */
  onClose(): void {
    this.loads.stop();
    this.wanted = false;
    if (!this.ending) void this.endLeftCall();
  }

  private async endLeftCall(): Promise<void> {
    const joined = this.roomId;
    const token = this.user?.token;
    this.ending = true;
    await this.room.leave();
    if (joined === null || token === undefined) return;
    await this.room.disableAudioSettings();
    await this.endQuietly(token, joined);
  }

  /** The end request of a call whose page is gone: a failure is only logged, no other page is told. */
  private async endQuietly(token: string, chatId: number): Promise<void> {
    const result = await this.endUseCase.call(new ChatsParams(token, chatId));
    if (!result.ok) consoleError(result.error);
  }

  protected resetControls(): void {
    this.room.resetControls();
  }

  /** Joins the call of conversation `chatId`. */
  async getData(chatId: number): Promise<void> {
    const ticket = this.loads.begin();
    this.wanted = true;
    runInAction(() => {
      this.isLoading = true;
      this.roomId = null;
      this.failure = null;
      this.room.clear();
      this.resetControls();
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
    const result = await this.joinUseCase.call(new ChatsParams(user.token, chatId));
    if (!this.loads.isCurrent(ticket)) {
      // Hung up or left while the join was on its way: the call it joined is ended again.
      const joined = result.ok && result.value.status === 1 ? result.value.data : null;
      if (!this.wanted && joined) await this.endQuietly(user.token, joined.roomId);
      return;
    }
    runInAction(() => {
      foldReply(result, {
        accepted: ({ data }) => {
          // An accepted reply always carries its room.
          if (!data) {
            this.failure = currentTexts().roomConnectFailed;
            return undefined;
          }
          this.accessToken = data.accessToken;
          this.roomId = data.roomId;
          void this.startConnection(ticket, data.roomId);
        },
        refused: (reply) => {
          tellRefusal(reply);
          this.failure = serverMessageOrFailure(reply);
        },
        failed: (error) => {
          handleError(error);
          this.failure = error.message;
        },
      });
      this.isLoading = false;
    });
  }

  private async startConnection(ticket: number, roomId: number): Promise<void> {
    try {
      await this.room.connect(this.accessToken, String(roomId));
    } catch (error) {
      // Told on the page, not as a message over the end-call button.
      if (this.loads.isCurrent(ticket)) runInAction(() => (this.failure = connectFailureText(error)));
      return;
    }
    // Ended or closed while the room was being made: leave it at once.
    if (!this.loads.isCurrent(ticket)) await this.room.leave();
  }

  /** Sends the end request of the call. */
  async liveEnd(): Promise<void> {
    const token = this.user?.token;
    if (token === undefined || this.roomId === null) return;
    const result = await this.endUseCase.call(new ChatsParams(token, this.roomId));
    if (!result.ok) handleError(result.error);
  }

  private clearData(): void {
    this.isLoading = false;
    this.room.clear();
    this.roomId = null;
  }

  /**
   * Ends the call: leaves the room, turns the audio settings off, sends the end request when a
   * call was joined, asks the conversation below to reload, closes what lies over the page and
   * goes back.
   */
  async disconnect(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.wanted = false;
    // The call's own page, when it is the one on top now; a page opened over it keeps what it shows.
    const page = Nav.currentRouteName() === this.routeName ? Nav.topPageKey() : undefined;
    // A join or connection still on its way is not taken in any more.
    this.loads.begin();
    try {
      await this.room.leave();
      await this.room.disableAudioSettings();
      await this.liveEnd();
      this.clearData();
      // The open conversation, if any, shows the call's messages.
      void loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData({ isPull: true }));
      if (Nav.topPageKey() === page) snackbarQueue.clear();
      Nav.closePageAndOverlays(page);
    } finally {
      this.ending = false;
    }
  }
}
