// The statistics page's controller arrives with its code; the rank rows start it by its key.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { PlayerStatusScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { PlayerStatusScreenController } from './player_status_screen_controller';

registerControllers([PlayerStatusScreenController]);
registry.lazyPut(PlayerStatusScreenControllerKey, () => registry.find(PlayerStatusScreenController));

export { PlayerStatusScreenController };
