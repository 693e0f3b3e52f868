// The tax pages' controllers, registered with the pages' code.
import { registerControllers } from '@/di/register_controllers';
import { EditTaxController, TaxScreenController } from './tax_screen_controller';

registerControllers([TaxScreenController, EditTaxController]);

export { EditTaxController, TaxScreenController };
