import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../../di/registry';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { UsersSearchEntity } from '../../../domain/entities/user_search/users_search_entity';
import { SearchParams } from '../../../domain/params/user_search/search_params';
import { CreateChatParams } from '../../../domain/params/share/create_chat_params';
import { SendMessageParams } from '../../../domain/params/share/send_message_params';
import { UsersSearchUseCase } from '../../../domain/usecases/user_search/users_search_usecase';
import { CreateChatUseCase, SendMessageUseCase } from '../../../domain/usecases/share/chat_usecases';
import { AuthController } from '../../core/auth_controller';
import { TextController } from '../../core/text_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { handleError, showMessage } from '../../../utils/snackbar';
import { showServerMessage, showServerMessageOrFailure } from '../../../utils/server_message';

/** Delay between the last keystroke and the search. */
export const SEARCH_DELAY_MS = 350;
export const SENDING_MESSAGE_MS = 2000;

// One pending search for the whole class, whichever instance scheduled it.
let searchTimer: ReturnType<typeof setTimeout> | null = null;
let searchTimerOwner: DefaultShareBottomSheetController | null = null;

const statusOf = (reply: Record<string, unknown>): unknown => reply.status;

/**
 * The share sheet's state: the users found for the typed text, and the sending of the shared
 * link to them as chat messages.
 */
export class DefaultShareBottomSheetController {
  /** The row whose send ran last. */
  selectedIndex = 0;
  readonly searchController = new TextController();
  /** The trimmed text of the newest search asked of the backend (none before the first). */
  lastQuery: string | null = null;
  /**
   * The users found and whether a search runs (the sheet's strip). Only a search's reply changes
   * them; a failed search keeps them, and each opening starts from none.
   */
  readonly found = new ListState<UsersSearchEntity>();
  /** Cleared when the backend answers a search with status 0. */
  hasResults = true;
  user: UserEntity | null = null;
  /** Ids of the users a send is under way for. */
  readonly sending = observable.set<string>();

  private readonly usersSearchUseCase = find(UsersSearchUseCase);
  private readonly createChatUseCase = find(CreateChatUseCase);
  private readonly sendMessageUseCase = find(SendMessageUseCase);
  /** Every search takes a ticket; only the reply to the newest one is shown. */
  private readonly searches = new LatestLoad();

  constructor() {
    makeAutoObservable<DefaultShareBottomSheetController, 'usersSearchUseCase' | 'createChatUseCase' | 'sendMessageUseCase' | 'searches'>(this, {
      found: false,
      user: observableRef,
      searchController: false,
      sending: false,
      usersSearchUseCase: false,
      createChatUseCase: false,
      sendMessageUseCase: false,
      searches: false,
    });
  }

  /** The users the sheet lists. */
  get users(): readonly UsersSearchEntity[] {
    return this.found.rows;
  }

  /** A search runs. */
  get isLoading(): boolean {
    return this.found.isLoading;
  }

  /** Each opening starts from an empty field, no users, and the backend's answer to an empty search. */
  prepareOpening(): Promise<void> {
    this.searchController.clear();
    this.found.began(false, { anotherQuestion: true });
    return this.userSearch('');
  }

  /** Called on every change of the search field: searches the newest text 350 ms after the last change. */
  searchWithThrottle(): void {
    if (searchTimer !== null) clearTimeout(searchTimer);
    searchTimerOwner = this;
    searchTimer = setTimeout(() => {
      searchTimer = null;
      searchTimerOwner = null;
      // The text at this moment decides; a text already asked for is not asked again.
      const query = this.searchController.text.trim();
      if (query !== this.lastQuery) void this.userSearch(query);
    }, SEARCH_DELAY_MS);
  }

  /** One search for the text; a reply that a newer search has overtaken is dropped. */
  async userSearch(text: string): Promise<void> {
    const ticket = this.searches.begin();
    this.lastQuery = text.trim();
    runInAction(() => this.found.began(false));
    try {
      const user = await find(AuthController).getUser();
      if (!this.searches.isCurrent(ticket)) return;
      runInAction(() => (this.user = user));
      if (!user) return;
      const result = await this.usersSearchUseCase.call(new SearchParams(text, user.token, null, false));
      if (!this.searches.isCurrent(ticket) || !result.ok) return;
      const reply = result.value;
      runInAction(() => {
        if (reply.status === 1) {
          this.found.arrived(reply.data?.results ?? []);
          this.hasResults = true;
        } else if (reply.status === 0) {
          this.hasResults = false;
        }
      });
    } finally {
      if (this.searches.isCurrent(ticket)) runInAction(() => this.found.settled());
    }
  }

  /** Whether a send to this row's user is under way. */
  isSendingTo(user: UsersSearchEntity): boolean {
    return this.sending.has(user.id);
  }

  /**
   * Sends `link` to the user of row `index` as a chat message. The row shows "Sent" only once
   * the message went through; a failure leaves it as it was and says why.
   */
  async sendTo(index: number, link: string, message: string): Promise<void> {
    const target = this.users[index];
    if (!target || this.sending.has(target.id)) return;
    runInAction(() => {
      this.selectedIndex = index;
      this.sending.add(target.id);
    });
    showMessage(`${message} ${target.name}`, { duration: SENDING_MESSAGE_MS });
    let sent = false;
    try {
      sent = await this.sendLink(target.id, link);
    } finally {
      runInAction(() => {
        this.sending.delete(target.id);
        // The row draws its own mark.
        if (sent) target.setSent(true);
      });
    }
  }

  /** Opens (or finds) the one-to-one conversation and posts the link into it; true when it went through. */
  private async sendLink(userId: string, link: string): Promise<boolean> {
    const user = await find(AuthController).getUser();
    if (!user) return false;
    const chat = await this.createChatUseCase.call(new CreateChatParams(user.token, userId));
    if (!chat.ok) {
      handleError(chat.error);
      return false;
    }
    const reply = chat.value;
    const chatId = reply.data?.chatId ?? null;
    // A refusal may still name the conversation; without one there is nothing to send into.
    if (reply.status !== 1 && (chatId === null || reply.messageEn.includes('are not following'))) showServerMessageOrFailure(reply, { isError: true });
    if (chatId === null) return false;
    const sent = await this.sendMessageUseCase.call(new SendMessageParams(chatId, link, user.token));
    if (!sent.ok) {
      handleError(sent.error);
      return false;
    }
    if (statusOf(sent.value) !== 1) {
      showServerMessage(sent.value, { isError: true });
      return false;
    }
    return true;
  }

  onClose(): void {
    if (searchTimer !== null && searchTimerOwner === this) {
      clearTimeout(searchTimer);
      searchTimer = null;
      searchTimerOwner = null;
    }
    this.searchController.clear();
  }
}
