// What the page registers, with its code: the controller, found by its class.
import { registerControllers } from '@/di/register_controllers';
import { LiveRoomScreenController } from './live_room_screen_controller';

registerControllers([LiveRoomScreenController]);

export { LiveRoomScreenController };
