// What the conversation page registers, with the page's code. Each page of the route gets its
// own controller from the registry (a conversation opened over another keeps its own id), which
// closes with its page.
import { registerControllers } from '@/di/register_controllers';
import { ChatMenuValue, chatMenu, IndividualChatScreenController } from './individual_chat_screen_controller';

registerControllers([IndividualChatScreenController]);

export { IndividualChatScreenController, ChatMenuValue, chatMenu };
