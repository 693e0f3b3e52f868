/*
 * Registers the sales report controller on import and passes its class on.
 */
import { registerControllers } from '@/di/register_controllers';
import { StoreSalesReportScreenController } from './store_sales_report_screen_controller';

registerControllers([StoreSalesReportScreenController]);

export { StoreSalesReportScreenController };
