// What the "New story" page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { AddStoryScreenController } from './add_story_screen_controller';

registerControllers([AddStoryScreenController]);

export { AddStoryScreenController };
