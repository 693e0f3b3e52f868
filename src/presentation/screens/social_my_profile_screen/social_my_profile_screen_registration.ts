import { registry } from '@/di/registry';
import { registerControllers } from '@/di/register_controllers';
import { SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { SocialMyProfileScreenController } from './social_my_profile_screen_controller';

// The Profile tab's controller arrives with the tab's code; the tab shell, the sign-in pages, the
// photo sheet and the user posts page reach it through its key.
registerControllers([SocialMyProfileScreenController]);
registry.lazyPut(SocialMyProfileScreenControllerKey, () => registry.find(SocialMyProfileScreenController));

export { SocialMyProfileScreenController };
