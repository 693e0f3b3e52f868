// What the venue search registers, with its page: loaded (and registered) when the page first opens.
import { registerControllers } from '@/di/register_controllers';
import { PlaygroundListScreenController } from './playground_list_screen_controller';

registerControllers([PlaygroundListScreenController]);

export { PlaygroundListScreenController };
