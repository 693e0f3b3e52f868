// What the feedback form registers, with the page's code: the controller, and the key the home
// menu fills the e-mail by without holding its code.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { FeedBackScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { FeedBackScreenController } from './feedback_screen_controller';

registerControllers([FeedBackScreenController]);
registry.lazyPut(FeedBackScreenControllerKey, () => registry.find(FeedBackScreenController));

export { FeedBackScreenController };
