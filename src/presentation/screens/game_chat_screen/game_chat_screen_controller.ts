import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { GameChatEntity } from '@/domain/entities/game_chat/game_chat_entities';
import { GameChatsParams, GetGameChatsUseCase, SendGameMessageParams, SendGameMessageUseCase, type GameChatsReply } from '@/domain/usecases/game_chat/game_chat_usecases';
import { subscribeToChannel } from '@/data/data_sources/realtime/ably_service';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { TextController } from '@/presentation/core/text_controller';

/**
 * One game chat page: every message of the game, the newest first (drawn at the bottom), and the
 * field that sends one. Each opening of the page has its own controller, started by the opener
 * and closed with the page, so two game chats on the stack keep their own messages.
 */
export class GameChatScreenController {
  private gameId: number | null = null;
  /**
   * The reply's messages in reverse order, the newest first. The chat draws no loader or error
   * view of its own: a failure keeps the messages and is told.
   */
  readonly list = new ListState<GameChatEntity>();
  /** The field's text, which sets the field's writing direction. */
  messageText = '';
  isSending = false;
  readonly messageController = new TextController();

  private readonly getGameChatsUseCase = find(GetGameChatsUseCase);
  private readonly sendGameMessageUseCase = find(SendGameMessageUseCase);
  /** Only the reply to the newest load changes the list. */
  private readonly loads = new LatestLoad();
  private unsubscribe: (() => void) | null = null;
  private stopMirror: (() => void) | null = null;

  constructor() {
    makeAutoObservable<GameChatScreenController, 'getGameChatsUseCase' | 'sendGameMessageUseCase' | 'loads' | 'unsubscribe' | 'stopMirror'>(
      this,
      { list: false, messageController: false, getGameChatsUseCase: false, sendGameMessageUseCase: false, loads: false, unsubscribe: false, stopMirror: false },
      { autoBind: true },
    );
  }

  get messages(): readonly GameChatEntity[] {
    return this.list.rows;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  /** The game this page shows; set by the first load. */
  get id(): number {
    if (this.gameId === null) throw new Error('The game chat has no game yet');
    return this.gameId;
  }

  onInit(): void {
    this.stopMirror = reaction(
      () => this.messageController.text,
      (text) => runInAction(() => (this.messageText = text)),
    );
  }

  onClose(): void {
    this.loads.stop();
    this.stopMirror?.();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Loads the game's messages. A full load (the opener's, `gameId` given) starts the page afresh,
   * with no messages, and hears the game's channel; a pull keeps the list until its reply replaces it. `sent` is the reply to this
   * load's request when the opener already sent it for `gameId` (the game page does, at the tap).
   */
  async getData({ gameId, isPull = false, sent }: { gameId?: number; isPull?: boolean; sent?: GameChatsReply } = {}): Promise<void> {
    if (!isPull) {
      if (gameId !== undefined) this.gameId = gameId;
      this.list.began(false, { anotherQuestion: true });
      this.messageController.clear();
      this.messageText = '';
      this.refreshFn();
    }
    const id = this.id;
    await loadList(
      this.list,
      { loads: this.loads, session: find(AuthController), call: (params) => sent ?? this.getGameChatsUseCase.call(new GameChatsParams(params.token, id)) },
      isPull,
      (reply) => [...reply.data].reverse(),
    );
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Hears the game's channel: any message there reloads the list. */
  refreshFn(): void {
    this.unsubscribe?.();
    this.unsubscribe = subscribeToChannel(this.id, () => void this.pullRefresh());
  }

  /** Sends the field's trimmed text; blank text sends nothing, and a second send waits for the first. */
  async sendMessage(): Promise<void> {
    const body = this.messageController.text.trim();
    if (body === '' || this.isSending) return;
    this.isSending = true;
    try {
      const user = await find(AuthController).getUser();
      runInAction(() => (this.list.user = user));
      if (!user) return;
      const result = await this.sendGameMessageUseCase.call(new SendGameMessageParams(this.id, body, user.token));
      runInAction(() =>
        foldReply(result, {
          accepted: () => {
            this.messageController.clear();
            this.messageText = '';
            void this.pullRefresh();
          },
        }),
      );
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
