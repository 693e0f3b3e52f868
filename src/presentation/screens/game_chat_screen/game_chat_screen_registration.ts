// What the game chat page registers. It is part of the page's code, so it loads (and registers)
// when a game chat first opens; each page of the route gets a controller of its own.
import { registerControllers } from '@/di/register_controllers';
import { GameChatScreenController } from './game_chat_screen_controller';

registerControllers([GameChatScreenController]);

export { GameChatScreenController };
