// What the page registers, with its code: the controller, found by its class.
import { registerControllers } from '@/di/register_controllers';
import { VoiceCallScreenController } from './voice_call_screen_controller';

registerControllers([VoiceCallScreenController]);

export { VoiceCallScreenController };
