/*
 * Importing this module registers the report screen's controller and re-exports its class.
 */
import { registerControllers } from '@/di/register_controllers';
import { BookingsReportScreenController } from './bookings_report_screen_controller';

registerControllers([BookingsReportScreenController]);

export { BookingsReportScreenController };
