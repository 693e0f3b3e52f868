// What the inbox registers. It is part of the inbox's code, so it loads (and registers) when the
// inbox first opens or a "message this user" button is first used; what openers find under
// `MessagesScreenControllerKey` at start loads this code first.
import { registerControllers } from '@/di/register_controllers';
import { MessagesScreenController } from './messages_screen_controller';

registerControllers([MessagesScreenController]);

export { MessagesScreenController };
