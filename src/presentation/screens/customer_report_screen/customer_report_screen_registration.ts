/*
 * Registers the controller as a side effect of import, then re-exports the class.
 */
import { registerControllers } from '@/di/register_controllers';
import { CustomerReportScreenController } from './customer_report_screen_controller';

registerControllers([CustomerReportScreenController]);

export { CustomerReportScreenController };
