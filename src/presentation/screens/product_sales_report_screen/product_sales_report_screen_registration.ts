/*
 * Registers the controller as a side effect of being imported, then hands on the class.
 */
import { registerControllers } from '@/di/register_controllers';
import { ProductSalesReportScreenController } from './product_sales_report_screen_controller';

registerControllers([ProductSalesReportScreenController]);

export { ProductSalesReportScreenController };
