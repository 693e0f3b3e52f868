import { registry } from '@/di/registry';
import type { CreateChatOptions, Inbox } from '@/presentation/core/contracts/inbox';
import { MessagesScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { IndividualChatScreenControllerKey, type ConversationScreenLoad, type ScreenLoad } from '@/presentation/core/contracts/screen_targets';
import { GroupInfoScreenControllerKey } from '@/presentation/core/contracts/conversation';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { liveInbox } from '@/presentation/core/live_inbox';

// What the chat's openers find at start under the inbox's and the conversation's keys: each call
// loads the page's code in the page on top (so the controller belongs to that page), then runs
// there. An opener that pushes a page and asks at once never misses the call while the code is
// still on its way.

const inboxCode = () => import('@/presentation/screens/messages_screen/messages_screen');

/** The inbox controller of the page on top, with the inbox's code loaded. */
function inInbox(use: (inbox: Inbox) => unknown): Promise<void> {
  return inPageWithFeatureCode(registry.topRoute, inboxCode, ({ MessagesScreenController }) => use(registry.find(MessagesScreenController)));
}

class InboxLoad implements Inbox {
  getData(options?: { isPull?: boolean }): Promise<void> {
    return inInbox((inbox) => inbox.getData(options));
  }

  /** Only a live inbox reloads: before any has been made there is nothing to pull. */
  async pullRefresh(): Promise<void> {
    await liveInbox()?.pullRefresh();
  }

  createChat(userId: string, options?: CreateChatOptions): Promise<void> {
    return inInbox((inbox) => inbox.createChat(userId, options));
  }
}


const conversationCode = () => import('@/presentation/screens/individual_chat_screen/individual_chat_screen');
type ConversationCode = Awaited<ReturnType<typeof conversationCode>>;

/** The conversation's code once it has arrived through this loader. */
let loadedConversation: ConversationCode | null = null;

/**
 * A new load opens the conversation of the page on top; a pull (after a call, a group edit)
 * reloads the conversation open now, if there is one, and never makes one.
 */
class ConversationLoad implements ConversationScreenLoad {
  getData(options?: Parameters<ConversationScreenLoad['getData']>[0]): Promise<void> {
    if (options?.isPull) return this.pullRefresh();
    return inPageWithFeatureCode(registry.topRoute, conversationCode, (code) => {
      loadedConversation = code;
      return registry.find(code.IndividualChatScreenController).getData(options);
    });
  }

  async pullRefresh(): Promise<void> {
    const code = loadedConversation;
    if (!code || !registry.isPrepared(code.IndividualChatScreenController)) return;
    await registry.find(code.IndividualChatScreenController).pullRefresh();
  }
}

/** A group's info page: loads its code in the page on top, then the group that page was opened with. */
class GroupInfoLoad implements ScreenLoad {
  getData(options?: { isPull?: boolean }): Promise<void> {
    return inPageWithFeatureCode(
      registry.topRoute,
      () => import('@/presentation/screens/group_info_screen/group_info_screen'),
      ({ GroupInfoScreenController }) => registry.find(GroupInfoScreenController).getData(options),
    );
  }
}

export function registerChatPageLoads(): void {
  registry.lazyPut(MessagesScreenControllerKey, () => new InboxLoad());
  registry.lazyPut(IndividualChatScreenControllerKey, () => new ConversationLoad());
  registry.lazyPut(GroupInfoScreenControllerKey, () => new GroupInfoLoad());
}

