// What the venue page registers, with its page: loaded (and registered) when the page first opens.
// Links, pins and other features reach its controller by the shared key.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { PlayGroundDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { PlayGroundDetailsScreenController } from './playground_details_screen_controller';

registerControllers([PlayGroundDetailsScreenController]);
registry.lazyPut(PlayGroundDetailsScreenControllerKey, () => registry.find(PlayGroundDetailsScreenController));

export { PlayGroundDetailsScreenController };
