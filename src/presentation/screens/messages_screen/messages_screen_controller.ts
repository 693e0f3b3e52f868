import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ChatListEntity } from '@/domain/entities/chat/inbox_entities';
import type { AccountStatusEntity } from '@/domain/entities/lookups/account_status_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';
import { ChatsParams } from '@/domain/params/chat/chats_params';
import { CreateChatParams } from '@/domain/params/share/create_chat_params';
import { SendMessageParams } from '@/domain/params/share/send_message_params';
import { SearchParams } from '@/domain/params/user_search/search_params';
import { ToggleOnlineOfflineUseCase } from '@/domain/usecases/chat/chat_shared_usecases';
import { GetChatsUseCase } from '@/domain/usecases/chat/conversation_usecases';
import { ChatSearchUseCase, GetChatListUseCase } from '@/domain/usecases/chat/inbox_usecases';
import { GetAccountStatusUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { CreateChatUseCase, SendMessageUseCase } from '@/domain/usecases/share/chat_usecases';
import { UsersSearchUseCase } from '@/domain/usecases/user_search/users_search_usecase';
import { subscribeToChannel } from '@/data/data_sources/realtime/ably_service';
import { AuthController } from '@/presentation/core/auth_controller';
import { inboxLives } from '@/presentation/core/live_inbox';
import { registeredHomeFeed } from '@/presentation/core/contracts/home_feed';
import type { CreateChatOptions, Inbox } from '@/presentation/core/contracts/inbox';
import { IndividualChatScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { foldReply, ignoreStatus } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** The selector's values. */
export const ONLINE = 1;
export const OFFLINE = 0;

/**
 * The inbox: the signed-in user's conversations, their search, the user search of the
 * new-message sheet, opening a one-to-one conversation, and the online/offline switch. It
 * listens on the user's realtime channel from its creation; nothing loads until `getData`.
 */
export class MessagesScreenController implements Inbox {
  /** The inbox's conversations, its loading view and why its last full load failed. */
  readonly inbox = new ListState<ChatListEntity>();
  /** The conversations the search found; only a search's reply changes them, closing the search empties them. */
  readonly foundChats = new ListState<ChatListEntity>();
  /** The users the new-message sheet's search found; only a search's reply changes them. */
  readonly foundUsers = new ListState<UsersSearchEntity>();
  readonly searchController = new TextController();
  readonly userSearchController = new TextController();
  isSearch = false;
  isStatusLoading = false;
  /** Why the account status, a new chat or a message sent failed (the inbox's own failure is the list's). */
  actionError: AppError | null = null;
  user: UserEntity | null = null;
  accountStatus: AccountStatusEntity | null = null;
  /** The switch value last known here: 1 online, 0 offline; none before the first status. */
  onlineValue: number | null = null;

  private readonly getChatListUseCase = find(GetChatListUseCase);
  private readonly getChatsUseCase = find(GetChatsUseCase);
  private readonly chatSearchUseCase = find(ChatSearchUseCase);
  private readonly usersSearchUseCase = find(UsersSearchUseCase);
  private readonly createChatUseCase = find(CreateChatUseCase);
  private readonly sendMessageUseCase = find(SendMessageUseCase);
  private readonly getAccountStatusUseCase = find(GetAccountStatusUseCase);
  private readonly toggleOnlineOfflineUseCase = find(ToggleOnlineOfflineUseCase);
  /** Only the newest request of each kind changes what is shown. */
  private readonly loads = new LatestLoad();
  private readonly statusLoads = new LatestLoad();
  private readonly chatSearches = new LatestLoad();
  private readonly userSearches = new LatestLoad();
  private unsubscribe: (() => void) | null = null;
  /** Whether the inbox has been opened (a load that was not a pull): pulls before that send nothing. */
  private opened = false;
  private closed = false;

  constructor() {
    makeAutoObservable<
      MessagesScreenController,
      | 'getChatListUseCase'
      | 'getChatsUseCase'
      | 'chatSearchUseCase'
      | 'usersSearchUseCase'
      | 'createChatUseCase'
      | 'sendMessageUseCase'
      | 'getAccountStatusUseCase'
      | 'toggleOnlineOfflineUseCase'
      | 'loads'
      | 'statusLoads'
      | 'chatSearches'
      | 'userSearches'
      | 'unsubscribe'
      | 'opened'
      | 'closed'
    >(
      this,
      {
        inbox: false,
        foundChats: false,
        foundUsers: false,
        actionError: observableRef,
        user: observableRef,
        accountStatus: observableRef,
        searchController: false,
        userSearchController: false,
        getChatListUseCase: false,
        getChatsUseCase: false,
        chatSearchUseCase: false,
        usersSearchUseCase: false,
        createChatUseCase: false,
        sendMessageUseCase: false,
        getAccountStatusUseCase: false,
        toggleOnlineOfflineUseCase: false,
        loads: false,
        statusLoads: false,
        chatSearches: false,
        userSearches: false,
        unsubscribe: false,
        opened: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    inboxLives(this, true);
    void this.getChatUpdates();
  }

  onClose(): void {
    inboxLives(this, false);
    this.closed = true;
    this.stopListening();
    for (const load of [this.loads, this.statusLoads, this.chatSearches, this.userSearches]) load.stop();
    this.searchController.clear();
    this.userSearchController.clear();
  }

  /** The inbox's conversations. */
  get chatList(): readonly ChatListEntity[] {
    return this.inbox.rows;
  }

  get isLoading(): boolean {
    return this.inbox.isLoading;
  }

  /** The error view's failure: the inbox's, else the status's, a new chat's or a sent message's. */
  get appError(): AppError | null {
    return this.inbox.error ?? this.actionError;
  }

  /** The conversations found. */
  get searchList(): readonly ChatListEntity[] {
    return this.foundChats.rows;
  }

  /** The users found for the new-message sheet. */
  get userList(): readonly UsersSearchEntity[] {
    return this.foundUsers.rows;
  }

  /** The rows on screen: the search results while searching, else the inbox. */
  get rows(): readonly ChatListEntity[] {
    return this.isSearch ? this.searchList : this.chatList;
  }

  /** The search bar is open, nothing was found and something is typed (spaces count). */
  get showsNotFound(): boolean {
    return this.isSearch && this.searchList.length === 0 && this.searchController.text !== '';
  }

  /** What the selector shows: the value last known here, else what the status says. */
  get selectorValue(): number {
    return this.onlineValue ?? (this.accountStatus?.isOffline ? OFFLINE : ONLINE);
  }

  /** The conversations; a quiet reload keeps the rows on screen until its reply, and when it fails. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    if (!isPull) {
      this.opened = true;
      this.isSearch = false;
      // An opening starts from no conversations, found or not.
      this.inbox.began(false, { anotherQuestion: true });
      this.noChatsFound();
    }
    // Every load starts without the status's or a chat's failure; the inbox's own is the list's.
    this.actionError = null;
    void this.getAccountStatus(isPull);
    return loadList(
      this.inbox,
      { loads: this.loads, session: find(AuthController), call: (params) => this.getChatListUseCase.call(params) },
      isPull,
      (reply) => reply.data,
      { refused: ignoreStatus },
    );
  }

  /** A quiet reload (pull-to-refresh, a realtime message, a conversation left). */
  pullRefresh(): Promise<void> {
    if (!this.opened) return Promise.resolve();
    return this.getData({ isPull: true });
  }

  async getAccountStatus(isPull: boolean): Promise<void> {
    const ticket = this.statusLoads.begin();
    if (!isPull) this.isStatusLoading = true;
    try {
      const user = await find(AuthController).getUser();
      runInAction(() => (this.user = user));
      if (!user || !this.statusLoads.isCurrent(ticket)) return;
      const result = await this.getAccountStatusUseCase.call(new TokenParams(user.token));
      if (!this.statusLoads.isCurrent(ticket)) return;
      runInAction(() =>
        foldReply(result, {
          accepted: (reply) => {
            this.accountStatus = reply.data;
            this.onlineValue = reply.data.isOffline ? OFFLINE : ONLINE;
          },
          refused: (reply) => showServerMessage(reply),
          // The status of a quiet reload only says its failure; the inbox stays.
          failed: (error) => (isPull ? handleError(error) : this.fail(error)),
        }),
      );
    } finally {
      if (this.statusLoads.isCurrent(ticket)) runInAction(() => (this.isStatusLoading = false));
    }
  }

  /** Listens on the user's channel; every message reloads the inbox quietly. One listener at a time. */
  async getChatUpdates(): Promise<void> {
    const user = await find(AuthController).getUser();
    runInAction(() => (this.user = user));
    if (!user || this.closed) return;
    this.stopListening();
    this.unsubscribe = subscribeToChannel(String(user.userId), () => void this.pullRefresh());
  }

  private stopListening(): void {
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = null;
    unsubscribe?.();
  }

  /** Searches the conversations with the typed text; a failure keeps the results shown. */
  async chatSearch(): Promise<void> {
    const ticket = this.chatSearches.begin();
    const token = this.user?.token;
    if (!token) return;
    const result = await this.chatSearchUseCase.call(new SearchParams(this.searchController.text.trim(), token));
    if (!this.chatSearches.isCurrent(ticket)) return;
    runInAction(() =>
      foldReply(result, { accepted: (reply) => this.foundChats.arrived(reply.data), refused: ignoreStatus, failed: ignoreStatus }),
    );
  }

  /** Searches users for the new-message sheet; a failure keeps the results shown. */
  async userSearch(): Promise<void> {
    const ticket = this.userSearches.begin();
    const user = this.user ?? (await find(AuthController).getUser());
    if (!user || !this.userSearches.isCurrent(ticket)) return;
    const result = await this.usersSearchUseCase.call(new SearchParams(this.userSearchController.text.trim(), user.token));
    if (!this.userSearches.isCurrent(ticket)) return;
    runInAction(() =>
      foldReply(result, { accepted: (reply) => this.foundUsers.arrived(reply.data?.results ?? []), refused: ignoreStatus, failed: ignoreStatus }),
    );
  }

  openSearch(): void {
    this.isSearch = true;
  }

  /** The search bar's close button: closed, emptied, no results; the reply of a search on its way is dropped. */
  closeSearch(): void {
    this.isSearch = false;
    this.searchController.clear();
    this.chatSearches.begin();
    this.noChatsFound();
  }

  /** None of the conversations found stays: the next search's reply brings its own. */
  private noChatsFound(): void {
    this.foundChats.began(false, { anotherQuestion: true });
    this.foundChats.settled();
  }

  setSearchText(text: string): void {
    this.searchController.setText(text);
    void this.chatSearch();
  }

  setUserSearchText(text: string): void {
    this.userSearchController.setText(text);
    void this.userSearch();
  }

  /**
   * Opens a row's conversation and waits for its load; then the header counts and the inbox are
   * reloaded quietly and the search is closed. The conversation is asked for at the tap, while its
   * page opens, and the page's first load takes that reply.
   */
  openChat(row: ChatListEntity): Promise<void> {
    const chatId = row.chat.id;
    const token = find(AuthController).token;
    const sent = token ? this.getChatsUseCase.call(new ChatsParams(token, chatId)) : undefined;
    return new Promise<void>((resolve) => {
      const afterOpening = async () => {
        await loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData({ chatId, sent }));
        await reloadHeaderCounts();
        void this.pullRefresh();
        this.closeSearch();
        resolve();
      };
      const opened = Nav.toNamed(RouteNames.individualChatScreen, { arguments: chatId, then: () => void afterOpening() });
      if (opened === undefined) resolve();
    });
  }

  /**
   * Opens (or finds) the one-to-one conversation with `userId`. Whatever the status, a reply that
   * names a conversation opens it (or, with `isPostSend`, receives `url`); a refusal is shown
   * only when it says the user is not followed.
   */
  async createChat(userId: string, { isPostSend = false, url = null }: CreateChatOptions = {}): Promise<void> {
    const user = await find(AuthController).getUser();
    runInAction(() => (this.user = user));
    if (!user) return;
    const result = await this.createChatUseCase.call(new CreateChatParams(user.token, userId));
    if (!result.ok) {
      runInAction(() => this.fail(result.error));
      return;
    }
    const reply = result.value;
    const chatId = reply.data?.chatId ?? null;
    if (chatId !== null) {
      if (isPostSend) await this.send(url ?? '', chatId, user.token);
      else {
        // A conversation may open over another (from its member's profile, say): each page keeps its own.
        void Nav.toNamed(RouteNames.individualChatScreen, {
          arguments: chatId,
          preventDuplicates: false,
          then: () => void loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData()),
        });
      }
    }
    if (reply.status !== 1 && reply.messageEn.includes('are not following')) showServerMessage(reply, { isError: true });
  }

  private async send(text: string, chatId: number, token: string): Promise<void> {
    const result = await this.sendMessageUseCase.call(new SendMessageParams(chatId, text, token));
    if (!result.ok) runInAction(() => this.fail(result.error));
  }

  /**
   * The selector's pick: a value unlike the one known here flips the flag on the server; the
   * selector shows the pick at once and goes back to the value before when the request fails.
   */
  pickOnline(value: number): void {
    const before = this.onlineValue;
    if (value !== before) void this.toggleOnlineOffline(before);
    this.onlineValue = value;
  }

  /** Flips the online/offline flag on the server; `restore` is the value shown again on failure. */
  async toggleOnlineOffline(restore: number | null = this.onlineValue): Promise<void> {
    const user = this.user ?? (await find(AuthController).getUser());
    if (!user) return;
    const result = await this.toggleOnlineOfflineUseCase.call(new TokenParams(user.token));
    if (!result.ok) {
      // The switch goes back and the failure is told; the inbox stays on screen.
      runInAction(() => (this.onlineValue = restore));
      handleError(result.error);
    }
  }

  private fail(error: AppError): void {
    this.actionError = error;
    handleError(error);
  }
}

/** The home header's counts, reloaded quietly (the messages badge among them). */
async function reloadHeaderCounts(): Promise<void> {
  try {
    await registeredHomeFeed()?.getHeaderCount({ isPull: true });
  } catch {
    // The counts keep what they showed.
  }
}
