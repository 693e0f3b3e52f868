import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { TokenParams } from '@/domain/core/usecase';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ChatDataEntity, DataMessage, MessageEntity, UserHeaderEntity } from '@/domain/entities/chat/conversation_entities';
import { BlockUserParams } from '@/domain/params/feed/feed_params';
import { ChatsParams } from '@/domain/params/chat/chats_params';
import { LinkLoadingParams } from '@/domain/params/chat/link_loading_params';
import { SendMessageParams } from '@/domain/params/share/send_message_params';
import { ClearChatUseCase, GetChatsUseCase, LeaveGroupUseCase, LinkLoadingUseCase, type ChatsReply } from '@/domain/usecases/chat/conversation_usecases';
import { BlockUserUseCase, UnBlockUserUseCase } from '@/domain/usecases/others_profile/others_profile_usecases';
import { SendMessageUseCase } from '@/domain/usecases/share/chat_usecases';
import { subscribeToChannel } from '@/data/data_sources/realtime/ably_service';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { currentTexts } from '@/presentation/core/locale_store';
import { openStoreOrderPayment } from '@/presentation/screens/checkout_screen/store_order_pay';
import { TextController } from '@/presentation/core/text_controller';
import { registeredHomeFeed } from '@/presentation/core/contracts/home_feed';
import { MessagesScreenControllerKey, askController } from '@/presentation/core/contracts/home_header';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { handleLinks } from '@/presentation/core/deep_link';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';
import { isPayableOrderId, payOrderId, previewRequest, siteLinkPath } from './message_links';

/** The menu's values. */
export enum ChatMenuValue {
  groupInfo = 0,
  clearChat = 1,
  deleteGroup = 2,
  exitGroup = 3,
  block = 4,
  unblock = 5,
  restrict = 6,
}

/**
 * The menu of a conversation, from its header: a group offers its info, its admin the deletion and
 * a member who has not left the exit; a one-to-one chat offers blocking and restricting, or
 * unblocking, as "is_block" says (neither when it is absent). Clearing is always offered, also
 * before the conversation has loaded.
 */
export function chatMenu(header: UserHeaderEntity | null | undefined): ChatMenuValue[] {
  if (!header) return [ChatMenuValue.clearChat];
  const group = header.type === 'group';
  const menu: ChatMenuValue[] = [];
  if (group) menu.push(ChatMenuValue.groupInfo);
  menu.push(ChatMenuValue.clearChat);
  if (group && header.isAdmin === true) menu.push(ChatMenuValue.deleteGroup);
  if (group && header.isAdmin === false && header.isLeft === false) menu.push(ChatMenuValue.exitGroup);
  if (!group && header.isBlock === false) menu.push(ChatMenuValue.block);
  if (!group && header.isBlock === true) menu.push(ChatMenuValue.unblock);
  if (!group && header.isBlock === false) menu.push(ChatMenuValue.restrict);
  return menu;
}

/** The chat id the conversation page on top was opened with. */
function routeChatId(): number | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.individualChatScreen) return null;
  const id = argumentsOf<unknown>(route.params);
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
}

type LoadOptions = { isPull?: boolean; chatId?: number; sent?: ChatsReply };

/**
 * One conversation page: its messages by day, kept fresh by the user's realtime channel, sending,
 * previews of site links and pay requests, paying, and the menu's requests. Each page of the route
 * has a controller of its own, so a conversation opened over another one keeps its own id.
 */
export class IndividualChatScreenController {
  /** The open conversation's id; none until a conversation has been opened. */
  id: number | null = null;
  chatData: ChatDataEntity | null = null;
  /**
   * The day groups, newest day first, and a failed or refused opening: the page shows it with a
   * retry instead of its loading view (it draws no loader of its own).
   */
  readonly list = new ListState<DataMessage>();
  messageText = '';
  isSending = false;
  isLeavingGroup = false;
  readonly messageController = new TextController();

