// What the franchise form registers, with the form itself: the route table loads this when the
// form first opens, so neither is in the code that starts the app.
import { registerControllers } from '@/di/register_controllers';
import { FranchiseControllor } from './franchise_controllor';

registerControllers([FranchiseControllor]);

export { FranchiseForm } from './franchise_form';
