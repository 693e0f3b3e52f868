/*
 * Importing this module registers the venue report's controller, before the page looks it up.
 */
import { registerControllers } from '@/di/register_controllers';
import { PlaygroundReportScreenController } from './playground_report_screen_controller';

registerControllers([PlaygroundReportScreenController]);

export { PlaygroundReportScreenController };
