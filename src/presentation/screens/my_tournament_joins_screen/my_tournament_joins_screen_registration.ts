// The payment history's controller arrives with its page's code; the home menu starts it by its key.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { MyTournamentJoinsScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { MyTournamentJoinsScreenController } from './my_tournament_joins_screen_controller';

registerControllers([MyTournamentJoinsScreenController]);
registry.lazyPut(MyTournamentJoinsScreenControllerKey, () => registry.find(MyTournamentJoinsScreenController));

export { MyTournamentJoinsScreenController };
