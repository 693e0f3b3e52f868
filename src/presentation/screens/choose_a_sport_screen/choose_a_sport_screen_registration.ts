// What the chooser registers, with its page: loaded (and registered) when the page first opens.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { ChooseASportScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { ChooseASportScreenController } from './choose_a_sport_screen_controller';

registerControllers([ChooseASportScreenController]);
registry.lazyPut(ChooseASportScreenControllerKey, () => registry.find(ChooseASportScreenController));

export { ChooseASportScreenController };
