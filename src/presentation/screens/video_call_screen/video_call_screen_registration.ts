// What the page registers, with its code: the controller, found by its class.
import { registerControllers } from '@/di/register_controllers';
import { VideoCallScreenController } from './video_call_screen_controller';

registerControllers([VideoCallScreenController]);

export { VideoCallScreenController };
