// The tax pages' controllers, registered with the pages' code.
import { registerControllers } from '@/di/register_controllers';
import { EditTaxControllor, TaxScreenControllor } from './tax_screen_controller';

registerControllers([TaxScreenControllor, EditTaxControllor]);

export { EditTaxControllor, TaxScreenControllor };
