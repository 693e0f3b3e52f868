// What the own stories page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { MyStoryManagementScreenController } from './my_story_management_screen_controller';

registerControllers([MyStoryManagementScreenController]);

export { MyStoryManagementScreenController };
