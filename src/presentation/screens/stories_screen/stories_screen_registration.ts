// What the story viewer registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { StoriesScreenControllerKey } from '@/presentation/screens/social_media_home_screen/home_screen_contracts';
import { StoriesScreenController } from './stories_screen_controller';

registerControllers([StoriesScreenController]);
// The Home tab starts the viewer by this key, without holding its code.
registry.lazyPut(StoriesScreenControllerKey, () => registry.find(StoriesScreenController));

export { StoriesScreenController };
