/*
 * Registers the earnings controller on import, so the page can find it.
 */
import { registerControllers } from '@/di/register_controllers';
import { MyEarningsScreenController } from './my_earnings_screen_controller';

registerControllers([MyEarningsScreenController]);

export { MyEarningsScreenController };
