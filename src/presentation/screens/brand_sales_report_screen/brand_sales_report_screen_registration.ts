import { registerControllers } from '@/di/register_controllers';
import { BrandSalesReportScreenController } from './brand_sales_report_screen_controller';

registerControllers([BrandSalesReportScreenController]);

export { BrandSalesReportScreenController };
