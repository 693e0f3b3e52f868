// What the notifications page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; the bells and push messages ask it by its key.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { NotificationScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { NotificationScreenController } from './notification_screen_controller';

registerControllers([NotificationScreenController]);
registry.lazyPut(NotificationScreenControllerKey, () => registry.find(NotificationScreenController));

export { NotificationScreenController };
