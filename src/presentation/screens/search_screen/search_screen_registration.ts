// What the search page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; the home header asks it by its key.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { SearchScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { SearchScreenController } from './search_screen_controller';

registerControllers([SearchScreenController]);
registry.lazyPut(SearchScreenControllerKey, () => registry.find(SearchScreenController));

export { SearchScreenController };
