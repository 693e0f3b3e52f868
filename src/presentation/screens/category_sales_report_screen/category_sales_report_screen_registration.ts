/*
 * Registers the report's controller on import and passes the class on to the screen.
 */
import { registerControllers } from '@/di/register_controllers';
import { CategorySalesReportScreenController } from './category_sales_report_screen_controller';

registerControllers([CategorySalesReportScreenController]);

export { CategorySalesReportScreenController };
