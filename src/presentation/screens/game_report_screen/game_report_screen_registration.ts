/*
 * Registers the game report's controller as the module loads, then re-exports it.
 */
import { registerControllers } from '@/di/register_controllers';
import { GameReportScreenController } from './game_report_screen_controller';

registerControllers([GameReportScreenController]);

export { GameReportScreenController };