  private unsubscribe: (() => void) | null = null;
  private readonly loads = new LatestLoad();
  private readonly getChatsUseCase = find(GetChatsUseCase);
  private readonly sendMessageUseCase = find(SendMessageUseCase);
  private readonly linkLoadingUseCase = find(LinkLoadingUseCase);
  private readonly clearChatUseCase = find(ClearChatUseCase);
  private readonly leaveGroupUseCase = find(LeaveGroupUseCase);
  private readonly blockUserUseCase = find(BlockUserUseCase);
  private readonly unBlockUserUseCase = find(UnBlockUserUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<
      IndividualChatScreenController,
      | 'unsubscribe'
      | 'loads'
      | 'getChatsUseCase'
      | 'sendMessageUseCase'
      | 'linkLoadingUseCase'
      | 'clearChatUseCase'
      | 'leaveGroupUseCase'
      | 'blockUserUseCase'
      | 'unBlockUserUseCase'
      | 'session'
    >(this, {
      list: false,
      chatData: observableRef,
      messageController: false,
      unsubscribe: false,
      loads: false,
      getChatsUseCase: false,
      sendMessageUseCase: false,
      linkLoadingUseCase: false,
      clearChatUseCase: false,
      leaveGroupUseCase: false,
      blockUserUseCase: false,
      unBlockUserUseCase: false,
      session: false,
    });
  }

  get messages(): readonly DataMessage[] {
    return this.list.rows;
  }

  get appError(): AppError | null {
    return this.list.error;
  }

  get user(): UserEntity | null {
    return this.list.user;
  }

  get header(): UserHeaderEntity | null {
    return this.chatData?.userHeader ?? null;
  }

  get isGroup(): boolean {
    return this.header?.type === 'group';
  }

  /** A group the user is no longer a member of ("is_left" true or absent): no input bar. */
  get hasLeftGroup(): boolean {
    return this.isGroup && this.header?.isLeft !== false;
  }

  /** The page is gone: no reply changes it any more, and the channel is let go. */
  onClose(): void {
    this.loads.stop();
    this.stopListening();
    this.messageController.clear();
  }

