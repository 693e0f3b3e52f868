/*
 * Importing this module registers the controller, and the re-export brings that registration
 * along.
 */
import { registerControllers } from '@/di/register_controllers';
import { CustomerSalesReportScreenController } from './customer_sales_report_screen_controller';

registerControllers([CustomerSalesReportScreenController]);

export { CustomerSalesReportScreenController };
