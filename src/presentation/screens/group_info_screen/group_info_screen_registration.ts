// What the group info page registers. It is part of the page's code, so it loads (and registers)
// when the page first opens; a conversation's "Group info" reaches it through the start-up loader.
import { registerControllers } from '@/di/register_controllers';
import { GroupInfoScreenController } from './group_info_screen_controller';

registerControllers([GroupInfoScreenController]);

export { GroupInfoScreenController };
