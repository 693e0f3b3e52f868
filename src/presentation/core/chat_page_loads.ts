import { registry } from '@/di/registry';
import type { CreateChatOptions, Inbox } from '@/presentation/core/contracts/inbox';
import { MessagesScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { IndividualChatScreenControllerKey, type ScreenLoad } from '@/presentation/core/contracts/screen_targets';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';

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
    await liveInbox?.pullRefresh();
  }

  createChat(userId: string, options?: CreateChatOptions): Promise<void> {
    return inInbox((inbox) => inbox.createChat(userId, options));
  }
}

/** The inbox controller alive now, if any (one at a time: it belongs to one page). */
let liveInbox: Inbox | null = null;

class ConversationLoad implements ScreenLoad {
  getData(options?: { isPull?: boolean }): Promise<void> {
    return inPageWithFeatureCode(
      registry.topRoute,
      () => import('@/presentation/screens/individual_chat_screen/individual_chat_screen'),
      ({ IndividualChatScreenController }) => registry.find(IndividualChatScreenController).getData(options),
    );
  }
}

export function registerChatPageLoads(): void {
  registry.lazyPut(MessagesScreenControllerKey, () => new InboxLoad());
  registry.lazyPut(IndividualChatScreenControllerKey, () => new ConversationLoad());
}

/** An inbox controller tells when it starts and closes, so that pulls reach only a live one. */
export function inboxLives(inbox: Inbox, alive: boolean): void {
  if (alive) liveInbox = inbox;
  else if (liveInbox === inbox) liveInbox = null;
}