  /**
   * Opens the conversation the page was opened with (or `chatId`), or reloads it (`isPull`: the
   * conversation stays on the page until the reply replaces it). A pull before any opening does
   * nothing: there is no conversation to ask for. An opening may bring `sent`, the reply to its
   * request when the opener already sent it for `chatId` (the inbox does, at the tap).
   */
  async getData(options: LoadOptions | number = {}): Promise<void> {
    const { isPull = false, chatId, sent } = typeof options === 'number' ? { chatId: options } : options;
    if (!isPull) {
      const id = chatId ?? routeChatId();
      runInAction(() => {
        this.id = id;
        this.chatData = null;
        // Another conversation, or this one opened afresh: it starts from no messages.
        this.list.began(false, { anotherQuestion: true });
        this.list.settled();
        this.messageText = '';
        this.messageController.clear();
      });
      if (id === null) {
        runInAction(() => this.list.failed(new AppError(AppErrorType.api), false));
        return;
      }
      void this.refreshFn();
    }
    const id = this.id;
    if (id === null) return;
    const call = (params: TokenParams) => (isPull ? undefined : sent) ?? this.getChatsUseCase.call(new ChatsParams(params.token, id));
    // The conversation's failure is its error view only while there is none to show; otherwise it is told.
    // A reply without a conversation changes nothing.
    await loadList(this.list, { loads: this.loads, session: this.session, call }, this.chatData !== null, ({ data }) => (data === null ? this.list.rows : [...data.messages].reverse()), {
      accepted: ({ data }) => {
        if (data !== null) this.chatData = data;
      },
      refused: (reply) => {
        showServerMessage(reply);
        if (this.chatData === null) this.list.failed(new AppError(AppErrorType.api), false);
      },
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Listens on the user's channel: any message there reloads the conversation. */
  async refreshFn(): Promise<void> {
    const user = await this.session.getUser();
    runInAction(() => (this.list.user = user));
    this.stopListening();
    if (!user) return;
    this.unsubscribe = subscribeToChannel(String(user.userId), () => void this.pullRefresh());
  }

  /** Lets go of the user's channel (back navigation, leaving the page, a new subscription). */
  stopListening(): void {
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = null;
    try {
      unsubscribe?.();
    } catch (error) {
      consoleLog(error);
    }
  }

  /** Back navigation: the channel goes, and the inbox and the home header counts reload. */
  leave(): void {
    this.stopListening();
    askController(MessagesScreenControllerKey, (inbox) => inbox.pullRefresh());
    void registeredHomeFeed()?.getHeaderCount({ isPull: true });
  }

  setMessageText(text: string): void {
    this.messageText = text;
    this.messageController.setText(text);
  }

  /**
   * Sends `chat` into `chatId`, or the input's trimmed text into the open conversation (blank input
   * sends nothing). Success empties the input and reloads; a failure keeps what was typed.
   */
  async sendMessage({ chat, chatId }: { chat?: string; chatId?: number } = {}): Promise<void> {
    const target = chatId ?? this.id;
    const body = chat ?? this.messageController.text.trim();
    if (target === null || body.trim() === '' || (chat === undefined && this.isSending)) return;
    runInAction(() => (this.isSending = true));
    const user = await this.session.getUser();
    runInAction(() => (this.list.user = user));
    const result = await this.sendMessageUseCase.call(new SendMessageParams(target, body, user?.token ?? ''));
    runInAction(() => {
      foldReply(result, {
        accepted: () => {
          if (chat === undefined) {
            this.messageController.clear();
            this.messageText = '';
          }
          if (target === this.id) void this.pullRefresh();
        },
        refused: (reply) => showServerMessage(reply),
      });
      this.isSending = false;
    });
  }

  /** Loads a message's link or pay preview once; a failure or refusal leaves the message plain. */
  async loadExternalLink(message: MessageEntity): Promise<void> {
    if (message.isLinkLoaded) return;
    const request = previewRequest(message);
    if (request === null) return;
    const token = this.user?.token ?? (await this.session.getUser())?.token ?? '';
    const result = await this.linkLoadingUseCase.call(new LinkLoadingParams(token, request.slug, request.type));
    if (!result.ok || result.value.status !== 1) return;
    const preview = result.value.data;
    runInAction(() => {
      message.linkImage = preview?.image ?? null;
      message.linkDescription = preview?.description ?? null;
      message.isLinkLoaded = true;
      if (request.type === 'Pay') message.amount = preview?.amount ?? null;
    });
  }

  /** The pay card: the order's pay page in this conversation's place. */
  payRequest(message: MessageEntity): void {
    const orderId = payOrderId(message.body);
    if (!isPayableOrderId(orderId)) {
      showMessage(currentTexts().chatPayUnavailable, { isError: true });
      return;
    }
    this.stopListening();
    openStoreOrderPayment(orderId, this.user?.token ?? '');
  }

  /** A tap on a message opens what its first site link names; anything else does nothing. */
  followLink(message: MessageEntity): void {
    const path = siteLinkPath(message.body);
    if (path === null) return;
    try {
      handleLinks(path);
    } catch (error) {
      consoleLog(error);
    }
  }

  /** "Clear Chat": at once, without asking; the conversation reloads when it went through. */
  async clearChat(): Promise<void> {
    if (this.id === null) return;
    const user = await this.session.getUser();
    const result = await this.clearChatUseCase.call(new ChatsParams(user?.token ?? '', this.id));
    if (!result.ok) return handleError(result.error);
    showServerMessage(result.value);
    if (result.value.status === 1) void this.pullRefresh();
  }

  /** Leaves the group (its admin's deletion sends the same); `onLeft` closes the dialog and the page. */
  async exitGroup(closeDialog: () => void): Promise<void> {
    if (this.id === null || this.isLeavingGroup) return;
    const page = Nav.topPageKey();
    runInAction(() => (this.isLeavingGroup = true));
    const user = await this.session.getUser();
    const result = await this.leaveGroupUseCase.call(new ChatsParams(user?.token ?? '', this.id));
    runInAction(() => (this.isLeavingGroup = false));
    foldReply(result, {
      accepted: (reply) => {
        askController(MessagesScreenControllerKey, (inbox) => inbox.pullRefresh());
        this.stopListening();
        // The dialog the exit was asked from, then this conversation, while it is still on top.
        closeDialog();
        Nav.closePage(page);
        showServerMessage(reply);
      },
      refused: (reply) => showServerMessage(reply),
    });
  }

  /** Blocks (or unblocks) the other user: the server's answer is shown, a failure is not; then a reload. */
  async block(unblock = false): Promise<void> {
    const header = this.header;
    if (!header) return;
    const user = await this.session.getUser();
    const params = new BlockUserParams(user?.token ?? '', String(header.id));
    const result = await (unblock ? this.unBlockUserUseCase : this.blockUserUseCase).call(params);
    if (result.ok) showServerMessage(result.value as Record<string, unknown>);
    void this.pullRefresh();
  }
}
