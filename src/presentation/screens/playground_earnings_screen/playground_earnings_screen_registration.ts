/*
 * Registers the earnings controller when imported, then passes the class on.
 */
import { registerControllers } from '@/di/register_controllers';
import { PlaygroundEarningsScreenController } from './playground_earnings_screen_controller';

registerControllers([PlaygroundEarningsScreenController]);

export { PlaygroundEarningsScreenController };
