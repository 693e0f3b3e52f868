// What the page registers, with its code: the controller, found by its class.
import { registerControllers } from '@/di/register_controllers';
import { LiveJoinRoomScreenController } from './live_join_room_screen_controller';

registerControllers([LiveJoinRoomScreenController]);

export { LiveJoinRoomScreenController };
